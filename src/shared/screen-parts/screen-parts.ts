import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';

/**
 * A screen's back arrow or close control, and its action: `(appBackAction)="back()"`.
 * A tap runs the action, and so does the platform's back while the control shows on
 * the top screen of the top layer (it registers with its stack while it is drawn).
 */
@Directive({ selector: '[appBackAction]', host: { '(click)': 'appBackAction.emit()' } })
export class BackAction {
  readonly appBackAction = output<void>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const unregister = inject(NavCtrl, { optional: true })?.registerBack(element, () =>
      this.appBackAction.emit(),
    );
    inject(DestroyRef).onDestroy(() => unregister?.());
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
