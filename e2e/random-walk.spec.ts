import { BrowserContext, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { settings } from '../src/config/settings';
import { settled, trackTransitions } from './app';

// A walk of random taps, typing, swipes, back presses, Escape, clock moves and cold
// starts through the app, each drawn from a seeded generator. After every step the app
// must come to rest with no page error, no screen or overlay left half-way, and the
// layers in order: the top one alone takes taps. A failure names its seed and step;
// `WALK_SEED=<seed>` replays that walk alone (`WALK_STEPS` makes it longer).

const SEEDS = process.env.WALK_SEED ? [Number(process.env.WALK_SEED)] : [1, 2, 3];
const STEPS = Number(process.env.WALK_STEPS ?? 120);

/** mulberry32: small, fast, and the same numbers for the same seed everywhere. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The maker's services answering as they should, and every other outside address refused. */
async function outside(context: BrowserContext, base: string): Promise<void> {
  const picture = readFileSync('src/assets/imgs/logo.png');
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
  };
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) => {
      const url = route.request().url();
      if (Object.values(settings.remoteImages).includes(url)) {
        return route.fulfill({ contentType: 'image/png', body: picture });
      }
      if (!url.startsWith(settings.promotionServiceBase)) return route.abort();
      if (route.request().method() === 'OPTIONS') {
        return route.fulfill({ status: 204, headers: cors });
      }
      return route.fulfill({
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify({ link: 'https://chat.example.com/baziro' }),
      });
    },
  );
  // A way out (the system browser's tab) is closed at once.
  context.on('page', (opened) => void opened.close());
}

/**
 * Of the controls a finger could tap now, in document order (drawn, in the viewport, in
 * no inert part, not disabled, and the element under their centre), the one at `share`
 * of the list: where to tap it and how the walk's record names it.
 */
function chooseTap(
  page: Page,
  share: number,
): Promise<{ x: number; y: number; name: string } | null> {
  return page.evaluate((share) => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      '[role="button"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="tab"]',
      'ion-item[button]',
      'ion-radio',
      'ion-checkbox',
      'ion-segment-button',
      '[tabindex="0"]',
    ].join(',');
    const found: { x: number; y: number; el: HTMLElement }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [disabled], [aria-disabled="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el.contains(hit) || hit.contains(el) || el.shadowRoot?.contains(hit))) continue;
      found.push({ x, y, el });
    }
    const chosen = found[Math.floor(share * found.length)];
    if (!chosen) return null;
    // Its screen, its test id, value or class, and its words.
    const { el } = chosen;
    const screen = el.closest('.ion-page')?.tagName.toLowerCase() ?? 'shell';
    const id = el.dataset['testid'] ?? el.getAttribute('value') ?? el.className.split(' ')[0];
    const words = (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ');
    const name = `${screen} ${el.tagName.toLowerCase()}.${id} "${words.trim().slice(0, 30)}"`;
    return { x: chosen.x, y: chosen.y, name };
  }, share);
}

/** What is wrong with the app at rest, if anything. */
function problemsAtRest(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const name = (el: Element) => el.tagName.toLowerCase() + (el.id ? `#${el.id}` : '');
    const live = (el: Element) => !el.closest('[inert]');
    const opacity = (el: Element | null): number => {
      let value = 1;
      for (let node = el; node && node instanceof Element; node = node.parentElement) {
        value *= Number(getComputedStyle(node).opacity);
      }
      return value;
    };
    // The overlays open (modals, sheets, the loading indicator), in the order they show.
    const overlays = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-modal, ion-action-sheet, ion-alert, ion-loading, ion-popover',
      ),
    ]
      .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
      .sort((a, b) => Number(a.style.zIndex || 0) - Number(b.style.zIndex || 0));
    const top = overlays.at(-1);
    if (top && !live(top)) problems.push(`the top ${name(top)} takes no taps`);
    for (const overlay of overlays.slice(0, -1)) {
      if (live(overlay)) problems.push(`${name(overlay)} beneath the top overlay takes taps`);
    }
    const root = document.querySelector('#main-nav');
    if (top && root && live(root)) problems.push(`the root stack takes taps beneath ${name(top)}`);
    if (top) {
      const shown = top.shadowRoot?.querySelector('.modal-wrapper, .action-sheet-wrapper') ?? top;
      if (opacity(shown) < 0.99) {
        problems.push(`the top ${name(top)} rests at opacity ${opacity(shown).toFixed(2)}`);
      }
    }
    for (const nav of document.querySelectorAll('ion-nav')) {
      const pages = [...nav.children].filter((child) => child.classList.contains('ion-page'));
      if (!pages.length) continue;
      const shown = pages.filter((page) => !page.classList.contains('ion-page-hidden'));
      if (shown.length !== 1) {
        problems.push(`${name(nav)} shows ${shown.map(name).join(' and ') || 'no screen'}`);
      }
      const screen = shown.at(-1);
      if (!screen) continue;
      if (opacity(screen) < 0.99 && !nav.closest('ion-modal.overlay-hidden')) {
        problems.push(`${name(screen)} rests at opacity ${opacity(screen).toFixed(2)}`);
      }
      for (const page of pages) {
        if (page !== screen && !(page as HTMLElement).inert && live(page)) {
          problems.push(`${name(page)} beneath the top screen takes taps`);
        }
      }
    }
    return problems;
  });
}

