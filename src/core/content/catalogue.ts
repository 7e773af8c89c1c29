import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleCatalogue } from './sample/catalogue';
import type { CategoryTile, Department, Product, Slide } from './types';

/** A product list by its id: `featured` (home), `shirts` (the product list screen). */
export type ProductListId = 'featured' | 'shirts';

/** What the shop offers: its category strip, departments, promotions and product lists. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<CatalogueContent>(
      () => new SampleCatalogue(),
      (api) => ({
        categories: () => api.get('/categories', 'CategoryTiles'),
        departments: () => api.get('/departments', 'Departments'),
        slides: () => api.get('/slides', 'Slides'),
        products: (list) => api.get(`/lists/${encodeURIComponent(list)}`, 'ProductList'),
      }),
    ),
})
export abstract class CatalogueContent {
  abstract categories(): Observable<readonly CategoryTile[]>;
  abstract departments(): Observable<readonly Department[]>;
  abstract slides(): Observable<readonly Slide[]>;
  abstract products(list: ProductListId): Observable<readonly Product[]>;
}
