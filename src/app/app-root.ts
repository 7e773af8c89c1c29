import { DOCUMENT } from '@angular/common';
import { Component, inject, signal, viewChild, AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from './ionic/nav';
import { TranslateService } from '@ngx-translate/core';
import { PhonenumberPage } from '../pages/phonenumber/phonenumber';
import { APP_CONFIG } from './app-config';
import { App } from './navigation/app-service';
import { ModalCtrl } from './navigation/modal-ctrl';
import { AppStack, NavCtrl } from './navigation/nav-ctrl';
import { AppPlatform } from './platform/app-platform';
import { BackButton } from './platform/back-button';
import { DeviceStorage } from './platform/device-storage';
import { Events } from './platform/events';
import { SplashScreen } from './platform/splash-screen';
import { StatusBar } from './platform/status-bar';
import { SystemBrowser } from './platform/system-browser';
import { settings } from './settings';
import type { MenuAction } from './side-menu/side-menu';
import { SideMenu } from './side-menu/side-menu';
import { StorageKeys } from './storage-keys';

export type MenuSide = 'left' | 'right';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonNav, AppStack, SideMenu],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
})
export class AppRoot implements AfterViewInit {
  readonly config = inject(APP_CONFIG);
  readonly platform = inject(AppPlatform);
  readonly statusBar = inject(StatusBar);
  readonly splashScreen = inject(SplashScreen);
  readonly inAppBrowser = inject(SystemBrowser);
  readonly translate = inject(TranslateService);
  /** Which of the two side-menu instances is present. */
  readonly rtlSide = signal<MenuSide>('left');
  /** Whether the side menu has begun to open once: its content is drawn from then on. */
  readonly menuOpened = signal(false);
  readonly rootPage = PhonenumberPage;

  private readonly stack = viewChild.required(AppStack);
  private readonly app = inject(App);
  private readonly modalCtrl = inject(ModalCtrl);
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(BackButton).install();
    void this.start(inject(DeviceStorage), inject(Events));
  }

  /** The root navigation stack. */
  get nav(): NavCtrl {
    return this.stack().navCtrl;
  }

  ngAfterViewInit(): void {
    this.app.registerRootNav(this.nav);
  }

  private async start(storage: DeviceStorage, events: Events): Promise<void> {
    const remembered = await storage.get(StorageKeys.KEY_DEFAULT_LANGUAGE);
    this.initializeApp(remembered || 'en');
    events.subscribe('language:selection', (code) => this.initializeApp(String(code)));
    if (this.config.demoMode) {
      // One-shot promotion timers: never cancelled, whatever the user does meanwhile.
      setTimeout(() => void this.modalCtrl.open('Wy_popupPage'), 15000);
      setTimeout(() => void this.change_language(), 1000);
    }
  }

  /** Loads and applies a language: the fallback at once, the rest once the platform is ready. */
  initializeApp(code: string): void {
    this.translate.setFallbackLang(code);
    void this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      this.translate.use(code);
      this.setDirectionAccordingly(code);
    });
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
    const known = this.config.availableLanguages.some((language) => language.code === code);
    this.document.documentElement.lang = known ? code : 'en';
  }

  getSideOfCurLang(): MenuSide {
    return this.platform.dir() === 'rtl' ? 'right' : 'left';
  }

  change_language(): Promise<void> {
    return this.nav.push('ManagelanguagePage');
  }

  /** Runs a side-menu action; the menu has already been asked to close. */
  onMenuAction(action: MenuAction): void {
    void this[action]();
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
