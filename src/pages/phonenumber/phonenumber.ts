import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';
import { SignInRow } from '../../shared/sign-in-row/sign-in-row';
import { SIGN_IN_SAMPLES } from '../../data/sign-in';

@Component({
  selector: 'page-phonenumber',
  imports: [IonContent, IonRippleEffect, TranslatePipe, PageHeader, SignInRow],
  templateUrl: './phonenumber.html',
  styleUrl: './phonenumber.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhonenumberPage {
  readonly navCtrl = inject(NavCtrl);

  protected readonly samples = SIGN_IN_SAMPLES;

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
