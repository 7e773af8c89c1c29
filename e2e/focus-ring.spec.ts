import { writeFile } from 'node:fs/promises';
import { Locator, Page, expect, test } from '@playwright/test';
import {
  afterTransition,
  cartButton,
  catalogue,
  chooseInMenu,
  closeButton,
  openApp,
  openSideMenu,
  passLanguageTimer,
  screen,
  settleStartTimers,
  runningAnimations,
  settled,
} from './app';
import { reachHome, walkTo } from '../e2e-visual/screens';
import { focusAt, landed } from './focus';

/** Marks the control as the one to reach; true once the focus is inside it. */
function holdsFocus(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    for (let n: Node | null = el; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
      if (n instanceof Element && n.hasAttribute('data-ring')) return true;
    }
    return false;
  });
}

/** Presses Tab until the focus is on the control, as a keyboard user reaches it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await page.evaluate(() => document.querySelector('[data-ring]')?.removeAttribute('data-ring'));
  await target.evaluate((el) => el.setAttribute('data-ring', ''));
  const trail: string[] = [];
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    if (await holdsFocus(page)) return;
    trail.push((await focusAt(page)).control);
  }
  throw new Error(`Tab never reached the control: ${trail.join(', ')}`);
}

/**
 * Where two pictures of the same place differ by at least `ratio` (WCAG contrast): how
 * many pixels, and the thickest band of them met on the way in from each edge across
 * the middle. Decoded from bytes in the page: no address the page's policy would refuse.
 */
function changedPixels(
  page: Page,
  a: Buffer,
  b: Buffer,
  ratio: number,
): Promise<{ area: number; sides: number[] }> {
  return page.evaluate(
    async ([a, b, ratio]) => {
      const decode = async (png: string) => {
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const img = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(img.width, img.height).getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height);
      };
      const [pa, pb] = await Promise.all([decode(a), decode(b)]);
      const { width, height } = pa;
      const channel = (v: number) =>
        v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4;
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      const changed = (x: number, y: number) => {
        const i = (Math.floor(y) * width + Math.floor(x)) * 4;
        const [p, q] = [luminance(pa.data, i), luminance(pb.data, i)];
        return (Math.max(p, q) + 0.05) / (Math.min(p, q) + 0.05) >= ratio;
      };
      let area = 0;
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) area += +changed(x, y);
      const band = (n: number, at: (i: number) => [number, number]) => {
        let [run, best] = [0, 0];
        for (let i = 0; i < n / 2; i++)
          best = Math.max(best, (run = changed(...at(i)) ? run + 1 : 0));
        return best;
      };
      const sides = [
        band(width, (i) => [i, height / 2]),
        band(width, (i) => [width - 1 - i, height / 2]),
        band(height, (i) => [width / 2, i]),
        band(height, (i) => [width / 2, height - 1 - i]),
      ];
      return { area, sides };
    },
    [a.toString('base64'), b.toString('base64'), ratio] as const,
  );
}

/**
 * Device pixels per CSS pixel in the ring pictures: a whole number, so that a line
 * that starts between two CSS pixels loses at most one device pixel to smoothing.
 */
const DPR = 3;

/**
 * The focus indicator of the focused control: what changes by 3:1 or more between
 * focused and not, in and around the control. A ring of 2 px shows as a band of 2 px
 * on every side (less one device pixel of smoothing), and covers at least a 2 px line
 * round the control (a round one: pi/4 of its box's).
 */
let shots = 0;

async function ringOf(page: Page, target: Locator) {
  await expect.poll(() => runningAnimations(page)).toBe(0);
  // In view and at rest (the content may still scroll to the focused control, and a
  // scroll that ends late can carry it out of view again).
  const viewport = page.viewportSize()!;
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      await target.scrollIntoViewIfNeeded();
      const last = JSON.stringify(box);
      box = await target.boundingBox();
      const inView = !!box && box.y >= 0 && box.x >= 0 && box.y + box.height <= viewport.height;
      return inView && JSON.stringify(box) === last;
    })
    .toBe(true);
  const { x, y, width, height } = box!;
  const clip = { x: x - 6, y: y - 6, width: width + 12, height: height + 12 };
  const shot = () =>
    page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'device' });
  const focused = await shot();
  await page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    (el as HTMLElement | null)?.blur();
  });
  const plain = await shot();
  // Kept beside the test's other output, to look at when it fails.
  const n = (shots += 1);
  await writeFile(test.info().outputPath(`ring-${n}-focused.png`), focused);
  await writeFile(test.info().outputPath(`ring-${n}-plain.png`), plain);
  return {
    ...(await changedPixels(page, focused, plain, 3)),
    needed: Math.round(Math.PI * (width + height) * DPR * DPR),
  };
}

const text = (key: string) => catalogue('en')[key];

/** The purchase path from home up to the screen `to`. */
const alongPurchase = (page: Page, to: string) => walkTo(page, 'en', to.replace('page-', ''));

/** The drop-down list opening: its current option (its group's one Tab stop). */
async function openList(page: Page): Promise<Locator[]> {
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await expect.poll(() => focusAt(page).then((at) => at.layer)).toBe('top');
  return [page.locator('ion-action-sheet [aria-checked="true"]')];
}

