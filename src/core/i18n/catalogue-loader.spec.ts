/*
 * Checks how interface texts reach the screen, in three groups: the loader alone against mocked
 * requests, the translation service with catalogues delivered by hand, and the two joined. The
 * rule running through them is that English stands in where the chosen language has no usable
 * text, whether its catalogue is incomplete, broken or late. A key that English lacks as well is
 * shown as itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { settings } from '../../config/settings';
import {
  CatalogueLoader,
  ENGLISH,
  REFERENCE_LANGUAGE,
  provideCatalogueLoader,
  textsOf,
} from './catalogue-loader';

describe('CatalogueLoader', () => {
  let loader: CatalogueLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    // Fake timers go in before a test asks for a catalogue, so the loader's time-out runs on the
    // clock the test controls.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideCatalogueLoader()],
    });
    loader = TestBed.inject(TranslateLoader) as CatalogueLoader;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` claimed; this is what proves that
    // the English cases ask for nothing.
    http.verify();
    vi.useRealTimers();
  });

  type Request = ReturnType<HttpTestingController['expectOne']>;

  const english = textsOf('en', ENGLISH);
  // The expected French result: its own texts laid over English, so a key it lacks keeps the
  // English text.
  const french = (own: Record<string, string>) => textsOf('fr', { ...ENGLISH, ...own });

  it('has English at once, without a request', async () => {
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual(english);
    // Pins the number of English texts, so adding or removing one means changing this count too.
    expect(Object.keys(ENGLISH)).toHaveLength(198);
  });

  // Several of these would slip through a plain lookup or path: `constructor` and `toString` are
  // inherited by ordinary objects, and `../../secret` would point outside the catalogue folder.
  it.each(['xx', '', '__proto__', 'constructor', 'toString', '../../secret', 'EN'])(
    'takes the code %j as English and requests nothing',
    async (code) => {
      expect(await firstValueFrom(loader.getTranslation(code))).toEqual(english);
    },
  );

  it('lays ./assets/i18n/<code>.json over English', async () => {
    // `firstValueFrom` subscribes straight away, so the request is already waiting when
    // `expectOne` looks for it. Awaiting on this line would hang, as the answer is only sent on
    // the next one.
    const result = firstValueFrom(loader.getTranslation('fr'));
    http.expectOne('./assets/i18n/fr.json').flush({ skip: 'Passer', continue: 'Continuer' });
    expect(await result).toEqual(french({ skip: 'Passer', continue: 'Continuer' }));
  });

  // Each row holds a case, the way the request is answered, and the French texts that should
  // survive. With `{ skip: 1, save: 'Sauver' }`, `save` is kept and `skip` falls back to English.
  // Blank includes tabs, newlines and the no-break space, but a text with spaces at its edges is
  // kept untrimmed.
  it.each<[string, (req: Request) => void, Record<string, string>]>([
    ['lacks keys', (req) => req.flush({ skip: 'Passer' }), { skip: 'Passer' }],
    [
      'holds a text that is no text',
      (req) => req.flush({ skip: 1, save: 'Sauver' }),
      { save: 'Sauver' },
    ],
    ['a JSON array', (req) => req.flush(['Passer', 'Continuer']), {}],
    ['empty', (req) => req.flush({}), {}],
    [
      'holds blank texts',
      (req) => req.flush({ skip: '', save: ' \t\n ', continue: '\u00a0', phone: 'Téléphone' }),
      { phone: 'Téléphone' },
    ],
    [
      'holds texts with spaces at their edges',
      (req) => req.flush({ verify_label1: 'envoyé au ', Message_on: 'Message sur  ' }),
      { verify_label1: 'envoyé au ', Message_on: 'Message sur  ' },
    ],
    ['missing', (req) => req.flush('Not found', { status: 404, statusText: 'Not Found' }), {}],
    ['no JSON', (req) => req.error(new ProgressEvent('error')), {}],
  ])('shows English where the catalogue %s', async (_case, answer, own) => {
    const result = firstValueFrom(loader.getTranslation('fr'));
    answer(http.expectOne('./assets/i18n/fr.json'));
    expect(await result).toEqual(french(own));
  });

  it('keeps a catalogue from reshaping the object it lands in', async () => {
    const result = firstValueFrom(loader.getTranslation('fr'));
    // `JSON.parse` creates `__proto__` as an own key, where an object literal would set the
    // prototype instead, so the loader really meets that key. Copying it by plain assignment would
    // change the prototype of the result.
    http
      .expectOne('./assets/i18n/fr.json')
      .flush(JSON.parse('{"__proto__": {"skip": "x"}, "save": "Sauver"}'));
    const catalogue = (await result) as Record<string, unknown>;
    expect(Object.getPrototypeOf(catalogue)).toBe(Object.prototype);
    expect(catalogue['skip']).toBe(ENGLISH['skip']);
    expect(catalogue['save']).toBe('Sauver');
  });

  it('gives English when the catalogue does not come within the request time-out', async () => {
    let catalogue: unknown;
    loader.getTranslation('fr').subscribe((texts) => (catalogue = texts));
    const req = http.expectOne('./assets/i18n/fr.json');
    vi.advanceTimersByTime(settings.requestTimeoutMs - 1);
    expect(catalogue).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(catalogue).toEqual(french({}));
    // Giving up must also drop the request, not just ignore an answer that comes later.
    expect(req.cancelled).toBe(true);
  });
});

/** A loader whose catalogues arrive when the test says so. */
class ControlledLoader implements TranslateLoader {
  /**
   * Holds one subject per code; asking again for the same code replaces the earlier subject, which
   * `deliver` can then no longer reach.
   */
  readonly pending = new Map<string, Subject<Record<string, string>>>();

