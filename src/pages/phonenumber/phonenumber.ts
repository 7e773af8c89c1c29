/*
 * Backs a sign-in screen with two ways on, to 'HomePage' or to 'PasswordPage', both pushed by name
 * through NavCtrl.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';

@Component({
  selector: 'page-phonenumber',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader],
  templateUrl: './phonenumber.html',
})
export class PhonenumberPage {
  readonly navCtrl = inject(NavCtrl);

  homePage(): Promise<void> {
    return this.navCtrl.push('HomePage');
  }

  /**
   * First of the chained steps: PasswordPage in turn pushes 'VerificationPage'.
   */
  passwordPage(): Promise<void> {
    return this.navCtrl.push('PasswordPage');
  }
}
