import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalElement } from '../../core/ionic';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline, trendingUpOutline } from 'ionicons/icons';
import { SearchFieldName, searchInput } from '../../core/a11y/search-field-name';
import { TypedKeys } from '../../core/a11y/typed-keys';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { BackAction } from '../../shared/screen-parts/screen-parts';
import { ContentState } from '../../shared/content-state/content-state';
import { loadContent } from '../../core/content/load-content';
import { SearchContent } from '../../core/content/search';
import { CloseButton } from '../../shared/close-button/close-button';
import { FitPlaceholder } from '../../shared/fit-placeholder/fit-placeholder';

@Component({
  selector: 'page-search',
  imports: [
    FitPlaceholder,
    SearchFieldName,
    CloseButton,
    BackAction,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonIcon,
    TranslatePipe,
    ContentState,
  ],
  templateUrl: './search.html',
  styleUrl: './search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  readonly navCtrl = inject(NavCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  /** Results under the field; no search fills it yet. */
  readonly items: readonly string[] = [];

  private readonly content = inject(SearchContent);
  protected readonly suggestions = loadContent(() => this.content.suggestions());

  private readonly field = viewChild.required(IonSearchbar, { read: ElementRef });
  private readonly typedKeys = inject(TypedKeys);

  constructor() {
    addIcons({ timeOutline, trendingUpOutline });
    // The keyboard comes up once the modal has landed: the modal takes the focus
    // itself at the end of its entrance unless it is already inside. What was typed
    // meanwhile (into the launcher that opened this screen) goes into the field.
    inject(ModalElement).addEventListener('ionModalDidPresent', () => void this.takeFocus(), {
      once: true,
    });
  }

  private async takeFocus(): Promise<void> {
    this.typedKeys.deliverTo(await searchInput(this.field().nativeElement));
  }

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
