import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';

@Component({
  selector: 'page-itemdetail',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './itemdetail.html',
})
export class ItemdetailPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  shippiningPage(): Promise<void> {
    return this.navCtrl.push('ShippiningPage');
  }
}
