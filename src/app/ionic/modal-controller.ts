import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { ModalOptions, modalController } from '@ionic/core/components';
import { AppFrameworkDelegate } from './framework-delegate';

/**
 * Ionic's modal controller with the app's framework delegate. The modal element's
 * code is fetched the first time a modal opens, not at start-up.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly delegate = new AppFrameworkDelegate(
    inject(EnvironmentInjector),
    inject(Injector),
  );

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await this.load();
    return modalController.create({ ...options, delegate: this.delegate });
  }

  /** Fetches and defines the modal element; also ahead of the first modal. */
  async load(): Promise<void> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-modal.js');
    defineCustomElement();
  }
}
