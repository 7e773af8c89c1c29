import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Product } from '../../data/products';
import { PriceTag, spokenRupees } from '../price-tag/price-tag';
import { RatingBadge } from '../rating-badge/rating-badge';
import { Shape } from '../shape/shape';

/**
 * Which part of the card reacts to a tap:
 * - 'none': nothing;
 * - 'card': the image and the lower part, not the heart;
 * - 'all': anywhere, the heart included.
 */
export type CardTap = 'none' | 'card' | 'all';

/** A product tile: picture with a heart, title, rating and prices. */
@Component({
  selector: 'product-card',
  imports: [PriceTag, RatingBadge, Shape],
  templateUrl: './product-card.html',
  styleUrl: './product-card.scss',
  host: {
    '[class.tappable]': "tap() !== 'none'",
    '[attr.role]': "tap() !== 'none' ? 'button' : null",
    '[attr.tabindex]': "tap() !== 'none' ? 0 : null",
    '(click)': 'onTap($event)',
    '(keydown.enter)': 'onKey($event)',
    '(keydown.space)': 'onKey($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCard {
  readonly product = input.required<Product>();
  readonly tap = input<CardTap>('none');
  readonly open = output<void>();

  private readonly translate = inject(TranslateService);

  /** What follows the title when the card is read: "₹300, was ₹500, rated 4.2 of 5, 125 ratings". */
  protected readonly details = computed(() => {
    const { price, formerPrice, rating } = this.product();
    // `instant` reads the current language's signals: the sentence follows a change.
    const name = (key: string, values: Record<string, string | number>) =>
      this.translate.instant(`a11y.${key}`, values);
    return [
      spokenRupees(price),
      name('former_price', { price: spokenRupees(formerPrice) }),
      name('rating', { score: rating.score }),
      name('rating_count', { count: rating.count }),
    ].join(', ');
  });

  /** A key acts like a tap on the card itself; Space does not scroll the page then. */
  protected onKey(event: Event): void {
    if (this.tap() === 'none' || event.target !== event.currentTarget) return;
    event.preventDefault();
    this.open.emit();
  }

  protected onTap(event: Event): void {
    const tap = this.tap();
    if (tap === 'none') return;
    const onHeart = (event.target as Element).closest('.heart') !== null;
    if (tap === 'all' || !onHeart) this.open.emit();
  }
}
