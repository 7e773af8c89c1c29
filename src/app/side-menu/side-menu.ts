import { Component, inject, input, output } from '@angular/core';
import { IonContent, MenuController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The root view's actions that side-menu entries call. */
export type MenuAction =
  | 'homePage'
  | 'categoryPage'
  | 'myorder_1Page'
  | 'myorder_2Page'
  | 'my_accountPage'
  | 'wishlistPage'
  | 'helpPage'
  | 'reviewPage'
  | 'phonenumberPage'
  | 'chooseLanguage'
  | 'developedBy';

@Component({
  selector: 'app-side-menu',
  imports: [IonContent, TranslatePipe],
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
})
export class SideMenu {
  readonly demoMode = input.required<boolean>();
  /** Emitted after the menu has been asked to close, in the same tap. */
  readonly action = output<MenuAction>();

  private readonly menu = inject(MenuController);

  choose(action?: MenuAction): void {
    void this.menu.close();
    if (action) this.action.emit(action);
  }
}
