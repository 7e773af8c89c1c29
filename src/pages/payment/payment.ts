import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { LatinValue } from '../../core/a11y/latin-value';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { CheckoutSteps } from '../../shared/checkout-steps/checkout-steps';
import { PageHeader } from '../../shared/page-header/page-header';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { CardType, amountPayable, cardTypes, sampleCard } from '../../data/checkout';

@Component({
  selector: 'page-payment',
  imports: [
    LatinValue,
    IonContent,
    IonRippleEffect,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
    PageHeader,
    PriceTag,
    CheckoutSteps,
  ],
  templateUrl: './payment.html',
  styleUrl: './payment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage {
  readonly navCtrl = inject(NavCtrl);

  /** The card type last chosen in the select; unset until the user picks one. */
  readonly notifications = signal<CardType | undefined>(undefined);

  /**
   * Must hold at least one entry, because the preselected value is read from index 0 while the
   * page is being constructed; an empty list would throw there. Reordering the list also changes
   * which type is shown first.
   */
  protected readonly cardTypes = cardTypes;
  /** Shown by the select while nothing has been chosen. */
  protected readonly preselected = cardTypes[0].value;
  protected readonly card = sampleCard;
  protected readonly amount = amountPayable;

  constructor() {
    // Registered under its own name so that ion-icon can resolve it from the bundle.
    addIcons({ calendar });
  }

  /**
   * Passes neither the card type nor the amount along; the push carries the page name alone.
   */
  placedPage(): Promise<void> {
    return this.navCtrl.push('PlacedPage');
  }
}
