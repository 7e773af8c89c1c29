import { Locator, Page, expect } from '@playwright/test';
import {
  afterTransition,
  backButton,
  menuButton,
  openApp,
  passLanguageTimer,
  rootStack,
  screen,
  settleStartTimers,
} from '../e2e/app';

/**
 * The paths a user taps along, the one place the test suites walk from: the golden
 * suite pictures each step, the bench times it, and the e2e suites reach their screens
 * by it (`walkTo`). Each path starts from a freshly opened app; each step taps from
 * where the step before left off and resolves once its screen is in place. One table
 * serves every language, so no step may find a control by its text: data-testids, the
 * e2e helpers, classes and positions only.
 */
export interface Step {
  /** The picture's name, the screen's folder (or `side-menu`). */
  readonly name: string;
  /** The taps from the previous step's screen; it resolves once the screen is shown. */
  readonly go: (page: Page, language: string) => Promise<void>;
}

export interface Path {
  readonly name: string;
  /** The first step opens the app itself, in the language given to every step. */
  readonly steps: readonly Step[];
}

type Control = 'menu' | 'back' | 'close' | 'cart' | 'wishlist' | 'search' | 'sort' | 'filter';

const LABELS: Record<Control, string> = {
  menu: 'Menu',
  back: 'Back',
  close: 'Close',
  cart: 'Cart',
  wishlist: 'Wishlist',
  search: 'Search',
  sort: 'Sort',
  filter: 'Filter',
};

/** An icon-only control of a screen: by its data-testid, else by its English name. */
function control(scope: Locator, id: Control): Locator {
  const byName =
    id === 'menu'
      ? menuButton(scope)
      : id === 'back'
        ? backButton(scope)
        : scope.getByRole('button', { name: LABELS[id], exact: true });
  return scope.getByTestId(id).or(byName).first();
}

const ROOT = '#main-nav';

/** Runs an action and waits for an Ionic event it causes anywhere on the page. */
async function afterEvent(page: Page, event: string, action: () => Promise<unknown>) {
  const done = await page.evaluateHandle((name) => {
    const fired = new Promise<void>((resolve) =>
      document.addEventListener(name, () => resolve(), { once: true, capture: true }),
    );
    return { fired };
  }, event);
  await action();
  await done.evaluate((handle) => handle.fired);
}

/** Taps a control and waits until the screen it pushes onto the stack is in place. */
async function push(page: Page, stack: string, target: string, tap: () => Promise<unknown>) {
  await afterTransition(page, stack, tap);
  await expect(screen(page, target)).toBeVisible();
}

/** The stack of the modal on top. */
const MODAL_STACK = 'ion-modal.app-modal:not(.overlay-hidden) ion-nav';

/** Taps a control and waits until the modal it opens has been presented. */
async function present(page: Page, target: string, tap: () => Promise<unknown>) {
  await afterEvent(page, 'ionModalDidPresent', tap);
  await expect(screen(page, target)).toBeVisible();
}

/** Taps a control and waits until the topmost modal has gone. */
async function dismiss(page: Page, tap: () => Promise<unknown>) {
  await afterEvent(page, 'ionModalDidDismiss', tap);
}

async function openMenu(page: Page, from: string): Promise<void> {
  await afterEvent(page, 'ionDidOpen', () => control(screen(page, from), 'menu').click());
}

/** Side-menu entries by place, as their labels follow the language. */
function menuEntry(page: Page, place: 'tabs' | 'entries', index: number): Locator {
  return page.locator(`ion-menu app-side-menu .${place} > button`).nth(index);
}

/** Puts the start-up timers away and skips sign-in: the home screen over the phone-number one. */
async function skipSignIn(page: Page, language: string): Promise<void> {
  await openApp(page, { language });
  await settleStartTimers(page);
  await push(page, ROOT, 'page-home', () =>
    screen(page, 'page-phonenumber').locator('.skip').click(),
  );
}

const HOME: Step = { name: 'home', go: skipSignIn };

