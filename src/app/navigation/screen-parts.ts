import {
  DestroyRef,
  Directive,
  ElementRef,
  booleanAttribute,
  effect,
  inject,
  input,
} from '@angular/core';
import { ViewCtrl } from './modal-ctrl';
import { NavCtrl } from './nav-ctrl';

/**
 * A screen's back arrow or close control. It registers with its stack while it is
 * drawn; the platform's back action clicks it, the same path as a tap, while it is
 * visible on the top screen. `[appBackAction]="false"` leaves a control out.
 */
@Directive({ selector: '[appBackAction]' })
export class BackAction {
  readonly appBackAction = input(true, { transform: booleanAttribute });

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const navCtrl = inject(NavCtrl, { optional: true });
    effect((onCleanup) => {
      if (navCtrl && this.appBackAction()) onCleanup(navCtrl.registerBack(element));
    });
  }
}

/**
 * A screen's title: it takes the focus when its screen comes on top of its stack, and
 * names the dialog when the screen is shown on the modal layer.
 */
@Directive({ selector: '[appScreenTitle]' })
export class ScreenTitle {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const unregister = [
      inject(NavCtrl, { optional: true })?.registerTitle(element),
      inject(ViewCtrl, { optional: true })?.nameBy(element),
    ];
    inject(DestroyRef).onDestroy(() => unregister.forEach((done) => done?.()));
  }
}
