import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { LatinValue } from '../../core/a11y/latin-value';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { addressDraft, cardDraft, profile, savedAddress, savedCards } from '../../data/account';
import { AccountForm, AccountFormFields } from './account-form';

export type AccountSection = 'profile' | 'card' | 'address';

const SECTIONS: readonly AccountSection[] = ['profile', 'card', 'address'];

@Component({
  selector: 'page-my_account',
  imports: [
    LatinValue,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
    AccountForm,
  ],
  templateUrl: './my_account.html',
  styleUrl: './my_account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class My_accountPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  /** The section on show; the others are not rendered, so their edits are dropped. */
  readonly account = signal<AccountSection>('profile');

  protected readonly profile = profile;
  protected readonly cards = savedCards;
  protected readonly address = savedAddress;

  protected readonly cardForm: AccountFormFields = {
    rows: [
      { label: 'card_type', value: cardDraft.type },
      { label: 'card_number', value: cardDraft.number, inputmode: 'numeric' },
      { label: 'card_name', value: cardDraft.nameOnCard },
    ],
    pair: [
      { label: 'Expiry Date', fixed: true, value: cardDraft.expiry },
      { label: 'CVV', fixed: true, value: cardDraft.cvv, inputmode: 'numeric' },
    ],
    toggle: { label: 'save_card_details', checked: cardDraft.saveDetails },
  };

  protected readonly addressForm: AccountFormFields = {
    rows: [
      { label: 'pin', value: addressDraft.pincode, inputmode: 'numeric' },
      { label: 'address', value: addressDraft.address },
      { label: 'phone', value: addressDraft.phone, type: 'tel' },
    ],
    pair: [
      { label: 'city', value: addressDraft.city },
      { label: 'state', value: addressDraft.state },
    ],
    toggle: { label: 'set_default_address', checked: addressDraft.makeDefault },
  };

  constructor() {
    addIcons({ locationOutline, chevronForward });
  }

  select(value: unknown): void {
    if (SECTIONS.includes(value as AccountSection)) this.account.set(value as AccountSection);
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
