/*
 * Serves the sample's categories, departments, slides and product lists, each emitted at once on
 * `subscribe`; an unknown list fails as `not-found`.
 */
import { Observable, of } from 'rxjs';
import { categoryStrip, departments } from '../../../data/categories';
import { featuredProducts, shirts } from '../../../data/products';
import { homeSlides } from '../../../data/slides';
import type { CatalogueContent, ProductListId } from '../catalogue';
import type { CategoryTile, Department, Product, Slide } from '../types';
import { notFound } from './not-found';

const LISTS: Record<ProductListId, readonly Product[]> = { featured: featuredProducts, shirts };

export class SampleCatalogue implements CatalogueContent {
  categories(): Observable<readonly CategoryTile[]> {
    return of(categoryStrip);
  }

  departments(): Observable<readonly Department[]> {
    return of(departments);
  }

  slides(): Observable<readonly Slide[]> {
    return of(homeSlides());
  }

  products(list: ProductListId): Observable<readonly Product[]> {
    // A plain lookup would also find inherited members: the id `constructor` would yield a
    // function and be answered as if it were a list.
    return Object.hasOwn(LISTS, list) ? of(LISTS[list]) : notFound(`list ${list}`);
  }
}