type Go = Step['go'];
type Tap = (screen: Locator) => Locator;

/**
 * A screen that a tap on the screen `from` pushes onto the root stack (or `stack`),
 * after `first`.
 */
function pushed(name: string, from: string, tap: Tap, first?: Go, stack = ROOT): Step {
  return {
    name,
    go: async (page, language) => {
      await first?.(page, language);
      await push(page, stack, `page-${name}`, () => tap(screen(page, `page-${from}`)).click());
    },
  };
}

/** A screen that a tap on the screen `from` opens as a modal, after `first`. */
function opened(name: string, from: string, tap: Tap, first?: Go): Step {
  return {
    name,
    go: async (page, language) => {
      await first?.(page, language);
      await present(page, `page-${name}`, () => tap(screen(page, `page-${from}`)).click());
    },
  };
}

/**
 * Closes the modal screen `name` by a tap on it, once a tap there can no longer be the
 * second tap of the double tap that opened it (the app ignores that one, 500 ms).
 */
function closing(name: string, tap: Tap = (modal) => control(modal, 'close')): Go {
  return async (page) => {
    await page.waitForTimeout(500);
    await dismiss(page, () => tap(screen(page, `page-${name}`)).click());
  };
}

/** A screen that an entry of the side menu, opened on `from`, sets as the root. */
function fromMenu(name: string, from: string, place: 'tabs' | 'entries', index: number): Step {
  return {
    name,
    go: async (page) => {
      await openMenu(page, `page-${from}`);
      await afterEvent(page, 'ionDidClose', () =>
        push(page, ROOT, `page-${name}`, () => menuEntry(page, place, index).click()),
      );
      await expect.poll(() => rootStack(page)).toEqual([`page-${name}`]);
    },
  };
}

const MAIN: Tap = (scope) => scope.locator('.main-action').first();
const CARD: Tap = (scope) => scope.locator('product-card').first();
const BUY: Tap = (scope) => scope.locator('.buy');

const CATEGORY = pushed('category', 'home', (s) => s.locator('.categories .tile').first());
const SHIRTS = opened('shirts', 'category', (s) => s.locator('button.entry').first());

export const PATHS: readonly Path[] = [
  {
    name: 'start and sign-in',
    steps: [
      {
        // Both start-up timers fire: the popup opens over the language screen.
        name: 'wy_popup',
        go: async (page, language) => {
          await openApp(page, { language });
          await passLanguageTimer(page);
          await present(page, 'page-wy_popup', () => page.clock.fastForward(14000));
        },
      },
      { name: 'managelanguage', go: closing('wy_popup') },
      pushed('phonenumber', 'managelanguage', (s) => control(s, 'back')),
      pushed('password', 'phonenumber', MAIN),
      pushed('verification', 'password', MAIN),
      pushed('createaccount', 'verification', MAIN),
    ],
  },
  {
    name: 'catalogue',
    steps: [
      HOME,
      CATEGORY,
      SHIRTS,
      opened('short', 'shirts', (s) => control(s, 'sort')),
      // The sort sheet closes by a tap beside its options.
      opened(
        'filter',
        'shirts',
        (s) => control(s, 'filter'),
        (page) =>
          dismiss(page, () =>
            screen(page, 'page-short')
              .locator('.scrim')
              .click({ position: { x: 200, y: 12 } }),
          ),
      ),
      opened('search', 'shirts', (s) => s.getByTestId('search'), closing('filter')),
      opened('cart', 'shirts', (s) => control(s, 'cart'), closing('search')),
    ],
  },
  {
    name: 'purchase',
    steps: [
      HOME,
      pushed('itemdetail', 'home', CARD),
      pushed('shippining', 'itemdetail', BUY),
      pushed('payment', 'shippining', MAIN),
      pushed('placed', 'payment', MAIN),
    ],
  },
  {
    name: 'wishlist and promotion',
    steps: [
      HOME,
      pushed('wishlist', 'home', (s) => control(s, 'wishlist')),
      opened(
        'buyappalert',
        'home',
        (s) => s.locator('.buy-button'),
        (page) =>
          push(page, ROOT, 'page-home', () =>
            control(screen(page, 'page-wishlist'), 'back').click(),
          ),
      ),
    ],
  },
  {
    name: 'account',
    steps: [
      HOME,
      { name: 'side-menu', go: (page) => openMenu(page, 'page-home') },
      {
        // Chosen in the menu the step before opened.
        name: 'my_account',
        go: (page) =>
          afterEvent(page, 'ionDidClose', () =>
            push(page, ROOT, 'page-my_account', () => menuEntry(page, 'entries', 4).click()),
          ),
      },
      fromMenu('myorder_1', 'my_account', 'tabs', 0),
      fromMenu('myorder_2', 'myorder_1', 'entries', 2),
      fromMenu('help', 'myorder_2', 'entries', 6),
      fromMenu('review', 'help', 'entries', 8),
    ],
  },
];

