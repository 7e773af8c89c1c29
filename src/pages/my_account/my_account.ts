import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { ContentState } from '../../shared/content-state/content-state';
import { FitWords } from '../../shared/fit-words/fit-words';
import { AccountContent } from '../../core/content/account';
import { loadContent } from '../../core/content/load-content';
import type { AddressDraft, CardDraft } from '../../core/content/types';
import { Storefront } from '../storefront';
import { AccountForm, AccountFormFields } from './account-form';

export type AccountSection = 'profile' | 'card' | 'address';

/**
 * The type above is gone at run time, so select checks against this list. A section added to the
 * type alone still compiles, but select would ignore it until it is listed here too.
 */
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
    ContentState,
    FitWords,
  ],
  templateUrl: './my_account.html',
  styleUrl: './my_account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class My_accountPage extends Storefront {
  /** The section on show; the others are not rendered, so their edits are dropped. */
  readonly account = signal<AccountSection>('profile');

  private readonly content = inject(AccountContent);
  protected readonly details = loadContent(() => this.content.account());

  protected readonly cardForm = computed(() => {
    const draft = this.details.value()?.cardDraft;
    return draft && cardFields(draft);
  });
  protected readonly addressForm = computed(() => {
    const draft = this.details.value()?.addressDraft;
    return draft && addressFields(draft);
  });

  constructor() {
    super();
    addIcons({ locationOutline, chevronForward });
  }

  /**
   * Accepts unknown because a segment value may be a string, a number or undefined. The comparison
   * is strict: 'address' switches the section, while 'orders', an empty string, 3 or undefined
   * leave the current one in place. The casts only satisfy the compiler; the includes test is what
   * keeps other values out of the signal.
   */
  select(value: unknown): void {
    if (SECTIONS.includes(value as AccountSection)) this.account.set(value as AccountSection);
  }
}

function cardFields(draft: CardDraft): AccountFormFields {
  return {
    rows: [
      { label: 'card_type', value: draft.type, autocomplete: 'cc-type' },
      {
        label: 'card_number',
        value: draft.number,
        inputmode: 'numeric',
        autocomplete: 'cc-number',
      },
      { label: 'card_name', value: draft.nameOnCard, autocomplete: 'cc-name' },
    ],
    pair: [
      { label: 'Expiry Date', fixed: true, value: draft.expiry, autocomplete: 'cc-exp' },
      { label: 'CVV', fixed: true, value: draft.cvv, inputmode: 'numeric', autocomplete: 'cc-csc' },
    ],
    toggle: { label: 'save_card_details', checked: draft.saveDetails },
  };
}

function addressFields(draft: AddressDraft): AccountFormFields {
  return {
    rows: [
      { label: 'pin', value: draft.pincode, inputmode: 'numeric', autocomplete: 'postal-code' },
      { label: 'address', value: draft.address, autocomplete: 'street-address' },
      { label: 'phone', value: draft.phone, type: 'tel', autocomplete: 'tel' },
    ],
    pair: [
      { label: 'city', value: draft.city, autocomplete: 'address-level2' },
      { label: 'state', value: draft.state, autocomplete: 'address-level1' },
    ],
    toggle: { label: 'set_default_address', checked: draft.makeDefault },
  };
}
