import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';

@Component({
  selector: 'page-search',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './search.html',
})
export class SearchPage {
  readonly navCtrl = inject(NavCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
