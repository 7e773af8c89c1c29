/*
 * Defines a reusable test suite that a spec runs by passing a name and a function that builds an
 * injector. Before each test a new call to that function sets the shared `ports`, and the area
 * classes are looked up there as tokens. One table drives the shape, amount and text checks; the
 * later tests follow product ids across areas and ask for ids that do not exist.
 */
import { Injector } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { AccountContent } from './account';
import { CartContent } from './cart';
import { CatalogueContent } from './catalogue';
import { CheckoutContent } from './checkout';
import { ContentError } from './content-error';
import type { SchemaName } from './http/validators';
import { validators } from './http/validators';
import { OrderContent } from './orders';
import { ProductContent } from './products';
import { SearchContent } from './search';
import { SignInContent } from './sign-in';
import { WishlistContent } from './wishlist';

/** Keys that hold an amount: whole rupees. */
const AMOUNTS = new Set(['price', 'formerPrice', 'struckPrice', 'amount', 'amountPayable']);

/** Every text in an answer, with where it lies, and every amount. */
function walk(value: unknown, at: string, texts: [string, string][], amounts: [string, unknown][]) {
  // Paths grow as the walk descends: `{ items: [{ price: 5 }] }` records the amount at
  // `/items/0/price`. Numbers, booleans and null outside the amount keys are passed over.
  if (typeof value === 'string') texts.push([at, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${at}/${i}`, texts, amounts));
  else if (value && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) {
      // Recorded whatever its type, so an amount given as the string "100" fails the whole-number
      // check later instead of slipping by.
      if (AMOUNTS.has(key)) amounts.push([`${at}/${key}`, v]);
      walk(v, `${at}/${key}`, texts, amounts);
    }
}

/**
 * The content port's contract, as one suite that runs against any adapter: each area
 * answers in the API's shapes, every listed product id resolves, amounts are whole
 * rupees, no text is blank, and what is not there is a rejection, never an empty answer.
 * `injector` gives the adapter under test (`AppConfig.content` picks it).
 */
export function describeContentPort(name: string, injector: () => Injector): void {
  describe(`content port: ${name}`, () => {
    let ports: Injector;
    beforeEach(() => (ports = injector()));
    const area = <T>(token: abstract new () => T) => ports.get(token as never) as T;
    // Each entry holds a function, not a promise, because the table is built while tests are being
    // collected, before `beforeEach` has set `ports`.
    const answers: [string, SchemaName, () => Promise<unknown>][] = [
      ['categories', 'CategoryTiles', () => firstValueFrom(area(CatalogueContent).categories())],
      ['departments', 'Departments', () => firstValueFrom(area(CatalogueContent).departments())],
      ['slides', 'Slides', () => firstValueFrom(area(CatalogueContent).slides())],
      [
        'featured',
        'ProductList',
        () => firstValueFrom(area(CatalogueContent).products('featured')),
      ],
      ['shirts', 'ProductList', () => firstValueFrom(area(CatalogueContent).products('shirts'))],
      ['wishlist', 'Wishlist', () => firstValueFrom(area(WishlistContent).wishlist())],
      ['cart', 'Cart', () => firstValueFrom(area(CartContent).cart())],
      ['orders', 'OrderSummaries', () => firstValueFrom(area(OrderContent).orders())],
      ['order details', 'OrderDetails', () => firstValueFrom(area(OrderContent).details())],
      [
        'review subjects',
        'ReviewSubjects',
        () => firstValueFrom(area(OrderContent).reviewSubjects()),
      ],
      ['account', 'Account', () => firstValueFrom(area(AccountContent).account())],
      ['menu profile', 'MenuProfile', () => firstValueFrom(area(AccountContent).menuProfile())],
      ['checkout', 'CheckoutSummary', () => firstValueFrom(area(CheckoutContent).summary())],
      ['payment', 'PaymentOptions', () => firstValueFrom(area(CheckoutContent).payment())],
      ['sign-in samples', 'SignInSamples', () => firstValueFrom(area(SignInContent).samples())],
      [
        'search suggestions',
        'SearchSuggestions',
        () => firstValueFrom(area(SearchContent).suggestions()),
      ],
    ];

    it.each(answers)('%s: the API shape, whole amounts, no blank text', async (_, schema, get) => {
      const answer = await get();
      const validate = validators[schema];
      // The validator keeps the errors of its latest call, and arguments are evaluated left to
      // right, so the message belongs to this answer.
      expect(validate(answer), JSON.stringify(validate.errors)).toBe(true);
      const texts: [string, string][] = [];
      const amounts: [string, unknown][] = [];
      walk(answer, '', texts, amounts);
      // Comparing the filtered list with an empty one, rather than a count, makes a failure print
      // the path of every blank text.
      expect(texts.filter(([, text]) => !text.trim())).toEqual([]);
      expect(amounts.filter(([, amount]) => !Number.isInteger(amount))).toEqual([]);
    });

    it('every product a list shows resolves to its detail, reviews and similar products', async () => {
      const catalogue = area(CatalogueContent);
      const products = area(ProductContent);
      const lists = await Promise.all([
        firstValueFrom(catalogue.products('featured')),
        firstValueFrom(catalogue.products('shirts')),
        firstValueFrom(area(WishlistContent).wishlist()),
      ]);
      // A product shown in several lists is checked once.
      const ids = new Set(lists.flat().map((product) => product.id));
      // The ids are copied before the similar products join the set, so the search goes one step
      // out: similar products get their detail and reviews checked, but their own similar lists
      // are not requested.
      const similar = await Promise.all([...ids].map((id) => firstValueFrom(products.similar(id))));
      for (const product of similar.flat()) ids.add(product.id);
      // With no ids the loop below would pass without checking anything.
      expect(ids.size).toBeGreaterThan(0);
      for (const id of ids) {
        const detail = await firstValueFrom(products.product(id));
        expect(detail.id).toBe(id);
        expect(validators.ProductDetail(detail)).toBe(true);
        expect(validators.ProductReviews(await firstValueFrom(products.reviews(id)))).toBe(true);
      }
    });

    it.each([
      ['a product', () => firstValueFrom(area(ProductContent).product('no-such-product'))],
      ['its reviews', () => firstValueFrom(area(ProductContent).reviews('no-such-product'))],
      ['a list', () => firstValueFrom(area(CatalogueContent).products('none' as 'featured'))],
    ])('%s that is not there is a not-found rejection, not an empty answer', async (_, get) => {
      // Turns a rejection into a value and an answer into `undefined`, so an adapter that answers,
      // even with an empty list, fails the instance check below.
      const failure = await get().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ContentError);
      expect((failure as ContentError).failure).toBe('not-found');
    });
  });
}
