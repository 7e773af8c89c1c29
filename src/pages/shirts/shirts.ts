import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Storefront } from '../storefront';
import { PageHeader } from '../../shared/page-header/page-header';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { Glyph } from '../../shared/glyph/glyph';
import { ProductCard } from '../../shared/product-card/product-card';
import { SearchLauncher } from '../../shared/search-launcher/search-launcher';
import { shirts } from '../../data/products';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'page-shirts',
  imports: [TranslatePipe, IonContent, SearchLauncher, PageHeader, HeaderIcon, ProductCard, Glyph],
  templateUrl: './shirts.html',
  styleUrl: './shirts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShirtsPage extends Storefront {
  protected readonly products = shirts;
  /** The white boxes beside the search field. */
  protected readonly tools = [
    { id: 'sort', icon: 'assets/imgs/ic_short.png', open: () => this.shortPage() },
    { id: 'filter', icon: 'assets/imgs/ic_filter.png', open: () => this.filterPage() },
  ] as const;

  /**
   * Called by the 'sort' tool. The tool wraps it in an arrow function so that this remains the
   * page when the template calls open on the tool object.
   */
  shortPage(): Promise<void> {
    return this.modalCtrl.open('ShortPage');
  }

  /**
   * Called by the 'filter' tool in the same way.
   */
  filterPage(): Promise<void> {
    return this.modalCtrl.open('FilterPage');
  }
}
