/*
 * Runs the real Language service against a fake translator, storage and navigation stack. The
 * fakes write to one shared log, so a test can check the order of steps as well as the outcome,
 * while direction and language are read back from the real document element.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { APP_CONFIG, appConfig } from '../../config/app-config';
import { App } from '../navigation/app-service';
import type { NavCtrl } from '../navigation/nav-ctrl';
import { DeviceStorage } from '../platform/device-storage';
import { Events } from '../platform/events';
import { Language } from './language';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const calls: string[] = [];
  const translate = {
    setFallbackLang: vi.fn(() => of({})),
    use: vi.fn((code: string) => calls.push(`use:${code}`)),
    // A plain function is enough, since Language only calls currentLang to read it.
    currentLang: () => 'en',
  };
  const nav = {
    whileHidden: vi.fn(async (change: () => Promise<void>) => {
      calls.push('hide');
      await change();
      calls.push('show');
    }),
    setRoot: vi.fn(async (screen: string) => void calls.push(`root:${screen}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: appConfig },
      { provide: TranslateService, useValue: translate },
      {
        provide: DeviceStorage,
        useValue: { set: vi.fn(async (k, v) => calls.push(`store:${v}`)) },
      },
    ],
  });
  // Must come before choose, which asks App for the root stack.
  TestBed.inject(App).registerRootNav(nav as unknown as NavCtrl);
  return { language: TestBed.inject(Language), events: TestBed.inject(Events), calls };
}

// apply writes to the page shared by all tests, so its attributes are put back.
afterEach(() => {
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'en';
});

describe('Language', () => {
  it('follows the list: Arabic alone runs right to left, an unknown code is English', () => {
    const { language } = setup();
    // Codes match by exact case, so "AR" falls back to English; the second "ar" shows that the
    // direction also switches back.
    const seen = ['ar', 'fr', 'xx', 'AR', 'ar'].map((code) => {
      language.set(code);
      language.apply();
      const html = document.documentElement;
      return `${code}:${language.code()}:${language.direction()}:${language.menuSide()}:${html.dir}:${html.lang}`;
    });
    expect(seen).toEqual([
      'ar:ar:rtl:right:rtl:ar',
      'fr:fr:ltr:left:ltr:fr',
      'xx:en:ltr:left:ltr:en',
      'AR:en:ltr:left:ltr:en',
      'ar:ar:rtl:right:rtl:ar',
    ]);
  });

  it('keeps the chosen code as it is for the language screen to mark', () => {
    const { language } = setup();
    language.set('xx');
    expect(language.selected()).toBe('xx');
  });

  it('changes language and root in one call, and shows the stack only once the language is applied', async () => {
    const { language, events, calls } = setup();
    events.subscribe('language:selection', (code) => {
      calls.push(`event:${code}`);
      // The shell applies it once its catalogue is in, a while later.
      setTimeout(() => {
        // set comes first because apply reads the code from it; choose itself calls neither, and
        // waits until this apply releases it.
        language.set(String(code));
        language.apply();
      }, 20);
    });
    await language.choose('fr', 'HomePage');
    // Storing and setting the root finish well within the 20 ms, so "use:fr" follows them, and
    // "show" has to wait for it.
    expect(calls).toEqual(['hide', 'event:fr', 'store:fr', 'root:HomePage', 'use:fr', 'show']);
    await flush();
  });
});
