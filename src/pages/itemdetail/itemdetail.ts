import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { withCount } from '../../core/i18n/counted';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { FitWords } from '../../shared/fit-words/fit-words';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { ProductCard } from '../../shared/product-card/product-card';
import { RatingBadge } from '../../shared/rating-badge/rating-badge';
import { Shape } from '../../shared/shape/shape';
import { detailProduct, similarProducts } from '../../data/products';
import { ratingBars, reviews } from '../../data/reviews';
import { ChoiceSelect } from './choice-select';

/** The parts drawn after the screen has landed. */
const BELOW_THE_FOLD = 3;

@Component({
  selector: 'page-itemdetail',
  imports: [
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
  ],
  templateUrl: './itemdetail.html',
  styleUrl: './itemdetail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemdetailPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  // What the two selects show; each changes only through its own action sheet.
  readonly size = signal<string>(detailProduct.defaultSize);
  readonly color = signal<string>(detailProduct.defaultColor);

  protected readonly product = detailProduct;
  protected readonly similar = similarProducts;
  protected readonly bars = ratingBars;
  protected readonly reviews = reviews;
  protected readonly withCount = withCount;
  /**
   * How many of the parts below the fold are drawn: none until the screen has landed,
   * then one more per task (the ratings, the reviews, the similar products).
   */
  protected readonly drawn = signal(0);
  private readonly injector = inject(Injector);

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

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  shippiningPage(): Promise<void> {
    return this.navCtrl.push('ShippiningPage');
  }
}
