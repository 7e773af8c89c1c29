import { Injectable } from '@angular/core';
import { NavCtrl } from './nav-ctrl';

/** Reaches the root navigation stack from any screen, a modal's included. */
@Injectable({ providedIn: 'root' })
export class App {
  private rootNav?: NavCtrl;

  /** Called once by the root view when its stack exists. */
  registerRootNav(nav: NavCtrl): void {
    this.rootNav = nav;
  }

  getRootNav(): NavCtrl {
    if (!this.rootNav) throw new Error('The root stack is not built yet');
    return this.rootNav;
  }
}
