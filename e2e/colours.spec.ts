import { Locator, Page, expect, test } from '@playwright/test';
import sharp from 'sharp';
import { walkTo, reachHome } from '../e2e-visual/screens';
import { steady } from '../e2e-visual/steady';
import { cartButton, darkPalette, screen, settled } from './app';

/** WCAG relative luminance of an sRGB colour given as 0-255 channels. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A picture (a PNG screenshot) as RGB pixels. */
async function pixels(png: Buffer) {
  return sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
}

/**
 * How many pixels of an element's picture stand out at 3:1 or more from its corner
 * pixel (its background): the part of an icon a person can make out.
 */
async function standingOut(element: Locator): Promise<number> {
  const { data, info } = await pixels(await element.screenshot());
  const ground = [data[0], data[1], data[2]];
  let count = 0;
  for (let i = 0; i < info.width * info.height * 3; i += 3)
    if (contrast(ground, [data[i], data[i + 1], data[i + 2]]) >= 3) count++;
  return count;
}

/** An element's box on the page, in CSS pixels. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

test.describe('forced colours', () => {
  // The system's own colours: a light and a dark scheme.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the header icons stay visible (${colorScheme} system colours)`, async ({ page }) => {
      const home = await reachHome(page);
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      for (const id of ['menu', 'wishlist', 'cart'])
        expect(await standingOut(home.getByTestId(id).locator('img')), id).toBeGreaterThan(40);
    });
  }

  test('every control keeps a visible boundary', async ({ page }) => {
    const home = await reachHome(page);
    await page.emulateMedia({ forcedColors: 'active' });
    const unbounded = (scope: Locator) =>
      scope.locator('button, [role="button"], ion-button').evaluateAll((controls) =>
        controls
          // Shown controls; a select's own button is a see-through layer over the select.
          .filter(
            (control) =>
              (control as HTMLElement).offsetParent !== null &&
              getComputedStyle(control).opacity !== '0',
          )
          .map((control) => {
            const native = control.shadowRoot?.querySelector('.button-native') ?? control;
            const style = getComputedStyle(native);
            const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
            const bordered =
              style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) >= 1;
            return outlined || bordered ? '' : control.outerHTML.slice(0, 80);
          })
          .filter(Boolean),
      );
    expect(await unbounded(home)).toEqual([]);
    await home.locator('product-card').first().click();
    const detail = screen(page, 'page-itemdetail');
    await expect(detail).toBeVisible();
    expect(await unbounded(detail)).toEqual([]);
  });
  // Mixed round and square outlines read as two kinds of control: one shape, a circle.
  test('icon buttons draw one round outline', async ({ page }) => {
    const home = await reachHome(page);
    await page.emulateMedia({ forcedColors: 'active' });
    const shapes = async (scope: Locator, ids: string[]) => {
      const found: string[] = [];
      for (const id of ids) {
        const { width, height, radius } = await scope.getByTestId(id).evaluate((el) => {
          const { width, height } = el.getBoundingClientRect();
          return { width, height, radius: parseFloat(getComputedStyle(el).borderTopLeftRadius) };
        });
        const round = Math.abs(width - height) < 1 && radius >= width / 2 - 1;
        found.push(`${id} ${round ? 'round' : `${width}x${height} radius ${radius}`}`);
      }
      return found;
    };
    const round = (ids: string[]) => ids.map((id) => `${id} round`);
    expect(await shapes(home, ['menu', 'wishlist', 'cart'])).toEqual(
      round(['menu', 'wishlist', 'cart']),
    );
    await home.locator('product-card').first().click();
    const detail = screen(page, 'page-itemdetail');
    await expect(detail).toBeVisible();
    expect(await shapes(detail, ['back', 'search', 'cart'])).toEqual(
      round(['back', 'search', 'cart']),
    );
  });

  // A state drawn by a fill alone (a radio's dot, a pressed chip) would vanish when the
  // system drops fills: the chosen one still looks different from the others. Compared
  // where both draw no text, a square of 10 px: in the middle of the radio's mark, in the
  // chip's padding at its start (`corner`: its top left corner).
  const CHOSEN: {
    screen: string;
    chosen: string;
    other: string;
    corner: (b: Box) => { x: number; y: number };
  }[] = [
    {
      screen: 'payment',
      chosen: 'ion-radio.radio-checked .radio-icon',
      other: 'ion-radio:not(.radio-checked) .radio-icon',
      corner: (b) => ({ x: b.x + b.width / 2 - 5, y: b.y + b.height / 2 - 5 }),
    },
    {
      screen: 'filter',
      chosen: '.chip.on',
      other: '.chip:not(.on)',
      corner: (b) => ({ x: b.x + 3, y: b.y + 3 }),
    },
  ];
  for (const { screen: name, chosen, other, corner } of CHOSEN) {
    test(`the chosen option on ${name} stands out from the others`, async ({ page }) => {
      await walkTo(page, 'en', name);
      await settled(page);
      await page.emulateMedia({ forcedColors: 'active' });
      const scope = screen(page, `page-${name}`);
      const picture = async (el: Locator) => {
        const clip = { ...corner((await el.boundingBox())!), width: 10, height: 10 };
        const { data } = await pixels(await page.screenshot({ clip }));
        return data;
      };
      const [x, y] = [
        await picture(scope.locator(chosen).first()),
        await picture(scope.locator(other).first()),
      ];
      let differing = 0;
      for (let i = 0; i < x.length; i += 3)
        if (contrast([x[i], x[i + 1], x[i + 2]], [y[i], y[i + 1], y[i + 2]]) >= 3) differing++;
      expect(differing, 'pixels at 3:1 or more apart').toBeGreaterThan(15);
    });
  }
});

// What the system's colours leave of a surface over the screen, or a bar drawn by fills:
// its top edge, a row across it that stands out at 3:1 from just inside it.
test.describe('forced colours keep an edge on', () => {
  const SURFACES: { name: string; reach: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the popup card',
      reach: async (page) => (await walkTo(page, 'en', 'wy_popup')).locator('.card'),
    },
    {
      name: 'the sort sheet',
      reach: async (page) => (await walkTo(page, 'en', 'short')).locator('.sheet'),
    },
    {
      name: 'a drop-down list',
      reach: async (page) => {
        await (await walkTo(page, 'en', 'itemdetail')).locator('choice-select.size button').click();
        return page.locator('ion-action-sheet .action-sheet-group').first();
      },
    },
    {
      name: 'the loading box',
      reach: async (page) => {
        const popup = await walkTo(page, 'en', 'wy_popup');
        // The request is held unanswered, so the box stays.
        await page.route('**/*', (route) =>
          route.request().method() === 'POST' ? undefined : route.fallback(),
        );
        await popup.locator('input').first().fill('shopper@example.com');
        await popup.locator('button.subscribe').click();
        return page.locator('ion-loading .loading-wrapper');
      },
    },
    {
      name: "the item detail's rating bars",
      reach: async (page) =>
        (await walkTo(page, 'en', 'itemdetail')).locator('.bar-row .track').last(),
    },
  ];
  for (const { name, reach } of SURFACES) {
    test(name, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      const surface = await reach(page);
      await expect(surface).toBeVisible();
      await surface.scrollIntoViewIfNeeded();
      await settled(page);
      const box = (await surface.boundingBox())!;
      // The end part of the top edge: clear of round corners and of a bar's fill.
      const clip = { x: box.x + box.width * 0.6, y: box.y - 2, width: box.width * 0.3, height: 5 };
      const { data, info } = await pixels(await page.screenshot({ clip, scale: 'css' }));
      const at = (x: number, y: number) => [
        ...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3),
      ];
      const inside = at(0, info.height - 1);
      const rows = Array.from({ length: info.height - 1 }, (_, y) => {
        let out = 0;
        for (let x = 0; x < info.width; x++) out += +(contrast(inside, at(x, y)) >= 3);
        return out / info.width;
      });
      expect(Math.max(...rows)).toBeGreaterThan(0.9);
    });
  }
});

