import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleCart } from './sample/cart';
import type { Cart } from './types';

/** The shopper's cart. Nothing is stored: the back end keeps it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<CartContent>(
      () => new SampleCart(),
      (api) => ({
        cart: () => api.get('/cart', 'Cart'),
      }),
    ),
})
export abstract class CartContent {
  abstract cart(): Observable<Cart>;
}
