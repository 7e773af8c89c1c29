import { inject } from '@angular/core';
import { APP_CONFIG } from '../../config/app-config';
import { ContentApi } from './http/content-api';

/**
 * Picks an area's adapter from `AppConfig.content`: the bundled sample, answering at
 * once, or the store's back end over HTTP.
 */
export function contentAdapter<T>(sample: () => T, http: (api: ContentApi) => T): T {
  return (inject(APP_CONFIG, { optional: true })?.content ?? 'sample') === 'sample'
    ? sample()
    : http(inject(ContentApi));
}
