import { Locator, Page, expect, test } from '@playwright/test';
import {
  afterTransition,
  catalogue,
  closeButton,
  openApp,
  passLanguageTimer,
  rootStack,
  screen,
  SECOND_TAP_MS,
  settled,
} from './app';
import { reachHome, walkTo } from '../e2e-visual/screens';

/** Where a part stands in one frame, how opaque it shows (its ancestors' opacity included), and its text. */
interface Part {
  /**
   * Positions are relative to the viewport, in CSS pixels, so scrolling or an animated transform
   * changes them.
   */
  readonly top: number;
  readonly left: number;
  readonly height: number;
  readonly opacity: number;
  /**
   * Says nothing of opacity: a fully transparent part still counts as shown, which is why opacity
   * is kept apart.
   */
  readonly shown: boolean;
  readonly text: string;
}

interface Frame {
  readonly dir: string;
  /**
   * Keyed by the names the caller chose; null means the selector matched nothing in that frame.
   */
  readonly parts: Record<string, Part | null>;
}

/**
 * Keeps the browser's own frame callback: the test clock replaces the page's with a
 * timer, which would sample on the clock's ticks rather than on the frames drawn.
 */
async function keepFrameClock(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the app is loaded.
  await page.addInitScript(() => {
    (window as unknown as { frameClock: typeof requestAnimationFrame }).frameClock =
      window.requestAnimationFrame.bind(window);
  });
}

/**
 * Samples the parts (by selector) at every frame drawn from the action on, until the
 * event fires on the document (then two frames more), or for that many milliseconds.
 */
async function framesDuring(
  page: Page,
  parts: Record<string, string>,
  until: string | number,
  action: () => Promise<unknown>,
): Promise<Frame[]> {
  // Wrapped in an object: a promise returned as such would be awaited right here.
  const sampling = await page.evaluateHandle(
    ({ parts, until }) => {
      const frameClock = (window as unknown as { frameClock: typeof requestAnimationFrame })
        .frameClock;
      const opacity = (el: Element) => {
        let product = 1;
        for (let node: Element | null = el; node;) {
          product *= Number(getComputedStyle(node).opacity);
          const root = node.getRootNode() as ShadowRoot;
          node = node.assignedSlot ?? node.parentElement ?? root.host ?? null;
        }
        return product;
      };
      const frames: Frame[] = [];
      let left = Infinity;
      const done = new Promise<Frame[]>((resolve) => {
        const sample = () => {
          const frame: Frame = { dir: document.documentElement.dir, parts: {} };
          for (const [name, selector] of Object.entries(parts)) {
            // "host >>> part" reaches into the host's shadow root.
            const [host, part] = selector.split(' >>> ');
            const found = document.querySelector<HTMLElement>(host);
            const el = part ? found?.shadowRoot?.querySelector<HTMLElement>(part) : found;
            const box = el?.getBoundingClientRect();
            frame.parts[name] =
              el && box
                ? {
                    top: box.top,
                    left: box.left,
                    height: box.height,
                    opacity: opacity(el),
                    shown: el.checkVisibility() && !el.classList.contains('ion-page-hidden'),
                    text: el.textContent ?? '',
                  }
                : null;
          }
          frames.push(frame);
          if (--left <= 0) resolve(frames);
          else frameClock(sample);
        };
        frameClock(sample);
        if (typeof until === 'number') setTimeout(() => (left = 0), until);
        // Captured: Ionic's navigation events do not bubble.
        else document.addEventListener(until, () => (left = 3), { once: true, capture: true });
      });
      return { done };
    },
    { parts, until },
  );
  await action();
  return sampling.evaluate((handle) => handle.done);
}

/** The frames in which a part is drawn. */
function drawn(frames: Frame[], part: string): Part[] {
  return frames.map((frame) => frame.parts[part]).filter((p): p is Part => !!p && p.shown);
}

/** Home, then "Electronics", then "Shirts": the product list on the modal layer. */
const reachProductList = (page: Page) => walkTo(page, 'en', 'shirts');

/**
 * Wraps the click in a function, so it happens when framesDuring calls it and not while the case
 * is being prepared.
 */
const tap = (control: Locator) => () => control.click();

interface OverlayCase {
  readonly name: string;
  /**
   * Also the prefix of the backdrop and piece selectors, which keeps them from matching the same
   * classes on the screen beneath.
   */
  readonly selector: string;
  /** The pieces that move above the backdrop; several move as one. */
  readonly pieces: readonly string[];
  /** Whether the pieces stay opaque while they move (a card fades in as it rises). */
  readonly opaque: boolean;
  /** Reaches the screen beneath and returns what opens the overlay. */
  readonly reach: (page: Page) => Promise<() => Promise<unknown>>;
  readonly close: (overlay: Locator) => Promise<void>;
}

