/*
 * Exercises the screens shown on the modal layer: search, the sort and filter sheets, and the
 * cart. Each test walks to the screen beneath, opens a modal through a helper that waits for it to
 * be on top, and compares stacks and contents before and after. The product list is itself a
 * modal, so closing a sheet or the cart over it must bring it back, while closing a modal over the
 * home screen leaves the modal layer empty.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { HOME_STACK, rootStack, screen, topModalStack, SECOND_TAP_MS } from './app';
import { reachHome, walkTo } from '../e2e-visual/screens';

const SEARCH_BOX: Record<string, string> = {
  en: 'Search Brand or Product...',
  ar: 'ابحث عن علامة تجارية أو منتج…',
};
const TRENDING = ['Sleevless kurti', 'Shoes', 'Watches', 'Tshirt', 'Headphones', 'Pendrive'];
/** Long enough for a dismiss or an opening to show up in the stacks. */
const SETTLE_MS = 700;

/** The home screen's search control: a field once the screen is finished, a button before. */
function homeSearch(home: Locator, language: string): Locator {
  // Accepts either form of the control: a field is found by its placeholder, a button by its text.
  return home
    .getByPlaceholder(SEARCH_BOX[language], { exact: true })
    .or(home.getByText(SEARCH_BOX[language], { exact: true }));
}

async function openSearch(page: Page, home: Locator, language = 'en'): Promise<Locator> {
  // The combined locator may match more than one element, and a click on several is an error in
  // Playwright, hence first().
  await homeSearch(home, language).first().click();
  await expect.poll(() => topModalStack(page)).toEqual(['page-search']);
  const search = screen(page, 'page-search');
  await expect(search).toBeVisible();
  return search;
}

/** Home, then its "Electronics" entry, then "Shirts": the product list on the modal layer. */
const reachProductList = (page: Page, language = 'en') => walkTo(page, language, 'shirts');

/**
 * Expects the product list to be showing. The returned locator belongs to this opening's sheet, so
 * a reopened sheet has to be fetched again.
 */
async function openSheet(page: Page, shirts: Locator, name: 'Sort' | 'Filter'): Promise<Locator> {
  const selector = name === 'Sort' ? 'page-short' : 'page-filter';
  await shirts.getByTestId(name.toLowerCase()).click();
  await expect.poll(() => topModalStack(page)).toEqual([selector]);
  const sheet = screen(page, selector);
  // A sheet still below the screen's edge already counts as visible, so only its presence in the
  // viewport shows that it has come up.
  await expect(sheet.locator('.sheet')).toBeInViewport();
  return sheet;
}

/** Labels of the checked options of the sort sheet. */
function checkedOptions(sort: Locator): Promise<string[]> {
  // Reads once without waiting, so callers poll it after a tap.
  return sort
    .locator('ion-radio.radio-checked')
    .evaluateAll((radios) => radios.map((r) => r.textContent!.trim()));
}

function highlightedChips(filter: Locator): Promise<string[]> {
  return filter.locator('.chip.on').evaluateAll((chips) => chips.map((c) => c.textContent!.trim()));
}

async function stillOpen(page: Page, selector: string): Promise<void> {
  // Nothing signals that a screen has stayed open. The fixed pause gives a wrong dismissal time to
  // show before the stack is read.
  await page.waitForTimeout(SETTLE_MS);
  expect(await topModalStack(page)).toEqual([selector]);
}

