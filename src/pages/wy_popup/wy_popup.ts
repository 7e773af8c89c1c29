import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { mailOpen } from 'ionicons/icons';
import { ModalCtrl, ViewCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { settings } from '../../app/settings';
import { CloseButton } from '../../components/close-button/close-button';
import { RemoteImage } from '../../components/remote-image/remote-image';
import { ScreenTitle } from '../../app/navigation/screen-parts';

/** The address pattern the promotion service expects. */
export const EMAIL_PATTERN =
  '^[_A-Za-z0-9-\\+]+(\\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\\.[A-Za-z0-9]+)*(\\.[A-Za-z]{2,})$';

@Component({
  selector: 'page-wy_popup',
  imports: [
    CloseButton,
    RemoteImage,
    IonContent,
    IonButton,
    IonIcon,
    ReactiveFormsModule,
    ScreenTitle,
  ],
  templateUrl: './wy_popup.html',
  styleUrl: './wy_popup.scss',
})
export class Wy_popupPage implements OnInit {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);
  readonly viewCtrl = inject(ViewCtrl);
  readonly formBuilder = inject(FormBuilder);
  readonly http = inject(HttpClient);
  readonly loadingCtrl = inject(LoadingController);
  readonly toastCtrl = inject(ToastController);

  subscribeForm!: FormGroup;
  loading?: HTMLIonLoadingElement;
  loadingShown?: boolean;

  readonly headerImage = settings.remoteImages.popupHeader;
  /** Set from the tap until the reply, so a second tap cannot send the address twice. */
  readonly sending = signal(false);

  constructor() {
    addIcons({ mailOpen });
  }

  ngOnInit(): void {
    this.subscribeForm = this.formBuilder.group({
      email_Id: [
        '',
        [Validators.maxLength(70), Validators.pattern(EMAIL_PATTERN), Validators.required],
      ],
    });
  }

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }

  async presentLoading(text: string): Promise<void> {
    this.loading = await this.loadingCtrl.create({ message: text, htmlAttributes: { dir: 'ltr' } });
    this.loadingShown = true;
    await this.loading.present();
  }

  async dismissLoading(): Promise<void> {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    await this.loading?.dismiss();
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
      await this.showToast('Please provide your Email.');
      return;
    }
    this.sending.set(true);
    await this.presentLoading('Sending...');
    const body = { email: this.subscribeForm.value.email_Id, source: 'vela_template_baziro' };
    this.http.post(`${settings.promotionServiceBase}/api/subscribe`, body).subscribe({
      next: async () => {
        await this.showToast('Submitted successfully.');
        const closing = this.dismiss();
        await this.dismissLoading();
        await closing;
      },
      error: async () => {
        this.sending.set(false);
        await this.dismissLoading();
      },
    });
  }
}
