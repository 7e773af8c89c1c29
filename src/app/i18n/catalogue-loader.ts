import { HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, catchError, map, of, timeout } from 'rxjs';
import english from '../../assets/i18n/en.json';
import { appConfig } from '../app-config';
import { settings } from '../settings';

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

/**
 * Loads ./assets/i18n/<code>.json and lays it over English: a text the catalogue
 * lacks (or holds as something other than text) shows in English, never as its key.
 * A catalogue that is missing, damaged or slower than the request time-out is English.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TextCatalogue> {
    const language = catalogueCode(code);
    if (language === REFERENCE_LANGUAGE) return of(ENGLISH);
    return this.http.get<unknown>(`./assets/i18n/${language}.json`).pipe(
      timeout(settings.requestTimeoutMs),
      map(overEnglish),
      catchError(() => of(ENGLISH)),
    );
  }
}

/** The texts of a fetched catalogue over the English ones. */
export function overEnglish(data: unknown): TextCatalogue {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return ENGLISH;
  // Object.entries yields own members only; spreading defines them as own members too.
  const texts = Object.entries(data).filter(([, text]) => typeof text === 'string');
  return { ...ENGLISH, ...Object.fromEntries(texts) };
}

export function provideCatalogueLoader(): Provider[] {
  return [{ provide: TranslateLoader, useClass: CatalogueLoader }];
}
