import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  Type,
  untracked,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '../core/ionic/nav';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';
import { PhonenumberPage } from '../pages/phonenumber/phonenumber';
import { APP_CONFIG } from '../config/app-config';
import { catalogueCode } from '../core/i18n/catalogue-loader';
import { App } from '../core/navigation/app-service';
import { Focus } from '../core/navigation/focus';
import { Layers } from '../core/navigation/layers';
import { ModalCtrl } from '../core/navigation/modal-ctrl';
import { AppStack, NavCtrl } from '../core/navigation/nav-ctrl';
import { AppPlatform } from '../core/platform/app-platform';
import { BackButton } from '../core/platform/back-button';
import { BrowserHistory } from '../core/platform/browser-history';
import { DeviceStorage } from '../core/platform/device-storage';
import { Events } from '../core/platform/events';
import { SplashScreen } from '../core/platform/splash-screen';
import { StatusBar } from '../core/platform/status-bar';
import { SystemBrowser } from '../core/platform/system-browser';
import { settings } from '../config/settings';
import type { MenuAction } from './side-menu/side-menu';
import { SideMenu } from './side-menu/side-menu';
import { StorageKeys } from '../config/storage-keys';

export type MenuSide = 'left' | 'right';

/**
 * The services the root needs from its first moment, which start-up makes ahead of it,
 * a group per task: the texts' service alone (the bundled language's texts are compiled
 * as it is made), then the rest.
 */
