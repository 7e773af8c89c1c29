import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { Glyph } from '../../shared/glyph/glyph';
import { PageHeader } from '../../shared/page-header/page-header';
import { Storefront } from '../storefront';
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
export class WishlistPage extends Storefront {
  private readonly wishlist = inject(WishlistContent);
  protected readonly items = loadContent(() => this.wishlist.wishlist());
}