/** The item detail pushed inside the product list's modal, and the purchase on from it there. */
export const IN_THE_LIST = 'purchase inside the product list';

/**
 * Walks the e2e suites take besides the pictured ones: a screen of the table reached
 * another way. Neither pictured nor timed.
 */
export const DETOURS: readonly Path[] = [
  {
    name: IN_THE_LIST,
    steps: [
      HOME,
      CATEGORY,
      SHIRTS,
      pushed('itemdetail', 'shirts', CARD, undefined, MODAL_STACK),
      pushed('shippining', 'itemdetail', BUY, undefined, MODAL_STACK),
      pushed('payment', 'shippining', MAIN, undefined, MODAL_STACK),
      pushed('placed', 'payment', MAIN, undefined, MODAL_STACK),
    ],
  },
];

/** The screens also pictured with the high-contrast palette (English only). */
export const HIGH_CONTRAST = ['home', 'shirts', 'cart', 'itemdetail', 'payment'];

/**
 * What a screen draws only once it has landed, one part per task (the item detail's
 * parts below the fold): a walk ends once its last part is there, so that no part
 * joins the screen while a test reads it (a Tab cycle, say).
 */
const DRAWN_AFTER_LANDING: Partial<Record<string, string>> = {
  itemdetail: '.similar product-card',
};

/** A step's screen: the screen element by its folder, or the open side menu. */
function screenOf(page: Page, name: string): Locator {
  return name === 'side-menu' ? page.locator('ion-menu.show-menu') : screen(page, `page-${name}`);
}

/**
 * Walks, from a freshly opened app, the first path of the table that reaches the screen
 * `name` (or the path named `via`, a detour included) and stops there, its screen in
 * place; `at` runs on each screen on the way. Resolves to that screen, once the parts it
 * draws after landing are in (`drawn: false` does not wait for them: content that is
 * slow or fails never draws them).
 */
export async function walkTo(
  page: Page,
  language: string,
  name: string,
  options: { via?: string; at?: (step: string) => Promise<void>; drawn?: boolean } = {},
): Promise<Locator> {
  const { via, at, drawn = true } = options;
  const path = via
    ? [...PATHS, ...DETOURS].find((p) => p.name === via)
    : PATHS.find((p) => p.steps.some((step) => step.name === name));
  if (!path?.steps.some((step) => step.name === name)) {
    throw new Error(`No path ${via ? `"${via}" ` : ''}reaches ${name}`);
  }
  for (const step of path.steps) {
    await step.go(page, language);
    await at?.(step.name);
    if (step.name === name) break;
  }
  const reached = screenOf(page, name);
  const last = DRAWN_AFTER_LANDING[name];
  if (last && drawn) await expect(reached.locator(last).first()).toBeAttached();
  return reached;
}

/**
 * Starts the app in a language, puts the start-up timers away and skips sign-in: the
 * home screen lies on the phone-number screen, in place and ready to measure.
 */
export function reachHome(page: Page, language = 'en'): Promise<Locator> {
  return walkTo(page, language, 'home');
}
