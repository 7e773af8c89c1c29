import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * - former: muted light grey, struck through;
 * - current: theme colour, bold;
 * - black: single amounts in black text (receipts, orders);
 * - white: amounts on a coloured background.
 */
export type PriceVariant = 'former' | 'current' | 'black' | 'white';

const SIGNS: Record<PriceVariant, string> = {
  former: 'assets/imgs/rupee-light.png',
  current: 'assets/imgs/rupee-sky.png',
  black: 'assets/imgs/rupee-black.png',
  white: 'assets/imgs/rupee-white.png',
};

/** An amount in rupees after the small sign image of its colour. */
@Component({
  selector: 'price-tag',
  template: `<img [src]="sign()" alt="₹" class="sign" />{{ text() }}`,
  styleUrl: './price-tag.scss',
  host: { '[class]': 'variant()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceTag {
  /** Whole rupees, or a fixed text shown as written (e.g. "1260.00"). */
  readonly amount = input.required<number | string>();
  readonly variant = input<PriceVariant>('current');

  protected readonly sign = computed(() => SIGNS[this.variant()]);
  protected readonly text = computed(() => {
    const amount = this.amount();
    return typeof amount === 'number' ? formatRupees(amount) : amount;
  });
}

/** Digits only, no grouping, no decimals. */
export function formatRupees(amount: number): string {
  return Math.trunc(amount).toString();
}