const OVERLAYS: readonly OverlayCase[] = [
  {
    name: 'sort sheet',
    selector: 'page-short',
    pieces: ['.sheet'],
    opaque: true,
    reach: async (page) => tap((await reachProductList(page)).getByTestId('sort')),
    // A tap above the sheet closes it.
    close: (sort) => sort.locator('.scrim').click({ position: { x: 20, y: 20 } }),
  },
  {
    name: 'filter sheet',
    selector: 'page-filter',
    pieces: ['.sheet'],
    opaque: true,
    reach: async (page) => tap((await reachProductList(page)).getByTestId('filter')),
    close: (filter) => closeButton(filter).click(),
  },
  {
    name: 'cart',
    selector: 'page-cart',
    pieces: ['page-header', '.panel'],
    opaque: true,
    reach: async (page) => tap((await reachHome(page)).getByTestId('cart')),
    close: async (cart) => {
      await cart.page().waitForTimeout(SECOND_TAP_MS);
      await closeButton(cart).click();
    },
  },
  {
    name: 'subscribe popup',
    selector: 'page-wy_popup',
    pieces: ['close-button', '.card'],
    opaque: false,
    // No tap opens this one: moving the test clock on by 14000 milliseconds does, so that step is
    // returned as the opening action.
    reach: async (page) => {
      await openApp(page);
      await passLanguageTimer(page);
      return () => page.clock.fastForward(14000);
    },
    close: (popup) => closeButton(popup).click(),
  },
];

function strength(frame: Frame, name: string): number {
  const part = frame.parts[name];
  return part?.shown ? part.opacity : 0;
}

/** How strongly the screen beneath shows where nothing of the one above lies over it. */
function beneathSeen(frame: Frame): number {
  // A cover between them (a modal's backdrop, in the page's colour) hides it.
  return strength(frame, 'beneath') * (1 - strength(frame, 'cover'));
}

/**
 * How strongly the screen beneath shows through in a frame while the one above it is
 * also seen: the lesser of the two. 0 when either is opaque or gone; a sixth at most
 * while one fades out before the other fades in.
 */
function ghost(frame: Frame): number {
  const above = strength(frame, 'above');
  return Math.min(above, beneathSeen(frame) * (1 - above));
}

interface MoveCase {
  readonly name: string;
  /** Reaches the screen the move starts from and returns the move and its end event. */
  readonly reach: (page: Page) => Promise<readonly [() => Promise<unknown>, string]>;
  readonly above: string;
  readonly beneath: string;
  readonly cover?: string;
  /** Whether the screen above comes in, rising: opaque, and a cover, if any, comes in meanwhile. */
  readonly rises?: boolean;
}

const PRODUCT_LIST = 'ion-modal:last-of-type';

const MOVES: readonly MoveCase[] = [
  {
    name: 'the language screen over the phone-number screen at start',
    rises: true,
    reach: async (page) => {
      await keepFrameClock(page);
      await openApp(page);
      return [() => passLanguageTimer(page), 'ionNavDidChange'];
    },
    above: '#main-nav > page-managelanguage',
    beneath: '#main-nav > page-phonenumber',
  },
  {
    name: 'a push',
    rises: true,
    reach: async (page) => {
      const home = await reachHome(page);
      return [tap(home.locator('product-card').first()), 'ionNavDidChange'];
    },
    above: '#main-nav > page-itemdetail',
    beneath: '#main-nav > page-home',
  },
  {
    name: 'a pop',
    reach: async (page) => {
      const home = await reachHome(page);
      await afterTransition(page, '#main-nav', tap(home.locator('product-card').first()));
      const back = screen(page, 'page-itemdetail').getByTestId('back');
      return [tap(back), 'ionNavDidChange'];
    },
    above: '#main-nav > page-itemdetail',
    beneath: '#main-nav > page-home',
  },
  {
    name: 'a screen opened as a modal',
    rises: true,
    reach: async (page) => {
      const category = await walkTo(page, 'en', 'category');
      return [tap(category.locator('button.entry').first()), 'ionModalDidPresent'];
    },
    above: `${PRODUCT_LIST} page-shirts`,
    beneath: '#main-nav > page-category',
    cover: `${PRODUCT_LIST} >>> ion-backdrop`,
  },
  {
    name: 'a screen opened as a modal, closing',
    reach: async (page) => {
      const list = await reachProductList(page);
      await settled(page);
      return [tap(list.getByTestId('back')), 'ionModalDidDismiss'];
    },
    above: `${PRODUCT_LIST} page-shirts`,
    beneath: '#main-nav > page-category',
    cover: `${PRODUCT_LIST} >>> ion-backdrop`,
  },
];

