/*
 * Taps controls twice in quick succession, or taps during a running move, and checks that the
 * navigation ends as one tap would leave it. Most tests reach a screen through the shared walk
 * helpers, tap, wait for the expected screen, pause, then read the root stack or the open modals.
 * The pause matters: a second screen opened late would be missed by a check made as soon as the
 * first shows. The last test counts requests and windows instead.
 */
import { Locator, expect, test } from '@playwright/test';
import {
  backButton,
  button,
  cartButton,
  CARD_TITLE,
  HOME_STACK,
  menuButton,
  openApp,
  openModals,
  passLanguageTimer,
  rootStack,
  screen,
  topModalStack,
} from './app';
import { reachHome, walkTo } from '../e2e-visual/screens';
import {
  CHAT,
  fakeService,
  json,
  messageButton,
  openBuyScreen,
  windows,
  withoutFileStorage,
} from './promotion';

// A double tap, or a second tap while the first one's move runs, acts once.

test.describe('one action per tap', () => {
  // A pushed page lengthens `stack` and leaves `modal` empty; a modal leaves `stack` at home's
  // own.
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
      // The screen to wait for is the modal if there is one, else the top of the stack:
      // 'page-itemdetail' for the first case, 'page-cart' for the second.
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
    // Measured before the push starts, as the later click goes to bare coordinates: a locator
    // click would wait for the button to be steady and uncovered, and so miss the move.
    const menu = await centre(menuButton(home));
    // Left unawaited on purpose: the event comes only from the click below, so awaiting here would
    // hang. The listener has to be in place before that click.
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
    const payment = await walkTo(page, 'en', 'payment');
    await button(payment, 'PAY ₹420').dblclick();
    await expect(screen(page, 'page-placed')).toBeVisible();
    await page.waitForTimeout(800);
    // Counts only the placed screens, so the rest of the stack is free to differ; two orders would
    // leave two entries.
    expect((await rootStack(page)).filter((s) => s === 'page-placed')).toHaveLength(1);
  });

  test('a double tap on Save sets home as root and opens nothing on it', async ({ page }) => {
    await openApp(page);
    await passLanguageTimer(page);
    const save = screen(page, 'page-managelanguage').getByRole('button').last();
    await save.dblclick();
    // Polled, since the root is replaced some time after the tap; the modals are counted only
    // after a further pause.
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
    // With the 1000 ms above, this brings the clock to 15 000 ms, when the second timer is due.
    // The cart's opening is not awaited first, so the two overlap.
    await page.clock.fastForward(14000);
    await expect(screen(page, 'page-wy_popup')).toBeVisible();
    // Two modals: the cart and the popup over it. One would mean that either move was lost.
    await expect.poll(() => openModals(page)).toBe(2);
  });
});

test.describe('one move at a time, dismissals too', () => {
  // Whatever the time the cart takes to come in, the second tap of a double tap never
  // closes it; a tap on the same spot once that moment is past does.
  for (const [gap, open] of [
    [0, true],
    [120, true],
    [300, true],
    [350, true],
    [450, true],
    [800, false],
  ] as const) {
    test(`a second tap on home's cart icon ${gap} ms after the first ${open ? 'leaves the cart open' : 'closes it'}`, async ({
      page,
    }) => {
      const home = await reachHome(page);
      const box = (await cartButton(home).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      // Same coordinates, not the icon's locator, so the click lands on whatever covers that spot
      // by then.
      await page.mouse.click(x, y);
      await page.waitForTimeout(1000);
      expect(await topModalStack(page)).toEqual(open ? ['page-cart'] : []);
    });
  }
});

test.describe('the contact link', () => {
  test('a double tap on "Message on WhatsApp" sends one request and opens one window', async ({
    page,
    context,
  }) => {
    await withoutFileStorage(context);
    const opened = await windows(context);
    const sent = await fakeService(page, '/whatsapp.php', (route) =>
      json(route, 200, { link: CHAT }),
    );
    const buy = await openBuyScreen(page);
    await messageButton(buy).dblclick();
    await expect.poll(() => opened.length).toBe(1);
    await expect(page.locator('page-buyappalert')).toHaveCount(0);
    // The poll above passes at the first window; these counts are read after the buy screen has
    // gone, so a second request or window in between fails the test.
    expect(sent).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });
});
