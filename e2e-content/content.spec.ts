/*
 * Runs the app's screens in the browser against a real HTTP content server and checks them by
 * picture and by DOM. Each test gets a fresh context in which the remote picture hosts are already
 * blocked; a test wanting trouble then adds a `fault` route, and only after that walks to its
 * screen, because a route acts only on requests made after it is set. The picture tests wait for
 * `steady` before comparing, while the later tests check counts, texts, positions and focus.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { screen } from '../e2e/app';
import { settings } from '../src/config/settings';
import { walkTo } from '../e2e-visual/screens';
import { steady } from '../e2e-visual/steady';
import { CONTENT_URL } from './content-url';

/**
 * The app built against the reference content server (scripts/test-content.mjs):
 * with no fault it draws every screen as the bundled sample does; a fault asked of the
 * server (its `x-fault` header, on the paths given) shows each screen's states.
 */
async function fault(context: BrowserContext, kind: string, paths: RegExp) {
  // Only the pathname is matched, so a query string makes no difference: `/lists/shirts?page=2`
  // still fits `/^\/lists\/shirts$/`. The request's own headers are spread in first because
  // `headers` replaces the whole set.
  await context.route(
    (url) => url.href.startsWith(CONTENT_URL) && paths.test(new URL(url).pathname),
    (route) => route.continue({ headers: { ...route.request().headers(), 'x-fault': kind } }),
  );
}

/** Where the states' reference pictures lie. */
const STATES = ['e2e-content', 'references'];

/**
 * Several pictures may share a host; the Set leaves one origin, and so one route, for each.
 */
const REMOTE = [...new Set(Object.values(settings.remoteImages).map((url) => new URL(url).origin))];

test.beforeEach(async ({ context }) => {
  for (const origin of REMOTE) await context.route(`${origin}/**`, (route) => route.abort());
});

