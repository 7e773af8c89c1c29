import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { BackAction, ScreenTitle } from '../../shared/screen-parts/screen-parts';

/**
 * One radio choice: value identifies the order, while label is a translation key and not display
 * text.
 */
export interface SortOption {
  readonly value: string;
  /** Catalogue key of the label. */
  readonly label: string;
}

/**
 * Order counts: the first entry is the one selected at the start. Moving 'newest' to the top would
 * make it the default.
 */
export const SORT_OPTIONS: readonly SortOption[] = [
  { value: 'popularity', label: 'sort_by1' },
  { value: 'price_h_l', label: 'sort_by2' },
  { value: 'price_l_h', label: 'sort_by3' },
  { value: 'newest', label: 'sort_by4' },
];

@Component({
  selector: 'page-short',
  imports: [IonContent, IonIcon, IonRadioGroup, IonRadio, TranslatePipe, ScreenTitle, BackAction],
  templateUrl: './short.html',
  styleUrl: './short.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShortPage {
  readonly navCtrl = inject(NavCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  protected readonly options = SORT_OPTIONS;
  /**
   * Evaluates to 'popularity' with the present list.
   */
  protected readonly initial = SORT_OPTIONS[0].value;

  constructor() {
    addIcons({ chevronDown });
  }

  /**
   * Closes without handing a value to ViewCtrl, so the selected option is not part of this call.
   */
  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
