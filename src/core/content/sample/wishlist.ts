/*
 * Hands out the sample wishlist items unchanged, as an observable that emits once and completes.
 */
import { Observable, of } from 'rxjs';
import { wishlistItems } from '../../../data/products';
import type { WishlistContent } from '../wishlist';
import type { WishlistItem } from '../types';

export class SampleWishlist implements WishlistContent {
  wishlist(): Observable<readonly WishlistItem[]> {
    return of(wishlistItems);
  }
}
