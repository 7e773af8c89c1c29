/*
 * Checks how text catalogues are fetched and how a text is then looked up, in two suites that
 * share no state. The first puts Angular's fake HTTP backend behind the loader: a call subscribes,
 * the test picks the waiting request by its URL and answers it, and the result is awaited last.
 * The second uses no HTTP; a loader driven by hand holds a catalogue back until the test delivers
 * it, so the screen can be looked at before and after.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslatePipe,
  provideMissingTranslationHandler,
  TranslateService,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { CatalogueLoader, provideCatalogueLoader } from './catalogue-loader';
import { MissingText } from './missing-text';

describe('CatalogueLoader', () => {
  let loader: CatalogueLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideCatalogueLoader()],
    });
    loader = TestBed.inject(TranslateLoader) as CatalogueLoader;
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectOne picked up, so an extra fetch does not
  // go unnoticed.
  afterEach(() => http.verify());

  const english = { app_title: 'Baziro', skip: 'Skip' };

  it('reads ./assets/i18n/<code>.json', async () => {
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
    // because the answer is only given on the next line.
    const result = firstValueFrom(loader.getTranslation('fr'));
    http.expectOne('./assets/i18n/fr.json').flush({ app_title: 'Baziro', skip: 'Passer' });
    expect(await result).toEqual({ app_title: 'Baziro', skip: 'Passer' });
  });

  // Each row pairs a word for the test's name with a way to answer the request. The first two
  // reach the client as errors; the last two are successful responses with an unsuitable body.
  it.each([
    [
      'missing',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('Not found', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'not JSON',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.error(new ProgressEvent('error')),
    ],
    [
      'not all texts',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ skip: 1 }),
    ],
    ['empty', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({})],
  ])('shows the English texts when the catalogue is %s', async (_case, answer) => {
    const result = firstValueFrom(loader.getTranslation('xx'));
    answer(http.expectOne('./assets/i18n/xx.json'));
    http.expectOne('./assets/i18n/en.json').flush(english);
    expect(await result).toEqual(english);
  });

  it('gives an empty catalogue when even English cannot be had', async () => {
    const result = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush('gone', { status: 404, statusText: 'Not Found' });
    expect(await result).toEqual({});
  });

  it('keeps a stored code from reshaping the path', () => {
    loader.getTranslation('../../secret').subscribe();
    http.expectOne('./assets/i18n/..%2F..%2Fsecret.json').flush(english);
  });
});

/** A loader whose catalogues arrive when the test says so. */
class ControlledLoader implements TranslateLoader {
  readonly pending = new Map<string, Subject<Record<string, string>>>();

  getTranslation(code: string): Observable<Record<string, string>> {
    if (code === 'en') return of({ greeting: 'Hello', only_en: 'English only' });
    const subject = new Subject<Record<string, string>>();
    // A second request for the same code replaces the first subject, which deliver can then no
    // longer reach.
    this.pending.set(code, subject);
    return subject;
  }

  deliver(code: string, catalogue: Record<string, string>): void {
    const subject = this.pending.get(code);
    subject?.next(catalogue);
    subject?.complete();
  }
}

/**
 * With OnPush, Angular does not check this view just because its parent was checked. A changed
 * text therefore shows that the translate pipe marked the view itself.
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
          missingTranslationHandler: provideMissingTranslationHandler(MissingText),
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
    // The French catalogue holds only greeting, so only_en comes from the fallback. no_such_key is
    // in neither, and MissingText returns the key because a catalogue with texts is loaded.
    expect(translate.instant('only_en')).toBe('English only');
    expect(translate.instant('no_such_key')).toBe('no_such_key');
  });

  it('shows nothing before the first catalogue arrives, never the key', async () => {
    translate.use('fr');
    const fixture = TestBed.createComponent(Greeting);
    await fixture.whenStable();
    // No fallback is set and French has no texts yet, so MissingText finds no loaded catalogue and
    // returns an empty string.
    expect(fixture.nativeElement.textContent).toBe('');

    loader.deliver('fr', { greeting: 'Bonjour' });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Bonjour');
  });

  it('keeps the old texts while a new language loads', async () => {
    translate.use('en');
    const fixture = TestBed.createComponent(Greeting);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Hello');

    translate.setFallbackLang('fr');
    translate.use('fr');
    await fixture.whenStable();
    // French is both fallback and requested language here, yet still undelivered, so the English
    // greeting has to stay.
    expect(fixture.nativeElement.textContent).toBe('Hello');

    loader.deliver('fr', { greeting: 'Bonjour' });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Bonjour');
  });
});
