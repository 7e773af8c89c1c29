import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { PATHS } from '../e2e-visual/screens';
import { settled } from '../e2e/app';
import { LAYOUT_CHECKS } from '../e2e/fit';
import { EnginePage } from './page';
import { expect, test } from './fixtures';

/** The part of the page a step's layout is checked in. */
const scopeOf = (step: string) =>
  step === 'side-menu' ? 'ion-menu.show-menu app-side-menu' : `page-${step}:not(.ion-page-hidden)`;

/** The layout faults of what a step shows: its screen (the last one of that name). */
function faultsAt(page: EnginePage, step: string, strict: boolean): Promise<string[]> {
  return page.evaluate(
    ({ selector, strict }) => {
      const scope = [...document.querySelectorAll(selector)].at(-1);
      if (!scope) return [`nothing shown for ${selector}`];
      type Run = (root: Element, options: { strict: boolean }) => Promise<string[]>;
      return (window as unknown as { layoutFaults: Run }).layoutFaults(scope, { strict });
    },
    { selector: scopeOf(step), strict },
  );
}

/**
 * A scale left on what a step shows or around it once it has settled (a transition's
 * last frame kept): WebKit once drew the first item detail stretched 1.24 times.
 */
function leftoverScale(page: EnginePage, step: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const scope = [...document.querySelectorAll(selector)].at(-1);
    const found: string[] = [];
    for (let el: Element | null = scope ?? null; el; el = el.parentElement) {
      const { transform } = getComputedStyle(el);
      if (transform === 'none') continue;
      const m = new DOMMatrix(transform);
      const sx = Math.hypot(m.a, m.b);
      const sy = Math.hypot(m.c, m.d);
      if (Math.abs(sx - 1) > 0.001 || Math.abs(sy - 1) > 0.001)
        found.push(`scaled ${sx.toFixed(2)} x ${sy.toFixed(2)}: <${el.tagName.toLowerCase()}>`);
    }
    return found;
  }, scopeOf(step));
}

// Every screen and overlay, by taps, as a shopper walks them: each step's layout
// checked, and no error in the page on the way.
for (const width of [390, 320]) {
  for (const language of ['en', 'ar']) {
    test.describe(`${language} at ${width} px`, () => {
      test.use({ viewport: { width, height: width === 320 ? 640 : 844 } });

      for (const path of PATHS) {
        test(`the walk "${path.name}"`, async ({ page }) => {
          await page.addInitScript({ path: LAYOUT_CHECKS });
          const faults: string[] = [];
          for (const step of path.steps) {
            // The walks are written for Playwright's page; this one offers what they use.
            await step.go(page as unknown as Page, language);
            await settled(page as unknown as Page);
            if (process.env.ENGINE_SHOTS)
              writeFileSync(test.info().outputPath(`${step.name}.png`), await page.screenshot());
            const found = [
              // The narrowest phone: no label or short title cut short either.
              ...(await faultsAt(page, step.name, width <= 320)),
              ...(await leftoverScale(page, step.name)),
            ];
            faults.push(...found.map((f) => `${step.name}: ${f}`));
            if (language === 'en')
              await expect
                .poll(() => page.evaluate(() => document.documentElement.dir))
                .toBe('ltr');
            else
              await expect
                .poll(() => page.evaluate(() => document.documentElement.dir))
                .toBe('rtl');
          }
          expect(faults).toEqual([]);
        });
      }
    });
  }
}
