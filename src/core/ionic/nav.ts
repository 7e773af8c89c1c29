import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  inject,
  input,
  effect,
} from '@angular/core';
import type { NavComponent } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AppFrameworkDelegate } from './framework-delegate';

defineCustomElement();

/**
 * `ion-nav` with the app's own framework delegate, without the common code Ionic's
 * Angular wrapper pulls in. Stacks move through the element itself (see `NavCtrl`).
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonNav {
  readonly root = input<NavComponent>();
  readonly swipeGesture = input<boolean>();
  readonly animated = input<boolean>();

  private readonly el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    // Screens are attached as root views; nothing below this element is checked from here.
    inject(ChangeDetectorRef).detach();
    this.el.delegate = new AppFrameworkDelegate(inject(EnvironmentInjector), inject(Injector));
    effect(() => {
      const [root, swipeGesture, animated] = [this.root(), this.swipeGesture(), this.animated()];
      if (swipeGesture !== undefined) this.el.swipeGesture = swipeGesture;
      if (animated !== undefined) this.el.animated = animated;
      if (root !== undefined) this.el.root = root;
    });
  }
}
