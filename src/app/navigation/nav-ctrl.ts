import { Directive, inject } from '@angular/core';
import { IonNav } from '../ionic/nav';
import { ScreenName, loadScreen } from './screens';

/** One navigation stack: the root stack, or the stack of one modal. */
export class NavCtrl {
  constructor(private readonly nav: IonNav) {}

  /** Places a new instance of the screen on top; the caller stays alive beneath it. */
  async push(screen: ScreenName): Promise<void> {
    const component = await loadScreen(screen);
    await this.nav.push(component);
  }

  /** Discards every screen of the stack and makes a new instance of this one its only screen. */
  async setRoot(screen: ScreenName): Promise<void> {
    const component = await loadScreen(screen);
    await this.nav.setRoot(component);
  }

  /** Removes the top screen. */
  async pop(): Promise<void> {
    await this.nav.pop();
  }

  canGoBack(): Promise<boolean> {
    return this.nav.canGoBack();
  }
}

/**
 * Marks an ion-nav as a stack of the app and hands every screen shown in it the
 * `NavCtrl` of that stack (the nearest one: a modal's own, inside a modal).
 */
@Directive({
  selector: 'ion-nav[appStack]',
  providers: [{ provide: NavCtrl, useFactory: () => inject(AppStack).navCtrl }],
})
export class AppStack {
  readonly navCtrl = new NavCtrl(inject(IonNav));
}
