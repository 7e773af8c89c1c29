/*
 * Answers the cart at once from sample data, pairing the rows with a ready-made total.
 */
import { Observable, of } from 'rxjs';
import { cartRows, cartTotal } from '../../../data/products';
import type { CartContent } from '../cart';
import type { Cart } from '../types';

export class SampleCart implements CartContent {
  cart(): Observable<Cart> {
    return of({ rows: cartRows, total: cartTotal });
  }
}
