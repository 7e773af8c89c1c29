import { Locator, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

export const STORAGE_KEY = 'tz_default_lang';

/**
 * Opens the app with the clock under the test's control, so the start-up timers
 * (1 s language screen, 15 s subscribe popup) fire only when the test says so.
 * With `textless`, the app's first screen has no texts yet: it is only built, hidden
 * beneath the page's static copy, which it takes over once its texts are there.
 */
export async function openApp(
  page: Page,
  options: { language?: string; textless?: boolean } = {},
): Promise<void> {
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
  if (options.textless) await expect(page.locator('page-phonenumber')).toBeAttached();
  else await expect(screen(page, 'page-phonenumber')).toBeVisible();
}

/**
 * Shows the app in the dark palette from the next page load on, as `AppConfig.palette`
 * 'dark' does: the palette's class is on <html> before anything is drawn.
 */
export async function darkPalette(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const mark = () => document.documentElement.classList.add('palette-dark');
    if (document.documentElement) return mark();
    new MutationObserver((_, observer) => {
      if (!document.documentElement) return;
      mark();
      observer.disconnect();
    }).observe(document, { childList: true });
  });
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

/** How many of the app's modals are open. */
export function openModals(page: Page): Promise<number> {
  return page.locator('ion-modal.app-modal').count();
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

/**
 * The icon controls, by the stable id they carry in every language (their names read
 * out follow the language).
 */
export type ControlId =
  'menu' | 'back' | 'close' | 'cart' | 'wishlist' | 'search' | 'sort' | 'filter';

export function control(scope: Locator, id: ControlId): Locator {
  return scope.getByTestId(id);
}

/** Header controls of a screen. */
export function menuButton(scope: Locator): Locator {
  return control(scope, 'menu');
}

/** The title of the sample product every card shows. */
export const CARD_TITLE = 'Unique For Men Black Formal Slim Fit Shirt';

/** A button by its exact accessible name. */
export function button(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

export function backButton(scope: Locator): Locator {
  return control(scope, 'back');
}

/** The close control of a screen shown as a modal. */
export function closeButton(scope: Locator): Locator {
  return control(scope, 'close');
}

export function cartButton(scope: Locator): Locator {
  return control(scope, 'cart');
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
  // Its close acts once it has come in.
  await settled(page);
  await closeButton(popup).click();
  await expect(popup).toHaveCount(0);
  await backButton(screen(page, 'page-managelanguage')).click();
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
  await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber']);
}

/** The root stack once sign-in has been skipped. */
export const HOME_STACK = ['page-phonenumber', 'page-home'];

/** -1 when an icon is drawn mirrored (its own and its host's flips taken together), else 1. */
export function netMirror(icon: Locator): Promise<number> {
  return icon.evaluate((el) => {
    const scaleX = (node: Element | null | undefined) =>
      node ? new DOMMatrix(getComputedStyle(node).transform).a : 1;
    return Math.sign(scaleX(el) * scaleX(el.shadowRoot?.querySelector('.icon-inner')));
  });
}

/** One language's catalogue, as the app loads it. */
export function catalogue(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
}

/** Opens the side menu from a screen's menu button; resolves once it has slid in. */
export async function openSideMenu(page: Page, from: Locator): Promise<Locator> {
  // Listening before the tap; messages to the page keep their order.
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await menuButton(from).click();
  await opened;
  return page.locator('ion-menu.show-menu');
}

/**
 * Chooses a side-menu entry by its catalogue key and waits for the screen it sets
 * as root. The "my_order" key labels a header tab first and a list entry last.
 */
export async function chooseInMenu(
  page: Page,
  from: Locator,
  key: string,
  target: string,
  language = 'en',
  which: 'first' | 'last' = 'first',
): Promise<Locator> {
  const menu = await openSideMenu(page, from);
  const buttons = menu
    .locator('app-side-menu button')
    .filter({ hasText: catalogue(language)[key] });
  await (which === 'last' ? buttons.last() : buttons.first()).click();
  await expect.poll(() => rootStack(page)).toEqual([target]);
  const shown = screen(page, target);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return shown;
}

const TRANSITIONS = [
  ['ionNavWillChange', 'ionNavDidChange'],
  ['ionModalWillPresent', 'ionModalDidPresent'],
  ['ionModalWillDismiss', 'ionModalDidDismiss'],
  ['ionActionSheetWillPresent', 'ionActionSheetDidPresent'],
  ['ionActionSheetWillDismiss', 'ionActionSheetDidDismiss'],
  ['ionWillOpen', 'ionDidOpen'],
  ['ionWillClose', 'ionDidClose'],
];

/**
 * Counts the transitions under way (stacks, modals, sheets, the side menu) from the
 * next page load on; `settled` waits for them. Call before `openApp`.
 */
export async function trackTransitions(page: Page): Promise<void> {
  await page.addInitScript((pairs) => {
    const state = window as unknown as { transitions: number };
    state.transitions = 0;
    for (const [start, end] of pairs) {
      document.addEventListener(start, () => state.transitions++, true);
      document.addEventListener(end, () => state.transitions--, true);
    }
  }, TRANSITIONS);
}

/** How many animations are playing now (a finished one that holds its last frame is not). */
export function runningAnimations(page: Page): Promise<number> {
  return page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === 'running').length,
  );
}

/**
 * Resolves once nothing moves: no transition under way, no animation running, and
 * every stack showing one screen (a push hides the screen beneath only at its end).
 * Read twice in a row, since a modal's screen is loaded before its entrance begins.
 */
export async function settled(page: Page): Promise<void> {
  const moving = () =>
    page.evaluate(() => {
      const busyStacks = [...document.querySelectorAll('ion-nav')].filter(
        (nav) => nav.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1,
      ).length;
      const running = document.getAnimations().filter((a) => a.playState === 'running').length;
      const { transitions = 0 } = window as unknown as { transitions?: number };
      return busyStacks + running + transitions;
    });
  let quiet = 0;
  for (let i = 0; i < 100 && quiet < 2; i++) {
    quiet = (await moving()) === 0 ? quiet + 1 : 0;
    if (quiet < 2) await page.waitForTimeout(100);
  }
  expect(quiet, 'the screen came to rest').toBe(2);
}

/**
 * A tap on a modal's close control this soon after, and where, the tap that opened it
 * is taken for the second tap of a double tap (`SECOND_TAP_MS` in the app).
 */
export const SECOND_TAP_MS = 500;
