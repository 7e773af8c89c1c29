/*
 * Checks the drawn layout of the app in a real page: icon direction, text that fits, room around
 * controls and the size of tap targets. Tests first walk to a screen with the reach helpers, which
 * return its locator, then measure boxes or computed styles inside it. Most measurements are
 * single reads, so the helpers wait until a screen stands in place before anything is measured.
 * Many tests are repeated over languages, with Arabic for right-to-left and French and Swahili for
 * long texts.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { afterTransition, backButton, netMirror, openApp, passLanguageTimer, screen } from './app';
import { reachHome, walkTo } from '../e2e-visual/screens';
import { layoutFaults, useLayoutChecks } from './fit';

// The layout check runs inside the page.
test.beforeEach(({ page }) => useLayoutChecks(page));

const ALL_LANGUAGES = ['en', 'ar', 'fr', 'es', 'id', 'pt', 'tr', 'it', 'sw'];
// The longest texts come with French and Swahili.
const LONG_LANGUAGES = ['fr', 'sw'];

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Edges are in viewport pixels: x 10 with width 30 gives left 10 and right 40. An element that is
 * not displayed has no bounding box, and the error then names its locator.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} is not laid out`);
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

/**
 * Boxes overlap only when they do so on both axes. The comparisons are strict, so boxes that just
 * touch do not count: one ending at 40 and one starting at 40 give false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Pushes a screen onto the root stack by a tap and waits until it stands in place. */
async function pushBy(page: Page, tap: Locator, selector: string): Promise<Locator> {
  // The tap is handed over as a callback, so that the transition it starts on the root stack falls
  // within the wait.
  await afterTransition(page, '#main-nav', () => tap.click());
  const shown = screen(page, selector);
  await expect(shown).toBeVisible();
  return shown;
}

const reachItemDetail = (page: Page, language: string) => walkTo(page, language, 'itemdetail');
const reachShipping = (page: Page, language: string) => walkTo(page, language, 'shippining');
const reachPayment = (page: Page, language: string) => walkTo(page, language, 'payment');

/** Sets a screen as root through the side menu (entry: which menu button, in menu order). */
async function throughMenu(
  page: Page,
  language: string,
  entry: string,
  selector: string,
): Promise<Locator> {
  const home = await reachHome(page, language);
  await home.locator('.menu-button').click();
  // Ionic puts the show-menu class on a menu that is being shown, so this locator matches nothing
  // while the menu is closed.
  const menu = page.locator('ion-menu.show-menu app-side-menu');
  await expect(menu).toBeVisible();
  // The entry is a Playwright selector whose nth part counts from 0, so ".entries > button >>
  // nth=4" is the fifth entry.
  await afterTransition(page, '#main-nav', () => menu.locator(entry).click());
  const shown = screen(page, selector);
  await expect(shown).toBeVisible();
  return shown;
}

test.describe('icons in right-to-left', () => {
  // Images, inline drawings and Ionicons alike, those that Ionicons turns by itself among them.
  const ICONS: Record<string, string[]> = {
    'page-home': [
      '.menu-button img',
      'header-icon[name=wishlist] img',
      'header-icon[name=cart] img',
      'search-launcher ion-icon',
      '.categories img',
      '.buy-button ion-icon',
    ],
    'page-itemdetail': [
      'header-icon[name=search] img',
      'header-icon[name=cart] img',
      '.back-button svg',
      'svg[shape=chevron-forward]',
      'svg[shape=thumbs-up]',
    ],
    'ion-menu app-side-menu': ['.tabs img', '.entries img', '.greeting ion-icon'],
  };
  // The sign is that of the horizontal scale. An icon turned twice in Arabic would look as it does
  // in English, and the expected -1 rules that out.
  const EXPECTED = [
    { language: 'en', mirror: 1 },
    { language: 'ar', mirror: -1 },
  ];
  for (const { language, mirror } of EXPECTED) {
    test(`${language}: every icon is drawn ${mirror < 0 ? 'mirrored, once' : 'as it is'}`, async ({
      page,
    }) => {
      const expectIcons = async (scope: Locator, selectors: string[]) => {
        for (const selector of selectors) {
          // A selector may match several icons, such as one per category; the first one stands for
          // them.
          const icon = scope.locator(selector).first();
          await expect(icon).toBeVisible();
          // Polled because the drawing may still be settling; the selector serves as the message
          // to show which icon failed.
          await expect.poll(() => netMirror(icon), { message: selector }).toBe(mirror);
        }
      };
      const home = await reachHome(page, language);
      await expectIcons(home, ICONS['page-home']);

      const detail = await pushBy(page, home.locator('product-card').first(), 'page-itemdetail');
      await expectIcons(detail, ICONS['page-itemdetail']);
      // The menu button used next belongs to the home screen, so the detail screen has to be gone
      // first.
      await afterTransition(page, '#main-nav', () => detail.locator('.back-button').click());

      await home.locator('.menu-button').click();
      const menu = page.locator('ion-menu.show-menu app-side-menu');
      await expect(menu).toBeVisible();
      await expectIcons(menu, ICONS['ion-menu app-side-menu']);
    });
  }
});

