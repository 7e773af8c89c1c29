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
    true,
  );

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await this.load();
    return modalController.create({ ...options, delegate: this.delegate });
  }

  private defined = false;

  /**
   * Fetches and defines the modal element; also ahead of the first modal. Not imported
   * again once defined: importing a module already there still resolves a task later.
   */
  async load(): Promise<void> {
    if (this.defined) return;
    const { defineCustomElement } = await import('@ionic/core/components/ion-modal.js');
    defineCustomElement();
    this.defined = true;
  }
}
