import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENGLISH, REFERENCE_LANGUAGE, textsOf } from './catalogue-loader';

/**
 * The translation service for unit tests: every language's control names, the English
 * catalogue for its texts, no request.
 */
export function provideTestTexts() {
  const loader: TranslateLoader = { getTranslation: (code) => of(textsOf(code, ENGLISH)) };
  return provideTranslateService({
    loader: { provide: TranslateLoader, useValue: loader },
    lang: REFERENCE_LANGUAGE,
  });
}
