import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';

@Component({
  selector: 'page-shippining',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader],
  templateUrl: './shippining.html',
})
export class ShippiningPage {
  readonly navCtrl = inject(NavCtrl);

  paymentPage(): Promise<void> {
    return this.navCtrl.push('PaymentPage');
  }
}
