import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';

@Component({
  selector: 'page-my_account',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './my_account.html',
})
export class My_accountPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
