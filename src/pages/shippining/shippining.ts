import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, locationOutline } from 'ionicons/icons';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { CheckoutSteps } from '../../shared/checkout-steps/checkout-steps';
import { PageHeader } from '../../shared/page-header/page-header';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { deliveryAddress, orderItems, receiptLines } from '../../data/checkout';

@Component({
  selector: 'page-shippining',
  imports: [
    IonContent,
    IonRippleEffect,
    IonIcon,
    TranslatePipe,
    PageHeader,
    PriceTag,
    CheckoutSteps,
  ],
  templateUrl: './shippining.html',
  styleUrl: './shippining.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShippiningPage {
  readonly navCtrl = inject(NavCtrl);

  protected readonly address = deliveryAddress;
  protected readonly items = orderItems;
  /**
   * Displayed as supplied: nothing here recalculates these lines from the items, so the two have
   * to agree in the data module.
   */
  protected readonly receipt = receiptLines;

  constructor() {
    // Each key is the name ion-icon looks up; a key removed here must no longer be used in the
    // template.
    addIcons({ chevronForward, chevronDown, locationOutline });
  }

  paymentPage(): Promise<void> {
    return this.navCtrl.push('PaymentPage');
  }
}
