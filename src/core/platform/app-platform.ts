import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '../ionic/platform';

export type TextDirection = 'ltr' | 'rtl';

/** The platform's ready signal and the app's current text direction. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly document = inject(DOCUMENT);
  private readonly ionicPlatform = inject(Platform);
  private readonly direction = signal<TextDirection>(readDocumentDir(this.document));

  /** Always settles asynchronously, also when the platform is ready already. */
  ready(): Promise<unknown> {
    return this.ionicPlatform.ready();
  }

  /** The direction the app currently runs in. */
  dir(): TextDirection {
    return this.direction();
  }

  /** Sets the direction; only with updateDocument is it written to the page's dir attribute. */
  setDir(dir: TextDirection, updateDocument: boolean): void {
    this.direction.set(dir);
    if (updateDocument) this.document.documentElement.dir = dir;
  }
}

function readDocumentDir(document: Document): TextDirection {
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}
