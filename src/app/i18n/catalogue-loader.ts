import { Injectable, Provider, inject } from '@angular/core';
import {
  TRANSLATE_HTTP_LOADER_CONFIG,
  TranslateHttpLoader,
  TranslateMultiHttpLoaderConfig,
} from '@ngx-translate/http-loader';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';

/** One language's table from key to text. */
export type TextCatalogue = Record<string, string>;

/** Shown whenever a catalogue cannot be had, so that no screen ever falls back to raw keys. */
export const REFERENCE_LANGUAGE = 'en';

/**
 * Loads ./assets/i18n/<code>.json through the HTTP loader. A catalogue that is
 * missing or damaged (not a JSON object of texts) is replaced by the English one.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);

  getTranslation(code: string): Observable<TranslationObject> {
    const english$ = (): Observable<TextCatalogue> =>
      code === REFERENCE_LANGUAGE ? of({}) : this.fetch(REFERENCE_LANGUAGE);
    return this.fetch(code).pipe(catchError(english$));
  }

  private fetch(code: string): Observable<TextCatalogue> {
    // The code comes from device storage: keep it from reshaping the path.
    return this.http.getTranslation(encodeURIComponent(code)).pipe(map(asCatalogue));
  }
}

export function asCatalogue(data: unknown): TextCatalogue {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('A catalogue is a JSON object');
  }
  const values = Object.values(data);
  if (values.length === 0 || values.some((text) => typeof text !== 'string')) {
    throw new Error('A catalogue maps keys to texts');
  }
  return data as TextCatalogue;
}

export function provideCatalogueLoader(): Provider[] {
  const config: Partial<TranslateMultiHttpLoaderConfig> = {
    resources: [{ prefix: './assets/i18n/', suffix: '.json' }],
    failOnError: true,
  };
  return [
    { provide: TRANSLATE_HTTP_LOADER_CONFIG, useValue: config },
    TranslateHttpLoader,
    { provide: TranslateLoader, useClass: CatalogueLoader },
  ];
}
