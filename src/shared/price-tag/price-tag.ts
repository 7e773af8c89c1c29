import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Glyph } from '../glyph/glyph';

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
  imports: [TranslatePipe, Glyph],
  // Read as one word ("₹300"); a struck former price is read as such ("was ₹500").
  template: `<span class="sr-only">{{
      variant() === 'former' ? ('a11y.former_price' | translate: { price: spoken() }) : spoken()
    }}</span
    ><span class="shown" aria-hidden="true"
      ><img appGlyph [src]="sign()" alt="" class="sign tinted" />{{ text() }}</span
    >`,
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
  protected readonly spoken = computed(() => spokenRupees(this.amount()));
}

/** Digits only, no grouping, no decimals. */
export function formatRupees(amount: number): string {
  return Math.trunc(amount).toString();
}

/** An amount as assistive technology reads it: "₹300". */
export function spokenRupees(amount: number | string): string {
  return '₹' + (typeof amount === 'number' ? formatRupees(amount) : amount);
}
