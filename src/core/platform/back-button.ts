import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { MenuController } from '../ionic/menu-controller';
import { Layers } from '../navigation/layers';

/**
 * What a back press did: an action of the top layer ran, or nothing did; `at-root`:
 * nothing could, for the root stack's screen shows no back arrow and nothing is above it.
 */
export type BackResult = 'acted' | 'nothing' | 'at-root';

/**
 * The platform's back action (Android's back button, the browser's back), on the top
 * layer only: an open drop-down list closes; a loading indicator holds it (nothing
 * happens); the open side menu closes; else the back arrow or close control that the
 * top screen shows runs its action, the same one as a tap. Escape does the same, but
 * never pops a screen of the root stack, and leaves a drop-down list to Ionic, which
 * closes it on Escape itself. With nothing left to go back to, Android's back button
 * sends the app to the background, as the platform's own root screens do, its state kept
 * for its return.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly document = inject(DOCUMENT);
  private readonly menus = inject(MenuController);
  private readonly layers = inject(Layers);

  install(): void {
    if (Capacitor.isNativePlatform()) {
      CapacitorApp.addListener('backButton', () => void this.onBackButton()).catch(() => undefined);
    }
    this.document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) void this.onEscape();
    });
  }

  async goBack(): Promise<BackResult> {
    const top = this.layers.top();
    switch (top.kind) {
      case 'overlay':
        // A list closes as a tap beside it would; a loading indicator stays.
        if (top.overlay.backdropDismiss) await top.overlay.dismiss(undefined, 'backdrop');
        return 'nothing';
      case 'menu':
        return (await this.closeMenu()) ? 'acted' : 'nothing';
      case 'stack':
        if (await top.stack?.back()) return 'acted';
        return top.stack && !top.modal && !this.layers.busy ? 'at-root' : 'nothing';
    }
  }

  private async onBackButton(): Promise<void> {
    if ((await this.goBack()) === 'at-root') {
      await CapacitorApp.minimizeApp().catch(() => undefined);
    }
  }

  private async onEscape(): Promise<void> {
    const top = this.layers.top();
    if (top.kind === 'menu') await this.closeMenu();
    else if (top.kind === 'stack' && top.modal) await top.stack?.back();
  }

  /**
   * Closes the side menu if it shows; false if it is closed. A menu still sliding open
   * closes once it is open (Ionic ignores a close during its animation).
   */
  private async closeMenu(): Promise<boolean> {
    const [open, moving] = await Promise.all([this.menus.isOpen(), this.menus.isAnimating()]);
    if (!open && !moving) return false;
    if (!open) {
      await new Promise((done) =>
        this.document.addEventListener('ionDidOpen', done, { once: true }),
      );
    }
    if (!open || !moving) await this.menus.close();
    return true;
  }
}
