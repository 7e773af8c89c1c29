import { BrowserContext, Page, expect, test } from '@playwright/test';
import { settings } from '../src/app/settings';
import { PATHS } from '../e2e-visual/screens';
import { steady } from '../e2e-visual/steady';
import { screen } from './app';
import { layoutFaults, nextFrames, textSizes, zoomText } from './fit';

/**
 * The layout check: every screen and sheet of the golden suite's table, walked along
 * the same paths, must fit in each condition below. One page per path, one test per
 * condition, so the conditions run side by side.
 */
interface Condition {
  readonly name: string;
  readonly language: string;
  readonly width: number;
  readonly height: number;
  /** `zoom`: every font size doubled, as a web view's text zoom; `root`: the browser's font size doubled. */
  readonly text?: 'zoom' | 'root';
}

const LANGUAGES = ['en', 'ar', 'fr', 'es', 'id', 'pt', 'tr', 'it', 'sw'];

const CONDITIONS: Condition[] = [
  ...LANGUAGES.map((language) => ({
    name: `${language} at 390 px`,
    language,
    width: 390,
    height: 844,
  })),
  ...['en', 'fr'].map((language) => ({
    name: `${language} at 320 px`,
    language,
    width: 320,
    height: 640,
  })),
  { name: 'en at 430 px', language: 'en', width: 430, height: 932 },
  { name: 'en in landscape', language: 'en', width: 844, height: 390 },
  { name: 'en at 200 % text zoom', language: 'en', width: 390, height: 844, text: 'zoom' },
  { name: 'en at 200 % root font size', language: 'en', width: 390, height: 844, text: 'root' },
];

/** Origins of the remote pictures: never reached, so the app's fallbacks show. */
const REMOTE = [...new Set(Object.values(settings.remoteImages).map((url) => new URL(url).origin))];

/** The element a step's screen is drawn in: its screen, or the side menu. */
const scopeOf = (page: Page, step: string) =>
  step === 'side-menu'
    ? page.locator('ion-menu.show-menu app-side-menu')
    : screen(page, `page-${step}`);

/** The browser's own font-size setting (16 px by default): what rem and em follow. */
async function browserFontSize(page: Page, size: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size * 0.8125 } });
  await cdp.detach();
}

/** Texts that do not grow with the browser's font size, set from 16 px to 32 px. */
async function fixedTexts(page: Page, step: string): Promise<string[]> {
  await browserFontSize(page, 16);
  await nextFrames(page);
  const before = await textSizes(scopeOf(page, step));
  await browserFontSize(page, 32);
  await nextFrames(page);
  const after = await textSizes(scopeOf(page, step));
  if (before.length !== after.length) return [`the texts changed with the font size`];
  return before.flatMap(({ size, text }, i) =>
    after[i].size < size * 1.95
      ? [`does not follow the font size (${size} -> ${after[i].size} px): "${text}"`]
      : [],
  );
}

async function freshPage(context: BrowserContext, condition: Condition): Promise<Page> {
  const page = await context.newPage();
  if (condition.text === 'root') await browserFontSize(page, 32);
  return page;
}

for (const condition of CONDITIONS) {
  test.describe(condition.name, () => {
    test.use({ viewport: { width: condition.width, height: condition.height } });

    test('every screen fits', async ({ context }) => {
      test.setTimeout(180_000);
      for (const origin of REMOTE) await context.route(`${origin}/**`, (route) => route.abort());
      const seen = new Set<string>();
      const faults: string[] = [];
      for (const path of PATHS) {
        const page = await freshPage(context, condition);
        for (const step of path.steps) {
          await step.go(page, condition.language);
          if (seen.has(step.name)) continue;
          seen.add(step.name);
          await steady(page);
          if (condition.text === 'root')
            faults.push(...(await fixedTexts(page, step.name)).map((f) => `${step.name}: ${f}`));
          if (condition.text === 'zoom') {
            await zoomText(page, 2);
            await nextFrames(page);
          }
          if (process.env.FIT_SHOTS)
            await page.screenshot({
              path: test.info().outputPath(`${step.name}.png`),
              fullPage: false,
            });
          const found = await layoutFaults(scopeOf(page, step.name));
          faults.push(...found.map((fault) => `${step.name}: ${fault}`));
        }
        await page.close();
      }
      expect(faults, `layout faults ${condition.name}`).toEqual([]);
    });
  });
}
