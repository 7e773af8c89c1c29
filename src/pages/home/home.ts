import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../app/app-config';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { HeaderIcon } from '../../components/page-header/header-icon';
import { PageHeader } from '../../components/page-header/page-header';

@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './home.html',
})
export class HomePage {
  readonly config = inject(APP_CONFIG);
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  categoryPage(): Promise<void> {
    return this.navCtrl.push('CategoryPage');
  }

  wishlistPage(): Promise<void> {
    return this.navCtrl.push('WishlistPage');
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

  buyThisApp(): Promise<void> {
    return this.modalCtrl.open('BuyappalertPage');
  }
}
