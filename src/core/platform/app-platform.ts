import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { TextDirection } from '../../config/app-config';

/**
 * The platform's ready signal, as Ionic gives it outside Cordova (Capacitor included):
 * once the document is parsed; and the page's text direction.
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly document = inject(DOCUMENT);
  private readonly whenReady = new Promise<string>((resolve) => {
    if (this.document.readyState !== 'loading') setTimeout(() => resolve('dom'));
    else this.document.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true });
  });

  /** Always settles asynchronously, also when the platform is ready already. */
  ready(): Promise<string> {
    return this.whenReady;
  }

  /** Writes the direction to the page's `dir` attribute, which Ionic's menu follows too. */
  setDir(dir: TextDirection): void {
    this.document.documentElement.dir = dir;
  }
}