/** The moves of the walk, with their weights. */
const MOVES = [
  ['tap', 60],
  ['type', 6],
  ['swipe', 8],
  ['back', 10],
  ['escape', 6],
  ['clock', 10],
  ['reload', 2],
] as const;
type Move = (typeof MOVES)[number][0];

function pick(random: () => number): Move {
  const total = MOVES.reduce((sum, [, weight]) => sum + weight, 0);
  let at = random() * total;
  for (const [move, weight] of MOVES) {
    if ((at -= weight) < 0) return move;
  }
  return 'tap';
}

const TEXTS = ['9876543210', 'a@b.co', 'Hello', ' ', '<b>x</b>'];

for (const seed of SEEDS) {
  test(`random walk, seed ${seed}: ${STEPS} steps, every one coming to rest in order`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(60_000 + STEPS * 2_000);
    const random = generator(seed);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await outside(context, baseURL!);
    await trackTransitions(page);
    // The demo timers (the language screen, the subscribe popup) run on the test's
    // clock: the walk moves it on at steps of its own.
    await page.clock.install();
    await page.goto('./');
    const log: string[] = [];
    for (let step = 1; step <= STEPS; step++) {
      const move = pick(random);
      let done: string = move;
      if (!page.url().startsWith(baseURL!)) {
        // A back at the root left the app: open it again, as a user would.
        await page.goto('./');
        done = 'open again';
      } else if (move === 'tap') {
        const tap = await chooseTap(page, random());
        if (tap) {
          done = `tap ${tap.name}`;
          await page.touchscreen.tap(tap.x, tap.y);
        }
      } else if (move === 'type') {
        const text = TEXTS[Math.floor(random() * TEXTS.length)];
        done = `type ${JSON.stringify(text)}`;
        await page.keyboard.type(text);
      } else if (move === 'swipe') {
        const { width, height } = page.viewportSize()!;
        const y = Math.round(height * (0.2 + random() * 0.6));
        const [from, to] = random() < 0.5 ? [5, width * 0.8] : [width * 0.8, 5];
        done = `swipe ${from}->${Math.round(to)} at ${y}`;
        await page.mouse.move(from, y);
        await page.mouse.down();
        await page.mouse.move(to, y, { steps: 8 });
        await page.mouse.up();
      } else if (move === 'back') {
        await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => undefined);
      } else if (move === 'escape') {
        await page.keyboard.press('Escape');
      } else if (move === 'reload') {
        // A cold start: the demo timers begin again, beneath whatever the walk does next.
        await page.reload();
      } else {
        const ms = Math.round(500 + random() * 15_000);
        done = `clock +${ms} ms`;
        await page.clock.fastForward(ms);
      }
      log.push(`${step}: ${done}`);
      const where = () => `seed ${seed}, step ${step} (${done}); the walk:\n${log.join('\n')}`;
      // A back on home leaves the app a moment later, once its back action has run.
      const left = () => !page.url().startsWith(baseURL!);
      if (left()) continue;
      await expect
        .poll(async () => left() || (await page.locator('ion-app').count()) > 0, {
          message: where(),
        })
        .toBe(true);
      const rest = await settled(page).then(
        () => null,
        (error: Error) => error,
      );
      if (left()) continue;
      if (rest) throw new Error(`${where()}\n${rest.message}`);
      expect(errors, where()).toEqual([]);
      const problems = await problemsAtRest(page).catch((error: Error) => [error.message]);
      if (left()) continue;
      expect(problems, where()).toEqual([]);
    }
    await test.info().attach(`walk ${seed}`, { body: log.join('\n'), contentType: 'text/plain' });
    if (process.env.WALK_LOG) console.log(log.join('\n'));
  });
}