/** The four screens whose states are pictured, what they read, and the screen's element. */
const SCREENS = [
  { name: 'home', paths: /^\/(categories|slides|lists\/featured)$/ },
  { name: 'shirts', paths: /^\/lists\/shirts$/ },
  { name: 'itemdetail', paths: /^\/products\// },
  { name: 'cart', paths: /^\/cart$/ },
] as const;

test.describe('over HTTP, with no fault', () => {
  // Every screen that reads content, walked as the golden suite walks it, against the
  // sample's golden picture: the same screen, drawn the same.
  for (const name of [
    'phonenumber',
    'password',
    'verification',
    'createaccount',
    'home',
    'category',
    'shirts',
    'search',
    'cart',
    'itemdetail',
    'shippining',
    'payment',
    'wishlist',
    'side-menu',
    'my_account',
    'myorder_1',
    'myorder_2',
    'review',
  ]) {
    test(`${name} draws as with the bundled sample`, async ({ page }) => {
      await walkTo(page, 'en', name);
      // Matches the attribute whatever its value, and waits until it is gone, so that no loading
      // state gets into the picture.
      await expect(screen(page, `page-${name}`).locator('content-state[aria-busy]')).toHaveCount(0);
      await steady(page);
      await expect(page).toHaveScreenshot(['e2e-visual', 'references', 'en', `${name}.png`]);
    });
  }
});

// Two languages, four screens and two states make sixteen pictures, such as `en/home-loading.png`.
for (const language of ['en', 'ar']) {
  test.describe(`states in ${language}`, () => {
    for (const { name, paths } of SCREENS) {
      test(`${name}: the skeleton while it loads, said once`, async ({ page, context }) => {
        await fault(context, 'hang', paths);
        await walkTo(page, language, name, { drawn: false });
        const view = screen(page, `page-${name}`);
        // Home reads three paths and may show several skeletons; without `first()` a second match
        // would be an error. The status count below still demands a single announcement.
        await expect(view.locator('.content-skeleton').first()).toBeVisible();
        await expect(view.getByRole('status')).toHaveCount(1);
        await steady(page);
        await expect(page).toHaveScreenshot([...STATES, language, `${name}-loading.png`]);
      });

      test(`${name}: the failed state with its Retry`, async ({ page, context }) => {
        await fault(context, 'status', paths);
        await walkTo(page, language, name, { drawn: false });
        const view = screen(page, `page-${name}`);
        await expect(view.getByRole('alert').first()).toBeVisible();
        await steady(page);
        await expect(page).toHaveScreenshot([...STATES, language, `${name}-failed.png`]);
      });
    }
  });
}

/** Opens the cart from home with `kind` asked of its request. */
async function cartWith(page: Page, context: BrowserContext, kind: string) {
  await fault(context, kind, /^\/cart$/);
  await walkTo(page, 'en', 'cart');
  return screen(page, 'page-cart');
}

test.describe('a failed reply', () => {
  for (const kind of ['status', 'cut', 'shape']) {
    test(`(${kind}) is the failed state, never a half-drawn cart`, async ({ page, context }) => {
      const cart = await cartWith(page, context, kind);
      // Awaited before the two counts of 0, which would also pass on a cart that has not had its
      // reply yet.
      await expect(cart.getByRole('alert')).toContainText('could not be loaded');
      await expect(cart.locator('.row')).toHaveCount(0);
      await expect(cart.locator('.checkout')).toHaveCount(0);
    });
  }

  test('Retry loads again, by keyboard, and the content takes the focus', async ({
    page,
    context,
  }) => {
    const cart = await cartWith(page, context, 'status');
    // Must come before Retry, or the new request would carry the fault again. It removes every
    // route of the context, the picture blocks from `beforeEach` included, and waits for handlers
    // still running.
    await context.unrouteAll({ behavior: 'wait' });
    const retry = cart.getByRole('button', { name: 'Retry', exact: true });
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(cart.locator('.row')).toHaveCount(2);
    await expect(cart.getByRole('alert')).toHaveCount(0);
    // Focus dropped to the page body would lie outside the cart and give 0 here.
    await expect(cart.locator(':focus')).toHaveCount(1);
  });
});

test('a slow reply shows nothing at first, then the skeleton, then the content in its place', async ({
  page,
  context,
}) => {
  await fault(context, 'slow', /^\/lists\/shirts$/);
  // Category reads another path, so it is not slowed; the shirts request starts with the click
  // below.
  await walkTo(page, 'en', 'category');
  const open = screen(page, 'page-category').locator('button.entry').first();
  await open.click();
  const shirts = screen(page, 'page-shirts');
  await expect(shirts.locator('.content-skeleton')).toBeVisible();
  await expect(shirts.locator('product-card')).toHaveCount(0);
  // Measured once the push has come to rest (the skeleton's pulse aside).
  await steady(page);
  // Scoped to the skeleton because the loaded list has a `.grid` too. It has to be measured before
  // the cards replace it.
  const grid = shirts.locator('.content-skeleton .grid');
  const shape = await grid.boundingBox();
  await expect(shirts.locator('product-card')).toHaveCount(6);
  // The cards take the place the skeleton held: nothing beneath them moves.
  expect((await shirts.locator('.grid').boundingBox())?.y).toBe(shape?.y);
});

test('the page may connect to the content server, and to no other new origin', async ({
  request,
}) => {
  const html = await (await request.get('./')).text();
  // The capture ends at `;` or the closing quote: `connect-src 'self' a b; img-src c` gives
  // `'self'`, `a` and `b`. The comparison is exact, so an added, missing or reordered origin
  // fails, as does a missing directive.
  const policy = html.match(/connect-src ([^;"]*)/)?.[1].split(' ');
  expect(policy).toEqual([
    "'self'",
    new URL(settings.promotionServiceBase).origin,
    new URL(CONTENT_URL).origin,
  ]);
});

test('a price that changed since the list is drawn as the detail answers it', async ({
  page,
  context,
}) => {
  // Home takes its cards from `/lists/featured`, which this pattern leaves alone, so the list
  // keeps 300 while the detail answers 400.
  await fault(context, 'price', /^\/products\/[^/]+$/);
  await walkTo(page, 'en', 'home');
  await expect(screen(page, 'page-home').locator('product-card').first()).toContainText('300');
  await walkTo(page, 'en', 'itemdetail');
  await expect(screen(page, 'page-itemdetail').locator('.rating-line .prices')).toContainText(
    '400',
  );
});
