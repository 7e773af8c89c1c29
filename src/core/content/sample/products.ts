/*
 * Answers for ids that occur in the sample's product lists and fails as `not-found` for others.
 * Known products share one detail, one similar list and one set of reviews.
 */
import { Observable, of } from 'rxjs';
import {
  detailProduct,
  featuredProducts,
  shirts,
  similarProducts,
  wishlistItems,
} from '../../../data/products';
import { ratingBars, reviews } from '../../../data/reviews';
import type { ProductContent } from '../products';
import type { Product, ProductDetail, ProductReviews } from '../types';
import { notFound } from './not-found';

/** Every product the sample lists; each opens the one sample detail. */
const KNOWN = new Set(
  [featuredProducts, shirts, similarProducts, wishlistItems].flat().map((p) => p.id),
);

export class SampleProducts implements ProductContent {
  product(id: string): Observable<ProductDetail> {
    // The asked id replaces the shared detail's own, so the answer carries the id that was opened
    // while title and price stay those of the shared detail.
    return KNOWN.has(id) ? of({ ...detailProduct, id }) : notFound(`product ${id}`);
  }

  similar(id: string): Observable<readonly Product[]> {
    return KNOWN.has(id) ? of(similarProducts) : notFound(`product ${id}`);
  }

  reviews(id: string): Observable<ProductReviews> {
    return KNOWN.has(id) ? of({ bars: ratingBars, reviews }) : notFound(`product ${id}`);
  }
}
