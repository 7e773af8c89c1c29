import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';

@Component({
  selector: 'page-myorder_2',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './myorder_2.html',
})
export class Myorder_2Page {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }
}
