import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';

@Component({
  selector: 'page-password',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader],
  templateUrl: './password.html',
})
export class PasswordPage {
  readonly navCtrl = inject(NavCtrl);

  /**
   * Moves on unconditionally: no entered value is read or checked here before the push.
   */
  verificationPage(): Promise<void> {
    return this.navCtrl.push('VerificationPage');
  }
}
