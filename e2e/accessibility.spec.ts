import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import {
  backButton,
  cartButton,
  chooseInMenu,
  closeButton,
  control,
  darkPalette,
  openApp,
  openSideMenu,
  passLanguageTimer,
  settled,
  trackTransitions,
  rootStack,
  screen,
  topModalStack,
} from './app';
import { reachHome } from '../e2e-visual/screens';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

type Palette = 'brand' | 'more contrast' | 'dark';

/**
 * The axe findings on the whole page, one line per offending node. What lies beneath
 * an open modal or menu is inert and hidden, so it must not count.
 */
async function findings(page: Page, palette: Palette): Promise<string[]> {
  await settled(page);
  const axe = new AxeBuilder({ page }).withTags(TAGS);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => palette !== 'brand' || v.id !== 'color-contrast')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

type Scan = (stop: string) => Promise<void>;

/** Main buttons move the sign-in path and the purchase path on. */
async function tapMain(page: Page, from: string, to: string): Promise<Locator> {
  await screen(page, from).locator('.main-action').click();
  const next = screen(page, to);
  await expect(next).toBeVisible();
  return next;
}

/** Journeys through every screen, sheet and popup, each stop scanned on arrival. */
const JOURNEYS: {
  name: string;
  walk: (page: Page, language: string, scan: Scan) => Promise<void>;
}[] = [
  {
    name: 'start and sign-in',
    walk: async (page, language, scan) => {
      await openApp(page, { language });
      await passLanguageTimer(page);
      await scan('language');
      await page.clock.fastForward(14000);
      const popup = screen(page, 'page-wy_popup');
      await expect(popup).toBeVisible();
      await scan('subscribe popup');
      await closeButton(popup).click();
      await expect(popup).toHaveCount(0);
      await backButton(screen(page, 'page-managelanguage')).click();
      await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber']);
      // Scanned here, not at the start: time flows under the test's clock, so the language
      // screen's timer could fire during an earlier scan and catch that screen sliding in.
      await scan('phone number');
      await tapMain(page, 'page-phonenumber', 'page-password');
      await scan('password');
      await tapMain(page, 'page-password', 'page-verification');
      await scan('verification');
      await tapMain(page, 'page-verification', 'page-createaccount');
      await scan('create account');
    },
  },
  {
    name: 'browsing',
    walk: async (page, language, scan) => {
      const home = await reachHome(page, language);
      await scan('home');
      await home.locator('.categories .tile').first().click();
      const category = screen(page, 'page-category');
      await expect(category).toBeVisible();
      await scan('category');
      await category.locator('button.entry').click();
      const shirts = screen(page, 'page-shirts');
      await expect(shirts).toBeVisible();
      await scan('product list');
      for (const [id, selector] of [
        ['sort', 'page-short'],
        ['filter', 'page-filter'],
        ['search', 'page-search'],
        ['cart', 'page-cart'],
      ] as const) {
        await control(shirts, id).click();
        const modal = screen(page, selector);
        await expect(modal).toBeVisible();
        await scan(selector.slice(5));
        // The sort sheet closes by a tap outside its options.
        if (id === 'sort') await modal.locator('.scrim').click({ position: { x: 200, y: 12 } });
        else await closeButton(modal).click();
        await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
      }
      await shirts.locator('product-card').first().click();
      await expect(screen(page, 'page-itemdetail')).toBeVisible();
      await scan('item detail in the product list');
    },
  },
  {
    name: 'purchase',
    walk: async (page, language, scan) => {
      const home = await reachHome(page, language);
      await home.locator('.buy-button').click();
      const buy = screen(page, 'page-buyappalert');
      await expect(buy).toBeVisible();
      await scan('buy this app');
      await closeButton(buy).click();
      await expect.poll(() => topModalStack(page)).toEqual([]);
      await home.locator('product-card').first().click();
      const detail = screen(page, 'page-itemdetail');
      await expect(detail).toBeVisible();
      await scan('item detail');
      await detail.locator('choice-select.size').click();
      const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
      await expect(sheet).toBeVisible();
      await scan('size sheet');
      await sheet.locator('.action-sheet-cancel').click();
      await expect(sheet).toHaveCount(0);
      await detail.locator('button.buy').click();
      await expect(screen(page, 'page-shippining')).toBeVisible();
      await scan('shipping');
      await tapMain(page, 'page-shippining', 'page-payment');
      await scan('payment');
      await tapMain(page, 'page-payment', 'page-placed');
      await scan('order placed');
    },
  },
  {
    name: 'account through the side menu',
    walk: async (page, language, scan) => {
      let shown = await reachHome(page, language);
      await cartButton(shown).click();
      const cart = screen(page, 'page-cart');
      await expect(cart).toBeVisible();
      await scan('cart');
      await closeButton(cart).click();
      await expect.poll(() => topModalStack(page)).toEqual([]);
      await openSideMenu(page, shown);
      await scan('side menu');
      await page.locator('ion-menu.show-menu').evaluate((menu: HTMLIonMenuElement) => menu.close());
      const stops: [key: string, target: string, which?: 'last'][] = [
        ['my_account', 'page-my_account'],
        ['my_order', 'page-myorder_1'],
        ['my_order', 'page-myorder_2', 'last'],
        ['help_center', 'page-help'],
        ['add_reviews', 'page-review'],
        ['wishlist', 'page-wishlist'],
      ];
      for (const [key, target, which] of stops) {
        shown = await chooseInMenu(page, shown, key, target, language, which);
        await scan(target.slice(5));
      }
    },
  },
];

