import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';
import { SignInRow } from '../../shared/sign-in-row/sign-in-row';
import { SIGN_IN_SAMPLES } from '../../data/sign-in';

@Component({
  selector: 'page-verification',
  imports: [IonContent, IonRippleEffect, TranslatePipe, PageHeader, SignInRow],
  templateUrl: './verification.html',
  styleUrl: './verification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  readonly navCtrl = inject(NavCtrl);

  /**
   * Shared with PasswordPage by reference, not copied.
   */
  protected readonly samples = SIGN_IN_SAMPLES;

  /**
   * Pushes without looking at any entered code; the page name is a plain string, so a renamed
   * target has to be changed here too.
   */
  createaccountPage(): Promise<void> {
    return this.navCtrl.push('CreateaccountPage');
  }
}
