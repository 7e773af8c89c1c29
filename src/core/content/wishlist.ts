/*
 * Declares the wishlist content a screen can ask for and hands `contentAdapter` two ways to supply
 * it: the sample, or one GET checked against the `Wishlist` schema.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleWishlist } from './sample/wishlist';
import type { WishlistItem } from './types';

/** The shopper's wishlist. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<WishlistContent>(
      () => new SampleWishlist(),
      (api) => ({
        wishlist: () => api.get('/wishlist', 'Wishlist'),
      }),
    ),
})
export abstract class WishlistContent {
  abstract wishlist(): Observable<readonly WishlistItem[]>;
}