/** Reaches a screen; returns the controls to look at there. */
const STATIONS: { name: string; controls: (page: Page) => Promise<Locator[]> }[] = [
  {
    name: 'the phone-number screen',
    controls: async (page) => {
      await openApp(page);
      await settleStartTimers(page);
      const phone = screen(page, 'page-phonenumber');
      return [phone.locator('.form-card > .row'), phone.locator('button.main-action')];
    },
  },
  ...(['password', 'verification', 'createaccount'] as const).map((name) => ({
    name: `the ${name} screen's fields`,
    controls: async (page: Page) =>
      (await walkTo(page, 'en', name)).locator('.form-card > .row').all(),
  })),
  {
    name: 'the language screen',
    controls: async (page) => {
      await openApp(page);
      await passLanguageTimer(page);
      // The screen's title takes the focus at the end of its entrance.
      await settled(page);
      const language = screen(page, 'page-managelanguage');
      return [language.locator('button.save'), language.locator('.language').nth(1)];
    },
  },
  {
    name: 'the subscribe popup',
    controls: async (page) => {
      await openApp(page);
      await passLanguageTimer(page);
      await page.clock.fastForward(14000);
      const popup = await landed(page, 'page-wy_popup');
      return [popup.locator('button.subscribe'), closeButton(popup)];
    },
  },
  {
    name: 'home',
    controls: async (page) => {
      const home = await reachHome(page);
      return [
        home.locator('slide-carousel .track'),
        home.locator('product-card').first(),
        cartButton(home),
        home.getByTestId('search'),
      ];
    },
  },
  {
    name: 'the item detail',
    controls: async (page) => {
      const detail = await alongPurchase(page, 'page-itemdetail');
      return ['button.buy', 'button.add-cart', 'choice-select.size button'].map((c) =>
        detail.locator(c),
      );
    },
  },
  // Ionic's drop-down lists.
  ...(['size', 'color'] as const).map((field) => ({
    name: `the item detail's ${field} list`,
    controls: async (page: Page) => {
      const detail = await alongPurchase(page, 'page-itemdetail');
      await detail.locator(`choice-select.${field} button`).click();
      return openList(page);
    },
  })),
  {
    name: "payment's card type list",
    controls: async (page) => {
      await (await alongPurchase(page, 'page-payment')).locator('ion-select.card-type').click();
      return openList(page);
    },
  },
  {
    name: 'the sort sheet',
    controls: async (page) => {
      const sort = await walkTo(page, 'en', 'short');
      await landed(page, 'page-short');
      return [sort.locator('ion-radio').first()];
    },
  },
  {
    name: 'shipping',
    controls: async (page) => [
      (await alongPurchase(page, 'page-shippining')).locator('button.main-action'),
    ],
  },
  {
    name: 'payment',
    controls: async (page) => {
      const payment = await alongPurchase(page, 'page-payment');
      return [payment.locator('button.pay'), payment.locator('ion-item.method').first()];
    },
  },
  {
    name: 'the order placed',
    controls: async (page) => [
      (await alongPurchase(page, 'page-placed')).locator('button.continue'),
    ],
  },
  {
    name: 'my account',
    controls: async (page) => {
      const account = await chooseInMenu(
        page,
        await reachHome(page),
        'my_account',
        'page-my_account',
      );
      return [account.locator('ion-segment-button').nth(1), account.locator('ion-item').first()];
    },
  },
  {
    name: 'the side menu',
    controls: async (page) => {
      const menu = await openSideMenu(page, await reachHome(page));
      return [menu.getByRole('button', { name: text('help_center'), exact: true })];
    },
  },
];

test.describe('keyboard focus draws a ring of 2 px at 3:1', () => {
  test.use({ deviceScaleFactor: DPR });
  for (const contrast of ['no-preference', 'more'] as const) {
    for (const { name, controls } of STATIONS) {
      test(`${name}, ${contrast === 'more' ? 'high-contrast' : 'default'} palette`, async ({
        page,
      }) => {
        await page.emulateMedia({ contrast });
        for (const control of await controls(page)) {
          await tabTo(page, control);
          const { area, sides, needed } = await ringOf(page, control);
          const label = await control.evaluate((el) => el.outerHTML.slice(0, 80));
          expect(Math.min(...sides), label).toBeGreaterThanOrEqual(2 * DPR - 1);
          expect(area, label).toBeGreaterThanOrEqual(needed);
        }
      });
    }
  }
});

test('a size chosen with taps leaves no focus mark on its field', async ({ page }) => {
  const home = await reachHome(page);
  await afterTransition(page, '#main-nav', () => home.locator('product-card').first().click());
  const size = screen(page, 'page-itemdetail').locator('choice-select.size');
  await size.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: 'Small', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(size.locator('.value')).toHaveText('Small');
  // The field has the focus back, and looks as it does without it.
  const field = size.locator('button');
  await expect(field).toBeFocused();
  await field.evaluate((el) => el.setAttribute('data-ring', ''));
  const { area } = await ringOf(page, field);
  expect(area).toBe(0);
});

// The search screen's field takes the focus on arrival, however the screen was opened.
test.describe("the search field's ring shows for the keyboard only", () => {
  test.use({ deviceScaleFactor: DPR });
  for (const by of ['a tap', 'the keyboard'] as const) {
    test(`opened by ${by}`, async ({ page }) => {
      const home = await reachHome(page);
      const launcher = home.getByTestId('search');
      if (by === 'a tap') await launcher.tap();
      else {
        await tabTo(page, launcher);
        await page.keyboard.press('Enter');
      }
      const search = await landed(page, 'page-search');
      const field = search.locator('ion-searchbar input');
      await expect(field).toBeFocused();
      await field.evaluate((el) => el.setAttribute('data-ring', ''));
      const { area, sides, needed } = await ringOf(page, field);
      if (by === 'a tap') expect(area).toBe(0);
      else {
        expect(Math.min(...sides)).toBeGreaterThanOrEqual(2 * DPR - 1);
        expect(area).toBeGreaterThanOrEqual(needed);
      }
    });
  }
});
