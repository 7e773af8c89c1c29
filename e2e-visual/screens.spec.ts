import { Page, expect, test } from '@playwright/test';
import { settings } from '../src/config/settings';
import { darkPalette } from '../e2e/app';
import { browserFontSize } from '../e2e/fit';
import { HIGH_CONTRAST, PATHS, Path, Step } from './screens';
import { steady } from './steady';

/**
 * The sets of pictures: a folder each, in one language at one width (the phone's by
 * default), at the browser's default text size or `fontSize` (px; 32 is 200 %).
 */
const SETS: {
  folder: string;
  language: string;
  viewport?: { width: number; height: number };
  fontSize?: number;
}[] = [
  { folder: 'en', language: 'en' },
  { folder: 'ar', language: 'ar' },
  { folder: 'fr', language: 'fr' },
  // A small phone, and another long language on a common one.
  { folder: 'en-320', language: 'en', viewport: { width: 320, height: 640 } },
  { folder: 'sw-390', language: 'sw', viewport: { width: 390, height: 844 } },
  // Large text, and a long language on the narrowest phone.
  { folder: 'en-200', language: 'en', fontSize: 32 },
  { folder: 'fr-320', language: 'fr', viewport: { width: 320, height: 640 } },
];

/** Origins of the remote pictures: never reached, so the app's fallbacks show. */
const REMOTE = [...new Set(Object.values(settings.remoteImages).map((url) => new URL(url).origin))];

test.beforeEach(async ({ context }) => {
  for (const origin of REMOTE) await context.route(`${origin}/**`, (route) => route.abort());
});

/** Each screen is pictured on the first path that reaches it; later paths pass through. */
const owner = new Map<string, Path>();
for (const path of PATHS)
  for (const step of path.steps) if (!owner.has(step.name)) owner.set(step.name, path);

/**
 * Walks a path and compares a picture of each step it owns (and `only` names) with
 * its reference, `<folder>/<step>.png`. A differing picture does not stop the walk,
 * so one run shows every screen that changed.
 */
async function walk(
  page: Page,
  path: Path,
  language: string,
  folder: string,
  { only, fontSize }: { only?: string[]; fontSize?: number } = {},
) {
  const pictured = (step: Step) =>
    owner.get(step.name) === path && (!only || only.includes(step.name));
  for (const step of path.steps) {
    await test.step(step.name, async () => {
      await step.go(page, language);
      // Set again at each step: a page loaded since starts from the default.
      if (fontSize) await browserFontSize(page, fontSize);
      if (!pictured(step)) return;
      await steady(page);
      await expect.soft(page).toHaveScreenshot([folder, `${step.name}.png`]);
    });
  }
}

for (const { folder, language, viewport, fontSize } of SETS) {
  test.describe(`in ${folder}`, () => {
    if (viewport) test.use({ viewport });
    for (const path of PATHS) {
      test(path.name, async ({ page }) => {
        await walk(page, path, language, folder, { fontSize });
      });
    }
  });
}

/** The other palettes, on the screens they picture, and how a test shows it. */
const PALETTES = [
  // The palette that `prefers-contrast: more` switches to.
  {
    name: 'high contrast',
    folder: 'en-high-contrast',
    screens: HIGH_CONTRAST,
    on: (page: Page) => page.emulateMedia({ contrast: 'more' }),
  },
  // AppConfig.palette 'dark', on every screen: each has surfaces and pictures of its own.
  { name: 'dark', folder: 'en-dark', screens: [...owner.keys()], on: darkPalette },
];

for (const { name, folder, screens, on } of PALETTES) {
  test.describe(name, () => {
    const paths = PATHS.filter((path) => screens.some((screen) => owner.get(screen) === path));
    for (const path of paths) {
      test(path.name, async ({ page }) => {
        await on(page);
        await walk(page, path, 'en', folder, { only: screens });
      });
    }
  });
}
