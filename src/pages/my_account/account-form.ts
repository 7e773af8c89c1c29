import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LatinValue } from '../../core/a11y/latin-value';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import type { AutocompleteTypes } from '../../core/ionic';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { ValueWidth } from '../../shared/value-width/value-width';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

/** A preset entry of the form. */
export interface AccountField {
  /** Catalogue key of the label; with `fixed`, the label's own English text. */
  readonly label: string;
  readonly fixed?: true;
  readonly value: string;
  readonly type?: 'text' | 'tel';
  readonly inputmode?: 'numeric';
  /** The autofill token, so a phone can offer the user's own entry. */
  readonly autocomplete: AutocompleteTypes;
}

export interface AccountFormFields {
  /** Full-width rows: the label at the start, the value at the end. */
  readonly rows: readonly AccountField[];
  /** Two fields side by side, each with its label above. */
  readonly pair: readonly [AccountField, AccountField];
  /** The switch closing the form; its label is a catalogue key. */
  readonly toggle: { readonly label: string; readonly checked: boolean };
}

/**
 * The "add new" card of the account's cards and addresses: a head with a save link
 * that does nothing, the preset fields, a switch. Its host is the card itself
 * (`<section accountForm [fields]="...">`), so it sits among the other cards as one of them.
 */
@Component({
  selector: 'section[accountForm]',
  host: { class: 'card form' },
  imports: [LatinValue, ValueWidth, IonIcon, IonList, IonItem, IonInput, IonToggle, TranslatePipe],
  templateUrl: './account-form.html',
  styleUrl: './account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountForm {
  readonly fields = input.required<AccountFormFields>();

  constructor() {
    addIcons({ addCircleOutline });
  }
}
