import { Component, Injectable, Type, inject, input } from '@angular/core';
import { ModalElement } from '../ionic/framework-delegate';
import { IonNav } from '../ionic/nav';
import { ModalController } from '../ionic/modal-controller';
import { AppStack } from './nav-ctrl';
import { ScreenName, loadScreen, modalLook } from './screens';

/** The handle of the modal a screen is shown in; `dismiss` closes exactly that modal. */
export class ViewCtrl {
  constructor(private readonly modal: HTMLIonModalElement) {}

  async dismiss(): Promise<void> {
    await this.modal.dismiss();
  }
}

/**
 * The content of every modal: a stack of its own, so that a screen pushed from a
 * screen shown as a modal stays inside that modal.
 */
@Component({
  selector: 'app-modal-stack',
  imports: [IonNav, AppStack],
  providers: [{ provide: ViewCtrl, useFactory: () => new ViewCtrl(inject(ModalElement)) }],
  template: `<ion-nav appStack [root]="root()" [swipeGesture]="false" />`,
})
export class ModalStack {
  readonly root = input.required<Type<unknown>>();
}

/** Opens screens on the modal layer, above every stack and the side menu. */
@Injectable({ providedIn: 'root' })
export class ModalCtrl {
  private readonly modals = inject(ModalController);

  async open(screen: ScreenName): Promise<void> {
    const root = await loadScreen(screen);
    const look = modalLook(screen);
    const modal = await this.modals.create({
      component: ModalStack,
      componentProps: { root },
      cssClass: `app-modal app-modal--${look}`,
      showBackdrop: look === 'page',
      backdropDismiss: false,
    });
    await modal.present();
  }
}
