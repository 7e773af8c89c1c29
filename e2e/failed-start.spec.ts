import { BrowserContext, Page, Route, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { STORAGE_KEY, backButton, catalogue, screen } from './app';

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

/** Opens the page, its language remembered, with the requests `pattern` matches answered by `answer`. */
async function openWith(
  page: Page,
  pattern: RegExp,
  answer: (route: Route) => Promise<void> | undefined,
  language = 'en',
): Promise<void> {
  await page.addInitScript(
    ([key, code]) => localStorage.setItem(key, code),
    [STORAGE_KEY, language],
  );
  await page.route(pattern, answer);
  await page.clock.install();
  await page.goto('./', { waitUntil: 'commit' });
}

/** Opens the page with the requests `pattern` matches held; returns their release. */
async function openHolding(page: Page, pattern: RegExp, language: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openWith(
    page,
    pattern,
    async (route) => {
      await held;
      await route.continue();
    },
    language,
  );
  return release;
}

const MAIN = /\/main-[^/]*\.js$/;
/** A part of the code that start-up imports after the entry script (the framework). */
const FRAMEWORK_PART = /\/chunk-[^/]*\.js$/;

test.describe('the app’s own script fails: the static screen says so by itself', () => {
  const CASES: { fault: string; answer: (route: Route) => Promise<void> | undefined }[] = [
    { fault: 'dropped', answer: (route) => route.abort() },
    {
      fault: 'missing (a deploy landed after the page)',
      answer: (route) => route.fulfill({ status: 404 }),
    },
    { fault: 'a server error', answer: (route) => route.fulfill({ status: 500, body: 'down' }) },
  ];
  for (const { fault, answer } of CASES) {
    test(`${fault}: at once, in the page’s language, and its button loads afresh`, async ({
      page,
    }) => {
      let failing = true;
      await openWith(page, MAIN, (route) => (failing ? answer(route) : route.continue()), 'sw');
      const retry = notice(page).getByRole('button', { name: TEXTS['sw']['load_retry'] });
      await expect(retry).toBeVisible();
      await expect(notice(page)).toContainText(TEXTS['sw']['load_failed']);
      await expect(retry).toBeFocused();
      failing = false;
      await retry.tap();
      await expect(screen(page, 'page-phonenumber')).toBeVisible();
      await expect(placeholder(page)).toHaveCount(0);
    });
  }

  test('hanging: after 10 s', async ({ page }) => {
    await openWith(page, MAIN, () => undefined);
    await expect(placeholder(page).locator('.lead')).toBeVisible();
    await page.clock.fastForward(9_000);
    await expect(notice(page)).toBeHidden();
    await page.clock.fastForward(1_000);
    await expect(notice(page)).toBeVisible();
  });

  test('the network returns: the page loads afresh by itself', async ({ page, context }) => {
    let down = true;
    await openWith(page, MAIN, (route) => (down ? route.abort() : route.continue()));
    await expect(notice(page)).toBeVisible();
    down = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(screen(page, 'page-phonenumber')).toBeVisible();
  });
});

test('a part of start-up that hangs after the entry script: the notice after 10 s, its button loads afresh', async ({
  page,
}) => {
  let hanging = true;
  let asked!: () => void;
  const loading = new Promise<void>((resolve) => (asked = resolve));
  // Every part but the first (the start-up's own) hangs: the framework, set-up and root.
  let parts = 0;
  await openWith(page, FRAMEWORK_PART, (route) => {
    if (parts++ === 0 || !hanging) return route.continue();
    asked();
    return undefined;
  });
  await loading;
  // The parts are preloaded by the page itself: the entry script's loader starts later.
  await expect(page.locator('#first-screen[data-app]')).toBeAttached();
  await page.clock.fastForward(10_000);
  const retry = notice(page).getByRole('button', { name: TEXTS['en']['load_retry'] });
  await expect(retry).toBeVisible();
  hanging = false;
  await retry.tap();
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
});

test.describe('the page’s head never waits for long', () => {
  test('a stylesheet that hangs: the static screen at once, in the page’s language; the app once it is in', async ({
    page,
  }) => {
    const release = await openHolding(page, /\/styles-[^/]*\.css$/, 'fr');
    const lead = placeholder(page).locator('.lead');
    await expect(lead).toBeVisible();
    const fr = catalogue('fr');
    for (const key of ['phone_text', 'phone_text1']) {
      await expect(lead).toContainText(fr[key], { useInnerText: true });
    }
    // One language shows: the page's own rules, inlined.
    await expect(lead).not.toContainText(catalogue('en')['phone_text'], { useInnerText: true });
    release();
    await expect(
      screen(page, 'page-phonenumber').getByText('Continuer', { exact: true }),
    ).toBeVisible();
  });

  test('the page runs no script of its own from another request', async ({ request }) => {
    const html = await (await request.get('./')).text();
    expect(html).not.toMatch(/<script[^>]*src="first-screen/);
  });
});

test.describe('a kept tap that is not one of the static screen’s controls', () => {
  for (const kept of ['{"tapped":"[x"}', '{"tapped":"body","focused":")"}', 'not json']) {
    test(`${kept}: dropped, and the app starts`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript((text) => sessionStorage.setItem('first-screen-tap', text), kept);
      await page.clock.install();
      await page.goto('./');
      await expect(screen(page, 'page-phonenumber')).toBeVisible();
      await expect(placeholder(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('a catalogue that hangs: after 3 s the app takes over with the static screen’s own texts, English elsewhere', async ({
  page,
}) => {
  const release = await openHolding(page, /\/assets\/i18n\/fr\.json$/, 'fr');
  const fr = catalogue('fr');
  const en = catalogue('en');
  await expect(placeholder(page).locator('.lead')).toBeVisible();
  await page.clock.fastForward(3_000);
  await expect(placeholder(page)).toHaveCount(0);
  // The start-up timer's language screen has come meanwhile: back to the first screen.
  await backButton(screen(page, 'page-managelanguage')).click();
  const phone = screen(page, 'page-phonenumber');
  await expect(phone.locator('.main-action')).toHaveText(fr['continue']);
  await expect(phone.locator('.skip')).toHaveText(fr['skip']);
  // The app is there: a tap acts at once.
  await phone.locator('.main-action').click();
  const password = screen(page, 'page-password');
  await expect(password.getByText(en['forgot_password'], { exact: true })).toBeVisible();
  release();
  await expect(password.getByText(fr['forgot_password'], { exact: true })).toBeVisible();
});
