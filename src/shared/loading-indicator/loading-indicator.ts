import { DestroyRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The loading indicator of a screen: at most one at a time, hidden only while it
 * shows. Its texts are fixed English, so it runs left to right in every language.
 * Create it in a screen's field: it is hidden with its screen, never left over another.
 */
export class LoadingIndicator {
  /** The indicator last created; absent until the first `present`. */
  element?: HTMLIonLoadingElement;
  /** Whether `element` shows. */
  shown = false;

  constructor(private readonly loadingCtrl: LoadingController) {
    inject(DestroyRef).onDestroy(() => void this.dismiss());
  }

  async present(text: string): Promise<void> {
    this.shown = true;
    const loading = await this.loadingCtrl.create({
      message: text,
      htmlAttributes: { dir: 'ltr' },
    });
    // Hidden again while it was being made: it never shows.
    if (!this.shown) return;
    this.element = loading;
    await loading.present();
  }

  async dismiss(): Promise<void> {
    if (!this.shown) return;
    this.shown = false;
    await this.element?.dismiss();
  }
}
