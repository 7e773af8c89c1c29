import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { Product } from '../../data/products';
import { PriceTag } from '../price-tag/price-tag';
import { RatingBadge } from '../rating-badge/rating-badge';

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
  imports: [IonIcon, PriceTag, RatingBadge],
  templateUrl: './product-card.html',
  styleUrl: './product-card.scss',
  host: {
    '[class.tappable]': "tap() !== 'none'",
    '[attr.role]': "tap() !== 'none' ? 'button' : null",
    '[attr.tabindex]': "tap() !== 'none' ? 0 : null",
    '[attr.aria-label]': "tap() !== 'none' ? product().title : null",
    '(click)': 'onTap($event)',
    '(keydown.enter)': 'onTap($event)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCard {
  readonly product = input.required<Product>();
  readonly tap = input<CardTap>('none');
  readonly open = output<void>();

  constructor() {
    addIcons({ heart });
  }

  protected onTap(event: Event): void {
    const tap = this.tap();
    if (tap === 'none') return;
    const onHeart = (event.target as Element).closest('.heart') !== null;
    if (tap === 'all' || !onHeart) this.open.emit();
  }
}
