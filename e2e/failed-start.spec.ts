import { BrowserContext, Page, Route, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { STORAGE_KEY, screen } from './app';

/** The static page's own texts, by language. */
const TEXTS: Record<string, Record<string, string>> = JSON.parse(
  readFileSync('src/first-screen-texts.json', 'utf8'),
);

/**
 * Opens the app with every request for its code (the chunks after the entry script)
 * answered by `answer`. Resolves once the code's load has failed.
 */
async function openWithFailingCode(
  page: Page,
  answer: (route: Route) => Promise<void>,
  language = 'en',
): Promise<void> {
  await page.addInitScript(
    ([key, code]) => localStorage.setItem(key, code),
    [STORAGE_KEY, language],
  );
  await page.route(/\/chunk-[^/]*\.js$/, answer);
  await page.clock.install();
  const failed = page.waitForEvent('console', (message) =>
    /dynamically imported module/.test(message.text()),
  );
  await page.goto('./');
  await failed;
}

/**
 * Opens the app with the network failing for everything after the entry script: the
 * app's code does not load. Resolves once the load has failed; `restore` brings the
 * network back (and says so to the page, as a phone does).
 */
async function openWithoutNetwork(
  page: Page,
  context: BrowserContext,
  language = 'en',
): Promise<{ restore: (announced?: boolean) => Promise<void> }> {
  let down = true;
  await openWithFailingCode(page, (route) => (down ? route.abort() : route.continue()), language);
  return {
    restore: async (announced = true) => {
      down = false;
      if (!announced) return;
      await context.setOffline(true);
      await context.setOffline(false);
    },
  };
}

const placeholder = (page: Page) => page.locator('#first-screen');
const notice = (page: Page) => page.locator('#first-screen .first-screen-failure');

test.describe('a network drop during the first load', () => {
  test('keeps the static screen, says so in its language, and the app comes when the network returns', async ({
    page,
    context,
  }) => {
    const { restore } = await openWithoutNetwork(page, context, 'fr');
    await expect(placeholder(page).locator('.lead')).toBeVisible();
    await expect(notice(page)).toBeHidden();
    await page.clock.fastForward(4000);
    await expect(notice(page)).toBeVisible();
    for (const key of ['load_failed', 'load_retry']) {
      await expect(notice(page)).toContainText(TEXTS['fr'][key], { useInnerText: true });
    }
    await expect(notice(page)).not.toContainText(TEXTS['en']['load_retry'], { useInnerText: true });
    await expect(
      notice(page).getByRole('button', { name: TEXTS['fr']['load_retry'] }),
    ).toBeFocused();
    // Long after: never a blank page.
    await page.clock.fastForward(20_000);
    await expect(placeholder(page).locator('.lead')).toBeVisible();

    await restore();
    await expect(placeholder(page)).toHaveCount(0);
    await expect(
      screen(page, 'page-phonenumber').getByText('Continuer', { exact: true }),
    ).toBeVisible();
  });

  test('a tap on the screen tries again, and the control tapped acts once the app is there', async ({
    page,
    context,
  }) => {
    const { restore } = await openWithoutNetwork(page, context);
    // Still no network: the tap's attempt fails and the screen says so at once.
    await placeholder(page).locator('.lead').tap();
    await expect(notice(page)).toBeVisible();

    // Back meanwhile, unannounced: the tap itself tries again.
    await restore(false);
    await placeholder(page).locator('.first-screen-skip').tap();
    // An engine that keeps a failed fetch of a module loads the page afresh meanwhile.
    await expect(page.locator('#main-nav > page-home')).toBeVisible();
    await expect(placeholder(page)).toHaveCount(0);
  });

  test('a server that fails the code while the page answers: no page load after page load', async ({
    page,
  }) => {
    let loads = 0;
    page.on('load', () => loads++);
    await openWithFailingCode(page, (route) => route.fulfill({ status: 404 }));
    await page.clock.fastForward(20_000);
    await expect(notice(page)).toBeVisible();
    expect(loads).toBe(1);
  });

  test('the notice’s button tries again', async ({ page, context }) => {
    const { restore } = await openWithoutNetwork(page, context, 'ar');
    await page.clock.fastForward(4000);
    const retry = notice(page).getByRole('button', { name: TEXTS['ar']['load_retry'] });
    await expect(retry).toBeVisible();
    await restore(false);
    await retry.tap();
    await expect(placeholder(page)).toHaveCount(0);
    await expect(page.locator('page-phonenumber')).toBeVisible();
  });

  test('code that never answers: the notice after 10 s, and its button starts afresh', async ({
    page,
  }) => {
    let hanging = true;
    let asked!: () => void;
    const loading = new Promise<void>((resolve) => (asked = resolve));
    await page.route(/\/chunk-[^/]*\.js$/, (route) => {
      asked();
      return hanging ? undefined : route.continue();
    });
    await page.clock.install();
    const entryRun = page.waitForEvent('requestfinished', (r) => /\/main-[^/]*\.js$/.test(r.url()));
    await page.goto('./', { waitUntil: 'commit' });
    await expect(placeholder(page).locator('.lead')).toBeVisible();
    await loading;
    // The page preloads the code before its entry script runs: the wait starts with the
    // entry script's load, a second after it at the latest.
    await entryRun;
    await page.evaluate(() => undefined);
    await page.clock.runFor(1000);
    await page.clock.fastForward(10_000);
    const retry = notice(page).getByRole('button', { name: TEXTS['en']['load_retry'] });
    await expect(retry).toBeVisible();
    hanging = false;
    const reloaded = page.waitForEvent('framenavigated');
    await retry.tap();
    await reloaded;
    await expect(screen(page, 'page-phonenumber')).toBeVisible();
  });
});
