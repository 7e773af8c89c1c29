import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The platform's ready signal, as Ionic's Angular `Platform` gives it outside Cordova
 * (Capacitor included): once the document is parsed.
 */
@Injectable({ providedIn: 'root' })
export class Platform {
  private readonly document = inject(DOCUMENT);
  private readonly whenReady = new Promise<string>((resolve) => {
    if (this.document.readyState !== 'loading') setTimeout(() => resolve('dom'));
    else this.document.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true });
  });

  /** Always settles asynchronously, also when the document is ready already. */
  ready(): Promise<string> {
    return this.whenReady;
  }
}
