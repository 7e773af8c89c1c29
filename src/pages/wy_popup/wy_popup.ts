import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl, ViewCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';

@Component({
  selector: 'page-wy_popup',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './wy_popup.html',
})
export class Wy_popupPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
