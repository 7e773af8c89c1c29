/*
 * Shows the cart rows and their total as the product data module exports them, and closes itself
 * through the view controller. It keeps no state of its own and does no sums.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { BackAction } from '../../shared/screen-parts/screen-parts';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { Glyph } from '../../shared/glyph/glyph';
import { PageHeader } from '../../shared/page-header/page-header';
import { Shape } from '../../shared/shape/shape';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { cartRows, cartTotal } from '../../data/products';

@Component({
  selector: 'page-cart',
  imports: [
    IonContent,
    IonRippleEffect,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
    BackAction,
    PriceTag,
    Glyph,
    Shape,
  ],
  templateUrl: './cart.html',
  styleUrl: './cart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPage {
  readonly navCtrl = inject(NavCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  /**
   * Taken over by reference when the page is built. Under OnPush, changing the rows in place would
   * not by itself cause a redraw.
   */
  protected readonly rows = cartRows;
  protected readonly total = cartTotal;

  /**
   * Closes through ViewCtrl, not a pop of the stack, because the category screen opens this page
   * as a modal.
   */
  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
