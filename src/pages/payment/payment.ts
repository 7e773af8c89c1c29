import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';

@Component({
  selector: 'page-payment',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader],
  templateUrl: './payment.html',
})
export class PaymentPage {
  readonly navCtrl = inject(NavCtrl);

  placedPage(): Promise<void> {
    return this.navCtrl.push('PlacedPage');
  }
}
