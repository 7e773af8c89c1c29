import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { CheckoutSteps } from '../../components/checkout-steps/checkout-steps';
import { PageHeader } from '../../components/page-header/page-header';
import { PriceTag } from '../../components/price-tag/price-tag';
import { CardType, amountPayable, cardTypes, sampleCard } from '../../data/checkout';

@Component({
  selector: 'page-payment',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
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
})
export class PaymentPage {
  readonly navCtrl = inject(NavCtrl);

  /** The card type last chosen in the select; unset until the user picks one. */
  readonly notifications = signal<CardType | undefined>(undefined);

  protected readonly cardTypes = cardTypes;
  /** Shown by the select while nothing has been chosen. */
  protected readonly preselected = cardTypes[0].value;
  protected readonly card = sampleCard;
  protected readonly amount = amountPayable;

  constructor() {
    addIcons({ calendar });
  }

  placedPage(): Promise<void> {
    return this.navCtrl.push('PlacedPage');
  }
}
