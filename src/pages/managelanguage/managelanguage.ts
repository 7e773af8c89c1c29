import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';
import { APP_CONFIG, LanguageEntry } from '../../config/app-config';
import { App } from '../../core/navigation/app-service';
import { DeviceStorage } from '../../core/platform/device-storage';
import { Events } from '../../core/platform/events';
import { StorageKeys } from '../../config/storage-keys';
import { PageHeader } from '../../shared/page-header/page-header';

@Component({
  selector: 'page-managelanguage',
  imports: [IonContent, IonIcon, IonRippleEffect, TranslatePipe, PageHeader],
  templateUrl: './managelanguage.html',
  styleUrl: './managelanguage.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagelanguagePage {
  /**
   * Has to stay above defaultLanguageCode, whose initialiser reads it, as fields are set in
   * written order. The language list needs at least one entry, or that initialiser throws.
   */
  readonly config = inject(APP_CONFIG);
  readonly events = inject(Events);
  readonly app = inject(App);
  /** The marked language; starts from the remembered one, else the first of the list. */
  readonly defaultLanguageCode = signal(this.config.availableLanguages[0].code);

  private readonly storage = inject(DeviceStorage);

  constructor() {
    addIcons({ globe });
    void this.storage.get(StorageKeys.KEY_DEFAULT_LANGUAGE).then((stored) => {
      // With nothing stored, the first language of the list stays marked.
      if (stored) this.defaultLanguageCode.set(stored);
    });
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  async languageConfirm(): Promise<void> {
    // Read once before the wait, so a tap during the save cannot make the published and the stored
    // code differ.
    const code = this.defaultLanguageCode();
    this.events.publish('language:selection', code);
    // Awaited before the move: if saving fails, the method rejects here and the home screen is not
    // opened.
    await this.storage.set(StorageKeys.KEY_DEFAULT_LANGUAGE, code);
    await this.app.getRootNav().setRoot('HomePage');
  }
}
