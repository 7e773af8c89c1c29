import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';

/**
 * A screen's back arrow or close control, and its action: `(appBackAction)="back()"`.
 * A tap runs the action. The control declares it to its stack as the screen's back
 * action, which the platform's back runs on the top screen of the top layer while
 * `backApplies` says so (always, unless given).
 */
@Directive({ selector: '[appBackAction]', host: { '(click)': 'tapped($event)' } })
export class BackAction {
  readonly appBackAction = output<void>();
  readonly backApplies = input<() => boolean | Promise<boolean>>(() => true);
  private readonly viewCtrl = inject(ViewCtrl, { optional: true });

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const unregister = inject(NavCtrl, { optional: true })?.registerBack(element, {
      action: () => this.appBackAction.emit(),
      applies: () => this.backApplies()(),
    });
    inject(DestroyRef).onDestroy(() => unregister?.());
  }

  /** The second tap of the double tap that opened a modal does not close it again. */
  protected tapped(event: MouseEvent): void {
    if (this.viewCtrl?.isSecondTap(event)) return;
    this.appBackAction.emit();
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
