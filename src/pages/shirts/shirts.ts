import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Storefront } from '../../app/navigation/storefront';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';
import { Glyph } from '../../components/glyph/glyph';
import { ProductCard } from '../../components/product-card/product-card';
import { SearchLauncher } from '../../components/search-launcher/search-launcher';
import { ContentState } from '../../components/content-state/content-state';
import { ProductCardSkeleton } from '../../components/product-card/product-card-skeleton';
import { CatalogueContent } from '../../core/content/catalogue';
import { loadContent } from '../../core/content/load-content';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'page-shirts',
  imports: [
    TranslatePipe,
    IonContent,
    SearchLauncher,
    PageHeader,
    HeaderIcon,
    ProductCard,
    ProductCardSkeleton,
    Glyph,
    ContentState,
  ],
  templateUrl: './shirts.html',
  styleUrl: './shirts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShirtsPage extends Storefront {
  private readonly catalogue = inject(CatalogueContent);
  protected readonly products = loadContent(() => this.catalogue.products('shirts'));
  /** The white boxes beside the search field. */
  protected readonly tools = [
    { id: 'sort', icon: 'assets/imgs/ic_short.png', open: () => this.shortPage() },
    { id: 'filter', icon: 'assets/imgs/ic_filter.png', open: () => this.filterPage() },
  ] as const;

  shortPage(): Promise<void> {
    return this.modalCtrl.open('ShortPage');
  }

  filterPage(): Promise<void> {
    return this.modalCtrl.open('FilterPage');
  }
}
