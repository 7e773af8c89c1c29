/*
 * Drives the category screen and the product list opened from it, checking navigation by comparing
 * stacks of page names. Tests begin with reachCategory, which returns only once the root stack
 * matches STACK and the transition is over; those about products go on through openShirts, which
 * waits for the stack inside the top modal. The root stack and the modal's stack are checked
 * separately, so a page pushed onto the wrong one is noticed. Several tests tag a screen before
 * leaving it and look for the tag on return, as proof that the same element was kept. The last
 * group compares positions and styles between English and Arabic.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { backButton, menuButton, rootStack, screen, topModalStack, SECOND_TAP_MS } from './app';
import { reachHome } from '../e2e-visual/screens';

/**
 * A new value is forced by the Record type to get an entry in STACK, but reachCategory would send
 * it through its else branch, the side menu.
 */
type Way = 'home' | 'menu';

/** The root stack each way of reaching the category screen leaves behind. */
const STACK: Record<Way, string[]> = {
  home: ['page-phonenumber', 'page-home', 'page-category'],
  menu: ['page-category'],
};

/** Reaches the category screen by the home screen's "Electronics" or the side menu's. */
async function reachCategory(page: Page, way: Way, language = 'en'): Promise<Locator> {
  const home = await reachHome(page, language);
  if (way === 'home') {
    await home.getByText('Electronics', { exact: true }).click();
  } else {
    await menuButton(home).click();
    // Scoped to the side menu's entries, because Playwright refuses to click a locator that
    // matches several elements and the name could also occur on the screen behind.
    await page
      .locator('ion-menu app-side-menu .entries')
      .getByRole('button', { name: 'Electronics', exact: true })
      .click();
  }
  // Polled, since the click returns before the navigation is complete. For "menu" the whole stack
  // must be the category page alone, so a page-home left beneath it fails here.
  await expect.poll(() => rootStack(page)).toEqual(STACK[way]);
  const category = screen(page, 'page-category');
  await expect(category).toBeVisible();
  // Let the transition finish (the screen below is hidden only then) before anything is measured.
  await expect(page.locator('#main-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // A menu still closing could take the clicks meant for the screen. On the way from home it was
  // not opened, so this passes at once.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return category;
}

/**
 * Looks nothing up by itself: the locator is resolved anew at each use, so it can be built before
 * or after a visit to the product list.
 */
function shirtsEntry(category: Locator): Locator {
  return category.getByRole('button', { name: 'Shirts', exact: true });
}

/**
 * Expects the category screen to be in front. Afterwards one modal is open with page-shirts as the
 * only page on its stack, the state the callers build on.
 */
async function openShirts(page: Page, category: Locator): Promise<Locator> {
  await shirtsEntry(category).click();
  await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
  const shirts = screen(page, 'page-shirts');
  await expect(shirts).toBeVisible();
  return shirts;
}

/**
 * Both controls are checked, so a header showing the two together fails. An expectation of
 * visible: false is also met by a control that is not in the DOM.
 */
async function expectHeader(scope: Locator, shows: 'menu' | 'back'): Promise<void> {
  await expect(menuButton(scope)).toBeVisible({ visible: shows === 'menu' });
  await expect(backButton(scope)).toBeVisible({ visible: shows === 'back' });
}

/** Marks a screen instance, so that a test can tell it apart from a fresh one. */
async function tag(scope: Locator): Promise<void> {
  await scope.evaluate((el) => el.setAttribute('data-tagged', ''));
}

/**
 * Counts modals in the DOM, whether visible or not, so zero means that a closed modal has been
 * removed and not merely hidden.
 */
function openModals(page: Page): Promise<number> {
  return page.locator('ion-modal.app-modal').count();
}

test.describe('category screen', () => {
  // From home, page-home lies beneath the category page and there is somewhere to go back to; from
  // the menu the page is alone on the root stack.
  const WAYS: { way: Way; header: 'menu' | 'back' }[] = [
    { way: 'home', header: 'back' },
    { way: 'menu', header: 'menu' },
  ];

  for (const { way, header } of WAYS) {
    test(`reached from ${way}, it shows the ${header} control and keeps it across the product list`, async ({
      page,
    }) => {
      const category = await reachCategory(page, way);
      await tag(category);
      await expectHeader(category, header);

      const shirts = await openShirts(page, category);
      // Nothing lies beneath it on its own stack, yet it shows the back arrow.
      await expectHeader(shirts, 'back');
      await backButton(shirts).click();

      // The modal has to be gone before the category screen is examined, or the checks below could
      // run while it is still closing.
      await expect.poll(() => openModals(page)).toBe(0);
      await expect.poll(() => rootStack(page)).toEqual(STACK[way]);
      await expect(screen(page, 'page-category')).toHaveAttribute('data-tagged', '');
      await expectHeader(screen(page, 'page-category'), header);
    });
  }

  test('from the home screen its back arrow returns home', async ({ page }) => {
    const category = await reachCategory(page, 'home');
    await backButton(category).click();
    await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber', 'page-home']);
  });

  test('only "Shirts" reacts, by its text and by its arrow', async ({ page }) => {
    const category = await reachCategory(page, 'menu');
    const dead = category.locator('.entry:not(button), .heading, .picture img');
    // The sum follows the three parts of the selector: 11 entries that are not buttons, 3 headings
    // and 3 pictures, 17 in all. Without this count, a selector matching nothing would let the
    // loop pass with no click made.
    await expect(dead).toHaveCount(11 + 3 + 3);
    for (const target of await dead.all()) await target.click();
    // A navigation would leave a modal open or change the stack.
    await page.waitForTimeout(600);
    // Read once after the pause: a poll for zero would succeed at its first look, before a late
    // navigation could show itself.
    expect(await openModals(page)).toBe(0);
    expect(await rootStack(page)).toEqual(STACK.menu);

    await shirtsEntry(category).locator('svg[shape]').click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
    await backButton(screen(page, 'page-shirts')).click();
    // The second way of opening is tried only from a closed state; a modal left from the first
    // would satisfy the next stack check by itself.
    await expect.poll(() => openModals(page)).toBe(0);

    await shirtsEntry(category).getByText('Shirts', { exact: true }).click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
  });

  // One name yields the button's label for the test, its test id and the page: "Cart" becomes cart
  // and page-cart.
  for (const name of ['Cart', 'Search']) {
    test(`${name.toLowerCase()} opened from it closes back to it`, async ({ page }) => {
      const category = await reachCategory(page, 'home');
      await tag(category);
      await category.getByTestId(name.toLowerCase()).click();
      const modal = screen(page, `page-${name.toLowerCase()}`);
      await expect(modal).toBeVisible();
      await page.waitForTimeout(SECOND_TAP_MS);
      await modal.getByTestId('close').click();
      await expect.poll(() => openModals(page)).toBe(0);
      await expect(screen(page, 'page-category')).toHaveAttribute('data-tagged', '');
      await expectHeader(screen(page, 'page-category'), 'back');
    });
  }
});

test.describe('product list', () => {
  // Goes by the side menu, which is why the tests of this group compare the root stack with
  // STACK.menu.
  async function reachShirts(page: Page): Promise<Locator> {
    return openShirts(page, await reachCategory(page, 'menu'));
  }

  function cards(shirts: Locator): Locator {
    return shirts.locator('product-card');
  }

  test('shows six cards; only the first opens the item detail, its heart included', async ({
    page,
  }) => {
    const shirts = await reachShirts(page);
    await expect(cards(shirts)).toHaveCount(6);

    for (const card of (await cards(shirts).all()).slice(1)) {
      // With force, Playwright skips its check that the element itself would receive the click;
      // the click still lands at that point, on whatever lies on top there.
      await card.locator('.heart').click({ force: true });
      await card.locator('.title').click();
    }
    await page.waitForTimeout(600);
    expect(await topModalStack(page)).toEqual(['page-shirts']);

    // Each part must open the detail from the bare list, so a turn ends only when the stack is
    // back to page-shirts; otherwise the next click could meet the page being left.
    for (const part of ['.heart', '.title', '.picture img']) {
      await cards(shirts)
        .first()
        .locator(part)
        .click({ force: part === '.heart' });
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts', 'page-itemdetail']);
      await backButton(screen(page, 'page-itemdetail')).click();
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
    }
  });

  // "first card" is a special value tested for below; any other via is taken as the exact name of
  // a button on the list.
  const PUSHED: { via: string; target: string }[] = [
    { via: 'first card', target: 'page-itemdetail' },
    { via: 'Wishlist', target: 'page-wishlist' },
  ];

  for (const { via, target } of PUSHED) {
    test(`${target} pushed from the ${via} stays inside the modal and returns to the list`, async ({
      page,
    }) => {
      const shirts = await reachShirts(page);
      await tag(shirts);
      if (via === 'first card') await cards(shirts).first().click();
      else await shirts.getByRole('button', { name: via, exact: true }).click();

      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts', target]);
      // The modal's stack has grown to two pages by now, while the root stack must still be the
      // one left by the menu.
      expect(await rootStack(page)).toEqual(STACK.menu);
      await backButton(screen(page, target)).click();

      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
      await expect(screen(page, 'page-shirts')).toHaveAttribute('data-tagged', '');
      await expectHeader(screen(page, 'page-shirts'), 'back');
    });
  }

  // The opener is a function because the list's locator exists only inside a running test. The
  // close field picks between a tap on the scrim and the close button.
  const OVER: { open: (shirts: Locator) => Locator; target: string; close: 'Close' | 'outside' }[] =
    [
      {
        open: (s) => s.getByTestId('sort'),
        target: 'page-short',
        close: 'outside',
      },
      {
        open: (s) => s.getByTestId('filter'),
        target: 'page-filter',
        close: 'Close',
      },
      { open: (s) => s.getByTestId('search'), target: 'page-search', close: 'Close' },
      {
        open: (s) => s.getByTestId('cart'),
        target: 'page-cart',
        close: 'Close',
      },
    ];

  for (const { open, target, close } of OVER) {
    test(`${target} opened over it closes back to it unchanged`, async ({ page }) => {
      const shirts = await reachShirts(page);
      await tag(shirts);

      await open(shirts).click();
      const modal = screen(page, target);
      await expect(modal).toBeVisible();
      // Two, because the product list is itself a modal and the new one lies over it; closing
      // brings the count to 1, not 0.
      await expect.poll(() => openModals(page)).toBe(2);
      // The sheet closes by a tap outside its options, here near the top of the screen.
      if (close === 'outside') await modal.locator('.scrim').click({ position: { x: 200, y: 12 } });
      else {
        // The cart's close lies where its icon was: a tap too soon is a double tap's second.
        await page.waitForTimeout(SECOND_TAP_MS);
        await modal.getByTestId('close').click();
      }

      await expect.poll(() => openModals(page)).toBe(1);
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
      await expect(screen(page, 'page-shirts')).toHaveAttribute('data-tagged', '');
      await expect(shirts.getByTestId('search')).toHaveText('Search Shirts');
    });
  }
});

test.describe('look', () => {
  for (const language of ['en', 'ar']) {
    test(`both screens in ${language}`, async ({ page }) => {
      const category = await reachCategory(page, 'home', language);

      const band = category.locator('.band').first();
      // Box positions are measured from the left edge in either direction, so one comparison
      // serves both languages with its expected result flipped: the picture starts left of the
      // text in English and right of it in Arabic.
      const picture = await band.locator('.picture').boundingBox();
      const text = await band.locator('.text').boundingBox();
      const arrow = await shirtsEntry(category).locator('svg[shape]').boundingBox();
      const label = await shirtsEntry(category).getByText('Shirts', { exact: true }).boundingBox();
      const rtl = language === 'ar';
      // The halves and the arrows follow the direction; the gradient does not.
      expect(picture!.x < text!.x).toBe(!rtl);
      expect(arrow!.x > label!.x).toBe(!rtl);
      // The arrow's drawing points right; mirrored, it points left.
      const facing = await shirtsEntry(category)
        .locator('svg[shape]')
        .evaluate((icon) => new DOMMatrix(getComputedStyle(icon).transform).a);
      // The matrix's a is the horizontal scale: an icon without a transform gives 1, one mirrored
      // by scaleX(-1) gives -1.
      expect(facing).toBe(rtl ? -1 : 1);
      // Light at the left in both; right to left, where the text lies over that end, in
      // the deeper shades.
      await expect(band).toHaveCSS(
        'background-image',
        rtl
          ? /^linear-gradient\(to right, rgb\(30, 111, 208\)/
          : /^linear-gradient\(to right, rgb\(95, 184, 255\)/,
      );
      await expect(band).toHaveCSS('height', '210px');

      const shirts = await openShirts(page, category);
      // An element counts as visible before its opening animation ends, so the positions below are
      // taken after a pause.
      await page.waitForTimeout(500);
      await expect(shirts.getByText("Men's Shirts", { exact: true })).toBeVisible();
      await expect(shirts.getByTestId('search')).toHaveText('Search Shirts');
      const cart = await shirts.getByTestId('cart').boundingBox();
      const back = await backButton(shirts).boundingBox();
      expect(cart!.x > back!.x).toBe(!rtl);
      // The same width is required in both languages, so a longer or shorter label must not change
      // these buttons.
      for (const id of ['sort', 'filter']) {
        await expect(shirts.getByTestId(id)).toHaveCSS('width', '60px');
      }
    });
  }
});
