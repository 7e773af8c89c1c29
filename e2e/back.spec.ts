/*
 * Checks what a single press of the browser's back button or of Escape undoes: the topmost open
 * layer goes and whatever lies beneath it stays. A test walks to a state through the helpers,
 * presses, then compares the root stack, the modal stack, the modal count or the menu's class with
 * what they should be. When nothing is left to close, back has to leave the app, which shows as
 * the URL turning to about:blank, the page a fresh tab starts on. Tests that use `settled` call
 * `trackTransitions` before the app loads, because it installs an init script.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  afterTransition,
  chooseInMenu,
  HOME_STACK,
  openApp,
  openSideMenu,
  passLanguageTimer,
  rootStack,
  screen,
  settled,
  topModalStack,
  trackTransitions,
  CARD_TITLE,
  button,
  openModals,
  backButton,
  menuButton,
} from './app';
import { reachHome, IN_THE_LIST, walkTo } from '../e2e-visual/screens';

/**
 * Reads the class once, without retrying. Where the menu may still be sliding, wrap the call in
 * `expect.poll`.
 */
const menuOpen = (page: Page) =>
  page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'));
const openList = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

/** One purchase loop from home: item detail, shipping, payment, order placed, a new home. */
async function purchaseLoop(page: Page): Promise<void> {
  // Cards share one title, so `.first()` is needed: Playwright refuses to click a locator that
  // matches several elements.
  await screen(page, 'page-home').getByText(CARD_TITLE, { exact: true }).first().click();
  const steps: [string, string][] = [
    ['page-itemdetail', 'Buy now'],
    ['page-shippining', 'Continue'],
    ['page-payment', 'PAY ₹420'],
    ['page-placed', 'CONTINUE SHOPPING'],
  ];
  // Each click pushes the next row's screen, and the last one pushes a new home, so a loop adds
  // five screens to the root stack. Settling before the click keeps it off a screen that is still
  // sliding in.
  for (const [selector, name] of steps) {
    const shown = screen(page, selector);
    await expect(shown).toBeVisible();
    await settled(page);
    await button(shown, name).click();
  }
  await expect(screen(page, 'page-home')).toBeVisible();
  await settled(page);
}

