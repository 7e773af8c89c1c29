import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { withCount } from '../../app/i18n/counted';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { HeaderIcon } from '../../components/page-header/header-icon';
import { Glyph } from '../../components/glyph/glyph';
import { PageHeader } from '../../components/page-header/page-header';
import { PriceTag } from '../../components/price-tag/price-tag';
import { RatingBadge } from '../../components/rating-badge/rating-badge';
import { ContentState } from '../../components/content-state/content-state';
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
  protected readonly withCount = withCount;

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