/** The palettes beside the brand one, and how a test switches each on. */
const PALETTES = [
  { name: 'high contrast', on: (page: Page) => page.emulateMedia({ contrast: 'more' }) },
  // AppConfig.palette 'dark' puts this class on <html> at start.
  {
    name: 'dark',
    on: (page: Page) => page.evaluate(() => document.documentElement.classList.add('palette-dark')),
  },
];

test.describe('the category bands', () => {
  // The brand palette's light ends (the look as described) sit under the text half only in
  // right-to-left, where the text moves over them.
  const cases = [
    { name: 'brand', on: () => Promise.resolve(), languages: ['ar'] },
    ...PALETTES.map((palette) => ({ ...palette, languages: ['en', 'ar'] })),
  ];
  for (const { name, on, languages } of cases) {
    for (const language of languages) {
      test(`carry white text at 4.5:1 or more, ${name} palette, ${language}`, async ({ page }) => {
        const home = await reachHome(page, language);
        await on(page);
        await home.locator('.tile').nth(1).click();
        const category = screen(page, 'page-category');
        await expect(category).toBeVisible();
        await settled(page);
        // The ground alone: texts, arrows and dividers are made see-through.
        await page.addStyleTag({
          content:
            '.band .text * { color: transparent !important; text-shadow: none !important; border-color: transparent !important; }',
        });
        for (const band of await category.locator('.band').all()) {
          // Inside its edge pixels, which blend with what lies around the box.
          const { data, info } = await pixels(await band.locator('.text').screenshot());
          let lowest = Infinity;
          for (let y = 3; y < info.height - 3; y++)
            for (let x = 3; x < info.width - 3; x++) {
              const i = (y * info.width + x) * 3;
              lowest = Math.min(
                lowest,
                contrast([255, 255, 255], [data[i], data[i + 1], data[i + 2]]),
              );
            }
          expect(lowest, await band.locator('.heading').innerText()).toBeGreaterThanOrEqual(4.5);
        }
      });
    }
  }
});