test.describe('search', () => {
  test('typing changes nothing; closing forgets the text', async ({ page }) => {
    const home = await reachHome(page);
    let search = await openSearch(page, home);
    const input = search.locator('ion-searchbar input');
    await expect(input).toHaveAttribute('placeholder', 'Search Brand of product');
    // The field takes the focus once the screen has landed.
    await expect(input).toBeFocused();

    const recent = search.locator('.recent li');
    const trending = search.locator('.trending li');
    await expect(recent).toHaveText(['Iphone7 in Mobile', 'Shirt in Me,s Wear']);
    await expect(search.locator('.recent .department')).toHaveText(['Mobile', 'Me,s Wear']);
    await expect(trending).toHaveText(TRENDING);

    // The empty string comes last, so clearing the field is checked as well as typing.
    for (const text of ['iphone', 'Shoes', '']) {
      await input.fill(text);
      // A count of 0 holds at once, so without the pause results that appear late would go unseen.
      await page.waitForTimeout(200);
      await expect(search.locator('.results ion-item')).toHaveCount(0);
      await expect(recent).toHaveCount(2);
      await expect(trending).toHaveText(TRENDING);
    }
    await search.getByText('Clear History', { exact: true }).click();
    await search.getByText('Watches', { exact: true }).click();
    await input.fill('kurti');
    // After "Clear History" the two recent entries must still be there, and a tap on a trending
    // word must not leave the screen.
    await stillOpen(page, 'page-search');
    await expect(recent).toHaveCount(2);

    await search.getByTestId('close').click();
    await expect.poll(() => topModalStack(page)).toEqual([]);
    // Besides leaving the stack, the element must be gone from the page, so the next opening
    // builds a new one.
    await expect(page.locator('page-search')).toHaveCount(0);
    expect(await rootStack(page)).toEqual(HOME_STACK);

    search = await openSearch(page, home);
    // The variable now points to the second opening, whose field has to start empty although
    // "kurti" was typed in the first.
    await expect(search.locator('ion-searchbar input')).toHaveValue('');
    await expect(search.locator('.trending li')).toHaveText(TRENDING);
  });
});

test.describe('sort sheet', () => {
  test('choosing keeps it open; reopening starts at Popularity again', async ({ page }) => {
    const shirts = await reachProductList(page);
    const sort = await openSheet(page, shirts, 'Sort');
    await expect(sort.locator('ion-radio')).toHaveText([
      'Popularity',
      'Price - High to Low',
      'Price - Low to High',
      'Newest First',
    ]);
    expect(await checkedOptions(sort)).toEqual(['Popularity']);

    // By its label, by its radio circle, and the one already chosen.
    const option = (label: string) => sort.locator('ion-radio').filter({ hasText: label });
    await option('Newest First').click();
    await expect.poll(() => checkedOptions(sort)).toEqual(['Newest First']);
    // The circle is a part inside the radio's shadow root, which Playwright's CSS selectors can
    // reach.
    await option('Price - Low to High').locator('[part="container"]').click();
    await expect.poll(() => checkedOptions(sort)).toEqual(['Price - Low to High']);
    // The chosen option is tapped again to show that this neither clears it nor closes the sheet.
    await option('Price - Low to High').click();
    await stillOpen(page, 'page-short');
    expect(await checkedOptions(sort)).toEqual(['Price - Low to High']);
  });

  // Every tap receives both the sheet and the page, because the backdrop is hit by page
  // coordinates and the others relative to an element.
  const outside: { where: string; tap: (sort: Locator, page: Page) => Promise<void> }[] = [
    { where: 'the backdrop', tap: (_, page) => page.mouse.click(200, 120) },
    { where: 'the header row', tap: (sort) => sort.locator('.head').click() },
    {
      where: "the panel's margin",
      // Four pixels in from the top left corner is the panel's own margin, clear of the options.
      tap: (sort) => sort.locator('.sheet').click({ position: { x: 4, y: 4 } }),
    },
  ];
  for (const { where, tap } of outside) {
    test(`a tap on ${where} closes it`, async ({ page }) => {
      const shirts = await reachProductList(page);
      let sort = await openSheet(page, shirts, 'Sort');
      // Moves away from the default first; otherwise "Popularity" after reopening would not show
      // that the choice was forgotten.
      await sort.locator('ion-radio').filter({ hasText: 'Newest First' }).click();
      await expect.poll(() => checkedOptions(sort)).toEqual(['Newest First']);

      await tap(sort, page);
      // The sheet lay over the product list, so that list, not an empty stack, is what remains.
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
      await expect(page.locator('page-short')).toHaveCount(0);

      sort = await openSheet(page, shirts, 'Sort');
      expect(await checkedOptions(sort)).toEqual(['Popularity']);
    });
  }
});

