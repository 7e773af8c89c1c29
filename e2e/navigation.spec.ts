import { Locator, Page, expect, test } from '@playwright/test';
import {
  afterTransition,
  backButton,
  HOME_STACK,
  menuButton,
  openApp,
  passLanguageTimer,
  reachHome,
  rootStack,
  screen,
  settled,
  topModalStack,
  trackTransitions,
  CARD_TITLE,
  button,
} from './app';

function openModals(page: Page): Promise<number> {
  return page.locator('ion-modal.app-modal').count();
}

/** Which layers are inert, bottom first: the menu, the root stack, each open modal. */
function inertLayers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = [
      ...document.querySelectorAll('ion-app > ion-menu, #main-nav, ion-modal.app-modal'),
    ];
    return layers.map((el) => (el.closest('[inert]') ? 'inert' : 'live'));
  });
}

/** The screen holding the focused element, and whether the focus is on its title. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    const screen = el?.closest('.ion-page')?.tagName.toLowerCase() ?? el?.tagName.toLowerCase();
    return el?.matches('page-header h1') ? `${screen} title` : `${screen}`;
  });
}

/** The product list opened from the category screen, reached from home. */
async function reachShirts(page: Page): Promise<Locator> {
  const home = await reachHome(page);
  await afterTransition(page, '#main-nav', () =>
    home.getByText('Electronics', { exact: true }).click(),
  );
  await button(screen(page, 'page-category'), 'Shirts').click();
  await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
  return screen(page, 'page-shirts');
}

test.describe('beneath the top modal', () => {
  test('every lower layer is inert and takes no focus, and comes back when uncovered', async ({
    page,
  }) => {
    const shirts = await reachShirts(page);
    await shirts.locator('product-card').first().click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts', 'page-itemdetail']);
    const detail = screen(page, 'page-itemdetail');
    await button(detail, 'Cart').click();
    await expect(screen(page, 'page-cart')).toBeVisible();
    await expect.poll(() => inertLayers(page)).toEqual(['inert', 'inert', 'inert', 'live']);

    // Past its last control the focus comes round to the cart's first.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatch(/^page-cart/);
    }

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
      const opener =
        open === 'Cart'
          ? button(home, 'Cart')
          : open === 'Buy this App'
            ? home.getByText('Buy this App', { exact: true })
            : home.getByTestId('search');
      await opener.focus();
      await opener.click();
      const dialog = page.getByRole('dialog', { name, exact: true });
      await expect(dialog).toBeVisible();
      // A modal still coming in ignores its close, as any move asked for during another.
      await settled(page);
      await page.keyboard.press('Escape');
      await expect.poll(() => openModals(page)).toBe(0);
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

test.describe('Escape', () => {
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
      open: async (page) => button(await reachShirts(page), 'Filter').click(),
    },
    {
      target: 'page-short',
      open: async (page) => button(await reachShirts(page), 'Sort').click(),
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
      const below = await rootStack(page);
      const modals = await openModals(page);
      await page.keyboard.press('Escape');
      await expect(page.locator(target)).toHaveCount(0);
      expect(await openModals(page)).toBe(modals - 1);
      expect(await rootStack(page)).toEqual(below);
    });
  }
});

test.describe('one action per tap', () => {
  const DOUBLE: { control: (home: Locator) => Locator; stack: string[]; modal: string[] }[] = [
    {
      control: (home) => home.getByText(CARD_TITLE, { exact: true }).first(),
      stack: [...HOME_STACK, 'page-itemdetail'],
      modal: [],
    },
    { control: (home) => button(home, 'Cart'), stack: HOME_STACK, modal: ['page-cart'] },
    { control: (home) => home.getByTestId('search'), stack: HOME_STACK, modal: ['page-search'] },
    {
      control: (home) => home.getByText('Buy this App', { exact: true }),
      stack: HOME_STACK,
      modal: ['page-buyappalert'],
    },
  ];
  for (const { control, stack, modal } of DOUBLE) {
    test(`a double tap opens ${modal[0] ?? stack.at(-1)} once`, async ({ page }) => {
      const home = await reachHome(page);
      await control(home).dblclick();
      await expect(screen(page, modal[0] ?? stack.at(-1)!)).toBeVisible();
      await page.waitForTimeout(800);
      expect(await rootStack(page)).toEqual(stack);
      expect(await openModals(page)).toBe(modal.length);
    });
  }

  test('a tap on the screen being left does nothing while the push runs', async ({ page }) => {
    const home = await reachHome(page);
    const centre = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    const menu = await centre(menuButton(home));
    const started = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          // Ionic's event does not bubble: heard on its way down.
          document.addEventListener('ionNavWillChange', () => resolve(), {
            once: true,
            capture: true,
          }),
        ),
    );
    await home.locator('product-card').first().click();
    await started;
    await page.mouse.click(...menu);
    await expect(screen(page, 'page-itemdetail')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    expect(await rootStack(page)).toEqual([...HOME_STACK, 'page-itemdetail']);
  });

  test('a double tap on PAY places one order', async ({ page }) => {
    const home = await reachHome(page);
    await home.getByText(CARD_TITLE, { exact: true }).first().click();
    await button(screen(page, 'page-itemdetail'), 'Buy now').click();
    await button(screen(page, 'page-shippining'), 'Continue').click();
    await button(screen(page, 'page-payment'), 'PAY ₹420').dblclick();
    await expect(screen(page, 'page-placed')).toBeVisible();
    await page.waitForTimeout(800);
    expect((await rootStack(page)).filter((s) => s === 'page-placed')).toHaveLength(1);
  });

  test('a double tap on Save sets home as root and opens nothing on it', async ({ page }) => {
    await openApp(page);
    await passLanguageTimer(page);
    const save = screen(page, 'page-managelanguage').getByRole('button').last();
    await save.dblclick();
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    await page.waitForTimeout(800);
    expect(await openModals(page)).toBe(0);
  });

  test('the start-up timers still open their screens during a move', async ({ page }) => {
    await openApp(page);
    // The 1 s timer fires while Skip's push is under way, the 15 s one while the cart opens.
    await screen(page, 'page-phonenumber').getByText('Skip', { exact: true }).click();
    await page.clock.fastForward(1000);
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-managelanguage']);
    await backButton(screen(page, 'page-managelanguage')).click();
    await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
    await button(screen(page, 'page-home'), 'Cart').click();
    await page.clock.fastForward(14000);
    await expect(screen(page, 'page-wy_popup')).toBeVisible();
    await expect.poll(() => openModals(page)).toBe(2);
  });
});

test.describe('the modal layer', () => {
  test('from a home screen on the modal layer the menu shows above it and its entry closes every modal', async ({
    page,
  }) => {
    const shirts = await reachShirts(page);
    await shirts.locator('product-card').first().click();
    await button(screen(page, 'page-itemdetail'), 'Buy now').click();
    await button(screen(page, 'page-shippining'), 'Continue').click();
    await button(screen(page, 'page-payment'), 'PAY ₹420').click();
    await button(screen(page, 'page-placed'), 'CONTINUE SHOPPING').click();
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
    await expect.poll(() => openModals(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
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
    expect(page.url()).toMatch(/^http/);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