test.describe('screens that replace one another', () => {
  for (const reduced of [false, true]) {
    for (const move of MOVES) {
      test(`${move.name}${reduced ? ', with reduced motion' : ''}: never two screens half-seen`, async ({
        page,
      }) => {
        if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
        await keepFrameClock(page);
        const [act, until] = await move.reach(page);
        const parts: Record<string, string> = { above: move.above, beneath: move.beneath };
        if (move.cover) parts['cover'] = move.cover;
        const frames = await framesDuring(page, parts, until, act);
        expect(drawn(frames, 'above').length, 'frames with the screen above').toBeGreaterThan(2);
        const worst = Math.max(...frames.map(ghost));
        expect(worst, 'the most the two screens show at once').toBeLessThanOrEqual(0.2);
        if (!move.rises || reduced) return;
        const rising = frames.filter((f) => f.parts['above']?.shown && f.parts['above'].top >= 1);
        expect(rising.length, 'frames of the rise').toBeGreaterThan(2);
        for (const frame of rising) {
          expect(frame.parts['above']!.opacity, 'the screen above is opaque').toBe(1);
        }
        if (!move.cover) return;
        const least = Math.min(...rising.map(beneathSeen));
        expect(least, 'the screen beneath, once covered under the rising one').toBeLessThan(0.05);
      });
    }
  }
});

test.describe('overlays', () => {
  for (const overlay of OVERLAYS) {
    test(`the ${overlay.name} moves as one piece over a backdrop that stays in place`, async ({
      page,
    }) => {
      // Has to come before reach, which opens the app.
      await keepFrameClock(page);
      const open = await overlay.reach(page);
      // The cart gives backdrop, piece0 for its header and piece1 for its panel.
      const parts = Object.fromEntries([
        ['backdrop', `${overlay.selector} .overlay-backdrop`],
        ...overlay.pieces.map((piece, i) => [`piece${i}`, `${overlay.selector} ${piece}`]),
      ]);
      const viewport = page.viewportSize()!;
      const check = (frames: Frame[]) => {
        // An overlay that may fade gets an empty list here, which skips the opacity check. The
        // limit of 0.999 leaves room for rounding in the product.
        for (const [i] of overlay.opaque ? overlay.pieces.entries() : []) {
          for (const part of drawn(frames, `piece${i}`)) {
            expect(part.opacity, `${overlay.pieces[i]} is opaque`).toBeGreaterThan(0.999);
          }
        }
        const backdrop = drawn(frames, 'backdrop');
        // At least four frames are needed, otherwise the loop below could pass without having
        // looked at anything.
        expect(backdrop.length, 'frames with the backdrop').toBeGreaterThan(3);
        for (const part of backdrop) {
          expect([part.top, part.height], 'the backdrop covers the screen').toEqual([
            0,
            viewport.height,
          ]);
        }
        // Pieces that move as one keep their distance.
        if (overlay.pieces.length < 2) return;
        // Uses frames in which both pieces show. Tops of 100 and 160, later 20 and 80, give one
        // gap of 60; 20 and 85 would add a second gap of 65 and fail.
        const gaps = frames
          .filter((f) => overlay.pieces.every((_, i) => f.parts[`piece${i}`]?.shown))
          .map((f) => Math.round(f.parts['piece1']?.top ?? 0) - Math.round(f.parts['piece0']!.top));
        expect(new Set(gaps).size, 'the pieces move together').toBeLessThanOrEqual(1);
      };

      // The same check runs on the way in and on the way out, each recorded until Ionic reports
      // the end of the transition.
      check(await framesDuring(page, parts, 'ionModalDidPresent', open));
      const shown = screen(page, overlay.selector);
      await expect(shown).toBeVisible();
      check(await framesDuring(page, parts, 'ionModalDidDismiss', () => overlay.close(shown)));
      await expect(page.locator(overlay.selector)).toHaveCount(0);
    });
  }
});