test.describe('filter sheet', () => {
  test('chips, Reset, Apply and the backdrop do nothing; the close icon closes', async ({
    page,
  }) => {
    const shirts = await reachProductList(page);
    const filter = await openSheet(page, shirts, 'Filter');
    await expect(filter.locator('.sizes .chip')).toHaveText([
      '2XS',
      'XS',
      'S',
      'M',
      'L',
      'XL',
      'XX',
      'XXX',
    ]);
    await expect(filter.locator('.facets .chip')).toHaveText([
      'Brand',
      'Size',
      'Color',
      'Wear',
      'Outfit',
    ]);
    // In document order, with the sizes before the facets: two sizes and one facet are lit from
    // the start.
    const highlighted = ['S', 'L', 'Size'];
    expect(await highlightedChips(filter)).toEqual(highlighted);
    // The size row is wider than the phone and scrolls sideways.
    expect(await filter.locator('.sizes').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(
      true,
    );

    // Both lit and unlit chips are tapped, "S" and "Size" against "M" and "Brand", so a toggle in
    // either direction would show.
    const taps: Locator[] = [
      filter.locator('.sizes').getByRole('button', { name: 'M', exact: true }),
      filter.locator('.sizes').getByRole('button', { name: 'S', exact: true }),
      filter.locator('.facets').getByRole('button', { name: 'Brand', exact: true }),
      filter.locator('.facets').getByRole('button', { name: 'Size', exact: true }),
      filter.getByText('Reset', { exact: true }),
      filter.getByText('Apply', { exact: true }),
    ];
    for (const control of taps) await control.click();
    // The same point closes the sort sheet, but this sheet has to stay open.
    await page.mouse.click(200, 120);
    await stillOpen(page, 'page-filter');
    expect(await highlightedChips(filter)).toEqual(highlighted);

    await filter.getByTestId('close').click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
    await expect(page.locator('page-filter')).toHaveCount(0);
  });
});

test.describe('cart', () => {
  test('its controls do nothing; closing returns to the home screen as it was', async ({
    page,
  }) => {
    const home = await reachHome(page);
    const content = home.locator('ion-content');
    const scrollTop = () =>
      content.evaluate(
        async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
      );
    // A duration of 0 makes the jump immediate, so no animation is running when the position is
    // read.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 240, 0));
    await expect.poll(scrollTop).toBeGreaterThan(0);
    // Read back instead of assumed to be 240, since the browser clamps the position when the
    // content is shorter.
    const scrolled = await scrollTop();

    await home.getByTestId('cart').click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-cart']);
    const cart = screen(page, 'page-cart');
    const rows = cart.locator('.row');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('price-tag.former .shown')).toHaveText(['300', '1000']);
    await expect(rows.locator('price-tag.current .shown')).toHaveText(['500', '800']);
    await expect(rows.locator('.quantity')).toHaveText(['Quantity 1', 'Quantity 1']);
    await expect(cart.locator('.total price-tag .shown')).toHaveText('1260.00');
    // A modal's own screen shows no back arrow.
    await expect(cart.getByTestId('back')).toBeHidden();

    // The row must survive its own Delete; the count of 2 is checked after the pause below.
    await rows.nth(0).getByRole('button', { name: 'Delete', exact: true }).click();
    await rows.nth(1).locator('.quantity').click();
    await cart.getByText('Proceed to Checkout', { exact: true }).click();
    // Below the panel, where the screen beneath shows dimmed.
    const backdrop = (await cart.locator('.overlay-backdrop').boundingBox())!;
    // Aims at the middle, 40 px above the lower edge: a backdrop of 390 by 844 at the origin is
    // hit at (195, 804).
    await page.mouse.click(backdrop.x + backdrop.width / 2, backdrop.y + backdrop.height - 40);
    await stillOpen(page, 'page-cart');
    await expect(rows).toHaveCount(2);

    // Lets the span of a double tap pass, so that the close counts as a tap of its own.
    await page.waitForTimeout(SECOND_TAP_MS);
    await cart.getByTestId('close').click();
    await expect.poll(() => topModalStack(page)).toEqual([]);
    await expect(page.locator('page-cart')).toHaveCount(0);
    expect(await rootStack(page)).toEqual(HOME_STACK);
    // The exact position before the cart was opened must be back, which shows that the home screen
    // was not reset.
    expect(await scrollTop()).toBe(scrolled);
  });
});

