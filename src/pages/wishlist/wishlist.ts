import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { withCount } from '../../core/i18n/counted';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { Glyph } from '../../shared/glyph/glyph';
import { PageHeader } from '../../shared/page-header/page-header';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { RatingBadge } from '../../shared/rating-badge/rating-badge';
import { wishlistItems } from '../../data/products';

@Component({
  selector: 'page-wishlist',
  imports: [IonContent, TranslatePipe, PageHeader, HeaderIcon, PriceTag, RatingBadge, Glyph],
  templateUrl: './wishlist.html',
  styleUrl: './wishlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  /**
   * The exported collection itself, so a change made to it through this field would be seen by its
   * other users.
   */
  protected readonly items = wishlistItems;
  /**
   * Angular templates can reach only members of their component, not imported functions, so the
   * helper is exposed as a field. The template calls it without the page adding any logic.
   */
  protected readonly withCount = withCount;

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
