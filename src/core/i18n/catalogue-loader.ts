import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateCompiler,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  map,
  merge,
  of,
  share,
  takeUntil,
  timeout,
  timer,
} from 'rxjs';
import english from '../../assets/i18n/en.json';
import { appConfig } from '../../config/app-config';
import { settings } from '../../config/settings';
import { CONTROL_NAMES } from './control-names';
import { LocalCompiler, LocalParser, isWellFormed } from './messages';

/** One language's table from key to text. */
export type TextCatalogue = Record<string, string>;

/** Every catalogue lies over this one, and it stands in for any that cannot be had. */
export const REFERENCE_LANGUAGE = 'en';

/**
 * Bundled, not fetched: it is needed at once to fill the gaps of the others, and the
 * first screen never waits for it.
 */
export const ENGLISH: Readonly<TextCatalogue> = english;

const CODES: readonly string[] = appConfig.availableLanguages.map((language) => language.code);

/**
 * The catalogue a language code names: one of the shipped codes, anything else
 * (a stored value from an older build, `__proto__`, `constructor`...) is English.
 * The translation service keeps languages in a plain object, so a code such as
 * `constructor` must never reach it.
 */
export function catalogueCode(code: string): string {
  return CODES.includes(code) ? code : REFERENCE_LANGUAGE;
}

/** Where a language's control names lie among its texts: `a11y.close`. */
export const CONTROL_NAME_PREFIX = 'a11y';

/**
 * A language's texts as the translation service holds them: its catalogue, and its
 * control names under `a11y`. A catalogue can neither hide nor replace a name.
 */
export function textsOf(code: string, catalogue: TextCatalogue): TranslationObject {
  return { ...catalogue, [CONTROL_NAME_PREFIX]: CONTROL_NAMES[catalogueCode(code)] };
}

/**
 * Texts of a language to be had before its catalogue, at no cost (the page's static
 * first screen carries its own): they stand in, over English, for a catalogue that is
 * late, so that the first screen can be used in its language meanwhile.
 */
export const EARLY_TEXTS = new InjectionToken<(code: string) => TextCatalogue>('EARLY_TEXTS', {
  factory: () => () => ({}),
});

/** How long a catalogue may take before the early texts stand in for it. */
export const EARLY_TEXTS_AFTER_MS = 3_000;

/**
 * Loads ./assets/i18n/<code>.json and lays it over English: a text the catalogue
 * lacks, holds blank or as something other than text shows in English, never as its
 * key. A catalogue that is missing, damaged or slower than the request time-out is
 * English. The language's control names come with it, bundled.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly earlyTexts = inject(EARLY_TEXTS);

  getTranslation(code: string): Observable<TranslationObject> {
    const language = catalogueCode(code);
    if (language === REFERENCE_LANGUAGE) return of(textsOf(language, ENGLISH));
    const catalogue = this.http.get<unknown>(`./assets/i18n/${language}.json`).pipe(
      timeout(settings.requestTimeoutMs),
      map(overEnglish),
      catchError(() => of(ENGLISH)),
      share(),
    );
    // Read now: the static screen goes once the app shows its texts.
    const early = this.earlyTexts(language);
    const standIn = Object.keys(early).length
      ? timer(EARLY_TEXTS_AFTER_MS).pipe(
          map(() => overEnglish(early)),
          takeUntil(catalogue),
        )
      : EMPTY;
    return merge(standIn, catalogue).pipe(map((texts) => textsOf(language, texts)));
  }
}

/**
 * Nothing a reader would see: white space, format characters (zero-width spaces and
 * joiners, direction marks, the word joiner...), the other code points that draw
 * nothing (the combining grapheme joiner, fillers) and the blank braille cell.
 */
const INVISIBLE = /^[\p{White_Space}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/** Whether a text shows nothing at all: a button with it would have no label. */
export function isBlank(text: string): boolean {
  return INVISIBLE.test(text);
}

/**
 * The texts of a fetched catalogue over the English ones. A text that shows nothing,
 * or whose plural form cannot be read, is missing; the spaces at a text's edges are its
 * own and stay.
 */
export function overEnglish(data: unknown): TextCatalogue {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return ENGLISH;
  // Object.entries yields own members only; spreading defines them as own members too.
  const texts = Object.entries(data).filter(
    ([, text]) => typeof text === 'string' && !isBlank(text) && isWellFormed(text),
  );
  return { ...ENGLISH, ...Object.fromEntries(texts) };
}

export function provideCatalogueLoader(): Provider[] {
  return [{ provide: TranslateLoader, useClass: CatalogueLoader }];
}

/**
 * The translation service as the app uses it: the catalogues through `CatalogueLoader`,
 * plural forms and numbers in each language's own way (`LocalCompiler`, `LocalParser`),
 * English current from the start.
 */
export function provideTexts(loader: Provider[] = provideCatalogueLoader()): Provider[] {
  return provideTranslateService({
    loader,
    compiler: provideTranslateCompiler(LocalCompiler),
    parser: provideTranslateParser(LocalParser),
    lang: REFERENCE_LANGUAGE,
  });
}
