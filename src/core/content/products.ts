/*
 * Declares what can be asked about a single product and hands `contentAdapter` two ways to supply
 * it: the sample, or GETs whose paths share one prefix built from the id.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleProducts } from './sample/products';
import type { Product, ProductDetail, ProductReviews } from './types';

/** One product by its id: its detail, the products like it, its ratings and reviews. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<ProductContent>(
      () => new SampleProducts(),
      (api) => {
        // Escaping keeps the id inside one path segment, so `a/b` gives `/products/a%2Fb` and
        // `/similar` or `/reviews` can follow it.
        const path = (id: string) => `/products/${encodeURIComponent(id)}`;
        return {
          product: (id) => api.get(path(id), 'ProductDetail'),
          similar: (id) => api.get(`${path(id)}/similar`, 'ProductList'),
          reviews: (id) => api.get(`${path(id)}/reviews`, 'ProductReviews'),
        };
      },
    ),
})
export abstract class ProductContent {
  abstract product(id: string): Observable<ProductDetail>;
  abstract similar(id: string): Observable<readonly Product[]>;
  abstract reviews(id: string): Observable<ProductReviews>;
}