test.describe('fields and labels', () => {
  for (const language of ['en', 'ar', ...LONG_LANGUAGES]) {
    test(`${language}: Expiry Date and CVV frames line up on payment`, async ({ page }) => {
      const payment = await reachPayment(page, language);
      const expiry = await box(payment.locator('.expiry .frame'));
      const cvv = await box(payment.locator('.cvv .frame'));
      // Half a pixel is allowed for fractional layout positions. Comparing top and bottom also
      // catches frames of unequal height.
      expect(Math.abs(expiry.top - cvv.top)).toBeLessThan(0.5);
      expect(Math.abs(expiry.bottom - cvv.bottom)).toBeLessThan(0.5);
    });
  }

  test('a placeholder too long for the search field wraps whole inside it', async ({ page }) => {
    const home = await reachHome(page, 'fr');
    // Narrowed until the French placeholder cannot fit one line, as on a small phone.
    await home.locator('search-launcher').evaluate((el: HTMLElement) => (el.style.width = '160px'));
    // All three values are read in one call, so they describe the same layout. The overflow is
    // positive when the text is wider than its box.
    const { overflow, lines, outside } = await home
      .locator('search-launcher .placeholder')
      .evaluate((el) => {
        // A range around the text yields rectangles for each line it fills, where the element
        // itself would give one box. Rounded tops in a Set count the lines: tops of 100.2, 100.2
        // and 118.4 leave 100 and 118, so two lines.
        const range = (node: Node) => {
          const r = document.createRange();
          r.selectNodeContents(node);
          return r;
        };
        // The enclosing button is the visible field, and the text must stay within its top and
        // bottom edges.
        const field = el.closest('button')!.getBoundingClientRect();
        const text = el.getBoundingClientRect();
        return {
          overflow: el.scrollWidth - el.clientWidth,
          lines: new Set([...range(el).getClientRects()].map((r) => Math.round(r.top))).size,
          outside: text.top < field.top || text.bottom > field.bottom,
        };
      });
    expect(overflow).toBeLessThanOrEqual(0);
    expect(lines).toBeGreaterThan(1);
    expect(outside).toBe(false);
  });

  for (const language of ALL_LANGUAGES) {
    test(`${language}: the home screen fits`, async ({ page }) => {
      const home = await reachHome(page, language);
      expect(await layoutFaults(home)).toEqual([]);
    });
  }

  // Each reach function leaves its screen ready for one last check by the test below, which calls
  // layoutFaults on the locator returned.
  const SCREENS: { name: string; reach: (page: Page, language: string) => Promise<Locator> }[] = [
    { name: 'payment', reach: reachPayment },
    { name: 'shipping', reach: reachShipping },
    { name: 'item detail', reach: reachItemDetail },
    {
      name: 'my account, all three sections',
      // The fifth entry of the menu list, at index 4, opens this screen.
      reach: async (page, language) => {
        const account = await throughMenu(
          page,
          language,
          '.entries > button >> nth=4',
          'page-my_account',
        );
        // Each turn checks the section showing and then opens the next: the first is checked
        // before the tap on 1, the second before the tap on 2. The third is left open for the
        // caller's check.
        for (const i of [1, 2]) {
          expect(await layoutFaults(account)).toEqual([]);
          await account.locator('ion-segment-button').nth(i).click();
        }
        return account;
      },
    },
    {
      name: 'my orders (cards)',
      reach: (page, language) =>
        throughMenu(page, language, '.tabs button >> nth=0', 'page-myorder_1'),
    },
    {
      name: 'my orders (list)',
      reach: (page, language) =>
        throughMenu(page, language, '.entries > button >> nth=2', 'page-myorder_2'),
    },
  ];
  for (const language of LONG_LANGUAGES) {
    for (const { name, reach } of SCREENS) {
      test(`${language}: ${name} fits`, async ({ page }) => {
        const shown = await reach(page, language);
        expect(await layoutFaults(shown)).toEqual([]);
      });
    }
  }
});

