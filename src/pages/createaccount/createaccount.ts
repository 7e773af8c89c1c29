/*
 * Shows the account form with sample sign-in data and moves on to the home screen. Nothing typed
 * is read or sent by this class: its one action is the push.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';
import { SignInRow } from '../../shared/sign-in-row/sign-in-row';
import { SIGN_IN_SAMPLES } from '../../data/sign-in';

@Component({
  selector: 'page-createaccount',
  imports: [IonContent, IonRippleEffect, IonIcon, TranslatePipe, PageHeader, SignInRow],
  templateUrl: './createaccount.html',
  styleUrl: './createaccount.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateaccountPage {
  readonly navCtrl = inject(NavCtrl);

  protected readonly samples = SIGN_IN_SAMPLES;

  /**
   * Registers the icon before the template is first drawn, so that an `ion-icon` can find it by
   * name.
   */
  constructor() {
    addIcons({ eyeOutline });
  }

  /**
   * A push, not a new root: this screen stays on the stack below the home screen.
   */
  homePage(): Promise<void> {
    return this.navCtrl.push('HomePage');
  }
}
