import { Locator, Page, expect } from '@playwright/test';

export const STORAGE_KEY = 'tz_default_lang';

/**
 * Opens the app with the clock under the test's control, so the start-up timers
 * (1 s language screen, 15 s subscribe popup) fire only when the test says so.
 */
export async function openApp(page: Page, options: { language?: string } = {}): Promise<void> {
  await page.clock.install();
  if (options.language !== undefined) {
    await page.addInitScript(
      ([key, code]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, code);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [STORAGE_KEY, options.language],
    );
  }
  await page.goto('./');
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
}

/** A screen by its selector; `.last()` is the most recently opened instance. */
export function screen(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** The screens that the root stack holds, bottom first. */
export async function rootStack(page: Page): Promise<string[]> {
  return page
    .locator('#main-nav > .ion-page')
    .evaluateAll((pages) => pages.map((el) => el.tagName.toLowerCase()));
}

/** The stack of the modal on top, bottom first; empty when no modal is open. */
export async function topModalStack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal.app-modal')].filter(
      (m) => !m.classList.contains('overlay-hidden'),
    );
    const top = modals.at(-1);
    const nav = top?.querySelector('ion-nav');
    return nav ? [...nav.children].map((el) => el.tagName.toLowerCase()) : [];
  });
}

/** Header controls of a screen. */
export function menuButton(scope: Locator): Locator {
  return scope.getByRole('button', { name: 'Menu', exact: true });
}

export function backButton(scope: Locator): Locator {
  return scope.getByRole('button', { name: 'Back', exact: true });
}

/**
 * Runs an action that moves a stack and waits until that stack's transition has
 * ended. The entering screen slides 40 px while it fades in, and it stands at its
 * place for a frame before the slide begins: geometry is only final after the
 * stack's `ionNavDidChange`.
 */
export async function afterTransition(
  page: Page,
  stack: string,
  action: () => Promise<unknown>,
): Promise<void> {
  // Wrapped in an object: a promise returned as such would be awaited right here.
  const done = await page.evaluateHandle((selector) => {
    const nav = document.querySelector(selector);
    if (!nav) throw new Error(`No stack ${selector}`);
    const changed = new Promise<void>((resolve) =>
      nav.addEventListener('ionNavDidChange', () => resolve(), { once: true }),
    );
    return { changed };
  }, stack);
  await action();
  await done.evaluate((handle) => handle.changed);
}

/** Fires the 1 s start-up timer and waits for the language screen it pushes. */
export async function passLanguageTimer(page: Page): Promise<void> {
  await page.clock.fastForward(1000);
  await expect(screen(page, 'page-managelanguage')).toBeVisible();
}

/**
 * Fires both start-up timers at once and puts their screens away again (closes the
 * subscribe popup, leaves the language screen by its back arrow), so that the rest
 * of a test runs on the phone-number screen with no timer pending.
 */
export async function settleStartTimers(page: Page): Promise<void> {
  await passLanguageTimer(page);
  await page.clock.fastForward(14000);
  const popup = screen(page, 'page-wy_popup');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup).toHaveCount(0);
  await backButton(screen(page, 'page-managelanguage')).click();
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
  await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber']);
}

const SKIP: Record<string, string> = {
  en: 'Skip',
  ar: 'تخطي',
  fr: 'Passer',
  es: 'Omitir',
  id: 'Lewati',
  pt: 'Pular',
  tr: 'Atla',
  it: 'Salta',
  sw: 'Ruka',
};

/** The root stack once sign-in has been skipped. */
export const HOME_STACK = ['page-phonenumber', 'page-home'];

/**
 * Starts the app in a language, puts the start-up timers away and skips sign-in:
 * the home screen lies on the phone-number screen, in place and ready to measure.
 */
export async function reachHome(page: Page, language = 'en'): Promise<Locator> {
  await openApp(page, { language });
  await settleStartTimers(page);
  await afterTransition(page, '#main-nav', () =>
    screen(page, 'page-phonenumber').getByText(SKIP[language], { exact: true }).click(),
  );
  const home = screen(page, 'page-home');
  await expect(home).toBeVisible();
  await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
  return home;
}

/** -1 when an icon is drawn mirrored (its own and its host's flips taken together), else 1. */
export function netMirror(icon: Locator): Promise<number> {
  return icon.evaluate((el) => {
    const scaleX = (node: Element | null | undefined) =>
      node ? new DOMMatrix(getComputedStyle(node).transform).a : 1;
    return Math.sign(scaleX(el) * scaleX(el.shadowRoot?.querySelector('.icon-inner')));
  });
}
