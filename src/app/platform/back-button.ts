import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { MenuController } from '../ionic/menu-controller';
import { Layers } from '../navigation/layers';

/**
 * The platform's back action (Android's back button, the browser's back): closes the
 * open side menu; else acts exactly like the back arrow or close control of the
 * screen on top, by pressing it; else does nothing. Escape does the same, but never
 * pops a screen of the root stack.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly document = inject(DOCUMENT);
  private readonly menus = inject(MenuController);
  private readonly layers = inject(Layers);

  install(): void {
    if (Capacitor.isNativePlatform()) {
      CapacitorApp.addListener('backButton', () => void this.goBack()).catch(() => undefined);
    }
    this.document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) void this.onEscape();
    });
  }

  /** What the back action did: closed the menu, pressed a control, or nothing. */
  async goBack(): Promise<'menu' | 'pressed' | 'nothing'> {
    if (await this.closeMenu()) return 'menu';
    const stack = this.layers.topStack();
    return stack && (await stack.back()) ? 'pressed' : 'nothing';
  }

  /** Escape: closes the side menu, else presses the top modal's back arrow or close control. */
  private async onEscape(): Promise<void> {
    if (!(await this.closeMenu()) && this.layers.modalOpen()) await this.layers.topStack()?.back();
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
