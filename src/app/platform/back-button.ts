import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { MenuController } from '../ionic/menu-controller';
import { ModalController } from '../ionic/modal-controller';

/**
 * The platform's back action (Android's back button): closes the open side menu;
 * else acts exactly like the back arrow or close control of the screen on top,
 * by pressing it; else does nothing. The app never exits through it.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly document = inject(DOCUMENT);
  private readonly menus = inject(MenuController);
  private readonly modals = inject(ModalController);

  install(): void {
    if (Capacitor.isNativePlatform()) {
      CapacitorApp.addListener('backButton', () => void this.goBack()).catch(() => undefined);
    }
  }

  async goBack(): Promise<void> {
    if (await this.menus.isOpen()) {
      await this.menus.close();
      return;
    }
    const layer: ParentNode = (await this.modals.getTop()) ?? this.document;
    const nav = layer.querySelector('ion-nav');
    const page = nav && lastPage(nav);
    if (!page) return;
    const control = [...page.querySelectorAll<HTMLElement>('[data-back-action]')].find((el) =>
      el.checkVisibility(),
    );
    control?.click();
  }
}

function lastPage(nav: Element): Element | undefined {
  const pages = [...nav.children].filter((el) => el.classList.contains('ion-page'));
  return pages.at(-1);
}
