import { Directive, inject } from '@angular/core';
import type { Product } from '../core/content/types';
import { ModalCtrl } from '../core/navigation/modal-ctrl';
import { NavCtrl } from '../core/navigation/nav-ctrl';

/**
 * What the store's screens open alike: their header's wishlist, cart and search, and
 * the item detail from a product card. Every screen whose header opens the cart or
 * search extends it.
 */
@Directive()
export abstract class Storefront {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  wishlistPage(): Promise<void> {
    return this.navCtrl.push('WishlistPage');
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  itemdetailPage(product?: Product): Promise<void> {
    return this.navCtrl.push('ItemdetailPage', undefined, product && { productId: product.id });
  }
}