test.describe('changing the language', () => {
  // The key of a text on each screen, to tell which language it shows.
  const TEXT_OF = { language: 'save', home: 'feature_item' } as const;

  for (const [from, to] of [
    ['en', 'ar'],
    ['ar', 'en'],
  ]) {
    test(`${from} to ${to}: no frame shows a screen whose texts and direction disagree`, async ({
      page,
    }) => {
      await keepFrameClock(page);
      await openApp(page, { language: from });
      await passLanguageTimer(page);
      const languages = screen(page, 'page-managelanguage');
      const name = to === 'ar' ? 'العربية' : 'English';
      await languages.getByText(name, { exact: true }).click();

      const frames = await framesDuring(
        page,
        { language: '#main-nav > page-managelanguage', home: '#main-nav > page-home' },
        2000,
        () => languages.getByText(catalogue(from)['save'], { exact: true }).click(),
      );
      const shownIn = (part: Part, key: string) =>
        ['ar', 'en'].find((code) => part.text.includes(catalogue(code)[key]));
      let homeSeen = false;
      for (const [i, frame] of frames.entries()) {
        for (const screenName of ['language', 'home'] as const) {
          const part = frame.parts[screenName];
          if (!part?.shown || part.opacity < 0.01) continue;
          const texts = shownIn(part, TEXT_OF[screenName]);
          const dirOf = texts === 'ar' ? 'rtl' : 'ltr';
          expect(frame.dir, `frame ${i}: the ${screenName} screen in ${texts}`).toBe(dirOf);
          if (screenName === 'language') expect(texts, `frame ${i}: the old screen`).toBe(from);
          else {
            expect(texts, `frame ${i}: the new home screen`).toBe(to);
            homeSeen = true;
          }
        }
      }
      expect(homeSeen, 'the home screen came').toBe(true);
      expect.soft(frames.at(-1)!.parts['home']!.opacity).toBe(1);
      expect(await rootStack(page)).toEqual(['page-home']);
      // As after any change of screen, the new screen's title has the focus.
      await expect(screen(page, 'page-home').locator('page-header h1')).toBeFocused();
    });
  }
});

test.describe('reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await keepFrameClock(page);
  });

  /** Fails when the part stands at two places in the frames it is drawn in. */
  function still(frames: Frame[], part: string): void {
    const places = drawn(frames, part).map((p) => `${Math.round(p.left)},${Math.round(p.top)}`);
    expect(places.length, `frames with ${part}`).toBeGreaterThan(0);
    expect([...new Set(places)], `${part} stays in place`).toHaveLength(1);
  }

  test('screens, the side menu and overlays appear in place', async ({ page }) => {
    const home = await reachHome(page);

    // A push and its pop.
    const detail = { detail: '#main-nav > page-itemdetail' };
    still(
      await framesDuring(page, detail, 'ionNavDidChange', () =>
        home.locator('product-card').first().click(),
      ),
      'detail',
    );
    const itemdetail = screen(page, 'page-itemdetail');

    // A drop-down list, Ionic's own sheet.
    const list = { list: 'ion-action-sheet .action-sheet-group' };
    still(
      await framesDuring(page, list, 'ionActionSheetDidPresent', () =>
        itemdetail.locator('choice-select.size').click(),
      ),
      'list',
    );
    still(
      await framesDuring(page, list, 'ionActionSheetDidDismiss', () =>
        page.locator('ion-action-sheet .action-sheet-cancel').click(),
      ),
      'list',
    );
    still(
      await framesDuring(page, detail, 'ionNavDidChange', () =>
        itemdetail.getByTestId('back').click(),
      ),
      'detail',
    );

    // The side menu, opening and closing.
    const menu = { menu: 'ion-menu app-side-menu' };
    still(
      await framesDuring(page, menu, 'ionDidOpen', () => home.getByTestId('menu').click()),
      'menu',
    );
    still(
      await framesDuring(page, menu, 'ionDidClose', () => page.keyboard.press('Escape')),
      'menu',
    );

    // An overlay sheet and a screen opened as a modal.
    const cart = { panel: 'page-cart .panel', backdrop: 'page-cart .overlay-backdrop' };
    const opening = await framesDuring(page, cart, 'ionModalDidPresent', () =>
      home.getByTestId('cart').click(),
    );
    still(opening, 'panel');
    still(opening, 'backdrop');
    await page.waitForTimeout(SECOND_TAP_MS);
    still(
      await framesDuring(page, cart, 'ionModalDidDismiss', () =>
        closeButton(screen(page, 'page-cart')).click(),
      ),
      'panel',
    );
  });

  test('the carousel jumps to the next slide', async ({ page }) => {
    const home = await reachHome(page);
    const track = home.locator('slide-carousel .track');
    await track.focus();
    const width = await track.evaluate((el) => el.clientWidth);
    const positions = await track.evaluate(async (el) => {
      const frameClock = (window as unknown as { frameClock: typeof requestAnimationFrame })
        .frameClock;
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      const seen: number[] = [el.scrollLeft];
      for (let i = 0; i < 20; i++) {
        await new Promise((resolve) => frameClock(resolve));
        seen.push(el.scrollLeft);
      }
      return seen;
    });
    expect(positions.every((x) => Math.abs(x) === 0 || Math.abs(Math.abs(x) - width) < 1)).toBe(
      true,
    );
    expect(Math.abs(positions.at(-1)!)).toBeCloseTo(width, 0);
  });
});