test.describe('the browser history', () => {
  test('after more than 50 screens, back still pops one screen a press, and leaves from the root', async ({
    page,
  }) => {
    test.slow();
    // Has to come before the app loads. Without the counter `settled` takes the number of
    // transitions as 0 and judges by stacks and animations alone.
    await trackTransitions(page);
    await reachHome(page);
    // Eleven loops: 55 screens above home, 56 above the root.
    for (let loop = 0; loop < 11; loop++) await purchaseLoop(page);
    // 11 loops of 5 screens give 55, on top of the phone-number screen and the first home: 57
    // entries.
    expect((await rootStack(page)).length).toBe(HOME_STACK.length + 55);

    // A twelfth walk to payment, then back down to its home, one screen a press.
    await screen(page, 'page-home').getByText(CARD_TITLE, { exact: true }).first().click();
    // Only two clicks here, since the walk stops at payment. With the card tap it adds three
    // screens, 57 to 60, which the three presses below take off again.
    for (const [selector, name] of [
      ['page-itemdetail', 'Buy now'],
      ['page-shippining', 'Continue'],
    ]) {
      await settled(page);
      await button(screen(page, selector), name).click();
    }
    await expect(screen(page, 'page-payment')).toBeVisible();
    await settled(page);
    for (const expected of ['page-shippining', 'page-itemdetail', 'page-home']) {
      await page.goBack();
      // Polled because the pop follows the press asynchronously. Settling afterwards keeps the
      // next press from landing in the middle of a transition.
      await expect.poll(async () => (await rootStack(page)).at(-1)).toBe(expected);
      await settled(page);
    }
    // Back at 57, so no press removed more than its one screen.
    expect((await rootStack(page)).length).toBe(HOME_STACK.length + 55);

    // The menu entry replaces the 57 screens with a single home. One press must then leave the
    // app, however many screens had been stacked before.
    await chooseInMenu(page, screen(page, 'page-home'), 'home', 'page-home');
    await settled(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('after a reload the app starts at its root, and the first back leaves it', async ({
    page,
  }) => {
    const home = await reachHome(page);
    await afterTransition(page, '#main-nav', () =>
      home.getByText('Electronics', { exact: true }).click(),
    );
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-category']);
    // `appDepth` counts the screens above the root: three on the stack give 2. It is polled, as
    // the history entry may be written after the stack has changed.
    await expect.poll(() => page.evaluate(() => history.state?.appDepth)).toBe(2);

    // A reload keeps the history entry and its state, while the app builds its stack anew from the
    // root. The depth recorded before it therefore no longer matches the screens, and the first
    // back must still leave.
    await page.reload();
    await expect(screen(page, 'page-phonenumber')).toBeVisible();
    expect(await rootStack(page)).toEqual(['page-phonenumber']);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('back acts on the top layer only', () => {
  for (const press of ['browser back', 'Escape'] as const) {
    test(`${press} with the menu open under the subscribe popup closes the popup, then the menu`, async ({
      page,
    }) => {
      await trackTransitions(page);
      await openApp(page);
      await passLanguageTimer(page);
      const language = screen(page, 'page-managelanguage');
      await afterTransition(page, '#main-nav', () => button(language, 'Back').click());
      await afterTransition(page, '#main-nav', () =>
        screen(page, 'page-phonenumber').getByText('Skip', { exact: true }).click(),
      );
      await openSideMenu(page, screen(page, 'page-home'));
      // 1000 ms have already been skipped, so 14000 more reach the popup's 15 s. The menu must be
      // open by then for the popup to come up over it.
      await page.clock.fastForward(14000);
      await expect(screen(page, 'page-wy_popup')).toBeVisible();
      await settled(page);

      const back = () => (press === 'Escape' ? page.keyboard.press('Escape') : page.goBack());
      await back();
      await expect(page.locator('page-wy_popup')).toHaveCount(0);
      expect(await menuOpen(page)).toBe(true);
      await settled(page);
      await back();
      await expect.poll(() => menuOpen(page)).toBe(false);
      expect(await rootStack(page)).toEqual(HOME_STACK);
    });
  }
});

test.describe('while "Sending..." shows', () => {
  for (const press of ['browser back', 'Escape'] as const) {
    test(`${press} leaves the popup and its indicator in place`, async ({ page }) => {
      // The promise's executor runs at once, so `answer` is set before the route can need it. The
      // `!` tells TypeScript so, as it cannot see that itself.
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route('https://promo.baziro.example.com/api/subscribe', async (route) => {
        // Holds the request open until the test calls `answer`, which keeps the indicator up for
        // as long as the checks need; aborting then makes the request fail.
        await answered;
        await route.abort();
      });
      await trackTransitions(page);
      await openApp(page);
      await page.clock.fastForward(15000);
      const popup = screen(page, 'page-wy_popup');
      await expect(popup).toBeVisible();
      await settled(page);
      await popup.getByPlaceholder('Enter your email address').fill('owner@my-shop.com');
      await button(popup, 'Subscribe Now').click();
      const sending = page.locator('ion-loading').getByText('Sending...');
      await expect(sending).toBeVisible();

      await (press === 'Escape' ? page.keyboard.press('Escape') : page.goBack());
      // Nothing is expected to happen, so there is no event to wait for. The pause gives an
      // unwanted close time to show before the checks.
      await page.waitForTimeout(600);
      await expect(popup).toBeVisible();
      await expect(sending).toBeVisible();

      // The request fails: the indicator goes, the popup stays and closes as usual.
      answer();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(popup).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('page-wy_popup')).toHaveCount(0);
    });
  }
});

/** The item detail pushed inside the product list's modal: home, Electronics, Shirts, a card. */
async function reachDetailInList(page: Page): Promise<Locator> {
  const detail = await walkTo(page, 'en', 'itemdetail', { via: IN_THE_LIST });
  await settled(page);
  return detail;
}

/**
 * `select` is looked up inside the screen that `reach` returns. `stack` is the top modal's stack,
 * bottom first, and its last entry is that same screen, the one the final back removes.
 */
const LISTS: {
  name: string;
  reach: (page: Page) => Promise<Locator>;
  select: string;
  stack: string[];
}[] = [
  {
    name: "the item detail's size list",
    reach: reachDetailInList,
    select: 'choice-select.size',
    stack: ['page-shirts', 'page-itemdetail'],
  },
  {
    name: "payment's Card Type",
    reach: async (page) => {
      const payment = await walkTo(page, 'en', 'payment', { via: IN_THE_LIST });
      await settled(page);
      return payment;
    },
    select: 'ion-select.card-type',
    stack: ['page-shirts', 'page-itemdetail', 'page-shippining', 'page-payment'],
  },
];

test.describe('an open drop-down list', () => {
  for (const { name, reach, select, stack } of LISTS) {
    test(`${name}: Escape and back close the list only; the screen beneath is inert meanwhile`, async ({
      page,
    }) => {
      await trackTransitions(page);
      const shown = await reach(page);
      const list = openList(page);
      // Called twice, because the Escape part closes the list that the back part needs open again.
      const open = async () => {
        // The select's own button (inside its shadow root, for Ionic's) takes the key.
        await shown
          .locator(select)
          .evaluate((el) => (el.shadowRoot ?? el).querySelector<HTMLElement>('button')!.focus());
        await page.keyboard.press('Enter');
        await expect(list).toBeVisible();
        await settled(page);
      };
      // `closest` tests the element and its ancestors, so this is true as well when a container
      // around the screen carries `inert`.
      const inert = () => shown.evaluate((el) => el.closest('[inert]') !== null);

      await open();
      expect(await inert()).toBe(true);
      // The list must lie outside the inert part, or it could take neither focus nor keys itself.
      expect(await list.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);
      await settled(page);
      expect(await topModalStack(page)).toEqual(stack);
      expect(await inert()).toBe(false);

      // The browser's back does the same, and the next back then leaves the screen.
      await open();
      await page.goBack();
      await expect(list).toHaveCount(0);
      await settled(page);
      expect(await topModalStack(page)).toEqual(stack);
      await page.goBack();
      // The size list's stack of `page-shirts` and `page-itemdetail` shrinks to `page-shirts`
      // alone.
      await expect.poll(() => topModalStack(page)).toEqual(stack.slice(0, -1));
    });
  }
});

test.describe('browser back', () => {
  test('pops the stack and closes modals one at a time; forward shows no closed screen', async ({
    page,
  }) => {
    const home = await reachHome(page);
    await home.getByText(CARD_TITLE, { exact: true }).first().click();
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-itemdetail']);
    await button(screen(page, 'page-itemdetail'), 'Cart').click();
    await expect(screen(page, 'page-cart')).toBeVisible();

    await page.goBack();
    // The cart is a modal and never joined the root stack, so the first back lowers the modal
    // count and only the second pops the item detail.
    await expect.poll(() => openModals(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
    // Steps onto a history entry whose screen is already closed. The pause gives a wrongly
    // reopened screen time to appear.
    await page.goForward();
    await page.waitForTimeout(500);
    expect(await rootStack(page)).toEqual(HOME_STACK);
    expect(await openModals(page)).toBe(0);

    // Home has no back arrow, though pushed above the sign-in screens: back leaves the
    // app, as at the root, instead of being taken and given straight back.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('closes the menu first; after a menu entry reset the stack, back leaves the app from its root', async ({
    page,
  }) => {
    const home = await reachHome(page);
    await home.getByText('Electronics', { exact: true }).click();
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-category']);
    const category = screen(page, 'page-category');
    await expect(backButton(category)).toBeVisible();
    // Waits for the pop to end, so that `home` again finds a shown screen: its locator is resolved
    // anew at each use and skips hidden ones.
    await afterTransition(page, '#main-nav', () => backButton(category).click());
    await menuButton(home).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await rootStack(page)).toEqual(HOME_STACK);

    await menuButton(home).click();
    await page
      .locator('ion-menu')
      .getByRole('button', { name: 'Help Center', exact: true })
      .click();
    await expect.poll(() => rootStack(page)).toEqual(['page-help']);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // At the root, an open menu still closes first; with nothing left, back leaves.
    await menuButton(screen(page, 'page-help')).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The address is still the app's own, so this press was spent on the menu and did not also
    // leave.
    expect(page.url()).toMatch(/^http/);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('Escape', () => {
  // Each `open` starts from a fresh page and loads the app itself, which is why the test turns
  // tracking on before calling it.
  const OPEN: { target: string; open: (page: Page) => Promise<unknown> }[] = [
    { target: 'page-cart', open: async (page) => button(await reachHome(page), 'Cart').click() },
    {
      target: 'page-search',
      open: async (page) => (await reachHome(page)).getByTestId('search').click(),
    },
    {
      target: 'page-buyappalert',
      open: async (page) => (await reachHome(page)).getByText('Buy this App').click(),
    },
    {
      target: 'page-filter',
      open: async (page) => button(await walkTo(page, 'en', 'shirts'), 'Filter').click(),
    },
    {
      target: 'page-short',
      open: async (page) => button(await walkTo(page, 'en', 'shirts'), 'Sort').click(),
    },
    {
      target: 'page-wy_popup',
      open: async (page) => {
        await openApp(page);
        await passLanguageTimer(page);
        await page.clock.fastForward(14000);
      },
    },
  ];
  for (const { target, open } of OPEN) {
    test(`closes ${target} and nothing beneath it`, async ({ page }) => {
      await trackTransitions(page);
      await open(page);
      await expect(screen(page, target)).toBeVisible();
      await settled(page);
      // Taken at rest, just before the press. Comparing with these values instead of fixed ones
      // lets a target open over another modal too: of two open, one must remain.
      const below = await rootStack(page);
      const modals = await openModals(page);
      await page.keyboard.press('Escape');
      await expect(page.locator(target)).toHaveCount(0);
      expect(await openModals(page)).toBe(modals - 1);
      expect(await rootStack(page)).toEqual(below);
    });
  }
});
