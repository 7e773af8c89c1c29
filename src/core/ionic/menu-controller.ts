/*
 * Passes each call straight on to the one `menuController` that Ionic shares and returns its
 * promise, keeping no menu state here, so that it can be injected.
 */
import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** Ionic's menu controller, reached without `@ionic/angular`'s common code. */
@Injectable({ providedIn: 'root' })
export class MenuController {
  close(menuId?: string): Promise<boolean> {
    return menuController.close(menuId);
  }

  toggle(menuId?: string): Promise<boolean> {
    return menuController.toggle(menuId);
  }

  isOpen(menuId?: string): Promise<boolean> {
    return menuController.isOpen(menuId);
  }

  isAnimating(): Promise<boolean> {
    return menuController.isAnimating();
  }
}
