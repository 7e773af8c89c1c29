import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { finalize, timeout } from 'rxjs';
import { logoWhatsapp, storefront } from 'ionicons/icons';
import { ModalCtrl, ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { SystemBrowser } from '../../core/platform/system-browser';
import { settings } from '../../config/settings';
import { CloseButton } from '../../shared/close-button/close-button';
import { LoadingIndicator } from '../../shared/loading-indicator/loading-indicator';
import { RemoteImage } from '../../shared/remote-image/remote-image';
import { BackAction, ScreenTitle } from '../../shared/screen-parts/screen-parts';
import { FitWords } from '../../shared/fit-words/fit-words';

@Component({
  selector: 'page-buyappalert',
  imports: [
    CloseButton,
    BackAction,
    RemoteImage,
    IonContent,
    IonIcon,
    TranslatePipe,
    ScreenTitle,
    FitWords,
  ],
  templateUrl: './buyappalert.html',
  styleUrl: './buyappalert.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyappalertPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);
  readonly viewCtrl = inject(ViewCtrl);
  readonly inAppBrowser = inject(SystemBrowser);
  readonly http = inject(HttpClient);
  readonly loadingCtrl = inject(LoadingController);
  readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** The loading indicator and whether it shows; nothing on this screen shows it. */
  readonly loading = new LoadingIndicator(this.loadingCtrl);
  /** Set once the screen is on its way out: its controls act no more. */
  private leaving = false;

  readonly images = settings.remoteImages;

  constructor() {
    addIcons({ storefront, logoWhatsapp });
  }

  async dismiss(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.viewCtrl.dismiss();
    // Gone by now, unless the dismissal was ignored (another move ran): then it stays usable.
    this.leaving = false;
  }

  onCodecanoyon(): void {
    if (this.leaving) return;
    this.inAppBrowser.open(settings.salesPage);
  }

  onwhatsapp(): void {
    if (this.leaving) return;
    const params = new HttpParams().set('product_name', 'Baziro').set('source', 'tavro_template');
    const headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The screen closes before the reply comes, so the handler keeps only the browser
    // and whether the user is still where this screen left them.
    const browser = this.inAppBrowser;
    const stay = watchForLeaving(this.document);
    this.http
      .get<unknown>(`${settings.promotionServiceBase}/whatsapp.php`, { params, headers })
      .pipe(timeout(settings.requestTimeoutMs), finalize(stay.stop))
      .subscribe({
        next: (reply) => {
          if (stay.staying()) openChatLink(browser, reply);
        },
        error: () => undefined,
      });
    void this.dismiss();
  }

  presentLoading(text: string): Promise<void> {
    return this.loading.present(text);
  }

  dismissLoading(): Promise<void> {
    return this.loading.dismiss();
  }
}

/** Opens the `link` of a contact-link reply; a reply without one opens nothing. */
function openChatLink(browser: SystemBrowser, reply: unknown): void {
  const link = (reply as { link?: unknown } | null)?.link;
  if (typeof link === 'string') browser.open(link);
}

/**
 * Notices when the user leaves the screen they are on: a stack moving (a push, a
 * pop, a new root) or another modal opening. A browser window that opened after
 * that would open over a screen that never asked for it.
 */
function watchForLeaving(document: Document): { staying: () => boolean; stop: () => void } {
  let staying = true;
  const left = (): void => {
    staying = false;
    stop();
  };
  const stop = (): void => {
    for (const type of LEAVING_EVENTS) document.removeEventListener(type, left, true);
  };
  // Capture: the stacks' change events do not bubble.
  for (const type of LEAVING_EVENTS) document.addEventListener(type, left, true);
  return { staying: () => staying, stop };
}

const LEAVING_EVENTS = ['ionNavWillChange', 'ionModalWillPresent'];
