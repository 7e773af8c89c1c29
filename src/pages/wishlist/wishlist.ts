import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { Glyph } from '../../shared/glyph/glyph';
import { PageHeader } from '../../shared/page-header/page-header';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { RatingBadge } from '../../shared/rating-badge/rating-badge';
import { ContentState } from '../../shared/content-state/content-state';
import { loadContent } from '../../core/content/load-content';
import { WishlistContent } from '../../core/content/wishlist';

@Component({
  selector: 'page-wishlist',
  imports: [
    IonContent,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
    PriceTag,
    RatingBadge,
    Glyph,
    ContentState,
  ],
  templateUrl: './wishlist.html',
  styleUrl: './wishlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  private readonly wishlist = inject(WishlistContent);
  protected readonly items = loadContent(() => this.wishlist.wishlist());

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