test.describe('right to left', () => {
  // Screenshots are taken only when this variable names a folder; the checks are the same without
  // it.
  const shots = process.env.SHOTS_DIR;

  for (const language of ['en', 'ar']) {
    test(`${language}: ends of rows follow the text direction`, async ({ page }) => {
      const rtl = language === 'ar';
      const shot = async (name: string) => {
        if (!shots) return;
        // Past the modal's entrance fade.
        await page.waitForTimeout(SETTLE_MS);
        // The language goes into the name so the two runs do not overwrite each other, as in
        // sort-en.png and sort-ar.png.
        await page.screenshot({ path: `${shots}/${name}-${language}.png` });
      };
      /** True when `a` stands nearer the text's end edge than `b`. */
      const nearerEnd = async (a: Locator, b: Locator) => {
        // Left edges are compared, and the direction decides which side is the end. With a at 300
        // and b at 20 the result is true in English and false in Arabic.
        const [boxA, boxB] = [(await a.boundingBox())!, (await b.boundingBox())!];
        return rtl ? boxA.x < boxB.x : boxA.x > boxB.x;
      };

      const shirts = await reachProductList(page, language);
      const sort = await openSheet(page, shirts, 'Sort');
      const first = sort.locator('ion-radio').first();
      expect(
        await nearerEnd(first.locator('[part="container"]'), first.locator('[part="label"]')),
      ).toBe(true);
      await shot('sort');
      // A tap on the header row closes the sort sheet, which has to be gone before the filter can
      // be opened.
      await sort.locator('.head').click();
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);

      const filter = await openSheet(page, shirts, 'Filter');
      const actions = filter.locator('.actions');
      expect(await nearerEnd(actions.locator('.apply'), actions.locator('.reset'))).toBe(true);
      await shot('filter');
      await filter.getByTestId('close').click();
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);

      await shirts.getByTestId('cart').click();
      await expect.poll(() => topModalStack(page)).toEqual(['page-cart']);
      const cart = screen(page, 'page-cart');
      const row = cart.locator('.row').first();
      expect(await nearerEnd(row.locator('.delete'), row.locator('h2'))).toBe(true);
      // The same row is checked twice: Delete lies beyond the title, and the text body beyond the
      // picture.
      expect(await nearerEnd(row.locator('.body'), row.locator('.picture'))).toBe(true);
      await shot('cart');
      // Where the cart icon was, a tap this soon would be the second tap of a double tap.
      await page.waitForTimeout(SECOND_TAP_MS);
      await cart.getByTestId('close').click();
      // Closing the cart returns to the product list, itself a modal.
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);

      // The layers come off one by one: leaving the product list empties the modal layer, and the
      // category screen beneath, on the root stack, then leads back home.
      await shirts.getByTestId('back').click();
      await expect.poll(() => topModalStack(page)).toEqual([]);
      await screen(page, 'page-category').getByTestId('back').click();
      await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
      // The language is passed on because the home screen's search control is found by its
      // translated text.
      const search = await openSearch(page, screen(page, 'page-home'), language);
      const header = search.locator('.recent .card-head');
      expect(await nearerEnd(header.locator('.clear'), header.locator('h2'))).toBe(true);
      const field = search.locator('ion-searchbar');
      expect(await nearerEnd(search.getByTestId('close'), field)).toBe(true);
      // Typed only for the picture, after the positions have been checked.
      await search.locator('ion-searchbar input').fill('Shoes');
      await shot('search');
    });
  }
});
