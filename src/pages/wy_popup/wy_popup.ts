import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingController, ToastController } from '../../core/ionic';
import { timeout } from 'rxjs';
import { addIcons } from 'ionicons';
import { mailOpen } from 'ionicons/icons';
import { ModalCtrl, ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { settings } from '../../config/settings';
import { Language } from '../../core/i18n/language';
import { CloseButton } from '../../shared/close-button/close-button';
import { LoadingIndicator } from '../../shared/loading-indicator/loading-indicator';
import { RemoteImage } from '../../shared/remote-image/remote-image';
import { BackAction, ScreenTitle } from '../../shared/screen-parts/screen-parts';
import { FitPlaceholder } from '../../shared/fit-placeholder/fit-placeholder';

/** The address pattern the promotion service expects. */
export const EMAIL_PATTERN =
  '^[_A-Za-z0-9-\\+]+(\\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\\.[A-Za-z0-9]+)*(\\.[A-Za-z]{2,})$';

@Component({
  selector: 'page-wy_popup',
  imports: [
    FitPlaceholder,
    CloseButton,
    BackAction,
    RemoteImage,
    IonContent,
    IonRippleEffect,
    IonIcon,
    ReactiveFormsModule,
    ScreenTitle,
    TranslatePipe,
  ],
  templateUrl: './wy_popup.html',
  styleUrl: './wy_popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Wy_popupPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);
  readonly viewCtrl = inject(ViewCtrl);
  readonly formBuilder = inject(NonNullableFormBuilder);
  readonly http = inject(HttpClient);
  readonly loadingCtrl = inject(LoadingController);
  readonly toastCtrl = inject(ToastController);

  readonly subscribeForm = this.formBuilder.group({
    email_Id: [
      '',
      [Validators.maxLength(70), Validators.pattern(EMAIL_PATTERN), Validators.required],
    ],
  });
  /** The loading indicator and whether it shows. */
  readonly loading = new LoadingIndicator(this.loadingCtrl);

  readonly headerImage = settings.remoteImages.popupHeader;
  /** Set from the tap until the reply, so a second tap cannot send the address twice. */
  readonly sending = signal(false);
  /**
   * What went wrong with the last attempt, told beside the field until the address
   * changes: the toast is gone after 1.5 s and a failed request shows none.
   */
  readonly problem = signal<'invalid' | 'failed' | null>(null);
  /** The message is in the current language, inside the card's fixed English. */
  readonly language = inject(Language);

  constructor() {
    addIcons({ mailOpen });
    this.subscribeForm.controls.email_Id.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.problem.set(null));
  }

  /** The close icon, back and Escape; nothing while the address is being sent. */
  dismiss(): Promise<void> {
    if (this.sending()) return Promise.resolve();
    return this.viewCtrl.dismiss();
  }

  presentLoading(text: string): Promise<void> {
    return this.loading.present(text);
  }

  dismissLoading(): Promise<void> {
    return this.loading.dismiss();
  }

  async showToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      duration: 1500,
      position: 'bottom',
      // Fixed English text: keep its full stop at the end in right-to-left too.
      htmlAttributes: { dir: 'ltr' },
    });
    await toast.present();
  }

  async onSubscribe(): Promise<void> {
    if (this.sending()) return;
    if (!this.subscribeForm.valid) {
      this.problem.set('invalid');
      await this.showToast('Please provide your Email.');
      return;
    }
    this.problem.set(null);
    this.sending.set(true);
    await this.presentLoading('Sending...');
    const body = {
      email: this.subscribeForm.getRawValue().email_Id,
      source: 'vela_template_baziro',
    };
    // Any success status counts: the reply's body is taken as text and never read.
    // A service that does not answer in time counts as a failure.
    this.http
      .post(`${settings.promotionServiceBase}/api/subscribe`, body, { responseType: 'text' })
      .pipe(timeout(settings.requestTimeoutMs))
      .subscribe({
        next: async () => {
          await this.showToast('Submitted successfully.');
          // Whatever else moves meanwhile, the popup closes with its indicator.
          const closing = this.viewCtrl.dismiss({ queued: true });
          await this.dismissLoading();
          await closing;
        },
        error: async () => {
          this.sending.set(false);
          this.problem.set('failed');
          await this.dismissLoading();
        },
      });
  }
}
