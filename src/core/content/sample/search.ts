/*
 * Answers search suggestions from two fixed sample lists, recent and trending, as soon as they are
 * subscribed to.
 */
import { Observable, of } from 'rxjs';
import { recentSearches, trendingSearches } from '../../../data/search';
import type { SearchContent } from '../search';
import type { SearchSuggestions } from '../types';

export class SampleSearch implements SearchContent {
  suggestions(): Observable<SearchSuggestions> {
    return of({ recent: recentSearches, trending: trendingSearches });
  }
}
