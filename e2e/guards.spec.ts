/*
 * Checks that the app holds up when the browser works against it: storage that throws or is
 * missing, and taps that come faster than a person means them. Each storage fault is a script put
 * into the page before the app loads, after which the language is changed and read back while
 * errors are collected. The burst tests count new browser windows through `countWindows`, which
 * has to be called before the taps because it counts only windows opened later.
 */
import { Page, expect, test } from '@playwright/test';
import {
  catalogue,
  chooseInMenu,
  openApp,
  openSideMenu,
  passLanguageTimer,
  rootStack,
  screen,
  settled,
  topModalStack,
  trackTransitions,
} from './app';
import { reachHome } from '../e2e-visual/screens';

/** Ways a page's storage fails in private modes and locked-down web views. */
const STORAGE_FAULTS: { name: string; script: () => void }[] = [
  {
    name: 'reading localStorage throws SecurityError',
    script: () =>
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // A getter makes the mere mention of `localStorage` throw, before any of its methods is
        // reached.
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
  },
  {
    name: 'setItem throws QuotaExceededError',
    script: () => {
      // Replaced on the prototype, so every storage object is affected. Only writing fails;
      // `getItem` still works and finds nothing new.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
  {
    name: 'localStorage is null',
    // Here reading the property succeeds, and the failure comes one step later, as a TypeError
    // when a method is called on null.
    script: () => Object.defineProperty(window, 'localStorage', { value: null }),
  },
];

test.describe('storage that fails', () => {
  for (const { name, script } of STORAGE_FAULTS) {
    test(`${name}: Save goes home in the chosen language, which holds for the session`, async ({
      page,
    }) => {
      // The listeners and the script are set up before `openApp`, so that a failure during
      // start-up is recorded too. Uncaught errors and errors the app logs itself both end up in
      // this list.
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      await page.addInitScript(script);
      await trackTransitions(page);
      await openApp(page);
      await passLanguageTimer(page);
      const language = screen(page, 'page-managelanguage');
      await settled(page);
      await language.getByText('Français', { exact: true }).click();
      await language.getByRole('button', { name: 'Save', exact: true }).click();
      await expect.poll(() => rootStack(page)).toEqual(['page-home']);
      await expect(
        screen(page, 'page-home').getByText(catalogue('fr')['buy_this_app'], { exact: true }),
      ).toBeVisible();
      await settled(page);

      // Opened again, the language screen marks the language chosen.
      const again = await chooseInMenu(
        page,
        screen(page, 'page-home'),
        'change_language',
        'page-managelanguage',
        'fr',
      );
      // None of the three faults lets a write to localStorage succeed, so this mark can only come
      // from what the running app remembers.
      await expect(again.locator('.language:has(ion-icon[name="globe"]) .name')).toHaveText([
        'Français',
      ]);
      expect(problems).toEqual([]);
    });
  }
});

/** Counts the windows the app opens from now on; their pages answer at once. */
async function countWindows(page: Page): Promise<() => number> {
  let opened = 0;
  await page
    .context()
    .route(/^https:\/\/(baziro|marketplace)\.example\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  // The event comes for pages created after this line; the page under test already exists and is
  // not counted. The returned function reads the live counter, which lets `expect.poll` call it
  // repeatedly.
  page.context().on('page', () => opened++);
  return () => opened;
}

/** Ten taps at a control's place, as fast as a finger drums. */
async function burst(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Clicks go to fixed coordinates, not to a locator, so Playwright does not wait between them for
  // the control to be ready. A box at x 20 with width 100 is hit at x 70 all ten times.
  for (let i = 0; i < 10; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

test.describe('a burst of taps opens the system browser once', () => {
  test('the marketplace button', async ({ page }) => {
    const windows = await countWindows(page);
    await trackTransitions(page);
    const home = await reachHome(page);
    await home.getByText('Buy this App', { exact: true }).click();
    const buy = screen(page, 'page-buyappalert');
    await expect.poll(() => topModalStack(page)).toEqual(['page-buyappalert']);
    await settled(page);
    const marketplace = buy.getByRole('button', { name: 'Get it on Codecanoyon', exact: true });
    // The box is measured once, so the modal must have come to rest first; a box taken during the
    // entrance would send the taps to the wrong place.
    await burst(page, (await marketplace.boundingBox())!);
    await expect.poll(windows).toBe(1);
    // The poll above ends at the first window. This pause gives a second one time to appear before
    // the count is read again.
    await page.waitForTimeout(1500);
    expect(windows()).toBe(1);
    // A deliberate tap later opens it again.
    await marketplace.click();
    await expect.poll(windows).toBe(2);
  });

  test('"Developed by"', async ({ page }) => {
    const windows = await countWindows(page);
    const home = await reachHome(page);
    const menu = await openSideMenu(page, home);
    const footer = menu.getByRole('button', { name: 'Developed by WY Studio', exact: true });
    await burst(page, (await footer.boundingBox())!);
    await expect.poll(windows).toBe(1);
    await page.waitForTimeout(1500);
    expect(windows()).toBe(1);
  });
});
