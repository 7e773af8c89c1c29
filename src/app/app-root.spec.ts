import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '../core/ionic/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { APP_CONFIG, AppConfig, appConfig } from '../config/app-config';
import { AppRoot } from './app-root';
import { ModalCtrl } from '../core/navigation/modal-ctrl';
import { Layers } from '../core/navigation/layers';
import { NavCtrl } from '../core/navigation/nav-ctrl';
import { BackButton } from '../core/platform/back-button';
import { BrowserHistory } from '../core/platform/browser-history';
import { DeviceStorage } from '../core/platform/device-storage';
import { Events } from '../core/platform/events';
import { SplashScreen } from '../core/platform/splash-screen';
import { StatusBar } from '../core/platform/status-bar';

/** Lets pending promise callbacks run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Setup {
  /**
   * Null stands for a device with no remembered language.
   */
  stored?: string | null;
  config?: Partial<AppConfig>;
  /**
   * A promise left pending holds back the status bar, splash and language steps; the default lets
   * them run at the next flush.
   */
  ready?: Promise<unknown>;
  /** The catalogue's arrival; at once when not given. */
  catalogue?: Subject<unknown>;
}

function setup({ stored = null, config = {}, ready = Promise.resolve(), catalogue }: Setup = {}) {
  const calls: string[] = [];
  const translate = {
    setFallbackLang: vi.fn((code: string) => {
      calls.push(`fallback:${code}`);
      // `of({})` emits and completes while being subscribed to, so nothing waits on it; a Subject
      // keeps the language step waiting until the test emits.
      return catalogue ?? of({});
    }),
    use: vi.fn((code: string) => calls.push(`use:${code}`)),
    currentLang: signal('en'),
  };
  const modalCtrl = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { ...appConfig, ...config } },
      { provide: TranslateService, useValue: translate },
      { provide: Platform, useValue: { ready: () => ready } },
      { provide: DeviceStorage, useValue: { get: vi.fn(async () => stored) } },
      { provide: StatusBar, useValue: { styleDefault: () => calls.push('statusBar') } },
      { provide: SplashScreen, useValue: { hide: () => calls.push('splash') } },
      { provide: ModalCtrl, useValue: modalCtrl },
      { provide: BackButton, useValue: { install: vi.fn() } },
      { provide: BrowserHistory, useValue: { install: vi.fn() } },
    ],
  });
  // The constructor injects its services, so it needs an injection context. No template is
  // rendered, which is why tests that reach `nav` replace its getter.
  const root = TestBed.runInInjectionContext(() => new AppRoot());
  // Set after construction, yet in time: the first call comes from a timer one second later.
  const changeLanguage = vi.spyOn(root, 'change_language').mockResolvedValue();
  return { root, calls, translate, modalCtrl, changeLanguage };
}

afterEach(() => {
  // Tests share one document: a direction left at rtl would fail those that expect ltr before the
  // ready signal.
  document.documentElement.dir = 'ltr';
  // Fake timers left on would stop `flush`, which waits on a real `setTimeout`.
  vi.useRealTimers();
});

