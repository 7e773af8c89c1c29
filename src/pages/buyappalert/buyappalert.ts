import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl, ViewCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';

@Component({
  selector: 'page-buyappalert',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './buyappalert.html',
})
export class BuyappalertPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