test.describe('pictures in the dark palette', () => {
  // A picture's ground is the pixel inside its corner. Products and photographs stand on a light
  // plate that is not a hard white box; a card mark on the card itself. Either way the
  // thing pictured must stand out from its ground (a black shirt on a dark one would not).
  const cases = [
    { name: 'a black shirt on home', at: 'home', picture: 'product-card img', plate: true },
    { name: "the item detail's picture", at: 'itemdetail', picture: '.main-image', plate: true },
    { name: 'the order placed picture', at: 'placed', picture: 'img.picture', plate: true },
    { name: 'the VISA mark', at: 'my_account', picture: 'img.brand', plate: false },
  ];
  for (const { name, at, picture, plate } of cases) {
    test(name, async ({ page }) => {
      await darkPalette(page);
      await walkTo(page, 'en', at);
      const scope = screen(page, `page-${at}`);
      if (at === 'my_account') await scope.locator('ion-segment-button[value=card]').click();
      await steady(page);
      const image = scope.locator(picture).first();
      const { data, info } = await pixels(await image.screenshot({ scale: 'css' }));
      // Inside the plate's rounded corner.
      const inside = (8 * info.width + 8) * 3;
      const ground = [data[inside], data[inside + 1], data[inside + 2]];
      const card = await page.evaluate(() => {
        const colour = getComputedStyle(document.documentElement).getPropertyValue('--app-surface');
        return colour.match(/[0-9a-f]{2}/gi)!.map((hex) => parseInt(hex, 16));
      });
      if (plate) {
        expect(contrast(ground, card), 'a light plate on the card').toBeGreaterThanOrEqual(3);
        expect(Math.min(...ground), 'softer than white').toBeLessThan(245);
      } else {
        expect(contrast(ground, card), 'the card itself').toBeLessThan(1.2);
      }
      let standing = 0;
      for (let i = 0; i < data.length; i += 3)
        if (contrast(ground, [data[i], data[i + 1], data[i + 2]]) >= 3) standing++;
      expect(standing, 'pixels at 3:1 from the ground').toBeGreaterThan(200);
    });
  }
});