describe('AppRoot start-up', () => {
  // The last two rows are names every plain object inherits: `'constructor' in {}` is true, so a
  // lookup that counted inherited keys would accept them.
  it.each([
    [null, 'en'],
    ['', 'en'],
    ['fr', 'fr'],
    // Only the shipped codes reach the translation service.
    ['xx', 'en'],
    ['__proto__', 'en'],
    ['constructor', 'en'],
  ])('takes the remembered language %j as %s', async (stored, expected) => {
    const { translate } = setup({ stored });
    await flush();
    expect(translate.setFallbackLang).toHaveBeenCalledWith(expected);
  });

  it('sets the fallback language at once and the rest only after the ready signal', async () => {
    // The promise's executor runs synchronously, so the resolver is assigned before its first use;
    // the compiler cannot see that.
    let signalReady!: () => void;
    const ready = new Promise<void>((resolve) => (signalReady = resolve));
    const { root, calls } = setup({ stored: 'ar', ready });
    await flush();

    expect(calls).toEqual(['fallback:ar']);
    expect(document.documentElement.dir).toBe('ltr');
    expect(root.rtlSide()).toBe('left');

    signalReady();
    await flush();
    expect(calls).toEqual(['fallback:ar', 'statusBar', 'splash', 'use:ar']);
    expect(document.documentElement.dir).toBe('rtl');
    expect(root.rtlSide()).toBe('right');
  });

  it('runs the ready steps after the call returns, also when the platform is ready already', async () => {
    const { root, calls } = setup();
    await flush();
    calls.length = 0;

    root.initializeApp('fr');
    // Checked before any flush: even a resolved ready promise runs its callbacks only after the
    // current code has returned.
    expect(calls).toEqual(['fallback:fr']);
    await flush();
    expect(calls).toEqual(['fallback:fr', 'statusBar', 'splash', 'use:fr']);
  });

  it('makes the language current and sets the direction together, once its catalogue is there', async () => {
    const catalogue = new Subject<unknown>();
    const { root, calls } = setup({ catalogue });
    await flush();
    calls.length = 0;

    void root.initializeApp('ar');
    await flush();
    expect(calls).toEqual(['fallback:ar', 'statusBar', 'splash']);
    expect(document.documentElement.dir).toBe('ltr');

    catalogue.next({});
    catalogue.complete();
    await flush();
    // Only the last entry counts here: the start-up run from construction was given the same
    // Subject and waits on it too.
    expect(calls.at(-1)).toBe('use:ar');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('runs the language step again for every "language:selection" event, with the root stack hidden', async () => {
    const { root, calls } = setup();
    await flush();
    calls.length = 0;
    const hidden: string[] = [];
    vi.spyOn(root, 'nav', 'get').mockReturnValue({
      whileHidden: async (change: () => Promise<void>) => {
        hidden.push('hide');
        await change();
        // Read after the change has finished, so `rtl` here shows that the direction turned while
        // the stack was still hidden.
        hidden.push(document.documentElement.dir);
      },
    } as unknown as NavCtrl);

    TestBed.inject(Events).publish('language:selection', 'ar');
    expect(calls).toEqual(['fallback:ar']);
    await flush();
    expect(hidden).toEqual(['hide', 'rtl']);
  });
});

describe('AppRoot text direction', () => {
  it.each([
    ['ar', 'rtl', 'right', 'ar'],
    ['en', 'ltr', 'left', 'en'],
    ['fr', 'ltr', 'left', 'fr'],
    ['sw', 'ltr', 'left', 'sw'],
    ['AR', 'ltr', 'left', 'en'],
    // Near misses of "ar": only the exact code turns the layout.
    ['ar-SA', 'ltr', 'left', 'en'],
    ['ara', 'ltr', 'left', 'en'],
    [' ar', 'ltr', 'left', 'en'],
    ['xx', 'ltr', 'left', 'en'],
    ['', 'ltr', 'left', 'en'],
  ] as const)(
    '%j runs %s with the menu on the %s, the page in %j',
    async (code, dir, side, lang) => {
      const { root } = setup();
      // Start-up sets a direction of its own, so it must finish before the calls below.
      await flush();
      // Starting from Arabic makes the ltr rows prove a switch back: for `fr`, rtl and right must
      // become ltr and left.
      root.setDirectionAccordingly('ar');
      root.setDirectionAccordingly(code);

      expect(root.platform.dir()).toBe(dir);
      expect(document.documentElement.dir).toBe(dir);
      expect(root.rtlSide()).toBe(side);
      // A remembered code outside the nine shows the English texts: the page says so.
      expect(document.documentElement.lang).toBe(lang);
    },
  );
});

describe('AppRoot demo timers', () => {
  it('push the language screen at 1 s and open the popup at 15 s, once each', async () => {
    // Must come before `setup`, or the demo timers would be scheduled on the real clock.
    vi.useFakeTimers();
    const { modalCtrl, changeLanguage } = setup();
    await vi.advanceTimersByTimeAsync(999);
    expect(changeLanguage).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    expect(modalCtrl.open).not.toHaveBeenCalled();

    // 999 + 1 + 14000 ms brings the clock to exactly 15 s.
    await vi.advanceTimersByTimeAsync(14000);
    expect(modalCtrl.open).toHaveBeenCalledExactlyOnceWith('Wy_popupPage', { queued: true });

    // Runs on to 75 s, where a repeating timer would have fired again.
    await vi.advanceTimersByTimeAsync(60000);
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    expect(modalCtrl.open).toHaveBeenCalledTimes(1);
  });

  it('do not run with demo mode off', async () => {
    vi.useFakeTimers();
    const { modalCtrl, changeLanguage } = setup({ config: { demoMode: false } });
    await vi.advanceTimersByTimeAsync(60000);
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(modalCtrl.open).not.toHaveBeenCalled();
  });
});

describe('AppRoot menu actions', () => {
  it.each([
    ['homePage', 'HomePage'],
    ['chooseLanguage', 'ManagelanguagePage'],
  ] as const)('%s closes every modal first, then sets %s as root', async (action, screen) => {
    const { root } = setup();
    const calls: string[] = [];
    vi.spyOn(TestBed.inject(Layers), 'dismissAll').mockImplementation(async () => {
      calls.push('dismissAll');
    });
    // `void` drops the new length that `push` returns, so the promise resolves to nothing.
    const nav = { setRoot: vi.fn(async (name: string) => void calls.push(name)) };
    vi.spyOn(root, 'nav', 'get').mockReturnValue(nav as never);
    await root.onMenuAction(action);
    expect(calls).toEqual(['dismissAll', screen]);
  });
});
