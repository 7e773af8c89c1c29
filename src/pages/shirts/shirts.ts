import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';

@Component({
  selector: 'page-shirts',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './shirts.html',
})
export class ShirtsPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  shortPage(): Promise<void> {
    return this.modalCtrl.open('ShortPage');
  }

  filterPage(): Promise<void> {
    return this.modalCtrl.open('FilterPage');
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  itemdetailPage(): Promise<void> {
    return this.navCtrl.push('ItemdetailPage');
  }

  wishlistPage(): Promise<void> {
    return this.navCtrl.push('WishlistPage');
  }
}