test.describe('one role, one colour', () => {
  /** The colour most of an element's pixels have: its fill. */
  async function fill(element: Locator): Promise<string> {
    const { data } = await pixels(await element.screenshot());
    const counts = new Map<string, number>();
    for (let i = 0; i < data.length; i += 3) {
      const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts].sort((a, b) => b[1] - a[1])[0][0];
  }

  // A shade apart is below the golden pictures' colour tolerance, so it is counted here:
  // down the card's start edge, every colour of more than a divider's few rows.
  test('the payment card is one surface, dark palette', async ({ page }) => {
    await darkPalette(page);
    await walkTo(page, 'en', 'payment');
    await settled(page);
    const card = screen(page, 'page-payment').locator('.card').first();
    const { data, info } = await pixels(await card.screenshot({ scale: 'css' }));
    const rows = new Map<string, number>();
    for (let y = 8; y < info.height - 8; y++) {
      const i = (y * info.width + 6) * 3;
      const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
      rows.set(key, (rows.get(key) ?? 0) + 1);
    }
    expect([...rows].filter(([, count]) => count > 4).map(([colour]) => colour)).toHaveLength(1);
  });

  const brand = { name: 'brand', on: () => Promise.resolve() };
  for (const { name, on } of [brand, ...PALETTES]) {
    test(`"Rate now" is filled alike on both order screens, ${name} palette`, async ({ page }) => {
      await walkTo(page, 'en', 'myorder_1');
      await on(page);
      await settled(page);
      const first = await fill(
        screen(page, 'page-myorder_1').getByRole('button', { name: 'Rate now' }),
      );
      await walkTo(page, 'en', 'myorder_2');
      await on(page);
      await settled(page);
      const second = await fill(
        screen(page, 'page-myorder_2').locator('.pill', { hasText: 'Rate now' }),
      );
      expect(second).toBe(first);
    });
  }
});

test.describe('the rupee sign', () => {
  /**
   * The sign's ink (its pixel farthest from the ground) against the colour of its
   * amount. The amount is drawn large, so that the ink is seen whole, not blended.
   */
  async function mismatches(scope: Locator): Promise<string[]> {
    const found: string[] = [];
    for (const tag of await scope.locator('price-tag').all()) {
      if (!(await tag.isVisible())) continue;
      await tag.evaluate((el) => ((el as HTMLElement).style.fontSize = '64px'));
      const text = await tag.evaluate((el) =>
        getComputedStyle(el).color.match(/\d+/g)!.slice(0, 3).map(Number),
      );
      const { data } = await pixels(await tag.locator('img').screenshot());
      const ground = [data[0], data[1], data[2]];
      let ink = ground;
      for (let i = 0; i < data.length; i += 3) {
        const pixel = [data[i], data[i + 1], data[i + 2]];
        if (contrast(ground, pixel) > contrast(ground, ink)) ink = pixel;
      }
      await tag.evaluate((el) => ((el as HTMLElement).style.fontSize = ''));
      if (ink.some((channel, i) => Math.abs(channel - text[i]) > 12))
        found.push(`${await tag.getAttribute('class')}: sign ${ink} beside text ${text}`);
    }
    return found;
  }

  const brand = { name: 'brand', on: () => Promise.resolve() };
  for (const { name, on } of [brand, ...PALETTES]) {
    test(`takes the colour of its amount, ${name} palette`, async ({ page }) => {
      const home = await reachHome(page);
      await on(page);
      await home.locator('product-card').first().click();
      const detail = screen(page, 'page-itemdetail');
      await expect(detail).toBeVisible();
      expect(await mismatches(detail.locator('.prices'))).toEqual([]);
      await cartButton(detail).click();
      const cart = screen(page, 'page-cart');
      await expect(cart).toBeVisible();
      await settled(page);
      expect(await mismatches(cart)).toEqual([]);
    });
  }
});
