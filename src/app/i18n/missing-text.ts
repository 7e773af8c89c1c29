import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/**
 * A key no catalogue holds shows as the key itself, but only once a catalogue has
 * arrived: until then a text shows as nothing, so start-up never flashes raw keys.
 */
@Injectable()
export class MissingText implements MissingTranslationHandler {
  handle({ key, translateService: translate }: MissingTranslationHandlerParams): string {
    const languages = [translate.getCurrentLang(), translate.getFallbackLang()];
    const loaded = languages.some(
      (language) => !!language && Object.keys(translate.getTranslations(language) ?? {}).length > 0,
    );
    return loaded ? key : '';
  }
}