export const ROOT_SERVICES: readonly (readonly Type<unknown>[])[] = [
  [TranslateService],
  [
    DeviceStorage,
    Layers,
    ModalCtrl,
    StatusBar,
    SplashScreen,
    SystemBrowser,
    AppPlatform,
    BackButton,
    BrowserHistory,
    Focus,
    Events,
    App,
  ],
];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonNav, AppStack, SideMenu, TranslatePipe],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  readonly config = inject(APP_CONFIG);
  readonly platform = inject(AppPlatform);
  readonly statusBar = inject(StatusBar);
  readonly splashScreen = inject(SplashScreen);
  readonly inAppBrowser = inject(SystemBrowser);
  readonly translate = inject(TranslateService);
  /** The catalogue the app is set to; unknown until the remembered language is read. */
  private readonly language = signal<string | null>(null);
  /** The language of the texts shown: English until the set language's catalogue is in. */
  protected readonly textLanguage = this.translate.currentLang;
  /**
   * Whether the texts shown are those of the set language: the page's static first
   * screen gives way only then (or after its longest wait), so no language flips on it.
   */
  protected readonly textsReady = computed(() => this.textLanguage() === this.language());
  /** Which of the two side-menu instances is present. */
  readonly rtlSide = signal<MenuSide>('left');
  /** Whether the side menu has begun to open once: its content is drawn from then on. */
  readonly menuOpened = signal(false);
  /**
   * Whether the shell is drawn: `ion-app` a task after the root, the root stack a task
   * after that, and the stack's first screen a task later still. Each is a long piece of
   * work of its own (the first Ionic element sets Ionic's runtime up), and none blocks
   * the page for as long apart.
   */
  protected readonly shellReady = signal(false);
  protected readonly stackReady = signal(false);
  private shellDrawn!: () => void;
  /** Resolves once the shell is drawn: the root stack can be asked from then on. */
  private readonly shell = new Promise<void>((drawn) => (this.shellDrawn = drawn));
  /** The root stack's first screen, given once the shell is drawn. */
  readonly rootPage = signal<typeof PhonenumberPage | undefined>(undefined);
  /** Whether the side menu is made: once the root stack's first screen is in, a task later. */
  readonly menuReady = signal(false);

  private readonly stack = viewChild(AppStack);
  private readonly app = inject(App);
  private readonly modalCtrl = inject(ModalCtrl);
  private readonly document = inject(DOCUMENT);
  protected readonly layers = inject(Layers);

  constructor() {
    inject(BackButton).install();
    inject(BrowserHistory).install();
    inject(Focus).install();
    void this.start(inject(DeviceStorage), inject(Events));
    setTimeout(() => {
      this.shellReady.set(true);
      setTimeout(() => this.stackReady.set(true));
    });
    effect(() => {
      const stack = this.stack();
      if (stack) untracked(() => this.setUpRootStack(stack.navCtrl));
    });
  }

  /** The root navigation stack. */
  get nav(): NavCtrl {
    const stack = this.stack();
    if (!stack) throw new Error('The root stack is not drawn yet');
    return stack.navCtrl;
  }

  /** The shell is drawn: its stack is the root one, and its first screen comes a task later. */
  private setUpRootStack(nav: NavCtrl): void {
    this.app.registerRootNav(nav);
    nav.element.addEventListener(
      'ionNavDidChange',
      () => setTimeout(() => this.menuReady.set(true)),
      { once: true },
    );
    setTimeout(() => this.rootPage.set(PhonenumberPage));
    this.shellDrawn();
  }

  private async start(storage: DeviceStorage, events: Events): Promise<void> {
    const remembered = await storage.get(StorageKeys.KEY_DEFAULT_LANGUAGE);
    void this.initializeApp(remembered || 'en');
    events.subscribe('language:selection', (code) => void this.changeLanguage(String(code)));
    if (this.config.demoMode) {
      // One-shot promotion timers: never cancelled, whatever the user does meanwhile.
      // They open their screen even while another opening is under way.
      setTimeout(() => void this.modalCtrl.open('Wy_popupPage', { queued: true }), 15000);
      setTimeout(() => void this.change_language(), 1000);
    }
  }

  /**
   * Loads and applies a language: the fallback at once, the rest once the platform is
   * ready and the catalogue is there, so that the texts and the direction change in
   * the same frame.
   */
  async initializeApp(code: string): Promise<void> {
    const catalogue = catalogueCode(code);
    this.language.set(catalogue);
    // Setting the fallback fetches the catalogue; the loader answers English on failure.
    const loaded = lastValueFrom(this.translate.setFallbackLang(catalogue), {
      defaultValue: undefined,
    }).catch(() => undefined);
    await this.platform.ready();
    this.statusBar.styleDefault();
    this.splashScreen.hide();
    await loaded;
    this.translate.use(catalogue);
    this.setDirectionAccordingly(code);
  }

  /**
   * A language chosen on the language screen: the root stack fades out, its texts and
   * direction change while nothing shows, and it fades in on the new root (which the
   * language screen sets meanwhile), so no screen is ever seen mirrored or half
   * translated.
   */
  changeLanguage(code: string): Promise<void> {
    return this.nav.whileHidden(() => this.initializeApp(code));
  }

  /** Only the exact code "ar" runs right-to-left. */
  setDirectionAccordingly(code: string): void {
    this.rtlSide.set('left');
    if (code === 'ar') {
      this.platform.setDir('ltr', false);
      this.platform.setDir('rtl', true);
      this.rtlSide.set('right');
    } else {
      this.platform.setDir('rtl', false);
      this.platform.setDir('ltr', true);
    }
    // The language of the texts shown: a code without a catalogue shows English.
    this.document.documentElement.lang = catalogueCode(code);
  }

  async change_language(): Promise<void> {
    await this.shell;
    return this.nav.push('ManagelanguagePage', { queued: true });
  }

  /**
   * Runs a side-menu action; the menu has already been asked to close. The menu may
   * show above the modal layer (opened from a screen on it): every modal closes first.
   */
  async onMenuAction(action: MenuAction): Promise<void> {
    if (action !== 'developedBy') await this.layers.dismissAll();
    await this[action]();
  }

  protected onMenuOpening(): void {
    this.menuOpened.set(true);
    this.layers.menuMoving(true);
  }

  homePage(): Promise<void> {
    return this.nav.setRoot('HomePage');
  }

  categoryPage(): Promise<void> {
    return this.nav.setRoot('CategoryPage');
  }

  myorder_1Page(): Promise<void> {
    return this.nav.setRoot('Myorder_1Page');
  }

  myorder_2Page(): Promise<void> {
    return this.nav.setRoot('Myorder_2Page');
  }

  my_accountPage(): Promise<void> {
    return this.nav.setRoot('My_accountPage');
  }

  wishlistPage(): Promise<void> {
    return this.nav.setRoot('WishlistPage');
  }

  helpPage(): Promise<void> {
    return this.nav.setRoot('HelpPage');
  }

  reviewPage(): Promise<void> {
    return this.nav.setRoot('ReviewPage');
  }

  phonenumberPage(): Promise<void> {
    return this.nav.setRoot('PhonenumberPage');
  }

  chooseLanguage(): Promise<void> {
    return this.nav.setRoot('ManagelanguagePage');
  }

  developedBy(): void {
    this.inAppBrowser.open(settings.makerSite);
  }
}
