/*
 * Puts the price tag, the rating badge and the product card into one host component and checks
 * what they draw, what assistive technology reads, and which taps and keys open the card. Each
 * test renders the host afresh, changes its signals or the language, waits until the fixture is
 * stable, and then reads the DOM. Openings of the card are counted in the host's `opened` field.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTexts } from '../core/i18n/testing';
import { Product } from '../data/products';
import { CardTap, ProductCard } from './product-card/product-card';
import { PriceTag, PriceVariant, formatRupees } from './price-tag/price-tag';
import { RatingBadge } from './rating-badge/rating-badge';

/**
 * The expectations below repeat these values: 500 comes back as "500" and "was ₹500", 300 as
 * "₹300", and the rating as "4.2" and "(125)". Change them together.
 */
const product: Product = {
  title: 'Unique For Men Black Formal Slim Fit Shirt',
  image: 'assets/imgs/shirt-2.jpg',
  rating: { score: '4.2', count: 125 },
  formerPrice: 500,
  price: 300,
};

/**
 * The order in the template matters: the tests take the first `price-tag` and the first two badges
 * in the document, and the card draws more of both further down. The second badge has no `count`,
 * so its projected text shows instead.
 */
@Component({
  imports: [PriceTag, RatingBadge, ProductCard],
  template: `
    <price-tag [amount]="amount()" [variant]="variant()" />
    <rating-badge score="4.2" [count]="125" />
    <rating-badge class="custom" score="4"><span class="own">(125 Review)</span></rating-badge>
    <product-card [product]="product" [tap]="tap()" (open)="opened = opened + 1" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Showcase {
  readonly amount = signal<number | string>(500);
  readonly variant = signal<PriceVariant>('former');
  readonly tap = signal<CardTap>('card');
  readonly product = product;
  /**
   * A plain field is enough, since the template only updates it in the `open` handler and never
   * draws it.
   */
  opened = 0;
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTestTexts()] });
  const fixture = TestBed.createComponent(Showcase);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, host: fixture.componentInstance };
}

describe('PriceTag', () => {
  it.each([
    ['former', 'assets/imgs/rupee-light.png'],
    ['current', 'assets/imgs/rupee-sky.png'],
    ['black', 'assets/imgs/rupee-black.png'],
    ['white', 'assets/imgs/rupee-white.png'],
  ] as const)('%s shows the sign image %s before the amount', async (variant, sign) => {
    const { fixture, el, host } = await render();
    host.variant.set(variant);
    await fixture.whenStable();
    const tag = el.querySelector('price-tag')!;
    expect(tag.classList).toContain(variant);
    expect(tag.querySelector('img')!.getAttribute('src')).toBe(sign);
    // The sign is an image and adds no text, so the drawn text is exactly the amount.
    expect(tag.querySelector('.shown')!.textContent).toBe('500');
  });

  it('shows whole rupees with digits only, and a text amount as written', async () => {
    // Decimals are cut, not rounded: 99.9 gives "99", not "100". `map` also passes an index, which
    // `formatRupees` ignores.
    expect([300, 1260, 1234567, 99.9].map(formatRupees)).toEqual(['300', '1260', '1234567', '99']);
    const { fixture, el, host } = await render();
    // A string skips `formatRupees`; the number 1260 would lose the ".00".
    host.amount.set('1260.00');
    await fixture.whenStable();
    expect(el.querySelector('price-tag .shown')!.textContent).toBe('1260.00');
  });

  it.each([
    ['former', 'en', 'was ₹500'],
    ['former', 'fr', 'au lieu de ₹500'],
    ['current', 'ar', '₹500'],
  ] as const)(
    'a %s price reads in %s as "%s", the drawn amount hidden',
    async (variant, lang, read) => {
      const { fixture, el, host } = await render();
      host.variant.set(variant);
      // `use` returns an observable; awaiting it as a promise lets the language finish loading
      // before the text is read.
      await TestBed.inject(TranslateService).use(lang).toPromise();
      await fixture.whenStable();
      const tag = el.querySelector('price-tag')!;
      // Only the 'former' variant goes through a translated phrase, so the 'current' row reads as
      // the bare "₹500" even in Arabic.
      expect(tag.querySelector('.sr-only')!.textContent!.trim()).toBe(read);
      expect(tag.querySelector('.shown')!.getAttribute('aria-hidden')).toBe('true');
    },
  );
});

describe('RatingBadge', () => {
  it('shows the score with a star, then the count in parentheses or its own text', async () => {
    const { el } = await render();
    // Document order gives the host's own two badges first; the card's badge comes after them and
    // is left out here.
    const [counted, custom] = Array.from(el.querySelectorAll('rating-badge'));
    expect(counted.querySelector('.badge')!.textContent!.trim()).toBe('4.2');
    expect(counted.querySelector('.badge svg.star')).not.toBeNull();
    expect(counted.querySelector('.count')!.textContent).toBe('(125)');
    expect(custom.querySelector('.count')).toBeNull();
    expect(custom.querySelector('.own')!.textContent).toBe('(125 Review)');
  });
});

describe('ProductCard tap areas', () => {
  it.each([
    ['card', { picture: 1, body: 1, heart: 0 }],
    ['all', { picture: 1, body: 1, heart: 1 }],
    ['none', { picture: 0, body: 0, heart: 0 }],
  ] as const)('with tap "%s"', async (tap, expected) => {
    const { fixture, el, host } = await render();
    host.tap.set(tap);
    await fixture.whenStable();
    const card = el.querySelector('product-card')!;
    const taps: Record<string, number> = {};
    for (const part of ['picture', 'body', 'heart'] as const) {
      // Starting from zero for each part keeps the counts apart, and a tap that opened the card
      // twice would show as 2. With 'card', the heart stays at 0 because `onTap` finds `.heart`
      // around the target and emits for such a target only under 'all'.
      host.opened = 0;
      // The heart is a drawing (SVG), which has no click(): the event is dispatched.
      card.querySelector(`.${part}`)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      taps[part] = host.opened;
    }
    expect(taps).toEqual(expected);
    // Without a tap action the role attribute is removed altogether, so the card is not announced
    // as a button.
    expect(card.getAttribute('role')).toBe(tap === 'none' ? null : 'button');
  });

  it('shows the title, the rating and the former then the current price', async () => {
    const { el } = await render();
    const card = el.querySelector('product-card')!;
    expect(card.querySelector('.title')!.textContent).toBe(product.title);
    const prices = Array.from(card.querySelectorAll('.prices price-tag'));
    // Each tag is reduced to its variant and its drawn amount, so a single comparison covers both
    // the order and the pairing of prices.
    expect(
      prices.map((p) => [
        p.className.includes('former') ? 'former' : 'current',
        p.querySelector('.shown')!.textContent,
      ]),
    ).toEqual([
      ['former', '500'],
      ['current', '300'],
    ]);
    expect(card.querySelector('rating-badge .count')!.textContent).toBe('(125)');
  });

  it.each([
    [
      'en',
      'Unique For Men Black Formal Slim Fit Shirt, ₹300, was ₹500, rated 4.2 of 5, 125 ratings',
    ],
    [
      'ar',
      'Unique For Men Black Formal Slim Fit Shirt, ₹300, كان ₹500, التقييم 4.2 من 5, 125 تقييمًا',
    ],
  ])('reads in %s as one sentence, the title marked English', async (lang, read) => {
    const { fixture, el } = await render();
    await TestBed.inject(TranslateService).use(lang).toPromise();
    await fixture.whenStable();
    const card = el.querySelector('product-card')!;
    // The price tags inside the card have `.sr-only` texts of their own; `:scope >` takes only the
    // card's direct child.
    const spoken = card.querySelector(':scope > .sr-only')!;
    // Line breaks and indentation from the template are collapsed, leaving the sentence to
    // compare.
    expect(spoken.textContent!.replace(/\s+/g, ' ').trim()).toBe(read);
    expect(spoken.querySelector('[lang="en"]')!.textContent).toBe(product.title);
    // The drawn body repeats the same facts, so it is hidden from assistive technology to keep
    // them from being read twice.
    expect(card.querySelector('.body')!.getAttribute('aria-hidden')).toBe('true');
  });

  // The key 'a' matches neither the Enter nor the Space listener. With 'none', Enter does reach
  // `onKey`, which returns before it prevents the default or emits.
  it.each([
    ['card', 'Enter', 1],
    ['card', ' ', 1],
    ['card', 'a', 0],
    ['none', 'Enter', 0],
  ] as const)('with tap "%s", the key "%s" opens it %i time(s)', async (tap, key, opened) => {
    const { fixture, el, host } = await render();
    host.tap.set(tap);
    await fixture.whenStable();
    const card = el.querySelector('product-card')!;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // Dispatched on the card itself, because `onKey` ignores events whose target is an element
    // inside it.
    card.dispatchEvent(event);
    expect(host.opened).toBe(opened);
    // Space would scroll the page as well.
    expect(event.defaultPrevented).toBe(opened === 1);
  });
});
