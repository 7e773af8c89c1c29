import { Page, expect, test } from '@playwright/test';
import { STORAGE_KEY, screen } from './app';

/** The parts of the phone-number screen: in index.html's static copy, and in the app. */
const PARTS = {
  title: ['.first-screen-title', 'h1'],
  skip: ['.first-screen-skip', '.skip'],
  lead: ['.lead', '.lead'],
  card: ['.form-card', '.form-card'],
  label: ['.field-label', '.field-label'],
  button: ['.first-screen-button', '.main-action'],
} as const;

interface Part {
  text: string;
  box: [number, number, number, number];
}

async function parts(page: Page, scope: string, which: 0 | 1): Promise<Record<string, Part>> {
  const selectors = Object.fromEntries(
    Object.entries(PARTS).map(([name, pair]) => [name, `${scope} ${pair[which]}`]),
  );
  return page.evaluate((selectors) => {
    const out: Record<string, Part> = {};
    for (const [name, selector] of Object.entries(selectors)) {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`No ${selector}`);
      const r = el.getBoundingClientRect();
      out[name] = {
        text: el.innerText.replace(/\s+/g, ' ').trim(),
        box: [r.x, r.y, r.width, r.height].map(Math.round) as Part['box'],
      };
    }
    return out;
  }, selectors);
}

test.describe('static first screen', () => {
  for (const language of ['en', 'ar', 'fr']) {
    test(`${language}: drawn before any script, the app takes it over in place with no shift`, async ({
      page,
    }) => {
      await page.addInitScript(
        ([key, code]) => {
          localStorage.setItem(key, code);
          (window as unknown as { shifts: number }).shifts = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              (window as unknown as { shifts: number }).shifts += (
                entry as unknown as { value: number }
              ).value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
        },
        [STORAGE_KEY, language],
      );
      // Hold the app's scripts back: what shows meanwhile is index.html's own.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/main-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The load event waits for the held script.
      await page.goto('./', { waitUntil: 'commit' });
      const placeholder = page.locator('#first-screen');
      await expect(placeholder.locator('.lead')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const drawn = await parts(page, '#first-screen', 0);
      const number = await placeholder.locator('.field-input').innerText();

      release();
      await expect(placeholder).toHaveCount(0);
      await expect(screen(page, 'page-phonenumber')).toBeVisible();
      const app = await parts(page, 'page-phonenumber', 1);
      for (const name of ['title', 'skip', 'lead', 'label', 'button']) {
        expect.soft(drawn[name].text, name).toBe(app[name].text);
      }
      expect.soft(await page.locator('page-phonenumber .field-input').inputValue()).toBe(number);
      for (const name of ['skip', 'lead', 'card', 'label', 'button']) {
        expect.soft(drawn[name].box, name).toEqual(app[name].box);
      }
      expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
    });
  }

  test('a remembered code outside the nine leaves the page English, left to right', async ({
    page,
  }) => {
    await page.addInitScript((key) => localStorage.setItem(key, 'xx'), STORAGE_KEY);
    await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
    await page.goto('./');
    await expect(page.locator('#first-screen .lead')).toHaveText(
      'Please provide your Mobile number to Login/Sign up on Baziro',
      { useInnerText: true },
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('the app asks for nothing beyond its entry script before the first frame is shown', async ({
    page,
  }) => {
    await page.goto('./');
    await screen(page, 'page-phonenumber').waitFor();
    const { paint, early } = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const early = performance
        .getEntriesByType('resource')
        .filter((r) => /\/chunk-[^/]*\.js$/.test(r.name) && r.startTime < paint)
        .map((r) => r.name);
      return { paint, early };
    });
    expect(paint).toBeGreaterThan(0);
    expect(early).toEqual([]);
  });
});
