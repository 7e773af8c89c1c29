import { HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of, timeout } from 'rxjs';
import english from '../../assets/i18n/en.json';
import { appConfig } from '../../config/app-config';
import { settings } from '../../config/settings';
import { CONTROL_NAMES } from './control-names';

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
 * Loads ./assets/i18n/<code>.json and lays it over English: a text the catalogue
 * lacks, holds blank or as something other than text shows in English, never as its
 * key. A catalogue that is missing, damaged or slower than the request time-out is
 * English. The language's control names come with it, bundled.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    const language = catalogueCode(code);
    if (language === REFERENCE_LANGUAGE) return of(textsOf(language, ENGLISH));
    return this.http.get<unknown>(`./assets/i18n/${language}.json`).pipe(
      timeout(settings.requestTimeoutMs),
      map(overEnglish),
      catchError(() => of(ENGLISH)),
      map((catalogue) => textsOf(language, catalogue)),
    );
  }
}

/**
 * The texts of a fetched catalogue over the English ones. A text that is empty or only
 * white space is missing; the spaces at a text's edges are its own and stay.
 */
export function overEnglish(data: unknown): TextCatalogue {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return ENGLISH;
  // Object.entries yields own members only; spreading defines them as own members too.
  const texts = Object.entries(data).filter(
    ([, text]) => typeof text === 'string' && text.trim() !== '',
  );
  return { ...ENGLISH, ...Object.fromEntries(texts) };
}

export function provideCatalogueLoader(): Provider[] {
  return [{ provide: TranslateLoader, useClass: CatalogueLoader }];
}
