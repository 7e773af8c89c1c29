/*
 * Declares the search suggestions a screen can ask for and hands `contentAdapter` two ways to
 * supply them: the sample, or one GET checked against the `SearchSuggestions` schema.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleSearch } from './sample/search';
import type { SearchSuggestions } from './types';

/** What the search screen suggests before anything is typed. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<SearchContent>(
      () => new SampleSearch(),
      (api) => ({
        suggestions: () => api.get('/search/suggestions', 'SearchSuggestions'),
      }),
    ),
})
export abstract class SearchContent {
  abstract suggestions(): Observable<SearchSuggestions>;
}
