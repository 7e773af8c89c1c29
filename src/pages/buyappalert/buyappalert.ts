import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp, storefront } from 'ionicons/icons';
import { ModalCtrl, ViewCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { SystemBrowser } from '../../app/platform/system-browser';
import { settings } from '../../app/settings';
import { CloseButton } from '../../components/close-button/close-button';
import { RemoteImage } from '../../components/remote-image/remote-image';
import { ScreenTitle } from '../../app/navigation/screen-parts';

@Component({
  selector: 'page-buyappalert',
  imports: [CloseButton, RemoteImage, IonContent, IonIcon, TranslatePipe, ScreenTitle],
  templateUrl: './buyappalert.html',
  styleUrl: './buyappalert.scss',
})
export class BuyappalertPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);
  readonly viewCtrl = inject(ViewCtrl);
  readonly inAppBrowser = inject(SystemBrowser);
  readonly http = inject(HttpClient);
  readonly loadingCtrl = inject(LoadingController);
  readonly translate = inject(TranslateService);

  loading?: HTMLIonLoadingElement;
  loadingShown?: boolean;

  readonly images = settings.remoteImages;

  constructor() {
    addIcons({ storefront, logoWhatsapp });
  }

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }

  onCodecanoyon(): void {
    this.inAppBrowser.open(settings.salesPage);
  }

  onwhatsapp(): void {
    const params = new HttpParams().set('product_name', 'Baziro').set('source', 'tavro_template');
    const headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The screen closes before the reply comes, so the handler keeps only the browser.
    const openLink = chatLinkOpener(this.inAppBrowser);
    this.http
      .get<unknown>(`${settings.promotionServiceBase}/whatsapp.php`, { params, headers })
      .subscribe({ next: openLink, error: () => undefined });
    void this.dismiss();
  }

  async presentLoading(text: string): Promise<void> {
    this.loading = await this.loadingCtrl.create({ message: text });
    this.loadingShown = true;
    await this.loading.present();
  }

  async dismissLoading(): Promise<void> {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    await this.loading?.dismiss();
  }
}

/** Opens the `link` of a contact-link reply; a reply without one opens nothing. */
function chatLinkOpener(browser: SystemBrowser): (reply: unknown) => void {
  return (reply) => {
    const link = (reply as { link?: unknown } | null)?.link;
    if (typeof link === 'string') browser.open(link);
  };
}
