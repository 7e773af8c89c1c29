import { Directive, inject } from '@angular/core';
import { ModalCtrl } from '../core/navigation/modal-ctrl';
import { NavCtrl } from '../core/navigation/nav-ctrl';

/**
 * What the storefront's browsing screens (home, the product list) open alike: their
 * header's wishlist, cart and search, and the item detail from a product card.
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

  itemdetailPage(): Promise<void> {
    return this.navCtrl.push('ItemdetailPage');
  }
}