  getTranslation(code: string): Observable<Record<string, string>> {
    // English comes at once, as from the real loader. The tests leave `only_en` out of their
    // French catalogues to make the fallback visible.
    if (code === 'en') return of({ greeting: 'Hello', only_en: 'English only' });
    const subject = new Subject<Record<string, string>>();
    this.pending.set(code, subject);
    return subject;
  }

  /**
   * Does nothing if that code has not been asked for, so `use` or `setFallbackLang` must come
   * first.
   */
  deliver(code: string, catalogue: Record<string, string>): void {
    const subject = this.pending.get(code);
    subject?.next(catalogue);
    subject?.complete();
  }
}

/**
 * With `OnPush`, a new text appears only if the pipe marks the view for checking when a catalogue
 * arrives.
 */
@Component({
  imports: [TranslatePipe],
  template: `<p>{{ 'greeting' | translate }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Greeting {}

describe('Text lookup', () => {
  let translate: TranslateService;
  let loader: ControlledLoader;

  beforeEach(() => {
    loader = new ControlledLoader();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: loader },
          lang: REFERENCE_LANGUAGE,
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
  });

  it('looks in the current catalogue, then the fallback, then shows the key', () => {
    translate.setFallbackLang('en');
    translate.use('fr');
    loader.deliver('fr', { greeting: 'Bonjour' });
    expect(translate.instant('greeting')).toBe('Bonjour');
    expect(translate.instant('only_en')).toBe('English only');
    expect(translate.instant('no_such_key')).toBe('no_such_key');
  });

  it('shows English, never a blank or a key, until the first catalogue arrives', async () => {
    // As at start with French remembered: French as the fallback at once, then current.
    translate.setFallbackLang('fr');
    translate.use('fr');
    const fixture = TestBed.createComponent(Greeting);
    await fixture.whenStable();
    // French has been asked for but not delivered, so this text can only come from the English
    // loaded through `lang`.
    expect(fixture.nativeElement.textContent).toBe('Hello');

    loader.deliver('fr', { greeting: 'Bonjour' });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Bonjour');
  });

  it('keeps the old texts while a new language loads', async () => {
    const fixture = TestBed.createComponent(Greeting);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Hello');

    translate.setFallbackLang('fr');
    translate.use('fr');
    await fixture.whenStable();
    // The view was already drawn in English; asking for French must not blank it while the
    // catalogue is pending.
    expect(fixture.nativeElement.textContent).toBe('Hello');

    loader.deliver('fr', { greeting: 'Bonjour' });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Bonjour');
  });
});

describe('Texts as the app looks them up', () => {
  it('with one language as current and fallback: English where it lacks a text, else the key', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideCatalogueLoader(), lang: REFERENCE_LANGUAGE }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setFallbackLang('fr');
    translate.use('fr');
    // `expectOne` also fails on two matching requests, so this pins that naming French as both
    // fallback and current fetches its catalogue once.
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/i18n/fr.json')
      .flush({ skip: 'Passer' });
    expect(translate.instant('skip')).toBe('Passer');
    // With French in both roles the service has no English catalogue to fall back to; `continue`
    // gives `Continue` because the loader has already laid French over English.
    expect(translate.instant('continue')).toBe('Continue');
    expect(translate.instant('no_such_key')).toBe('no_such_key');
  });
});
