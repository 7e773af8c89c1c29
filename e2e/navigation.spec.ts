/*
 * Walks the app to a screen, taps or presses keys, and then reads the page to see which layers are
 * inert, where the focus sits and which screens each stack holds. The helpers below turn the DOM
 * into short strings, so a test can compare the whole state in one expectation. Most of those
 * reads are polled, because a tap returns before the transition it starts has ended. Within a test
 * the steps build on one another: each close or pop expects exactly the layers that the earlier
 * steps opened.
 */
import { Page, expect, test } from '@playwright/test';
import {
  afterTransition,
  backButton,
  menuButton,
  rootStack,
  screen,
  settled,
  topModalStack,
  trackTransitions,
  CARD_TITLE,
  button,
  openModals,
  SECOND_TAP_MS,
} from './app';
import { IN_THE_LIST, reachHome, walkTo } from '../e2e-visual/screens';

/** Which layers are inert, bottom first: the menu, the root stack, each open modal. */
function inertLayers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The order comes from the document, since querySelectorAll returns matches in that order
    // whatever the order of the selectors. With no modal open the result has two entries and each
    // open app modal adds one, so comparing the list also checks how many layers there are.
    const layers = [
      ...document.querySelectorAll('ion-app > ion-menu, #main-nav, ion-modal.app-modal'),
    ];
    // Looks at ancestors too, so a layer inside an inert parent counts as inert. An inert screen
    // within a layer does not show here.
    return layers.map((el) => (el.closest('[inert]') ? 'inert' : 'live'));
  });
}

/** The screen holding the focused element, and whether the focus is on its title. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    // Focus outside every .ion-page falls back to the element's own tag, so focus dropped to the
    // document reads "body".
    const screen = el?.closest('.ion-page')?.tagName.toLowerCase() ?? el?.tagName.toLowerCase();
    return el?.matches('page-header h1') ? `${screen} title` : `${screen}`;
  });
}

test.describe('beneath the top modal', () => {
  test('every lower layer is inert and takes no focus, and comes back when uncovered', async ({
    page,
  }) => {
    const shirts = await walkTo(page, 'en', 'shirts');
    await shirts.locator('product-card').first().click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts', 'page-itemdetail']);
    const detail = screen(page, 'page-itemdetail');
    await button(detail, 'Cart').click();
    await expect(screen(page, 'page-cart')).toBeVisible();
    // Four entries for three screens above the root: menu, root stack, the list's modal and the
    // cart's. The item detail was pushed inside the list's modal and adds no layer.
    await expect.poll(() => inertLayers(page)).toEqual(['inert', 'inert', 'inert', 'live']);

    // Past its last control the focus comes round to the cart's first.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Checked after every Tab, so even a brief stop on a lower layer fails. The pattern is a
      // prefix and accepts the title as well as the controls.
      expect(await focused(page)).toMatch(/^page-cart/);
    }

    // A close on the spot of the opening tap counts only once a double tap is ruled out.
    await page.waitForTimeout(SECOND_TAP_MS);
    await button(screen(page, 'page-cart'), 'Close').click();
    await expect.poll(() => inertLayers(page)).toEqual(['inert', 'inert', 'live']);
    // Within the product list's stack only its top screen is live.
    await expect(page.locator('page-shirts')).toHaveAttribute('inert', '');
    await backButton(detail).click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
    await expect(page.locator('page-shirts')).not.toHaveAttribute('inert', '');
    await backButton(shirts).click();
    await expect.poll(() => openModals(page)).toBe(0);
    await expect.poll(() => inertLayers(page)).toEqual(['live', 'live']);
    // The root stack is live again, but home still lies under the category screen in it, so the
    // screen itself stays inert.
    await expect(page.locator('#main-nav > page-home')).toHaveAttribute('inert', '');
  });
});

test.describe('focus', () => {
  test('moves to the new top screen\u2019s title after a push, back to the card after a pop', async ({
    page,
  }) => {
    const home = await reachHome(page);
    await afterTransition(page, '#main-nav', () =>
      home.getByText(CARD_TITLE, { exact: true }).first().click(),
    );
    await expect.poll(() => focused(page)).toBe('page-itemdetail title');
    // What takes the focus is read as the screen's heading.
    await expect(
      screen(page, 'page-itemdetail').getByRole('heading', { level: 1, name: "Men's Shirts" }),
    ).toBeFocused();
    await afterTransition(page, '#main-nav', () =>
      backButton(screen(page, 'page-itemdetail')).click(),
    );
    // The tap landed on the title text, yet the focus is expected on the card element around it.
    await expect(home.locator('product-card').first()).toBeFocused();
  });

  const DIALOGS: { open: string; name: string }[] = [
    { open: 'Cart', name: 'Cart' },
    { open: 'search field', name: 'Search Brand or Product...' },
    { open: 'Buy this App', name: 'Buy this Template Now' },
  ];
  for (const { open, name } of DIALOGS) {
    test(`the dialog opened by ${open} is named "${name}" and gives the focus back on close`, async ({
      page,
    }) => {
      await trackTransitions(page);
      const home = await reachHome(page);
      // Any other value of open falls through to the search field, so a new row in DIALOGS needs
      // its own branch here.
      const opener =
        open === 'Cart'
          ? button(home, 'Cart')
          : open === 'Buy this App'
            ? home.getByText('Buy this App', { exact: true })
            : home.getByTestId('search');
      // Focused explicitly because not every browser focuses a control on click.
      await opener.focus();
      await opener.click();
      const dialog = page.getByRole('dialog', { name, exact: true });
      await expect(dialog).toBeVisible();
      // A modal still coming in ignores its close, as any move asked for during another.
      await settled(page);
      await page.keyboard.press('Escape');
      await expect.poll(() => openModals(page)).toBe(0);
      // Looser than asking for the opener: any element inside home will do, while focus left on
      // the body finds no page-home and keeps the poll waiting.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('page-home') !== null))
        .toBe(true);
    });
  }

  test('closing the side menu with Escape gives the focus back to the menu button', async ({
    page,
  }) => {
    const home = await reachHome(page);
    const native = menuButton(home);
    await native.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(native).toBeFocused();
  });
});

test.describe('the modal layer', () => {
  test('from a home screen on the modal layer the menu shows above it and its entry closes every modal', async ({
    page,
  }) => {
    const placed = await walkTo(page, 'en', 'placed', { via: IN_THE_LIST });
    await button(placed, 'CONTINUE SHOPPING').click();
    // Home is pushed on top of the modal's own stack here, so the modal stays open beneath the
    // menu tested next.
    await expect
      .poll(() => topModalStack(page))
      .toEqual([
        'page-shirts',
        'page-itemdetail',
        'page-shippining',
        'page-payment',
        'page-placed',
        'page-home',
      ]);

    await menuButton(screen(page, 'page-home')).click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    const entry = menu.getByRole('button', { name: 'Help Center', exact: true });
    // The entry is what a tap at its place reaches: the menu lies above the modal.
    await expect
      .poll(() =>
        entry.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // The box is measured anew on each poll, as the menu may still be sliding. A box at x 0,
          // y 200 and 48 high is probed at (10, 224); contains also accepts the entry itself.
          return el.contains(document.elementFromPoint(box.x + 10, box.y + box.height / 2));
        }),
      )
      .toBe(true);
    await entry.click();
    await expect.poll(() => openModals(page)).toBe(0);
    await expect.poll(() => rootStack(page)).toEqual(['page-help']);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect.poll(() => inertLayers(page)).toEqual(['live', 'live']);
  });
});
