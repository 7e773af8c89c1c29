import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { VALUE_MARK } from '../../core/i18n/message-format';
import { FitWords } from '../../shared/fit-words/fit-words';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { Storefront } from '../storefront';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { ProductCard } from '../../shared/product-card/product-card';
import { RatingBadge } from '../../shared/rating-badge/rating-badge';
import { Shape } from '../../shared/shape/shape';
import { ContentState } from '../../shared/content-state/content-state';
import { ProductCardSkeleton } from '../../shared/product-card/product-card-skeleton';
import { ContentLoad, loadContent } from '../../core/content/load-content';
import { ProductContent } from '../../core/content/products';
import type { Product, ProductDetail, ProductReviews } from '../../core/content/types';
import { ChoiceSelect } from './choice-select';
import { FitPlaceholder } from '../../shared/fit-placeholder/fit-placeholder';

/** The parts drawn after the screen has landed. */
const BELOW_THE_FOLD = 3;

@Component({
  selector: 'page-itemdetail',
  imports: [
    FitPlaceholder,
    IonContent,
    IonRippleEffect,
    ChoiceSelect,
    FitWords,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
    PriceTag,
    ProductCard,
    RatingBadge,
    Shape,
    ContentState,
    ProductCardSkeleton,
  ],
  templateUrl: './itemdetail.html',
  styleUrl: './itemdetail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemdetailPage extends Storefront implements OnInit {
  /** The product shown: the card's that opened the screen. */
  readonly productId = input('');

  // Read once the screen's inputs are set (below); the template reads them after that.
  protected detail!: ContentLoad<ProductDetail>;
  protected ratings!: ContentLoad<ProductReviews>;
  protected similar!: ContentLoad<readonly Product[]>;

  // What the two selects show; each changes only through its own action sheet, and
  // starts at the product's default.
  readonly size = linkedSignal(() => this.detail.value()?.defaultSize ?? '');
  readonly color = linkedSignal(() => this.detail.value()?.defaultColor ?? '');

  /** Where the delivery note's range goes: drawn in an element of its own. */
  protected readonly mark = VALUE_MARK;
  /**
   * How many of the parts below the fold are drawn: none until the screen has landed,
   * then one more per task (the ratings, the reviews, the similar products).
   */
  protected readonly drawn = signal(0);
  private readonly injector = inject(Injector);
  private readonly products = inject(ProductContent);

  ngOnInit(): void {
    const id = this.productId();
    runInInjectionContext(this.injector, () => {
      this.detail = loadContent(() => this.products.product(id));
      this.ratings = loadContent(() => this.products.reviews(id));
      this.similar = loadContent(() => this.products.similar(id));
    });
  }

  /** Called by the stack once the screen has landed. */
  ionViewDidEnter(): void {
    this.drawMore();
  }

  private drawMore(): void {
    if (this.drawn() >= BELOW_THE_FOLD) return;
    this.drawn.update((parts) => parts + 1);
    // The next part once this one has been drawn and shown (its code may come a moment later).
    afterNextRender(() => requestAnimationFrame(() => setTimeout(() => this.drawMore())), {
      injector: this.injector,
    });
  }

  shippiningPage(): Promise<void> {
    return this.navCtrl.push('ShippiningPage');
  }
}