test.describe('axe finds nothing on any screen', () => {
  for (const palette of ['brand', 'more contrast', 'dark'] as const) {
    // axe judges no contrast on Arabic text: the dark palette is checked in English.
    for (const language of palette === 'dark' ? ['en'] : ['en', 'ar']) {
      for (const { name, walk } of JOURNEYS) {
        test(`${name}, ${language}, ${palette} palette`, async ({ page }) => {
          test.slow();
          await trackTransitions(page);
          if (palette === 'more contrast') await page.emulateMedia({ contrast: 'more' });
          if (palette === 'dark') await darkPalette(page);
          const found: Record<string, string[]> = {};
          await walk(page, language, async (stop) => {
            const lines = await findings(page, palette);
            if (lines.length) found[stop] = lines;
          });
          expect(found).toEqual({});
        });
      }
    }
  }
});

/** What takes part in the Tab order; a radio group is one stop, its radios move by arrows. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button',
  'ion-select',
  'ion-toggle',
  'ion-input',
  'ion-textarea',
  'ion-radio-group',
].join(', ');

/**
 * Numbers the visible controls of a scope (the native parts of Ionic's controls
 * count as their control) and returns how each reads, for a failure message.
 */
async function markControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    const wrappers = 'ion-button, ion-select, ion-toggle, ion-input, ion-textarea';
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]') &&
        !el.matches(':disabled, ion-radio') &&
        !el.parentElement?.closest(wrappers),
    );
    return controls.map((el, i) => {
      el.dataset['kb'] = String(i);
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}.${el.className.split(' ')[0]} "${text}"`;
    });
  }, CONTROLS);
}

/** The marked control that holds the focus, looking through shadow roots; -1 for none. */
async function focusedControl(page: Page, attribute = 'data-kb'): Promise<string | null> {
  return page.evaluate((attr) => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    for (let n: Node | null = el; n;) {
      if (n instanceof Element && n.hasAttribute(attr)) return n.getAttribute(attr);
      n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
    }
    return null;
  }, attribute);
}

/**
 * Puts the focus on a control (the walk has shown that Tab reaches it), on the
 * element inside it that takes the focus.
 */
async function focusOn(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input');
    (el.tabIndex >= 0 || !inner ? el : inner).focus();
  });
  const holds = await target.evaluate((el) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (
      let n: Node | null = active;
      n;
      n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)
    ) {
      if (n === el) return true;
    }
    return false;
  });
  expect(holds, 'the control holds the focus').toBe(true);
}

async function reachByTaps(page: Page, to: string): Promise<Locator> {
  const home = await reachHome(page);
  if (to === 'page-home') return home;
  if (to === 'page-myorder_1') return chooseInMenu(page, home, 'my_order', to);
  if (to === 'page-cart') {
    await cartButton(home).click();
  } else if (to === 'page-shirts') {
    await home.locator('.categories .tile').first().click();
    await screen(page, 'page-category').locator('button.entry').click();
  } else {
    await home.locator('product-card').first().click();
    if (to !== 'page-itemdetail') {
      await screen(page, 'page-itemdetail').locator('button.buy').click();
      if (to === 'page-payment') await tapMain(page, 'page-shippining', 'page-payment');
    }
  }
  const shown = screen(page, to);
  await expect(shown).toBeVisible();
  await settled(page);
  return shown;
}

const WALKS: { screen: string; operate: (page: Page, shown: Locator) => Promise<void> }[] = [
  {
    screen: 'page-home',
    operate: async (page, home) => {
      await focusOn(home.locator('product-card').first());
      await page.keyboard.press(' ');
      await expect(screen(page, 'page-itemdetail')).toBeVisible();
    },
  },
  {
    screen: 'page-shirts',
    operate: async (page, shirts) => {
      await focusOn(control(shirts, 'filter'));
      await page.keyboard.press('Enter');
      const filter = screen(page, 'page-filter');
      await expect(filter).toBeVisible();
      // Its controls act once it has come in.
      await settled(page);
      // The chips say which are on; pressing one changes nothing.
      await expect(filter.locator('.chip[aria-pressed="true"]')).toHaveText(['S', 'L', 'Size']);
      await focusOn(filter.locator('.chip').first());
      await page.keyboard.press(' ');
      await expect(filter.locator('.chip[aria-pressed="true"]')).toHaveCount(3);
      await focusOn(closeButton(filter));
      await page.keyboard.press('Enter');
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
      await focusOn(shirts.locator('product-card').first());
      await page.keyboard.press('Enter');
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts', 'page-itemdetail']);
    },
  },
  {
    screen: 'page-itemdetail',
    operate: async (page, detail) => {
      const row = detail.locator('.similar-row');
      await focusOn(row);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      await focusOn(detail.locator('choice-select.size button'));
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toBeVisible();
    },
  },
  {
    screen: 'page-cart',
    operate: async (page, cart) => {
      await focusOn(closeButton(cart));
      await page.keyboard.press('Enter');
      await expect.poll(() => topModalStack(page)).toEqual([]);
    },
  },
  {
    screen: 'page-shippining',
    operate: async (page, shipping) => {
      await focusOn(shipping.locator('.main-action'));
      await page.keyboard.press('Enter');
      await expect(screen(page, 'page-payment')).toBeVisible();
    },
  },
  {
    screen: 'page-payment',
    operate: async (page, payment) => {
      const toggle = payment.locator('ion-toggle');
      await focusOn(toggle);
      await page.keyboard.press(' ');
      await expect(toggle).not.toHaveClass(/toggle-checked/);
      const methods = payment.locator('ion-radio-group');
      await focusOn(methods.locator('ion-radio[value="card"]'));
      await page.keyboard.press('ArrowDown');
      await expect(methods).toHaveJSProperty('value', 'cod');
      await focusOn(payment.locator('.main-action'));
      await page.keyboard.press('Enter');
      await expect(screen(page, 'page-placed')).toBeVisible();
    },
  },
  {
    screen: 'page-myorder_1',
    operate: async (page, orders) => {
      const strip = orders.getByTestId('tracking-strip');
      await focusOn(strip);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    },
  },
];

test.describe('the keyboard reaches and works every control', () => {
  for (const { screen: selector, operate } of WALKS) {
    test(selector.slice(5), async ({ page }) => {
      await trackTransitions(page);
      const shown = await reachByTaps(page, selector);
      const controls = await markControls(shown);
      expect(controls.length).toBeGreaterThan(0);
      const reached = new Set<string>();
      for (let i = 0; i < 150 && reached.size < controls.length; i++) {
        await page.keyboard.press('Tab');
        const index = await focusedControl(page);
        if (index !== null) reached.add(index);
      }
      expect(controls.filter((_, i) => !reached.has(String(i)))).toEqual([]);
      await operate(page, shown);
    });
  }
});

test.describe('the high-contrast palette', () => {
  const PALETTE = [
    '--ion-color-primary',
    '--ion-color-success',
    '--app-muted-text',
    '--app-text-secondary',
  ];
  const looks = (page: Page) =>
    page.evaluate(
      (names) =>
        names.map((name) =>
          getComputedStyle(document.documentElement).getPropertyValue(name).trim(),
        ),
      PALETTE,
    );

  test('is the look when the system asks for more contrast, forces colours or the store sets it', async ({
    page,
  }) => {
    await reachHome(page);
    const brand = await looks(page);
    expect(brand).toEqual(['#0091ea', '#3dc502', '#d9d7d7', '#9e9c9c']);
    const high = ['#0072b8', '#277e01', '#726c6c', '#706d6d'];
    for (const media of [{ contrast: 'more' }, { forcedColors: 'active' }] as const) {
      await page.emulateMedia(media);
      expect(await looks(page), JSON.stringify(media)).toEqual(high);
      await page.emulateMedia({ contrast: 'no-preference', forcedColors: 'none' });
      expect(await looks(page)).toEqual(brand);
    }
    // AppConfig.highContrast sets this class at start.
    await page.evaluate(() => document.documentElement.classList.add('high-contrast'));
    expect(await looks(page)).toEqual(high);
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  });
});

test.describe('the dark palette', () => {
  const looks = (page: Page) =>
    page.evaluate(() =>
      ['--ion-background-color', '--ion-color-primary', '--app-text'].map((name) =>
        getComputedStyle(document.documentElement).getPropertyValue(name).trim(),
      ),
    );
  const light = ['#ffffff', '#0091ea', '#212121'];
  const dark = ['#16181c', '#4fb3f6', '#e6e8eb'];
  const darkMoreContrast = ['#16181c', '#7cc6ff', '#ffffff'];

  test('follows AppConfig.palette, and the system only under "system"', async ({ page }) => {
    await reachHome(page);
    const root = (change: 'add' | 'remove', name: string) =>
      page.evaluate(([c, n]) => document.documentElement.classList[c as 'add'](n), [change, name]);
    // 'light', as shipped: a dark system changes nothing.
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await looks(page)).toEqual(light);
    // 'system' (AppConfig puts this class at start).
    await root('add', 'palette-system');
    expect(await looks(page)).toEqual(dark);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await looks(page)).toEqual(light);
    await root('remove', 'palette-system');
    // 'dark', whatever the system's appearance.
    await root('add', 'palette-dark');
    expect(await looks(page)).toEqual(dark);
    // More contrast asked for, by the system or AppConfig.highContrast.
    await page.emulateMedia({ contrast: 'more' });
    expect(await looks(page)).toEqual(darkMoreContrast);
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    await page.emulateMedia({ contrast: 'no-preference' });
    await root('add', 'high-contrast');
    expect(await looks(page)).toEqual(darkMoreContrast);
  });
});

test('the names read out follow a change of language at once', async ({ page }) => {
  await trackTransitions(page);
  await openApp(page);
  await passLanguageTimer(page);
  const languages = screen(page, 'page-managelanguage');
  await languages.getByText('français', { exact: true }).click();
  await languages.locator('.save').click();
  const home = screen(page, 'page-home');
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);
  await settled(page);
  for (const name of ['Panier', "Liste d'envies", 'Menu']) {
    await expect(home.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The side menu was built before the change, in English.
  await expect(page.locator('ion-menu')).toHaveAttribute('aria-label', 'Menu principal');
  await expect(home.locator('product-card').first()).toHaveAccessibleName(
    'Unique For Men Black Formal Slim Fit Shirt, ₹300, au lieu de ₹500, noté 4.2 sur 5, 125 notes',
  );
  await expect(home.locator('slide-carousel .track')).toHaveAccessibleName('Promotions');
  await expect(home.locator('slide-carousel .slide').first()).toHaveAccessibleName('1 sur 3');
});
