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
import { NgTemplateOutlet } from '@angular/common';
import { IonNav } from '../core/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '../config/app-config';
import { Language, LANGUAGE_SELECTION } from '../core/i18n/language';
import type { ScreenName } from '../core/navigation/screen-names';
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
import firstScreenTexts from '../first-screen-texts.json';
import { MoveQueue } from '../core/navigation/move-queue';
import { LoadFailure } from '../shared/load-failure/load-failure';
import { ROOT_SCREEN } from './screens';
import type { MenuAction } from './side-menu/side-menu';
import { SideMenu } from './side-menu/side-menu';

/** The screens the side menu's entries set as root. */
const MENU_ROOTS: Readonly<Record<Exclude<MenuAction, 'developedBy'>, ScreenName>> = {
  homePage: 'HomePage',
  categoryPage: 'CategoryPage',
  myorder_1Page: 'Myorder_1Page',
  myorder_2Page: 'Myorder_2Page',
  my_accountPage: 'My_accountPage',
  wishlistPage: 'WishlistPage',
  helpPage: 'HelpPage',
  reviewPage: 'ReviewPage',
  phonenumberPage: 'PhonenumberPage',
  chooseLanguage: 'ManagelanguagePage',
};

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
    Language,
    BackButton,
    BrowserHistory,
    Focus,
    Events,
    App,
  ],
];

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonNav,
    AppStack,
    SideMenu,
    TranslatePipe,
    NgTemplateOutlet,
    LoadFailure,
  ],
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
  /**
   * The language, its texts and direction. The page's static first screen gives way
   * only once its texts are the set language's (`textsReady`), so no language flips on it.
   */
  protected readonly language = inject(Language);
  /** A screen whose code could not be had: the notice, with a retry. */
  protected readonly failedMove = inject(MoveQueue).failure;
  /** Its texts, bundled in every language: the network may be what failed. */
  protected readonly failureTexts = computed(
    () =>
      (firstScreenTexts as Record<string, typeof firstScreenTexts.en>)[
        this.language.shown() ?? 'en'
      ] ?? firstScreenTexts.en,
  );
  /** Which of the two side-menu instances is present: the menu is rebuilt on a change of side. */
  readonly rtlSide = this.language.menuSide;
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
  private rootShown!: () => void;
  /** Resolves once the root stack shows its first screen: it can be pushed onto from then on. */
  private readonly rootIn = new Promise<void>((shown) => (this.rootShown = shown));
  /** The root stack's first screen, given once the shell is drawn. */
  readonly rootPage = signal<Type<unknown> | undefined>(undefined);
  /** Whether the side menu is made: once the root stack's first screen is in, a task later. */
  readonly menuReady = signal(false);

  private readonly stack = viewChild(AppStack);
  private readonly app = inject(App);
  private readonly document = inject(DOCUMENT);
  private readonly modalCtrl = inject(ModalCtrl);
  protected readonly layers = inject(Layers);

  constructor() {
    inject(BackButton).install();
    inject(BrowserHistory).install();
    inject(Focus).install();
    void this.start(inject(Events));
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
      () => {
        // The language timer's push goes above the first screen, never before it is in.
        this.rootShown();
        setTimeout(() => this.menuReady.set(true));
      },
      { once: true },
    );
    setTimeout(() => this.rootPage.set(ROOT_SCREEN));
  }

  private async start(events: Events): Promise<void> {
    void this.initializeApp(await this.language.remembered());
    events.subscribe(LANGUAGE_SELECTION, (code) => void this.initializeApp(String(code)));
    if (this.config.demoMode) {
      // One-shot promotion timers: never cancelled, whatever the user does meanwhile.
      // They open their screen even while another opening is under way.
      setTimeout(() => void this.modalCtrl.open('Wy_popupPage', { queued: true }), 15000);
      setTimeout(() => void this.afterFirstScreen().then(() => this.change_language()), 1000);
    }
  }

  /**
   * Resolves once no tap that the page's static first screen took still waits to act on
   * the app's control: while the static screen holds it (`data-tapped`) or the hand-over
   * waits to replay it (`data-first-screen-tap` on <html>). On a slow start the language
   * screen would otherwise cover that control first, and the tap be lost.
   */
  private afterFirstScreen(): Promise<void> {
    const doc = this.document;
    const acted = () =>
      !doc.querySelector('#first-screen[data-tapped]') &&
      !doc.documentElement.hasAttribute('data-first-screen-tap');
    if (acted()) return Promise.resolve();
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!acted()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(doc.documentElement, { subtree: true, childList: true, attributes: true });
    });
  }

  /**
   * Loads and applies a language: its catalogue is fetched at once, the rest follows
   * once the platform is ready and the catalogue is there, so that the texts and the
   * direction change in the same frame. The language screen's Save runs it (through
   * the "language:selection" event) while the root stack is faded out.
   */
  async initializeApp(code: string): Promise<void> {
    this.language.set(code);
    const loaded = this.language.load();
    await this.platform.ready();
    this.statusBar.styleDefault();
    this.splashScreen.hide();
    await loaded;
    this.setDirectionAccordingly(code);
  }

  /** Shows the language: its texts, and its direction (only "ar" runs right to left). */
  setDirectionAccordingly(code: string): void {
    this.language.set(code);
    this.language.apply();
  }

  async change_language(): Promise<void> {
    await this.rootIn;
    return this.nav.push('ManagelanguagePage', { queued: true });
  }

  /**
   * Runs a side-menu action; the menu has already been asked to close. The menu may
   * show above the modal layer (opened from a screen on it): every modal closes first.
   */
  async onMenuAction(action: MenuAction): Promise<void> {
    if (action === 'developedBy') return this.developedBy();
    await this.layers.dismissAll();
    await this.nav.setRoot(MENU_ROOTS[action]);
  }

  protected onMenuOpening(): void {
    this.menuOpened.set(true);
    this.layers.menuMoving(true);
  }

  developedBy(): void {
    this.inAppBrowser.open(settings.makerSite);
  }
}
