import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { VALUE_MARK } from '../../core/i18n/message-format';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';
import { SignInRow } from '../../shared/sign-in-row/sign-in-row';
import { loadContent } from '../../core/content/load-content';
import { SignInContent } from '../../core/content/sign-in';

@Component({
  selector: 'page-verification',
  imports: [IonContent, IonRippleEffect, TranslatePipe, PageHeader, SignInRow],
  templateUrl: './verification.html',
  styleUrl: './verification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  readonly navCtrl = inject(NavCtrl);

  private readonly signIn = inject(SignInContent);
  /** The fields' preset values; a field stays empty while they load or if they fail. */
  protected readonly samples = loadContent(() => this.signIn.samples());
  /** Where the time goes in "1:32 min left": it is drawn bold, in an element of its own. */
  protected readonly mark = VALUE_MARK;

  createaccountPage(): Promise<void> {
    return this.navCtrl.push('CreateaccountPage');
  }
}
