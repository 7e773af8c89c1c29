import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';

@Component({
  selector: 'page-verification',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader],
  templateUrl: './verification.html',
})
export class VerificationPage {
  readonly navCtrl = inject(NavCtrl);

  createaccountPage(): Promise<void> {
    return this.navCtrl.push('CreateaccountPage');
  }
}
