import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';

@Component({
  selector: 'page-cart',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './cart.html',
})
export class CartPage {
  readonly navCtrl = inject(NavCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
