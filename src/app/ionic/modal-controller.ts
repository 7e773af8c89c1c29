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

  private loaded?: Promise<void>;

  /**
   * Fetches and defines the modal element; also ahead of the first modal. Kept once
   * done: importing a module already there still resolves a task later.
   */
  load(): Promise<void> {
    this.loaded ??= import('@ionic/core/components/ion-modal.js').then(
      ({ defineCustomElement }) => defineCustomElement(),
      (error: unknown) => {
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }
}
