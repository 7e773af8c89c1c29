import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';

@Component({
  selector: 'page-short',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './short.html',
})
export class ShortPage {
  readonly navCtrl = inject(NavCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
