import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Layers } from '../navigation/layers';

/**
 * The platform's back action (Android's back button, the browser's back): closes the
 * open side menu; else acts exactly like the back arrow or close control of the
 * screen on top, by pressing it; else does nothing. Escape does the same for a modal.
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
      if (event.key === 'Escape' && !event.defaultPrevented) void this.closeModal();
    });
  }

  /** What the back action did: closed the menu, pressed a control, or nothing. */
  async goBack(): Promise<'menu' | 'pressed' | 'nothing'> {
    if (await this.menus.isOpen()) {
      await this.menus.close();
      return 'menu';
    }
    const stack = this.layers.topStack();
    return stack && (await stack.back()) ? 'pressed' : 'nothing';
  }

  /** Escape: the top modal's back action; the side menu closes on Escape by itself. */
  private async closeModal(): Promise<void> {
    if (!this.layers.modalOpen() || (await this.menus.isOpen())) return;
    await this.layers.topStack()?.back();
  }
}
