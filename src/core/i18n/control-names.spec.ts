/*
 * Holds every language's control names against the English table, first directly and then as a
 * user would read them. The first suite compares keys, placeholders and wording in CONTROL_NAMES
 * itself. The second runs the real loader and TranslateService while the test answers the HTTP
 * requests, covering a catalogue that clashes, fails or does not exist.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import { REFERENCE_LANGUAGE, provideCatalogueLoader } from './catalogue-loader';
import { CONTROL_NAMES } from './control-names';

const CODES = ['en', 'ar', 'fr', 'es', 'id', 'pt', 'tr', 'it', 'sw'];
const enNames = CONTROL_NAMES['en'];
/**
 * Sorted, because a translation may put its values in another order: "{{index}} of {{count}}"
 * gives count, index. A repeated placeholder counts each time.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('control names', () => {
  it('has a table for exactly the nine catalogue languages', () => {
    expect(Object.keys(CONTROL_NAMES).sort()).toEqual([...CODES].sort());
    // The catalogues themselves stay as they are.
    expect(Object.keys(en)).toHaveLength(198);
  });

  describe.each(CODES.filter((code) => code !== 'en'))('%s', (code) => {
    const names = CONTROL_NAMES[code];

    it('names every control en names, and nothing else', () => {
      // Arrays compare in order, so a table must also list its keys in the English sequence.
      expect(Object.keys(names)).toEqual(Object.keys(enNames));
    });

    it('holds a non-empty text with the same placeholders for every name', () => {
      const bad = Object.entries(enNames).filter(([key, text]) => {
        const own = names[key as keyof typeof names];
        return (
          typeof own !== 'string' ||
          own.trim() === '' ||
          placeholders(own).join() !== placeholders(text).join()
        );
      });
      expect(bad).toEqual([]);
    });
  });

  it('writes every placeholder the way the translation service fills it', () => {
    // A lone {count} matches. In {{count}} the outer brace is followed by a brace and the inner
    // one preceded by one, so neither does.
    const single = CODES.flatMap((code) =>
      Object.entries(CONTROL_NAMES[code])
        .filter(([, text]) => /(^|[^{])\{\w+\}/.test(text))
        .map(([key]) => `${code}: ${key}`),
    );
    expect(single).toEqual([]);
  });

  it('translates the words: only names that are the same word in a language may equal en', () => {
    // "Menu", "Promotions", "Filter", "slide" are shared by several languages; the rest must differ.
    const shared = new Set(['menu', 'promotions', 'filter', 'slide', 'main_menu']);
    // Exemption goes by key, for all languages alike; leftovers read like "fr: close", so a
    // failure tells which entry to translate.
    const untranslated = CODES.filter((code) => code !== 'en').flatMap((code) =>
      Object.entries(enNames)
        .filter(
          ([key, text]) =>
            !shared.has(key) && CONTROL_NAMES[code][key as keyof typeof enNames] === text,
        )
        .map(([key]) => `${code}: ${key}`),
    );
    expect(untranslated).toEqual([]);
  });
});

describe('control names through the translation service', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    // English comes synchronously from the bundle, so no request is pending when a test starts and
    // instant can answer at once.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideCatalogueLoader(), lang: REFERENCE_LANGUAGE }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  it('reads the English names at once, under a11y., with their values filled in', () => {
    expect(translate.instant('a11y.close')).toBe('Close');
    expect(translate.instant('a11y.rating', { score: '4.2' })).toBe('rated 4.2 of 5');
    // The catalogue texts beside them are untouched.
    expect(translate.instant('continue')).toBe('Continue');
  });

  it("comes with a language's catalogue, which can neither replace nor hide a name", () => {
    translate.use('fr');
    // textsOf writes the names after spreading the catalogue, which overwrites the string under
    // a11y; the dotted key stays as a separate entry, and the nested name must still win.
    http.expectOne('./assets/i18n/fr.json').flush({
      continue: 'Continuer',
      a11y: 'Accessibilité',
      'a11y.close': 'Fermez',
    });
    expect(translate.instant('continue')).toBe('Continuer');
    expect(translate.instant('a11y.close')).toBe('Fermer');
    expect(translate.instant('a11y.slide_of', { index: 1, count: 3 })).toBe('1 sur 3');
  });

  it("reads a language's names even when its catalogue cannot be had", () => {
    translate.use('ar');
    // The loader swaps the 404 for English texts first and adds the ar names afterwards, hence
    // "Continue" beside an Arabic name.
    http.expectOne('./assets/i18n/ar.json').flush('gone', { status: 404, statusText: 'Not Found' });
    expect(translate.instant('continue')).toBe('Continue');
    expect(translate.instant('a11y.close')).toBe(CONTROL_NAMES['ar'].close);
  });

  it('reads the English names for a code without a catalogue', () => {
    // catalogueCode turns xx into en, so there is no request to answer here.
    translate.use('xx');
    expect(translate.instant('a11y.close')).toBe('Close');
  });
});
