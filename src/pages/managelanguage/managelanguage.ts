import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';
import { APP_CONFIG, LanguageEntry } from '../../config/app-config';
import { Language } from '../../core/i18n/language';
import { App } from '../../core/navigation/app-service';
import { Events } from '../../core/platform/events';
import { PageHeader } from '../../shared/page-header/page-header';

@Component({
  selector: 'page-managelanguage',
  imports: [IonContent, IonIcon, IonRippleEffect, TranslatePipe, PageHeader],
  templateUrl: './managelanguage.html',
  styleUrl: './managelanguage.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagelanguagePage {
  readonly config = inject(APP_CONFIG);
  readonly events = inject(Events);
  readonly app = inject(App);
  private readonly language = inject(Language);
  /**
   * The marked language: the one set (the remembered code, kept as stored), else the
   * first of the list.
   */
  readonly defaultLanguageCode = signal(
    this.language.selected() || this.config.availableLanguages[0].code,
  );

  constructor() {
    addIcons({ globe });
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  /** Announces, remembers and shows the marked language, with the home screen as root. */
  languageConfirm(): Promise<void> {
    return this.language.choose(this.defaultLanguageCode(), 'HomePage');
  }
}