test.describe('room around floating and overlaid controls', () => {
  for (const language of ['en', 'ar', ...LONG_LANGUAGES]) {
    test(`${language}: the last featured card scrolls clear of the Buy this App button`, async ({
      page,
    }) => {
      const home = await reachHome(page, language);
      // A duration of 0 jumps to the end without a scroll animation.
      await home.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      const last = home.locator('product-card').last();
      // The button's top is read once, before polling starts, while the card's bottom is measured
      // anew at each try until the scroll has taken effect.
      await expect
        .poll(async () => (await box(last)).bottom)
        .toBeLessThan((await box(home.locator('.buy-button'))).top);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`${language}: the subscribe popup's close control stands clear of the header bar beneath`, async ({
      page,
    }) => {
      // The walk goes back from the language screen to the phone number screen, whose skip control
      // then pushes the home screen.
      await openApp(page, { language });
      await passLanguageTimer(page);
      await afterTransition(page, '#main-nav', () =>
        backButton(screen(page, 'page-managelanguage')).click(),
      );
      const home = await pushBy(
        page,
        screen(page, 'page-phonenumber').locator('.skip'),
        'page-home',
      );
      // The listener must be in place before the clock moves, or the event could be missed. The
      // promise is wrapped in an object because evaluateHandle would wait for a bare promise, and
      // the clock would then not be advanced.
      const presented = await page.evaluateHandle(() => ({
        done: new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
      }));
      // Moves the page's own clock on by 14000 ms, so the popup's timer fires without a real wait.
      await page.clock.fastForward(14000);
      // Returning the promise from evaluate waits until the modal has finished its entrance; its
      // position is not final before that.
      await presented.evaluate((p) => p.done);

      const close = await box(screen(page, 'page-wy_popup').locator('close-button'));
      const bar = await box(home.locator('page-header .bar'));
      expect(close.top).toBeGreaterThanOrEqual(bar.bottom);
      // A button's box may reach below the bar that holds it, so each one is compared with the
      // close control as well.
      for (const button of await home.locator('page-header .bar button').all()) {
        expect(overlaps(close, await box(button))).toBe(false);
      }
    });
  }
});

test.describe('shared views', () => {
  for (const language of ['en', 'ar']) {
    test(`${language}: similar products keep a clear gap between the rating and the prices`, async ({
      page,
    }) => {
      const detail = await reachItemDetail(page, language);
      const cards = detail.locator('.similar-row product-card');
      // The call to all() does not wait, and an empty list would let the loop pass without a
      // check, so the count is awaited first.
      await expect(cards).toHaveCount(3);
      for (const card of await cards.all()) {
        const rating = await box(card.locator('rating-badge'));
        const prices = await box(card.locator('.prices'));
        // Side by side with a gap, or the prices on their own line above the rating.
        if (prices.bottom > rating.top) {
          // The prices stand after the rating in reading direction, so the facing edges swap in
          // Arabic. In English a rating ending at 80 and prices starting at 88 leave a gap of 8,
          // which passes; overlapping boxes give a negative gap.
          const gap = language === 'ar' ? rating.left - prices.right : prices.left - rating.right;
          expect(gap).toBeGreaterThanOrEqual(6);
        }
        // Neither price is squeezed into less than its text.
        for (const tag of await card.locator('price-tag').all()) {
          // The scroll width exceeds the client width when the text is wider than its tag.
          expect(await tag.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(
            0,
          );
        }
      }
    });
  }

  test('the shipping receipt sets each amount in its label size, on its baseline', async ({
    page,
  }) => {
    const shipping = await reachShipping(page, 'en');
    const lines = shipping.locator('.receipt-line');
    await expect(lines).toHaveCount(3);
    for (const line of await lines.all()) {
      const [label, amount] = await Promise.all(
        ['dt bdi', 'dd price-tag .shown'].map((part) =>
          line.locator(part).evaluate((el) => {
            // Node type 3 is a text node; the first one that is not blank is measured, so the
            // padding and line box of the element play no part.
            const text = [...el.childNodes].find((n) => n.nodeType === 3 && n.textContent!.trim())!;
            const range = document.createRange();
            range.selectNodeContents(text);
            return {
              size: getComputedStyle(el).fontSize,
              bottom: range.getBoundingClientRect().bottom,
            };
          }),
        ),
      );
      // The size is compared first, since the bottoms of the two texts can stand for their
      // baselines only when the letters are equally large.
      expect(amount.size).toBe(label.size);
      expect(Math.abs(amount.bottom - label.bottom)).toBeLessThan(0.5);
    }
  });

  for (const language of ['en', ...LONG_LANGUAGES]) {
    test(`${language}: the dates of my orders never break inside`, async ({ page }) => {
      const orders = await throughMenu(page, language, '.tabs button >> nth=0', 'page-myorder_1');
      const dates = orders.locator('.details [dir=ltr]');
      await expect(dates.first()).toHaveText("15-March'17");
      for (const date of await dates.all()) {
        // An inline element has one client rectangle per line it runs over, so a date broken
        // across two lines would give 2.
        expect(await date.evaluate((el) => el.getClientRects().length)).toBe(1);
      }
    });
  }

  // The same control in one colour: the green the payment screen's switch is described with.
  const SWITCHES: { name: string; reach: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'my account (default address)',
      reach: async (page) => {
        const account = await throughMenu(
          page,
          'en',
          '.entries > button >> nth=4',
          'page-my_account',
        );
        // The third section has to be opened first, because the switch is looked for among visible
        // elements.
        await account.locator('ion-segment-button').nth(2).click();
        return account;
      },
    },
    { name: 'payment (save my card details)', reach: (page) => reachPayment(page, 'en') },
  ];
  for (const { name, reach } of SWITCHES) {
    test(`the switch on ${name} shows green when on`, async ({ page }) => {
      const shown = await reach(page);
      // Ionic sets toggle-checked on a switch that is on. The visibility check also fails when
      // several switches match, as Playwright then cannot tell which is meant.
      const on = shown.locator('ion-toggle.toggle-checked');
      await expect(on).toBeVisible();
      // The handle is inside the toggle's shadow root, out of reach of a plain querySelector on
      // the element.
      const colours = await on.evaluate((el) => ({
        handle: getComputedStyle(el.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor,
        green: getComputedStyle(el).getPropertyValue('--ion-color-success-rgb').trim(),
      }));
      // The property holds bare channels, such as "45, 211, 111". Texts are compared, so its
      // commas and spaces must match the form of a computed colour.
      expect(colours.handle).toBe(`rgb(${colours.green})`);
    });
  }
});

test.describe('tap targets', () => {
  /**
   * The controls of a screen whose hit area falls short of 44 x 44 px round their centre:
   * a tap on the first and last pixel of that square, in each of the eight directions,
   * must land on the control (Chromium hit-tests whole pixels).
   */
  const short = (shown: Locator, selector: string) =>
    shown.locator(selector).evaluateAll((controls) =>
      controls
        .filter((el) => el.checkVisibility())
        .filter((el) => {
          const r = el.getBoundingClientRect();
          const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
          // From -22 to 21 are 44 whole pixels. Round a centre of (100, 50) the points lie at x
          // 78, 100 and 121 and y 28, 50 and 71, without the centre itself.
          const offsets = [-22, 0, 21];
          // One miss is enough to report the control. A hit on a descendant counts, but a point
          // outside the viewport finds no element and so counts as a miss.
          return offsets
            .flatMap((dx) => offsets.map((dy) => [x + dx, y + dy]))
            .filter(([dx, dy]) => dx !== x || dy !== y)
            .some(([px, py]) => !el.contains(document.elementFromPoint(px, py)));
        })
        .map((el) => el.getAttribute('aria-label') ?? el.textContent!.trim()),
    );

  test("every header icon and the cart's Delete give 44 x 44 px", async ({ page }) => {
    const found: Record<string, string[]> = {};
    const checked = ['home', 'shirts', 'cart'];
    // The walk to the cart passes the other two screens, so one trip measures all three through
    // the at callback.
    await walkTo(page, 'en', 'cart', {
      at: async (step) => {
        if (!checked.includes(step)) return;
        found[step] = await short(screen(page, `page-${step}`), 'button.bar-button, .delete');
      },
    });
    // Keys exist only for steps that were measured, so a screen the walk skipped fails here too.
    expect(found).toEqual({ home: [], shirts: [], cart: [] });
  });
});
