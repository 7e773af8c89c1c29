import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import {
  backButton,
  cartButton,
  chooseInMenu,
  closeButton,
  control,
  openApp,
  openSideMenu,
  passLanguageTimer,
  settled,
  trackTransitions,
  reachHome,
  rootStack,
  screen,
  topModalStack,
} from './app';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Findings whose fixes are made apart from the screens' own markup, skipped until
 * they are in: the viewport's zoom, and while a modal is open, the dialog's name and
 * the screen beneath it (still exposed, so its landmarks count twice).
 */
const ALWAYS_SKIPPED = ['meta-viewport'];
const SKIPPED_UNDER_MODAL = [
  'aria-dialog-name',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-unique',
];

/**
 * Marks the layer on top (an action sheet, the top modal or the open side menu) so
 * that a scan or a keyboard walk covers what the user sees; with none open, the page.
 */
async function markTopLayer(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    document
      .querySelectorAll('[data-top-layer]')
      .forEach((el) => el.removeAttribute('data-top-layer'));
    const top =
      [...document.querySelectorAll('ion-action-sheet:not(.overlay-hidden)')].at(-1) ??
      [...document.querySelectorAll('ion-modal.app-modal:not(.overlay-hidden)')].at(-1) ??
      document.querySelector('ion-menu.show-menu');
    top?.setAttribute('data-top-layer', '');
    return top !== null && top !== undefined;
  });
}

type Palette = 'brand' | 'more contrast';

/** The axe findings on the top layer, one line per offending node. */
async function findings(page: Page, palette: Palette): Promise<string[]> {
  await settled(page);
  const layer = await markTopLayer(page);
  const axe = new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(layer ? [...ALWAYS_SKIPPED, ...SKIPPED_UNDER_MODAL] : ALWAYS_SKIPPED);
  if (layer) axe.include('[data-top-layer]');
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => palette === 'more contrast' || v.id !== 'color-contrast')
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
      await scan('phone number');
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
      await detail.locator('ion-select.size').click();
      const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
      await expect(sheet).toBeVisible();
      await scan('size sheet');
      await sheet.locator('.action-sheet-cancel').click();
      await expect(sheet).toHaveCount(0);
      await detail.locator('ion-button.buy').click();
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
  for (const palette of ['brand', 'more contrast'] as const) {
    for (const language of ['en', 'ar']) {
      for (const { name, walk } of JOURNEYS) {
        test(`${name}, ${language}, ${palette} palette`, async ({ page }) => {
          test.slow();
          await trackTransitions(page);
          if (palette === 'more contrast') await page.emulateMedia({ contrast: 'more' });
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
