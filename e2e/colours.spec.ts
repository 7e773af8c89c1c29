import { Locator, expect, test } from '@playwright/test';
import sharp from 'sharp';
import { reachHome, screen } from './app';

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

/**
 * How many pixels of an element's picture stand out at 3:1 or more from its corner
 * pixel (its background): the part of an icon a person can make out.
 */
async function standingOut(element: Locator): Promise<number> {
  const { data, info } = await sharp(await element.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const ground = [data[0], data[1], data[2]];
  let count = 0;
  for (let i = 0; i < info.width * info.height * 3; i += 3)
    if (contrast(ground, [data[i], data[i + 1], data[i + 2]]) >= 3) count++;
  return count;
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
});
