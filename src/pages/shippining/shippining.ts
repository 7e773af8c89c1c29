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
import { ContentState } from '../../shared/content-state/content-state';
import { CheckoutContent } from '../../core/content/checkout';
import { loadContent } from '../../core/content/load-content';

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
    ContentState,
  ],
  templateUrl: './shippining.html',
  styleUrl: './shippining.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShippiningPage {
  readonly navCtrl = inject(NavCtrl);

  private readonly checkout = inject(CheckoutContent);
  protected readonly summary = loadContent(() => this.checkout.summary());

  constructor() {
    addIcons({ chevronForward, chevronDown, locationOutline });
  }

  paymentPage(): Promise<void> {
    return this.navCtrl.push('PaymentPage');
  }
}
