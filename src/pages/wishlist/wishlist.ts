import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';

@Component({
  selector: 'page-wishlist',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './wishlist.html',
})
export class WishlistPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
