// The bench's walks in Chromium, phone profile, CPU slowed 4x, every figure taken on
// each site in turn within one round, so that the machine's drift weighs on all alike:
// - pushes: warm pushes and modals of the app, and the side menu of the app and the
//   starter, from the tap (the pointer-down's time stamp) to the first frame displayed
//   with the change at least a tenth of the way there (pixels.mjs), and the longest task
//   from the tap until a second after the move has ended;
// - start: the tasks over 50 ms from the first paint until the app is idle;
// - visit: a first visit on DevTools' slow 4G: the tap 100 ms after the first paint (on
//   the app's static Skip; on the starter's menu button, again until one works) to the
//   screen it leads to shown, the app taking over, bytes on the wire, files twice.
// The app's walks are the golden suite's paths (e2e-visual/screens.ts). `npm run bench`
// serves the builds and passes them in BENCH_SITES; the figures go to BENCH_OUT.
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  devices,
  expect,
  test,
} from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { SECOND_TAP_MS, screen, settled } from '../../e2e/app';
import { PATHS, type Step } from '../../e2e-visual/screens';
import { decodeFrames, firstVisibleFrame, progress } from './pixels.mjs';
import { serve } from '../serve.mjs';
import { frames as presented, startTrace, stopTrace } from './trace.mjs';

interface Site {
  readonly name: string;
  readonly dir: string;
  readonly port: number;
  readonly kind: 'app' | 'starter';
}

/** One measured value: which part, which figure, which site, which round. */
interface Figure {
  readonly part: string;
  readonly figure: string;
  readonly site: string;
  readonly round: number;
  readonly value: number;
}

const SITES: readonly Site[] = JSON.parse(process.env.BENCH_SITES ?? '[]');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WARM = Number(process.env.BENCH_WARM ?? 3);
const PARTS = (process.env.BENCH_ONLY ?? 'pushes,start,visit').split(',');
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
/** After a move has ended, its screen's deferred work is watched this long. */
const AFTER_MOVE_MS = 1000;
/** The longest wait for a move's event: a tap the app drops gives up the part, not the run. */
const WAIT_MS = 30_000;
/** DevTools' slow 4G. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (607.5 * 1024) / 8,
  connectionType: 'cellular4g',
};
const LANGUAGE = 'en';

const figures: Figure[] = [];
const log = (text: string) => {
  if (process.env.BENCH_VERBOSE) console.log(`  ${text}`);
};
const record = (part: string, figure: string, site: Site, round: number, value: number) =>
  figures.push({ part, figure, site: site.name, round, value });

/** A step of the golden suite's paths, by its path and its picture's name. */
function step(path: string, name: string): Step {
  const found = PATHS.find((p) => p.name === path)?.steps.find((s) => s.name === name);
  if (!found) throw new Error(`No step ${name} in the path ${path}`);
  return found;
}

/**
 * The page as the paths' steps see it, with a clock that really waits: the paths fake
 * time to fire the start-up timers, but a faked clock also fakes animation frames and
 * `performance`, which a measurement cannot have.
 */
function inRealTime(page: Page): Page {
  let start = Date.now();
  let ahead = 0;
  const forward = async (ms: number) => {
    ahead += ms;
    const wait = start + ahead - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  };
  const clock = {
    install: async () => {
      start = Date.now();
      ahead = 0;
    },
    fastForward: forward,
    runFor: forward,
  };
  return new Proxy(page, {
    get(target, key) {
      if (key === 'clock') return clock;
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

async function open(
  browser: Browser,
  site: Site,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${site.port}/`,
    serviceWorkers,
  });
  // Every long task of the page from its start, [start, duration] in page ms; when the
  // static first screen leaves; the first pointer-down's and move ends' time stamps.
  await context.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const tasks: [number, number][] = [];
    w['__benchTasks'] = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    // Once parsed, then gone: before it is parsed it is not there either.
    let parsed = false;
    new MutationObserver((_, observer) => {
      const there = document.getElementById('first-screen') !== null;
      parsed ||= there;
      if (!parsed || there) return;
      w['__benchTakeOver'] = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The page's clock against the trace's: a mark made now, found in the trace. */
async function markClock(page: Page): Promise<{ name: string; at: number }> {
  const name = `bench-${Math.random().toString(36).slice(2)}`;
  return { name, at: await page.evaluate((n) => performance.mark(n).startTime, name) };
}

const traceOffset = (
  events: { name: string; ts: number }[],
  mark: { name: string; at: number },
) => {
  const traced = events.find((e) => e.name === mark.name);
  if (!traced) throw new Error('The clock mark is missing from the trace');
  return traced.ts / 1000 - mark.at;
};

/** Listens, in the page, for the next pointer-down and then the event that ends a move. */
function armTap(page: Page, endEvent: string) {
  return page.evaluateHandle((endEvent) => {
    const state = { tap: NaN, end: NaN, stop: () => controller.abort() };
    const controller = new AbortController();
    const { signal } = controller;
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (Number.isNaN(state.tap)) state.tap = e.timeStamp;
      },
      { capture: true, signal },
    );
    document.addEventListener(
      endEvent,
      (e) => {
        if (!Number.isNaN(state.tap) && Number.isNaN(state.end)) state.end = e.timeStamp;
      },
      { capture: true, signal },
    );
    return state;
  }, endEvent);
}

const longest = (tasks: [number, number][]) => Math.max(0, ...tasks.map(([, d]) => d));

const pageTasks = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([from, to]) =>
      ((window as unknown as Record<string, [number, number][]>)['__benchTasks'] ?? []).filter(
        ([start]) => start >= from && start < to,
      ),
    [from, to],
  );

/**
 * Runs a tap that moves the screen and reads it: from the tap to the first visible frame
 * by pixels, to the move's end event, and the longest task until a second after it.
 */
async function measure(
  page: Page,
  cdp: CDPSession,
  endEvent: string,
  act: () => Promise<unknown>,
): Promise<{ first: number; end: number; longest: number; frames: ReturnType<typeof presented> }> {
  await startTrace(cdp, { screenshots: true });
  // A frame before the tap to compare with.
  await page.waitForTimeout(250);
  const mark = await markClock(page);
  const armed = await armTap(page, endEvent);
  await act();
  await page.waitForFunction((s) => !Number.isNaN(s.end), armed, { timeout: WAIT_MS });
  const { tap, end } = await armed.evaluate((s) => ({ tap: s.tap, end: s.end }));
  await armed.evaluate((s) => s.stop());
  await armed.dispose();
  const now = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, end + AFTER_MOVE_MS - now));
  const events = await stopTrace(cdp);
  const offset = traceOffset(events, mark);
  const frames = await decodeFrames(events);
  const shown = firstVisibleFrame(frames, tap + offset, end + offset + AFTER_MOVE_MS);
  if (process.env.BENCH_DEBUG) {
    const before = frames.filter((f) => f.at <= tap + offset).at(-1)!;
    const later = frames.filter((f) => f.at > tap + offset);
    const shares = progress(later, before, later.at(-1)) ?? [];
    log(
      later.map((f, i) => `${(f.at - offset - tap).toFixed(0)}:${shares[i]?.toFixed(2)}`).join(' '),
    );
  }
  return {
    first: shown - offset - tap,
    end: end - tap,
    // The frames of the move, from its first visible one to its end.
    frames: presented(events, shown, end + offset),
    longest: longest(await pageTasks(page, tap, end + AFTER_MOVE_MS)),
  };
}

type Act = (page: Page) => Promise<unknown>;

/** A move measured from a resting screen, how it is undone, and how to get to it. */
interface Move {
  readonly name: string;
  readonly end: string;
  readonly act: Act;
  readonly undo: Act;
  /** From home to where the move starts, and back. */
  readonly before?: Act;
  readonly after?: Act;
}

/** Runs an action and waits for an event it causes, anywhere on the page. */
async function until(page: Page, event: string, action: () => Promise<unknown>) {
  const fired = await page.evaluateHandle(
    (name) => ({
      fired: new Promise<void>((resolve) =>
        document.addEventListener(name, () => resolve(), { once: true, capture: true }),
      ),
    }),
    event,
  );
  await action();
  await fired.evaluate(
    (f, [name, ms]) =>
      Promise.race([
        f.fired,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error(`no ${name} in ${ms} ms`)), ms),
        ),
      ]),
    [event, WAIT_MS] as const,
  );
  await fired.dispose();
  await settled(page);
}

const go = (path: string, name: string): Act => {
  const s = step(path, name);
  return (page) => s.go(page, LANGUAGE);
};
const back =
  (selector: string): Act =>
  (page) =>
    until(page, 'ionNavDidChange', () => screen(page, selector).getByTestId('back').click());
/** Closes a modal by its screen's close control (the product list's is its back arrow). */
const close =
  (selector: string, control = 'close'): Act =>
  async (page) => {
    // The cart's close lies where its opening tap was: this soon after, the app takes it
    // for that tap's second, and keeps the cart open.
    await page.waitForTimeout(SECOND_TAP_MS);
    await until(page, 'ionModalDidDismiss', () =>
      screen(page, selector).getByTestId(control).click(),
    );
  };
/** The side menu closes by a tap beside it, on its backdrop. */
const closeMenu: Act = (page) =>
  until(page, 'ionDidClose', () => {
    const { width, height } = page.viewportSize()!;
    return page.mouse.click(width - 8, height / 2);
  });
const toProductList: Act = async (page) => {
  await go('catalogue', 'category')(page);
  await go('catalogue', 'shirts')(page);
};
const fromProductList: Act = async (page) => {
  await close('page-shirts', 'back')(page);
  await back('page-category')(page);
};

/** The app's moves, from home. */
const APP_MOVES: readonly Move[] = [
  {
    name: 'item detail (home)',
    end: 'ionNavDidChange',
    act: go('purchase', 'itemdetail'),
    undo: back('page-itemdetail'),
  },
  {
    name: 'category',
    end: 'ionNavDidChange',
    act: go('catalogue', 'category'),
    undo: back('page-category'),
  },
  {
    name: 'wishlist',
    end: 'ionNavDidChange',
    act: go('wishlist and promotion', 'wishlist'),
    undo: back('page-wishlist'),
  },
  {
    name: 'cart (home)',
    end: 'ionModalDidPresent',
    act: (page) =>
      until(page, 'ionModalDidPresent', () =>
        screen(page, 'page-home').getByTestId('cart').click(),
      ),
    undo: close('page-cart'),
  },
  {
    name: 'product list modal',
    end: 'ionModalDidPresent',
    before: go('catalogue', 'category'),
    act: go('catalogue', 'shirts'),
    undo: close('page-shirts', 'back'),
    after: back('page-category'),
  },
  {
    name: 'item detail (product list)',
    end: 'ionNavDidChange',
    before: toProductList,
    act: (page) =>
      until(page, 'ionNavDidChange', () =>
        screen(page, 'page-shirts').locator('product-card').first().click(),
      ),
    undo: back('page-itemdetail'),
    after: fromProductList,
  },
  {
    name: 'side menu',
    end: 'ionDidOpen',
    act: go('account', 'side-menu'),
    undo: closeMenu,
  },
];

/** The starter's side menu, from its first screen. */
const STARTER_MENU: Move = {
  name: 'side menu',
  end: 'ionDidOpen',
  act: (page) =>
    until(page, 'ionDidOpen', () => page.locator('ion-menu-button:visible').first().click()),
  undo: closeMenu,
};

async function pushes(browser: Browser, site: Site, round: number) {
  const { context, page: raw, cdp } = await open(browser, site);
  const page = inRealTime(raw);
  try {
    if (site.kind === 'app') {
      await go('purchase', 'home')(page);
    } else {
      await page.goto('./');
      await expect(page.locator('ion-menu-button:visible').first()).toBeVisible();
      await page.waitForTimeout(1000);
    }
    for (const move of site.kind === 'app' ? APP_MOVES : [STARTER_MENU]) {
      await move.before?.(page);
      // The first time unmeasured: what is measured is the warm move.
      await move.act(page);
      await move.undo(page);
      for (let i = 0; i < WARM; i++) {
        const result = await measure(page, cdp, move.end, () => move.act(page));
        log(
          `${site.name} ${move.name}: ${result.first.toFixed(0)} ms shown, ${result.end.toFixed(0)} ms end`,
        );
        record('pushes', move.name, site, round, result.first);
        record('push ends', move.name, site, round, result.end);
        record('push tasks', move.name, site, round, result.longest);
        record('push frames', move.name, site, round, result.frames.longest);
        await move.undo(page);
      }
      await move.after?.(page);
    }
  } finally {
    await context.close();
  }
}

/** The long tasks from the first paint until the app is idle on its language screen. */
async function startUp(browser: Browser, site: Site, round: number) {
  const { context, page } = await open(browser, site);
  try {
    await page.goto('./');
    await page.waitForTimeout(4500);
    await expect(screen(page, 'page-managelanguage')).toBeVisible();
    const tasks = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const all = (window as unknown as Record<string, [number, number][]>)['__benchTasks'];
      return all.filter(([start]) => start >= fcp);
    });
    const long = tasks.filter(([, d]) => d > LONG_TASK_MS);
    record('start', 'tasks over 50 ms', site, round, long.length);
    record('start', 'longest task', site, round, longest(tasks));
  } finally {
    await context.close();
  }
}

/**
 * Slows every service worker the browser starts to slow 4G as well: DevTools' throttling
 * holds for one target, and the worker's own fetches are another's.
 */
async function throttleWorkers(browser: Browser) {
  const session = await browser.newBrowserCDPSession();
  let id = 0;
  session.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    const { sessionId } = await session.send('Target.attachToTarget', {
      targetId: targetInfo.targetId,
      flatten: false,
    });
    for (const [method, params] of [
      ['Network.enable', {}],
      ['Network.emulateNetworkConditions', SLOW_4G],
    ] as const) {
      await session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: ++id, method, params }),
      });
    }
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  return session;
}

type Server = Awaited<ReturnType<typeof serve>>;

/** Waits until the server has answered nothing for `quiet` ms, or `most` ms have passed. */
async function networkQuiet(server: Server, quiet = 4000, most = 60_000) {
  const start = Date.now();
  for (;;) {
    const last = server.requests().at(-1)?.at ?? start;
    if (Date.now() - last >= quiet || Date.now() - start >= most) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A first visit on slow 4G, nothing cached, the service worker allowed. */
async function firstVisit(browser: Browser, site: Site, server: Server, round: number) {
  const { context, page, cdp } = await open(browser, site, 'allow');
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  const sentBefore = server.bytesSent();
  const requestsBefore = server.requests().length;
  try {
    await startTrace(cdp, { screenshots: true });
    await page.goto('./', { waitUntil: 'commit' });
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { polling: 20, timeout: 60_000 },
    );
    const paint = Number(await fcp.jsonValue());
    const armed = await armTap(page, site.kind === 'app' ? 'ionNavDidChange' : 'ionDidOpen');
    const now = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(0, paint + 100 - now));
    if (site.kind === 'app') {
      await page.locator('#first-screen .first-screen-skip').click();
      await expect(screen(page, 'page-home')).toBeVisible({ timeout: 60_000 });
    } else {
      // A tap on the menu button until one opens the menu; the last one counts.
      await armed.evaluate((s) => {
        const w = window as unknown as Record<string, number>;
        document.addEventListener('ionWillOpen', () => (w['__benchOpened'] = 1), { once: true });
        document.addEventListener('pointerdown', (e) => (s.tap = e.timeStamp), true);
      });
      for (const start = Date.now(); Date.now() - start < 60_000;) {
        await page
          .locator('ion-menu-button:visible')
          .first()
          .click({ timeout: 100 })
          .catch(() => undefined);
        const opened = await page
          .waitForFunction(
            () => (window as unknown as Record<string, number>)['__benchOpened'],
            undefined,
            { timeout: 100 },
          )
          .then(() => true)
          .catch(() => false);
        if (opened) break;
      }
    }
    await page.waitForFunction((s) => !Number.isNaN(s.end), armed, { timeout: 60_000 });
    const tap = await armed.evaluate((s) => s.tap);
    await settled(page);
    await page.waitForTimeout(AFTER_MOVE_MS);
    const mark = await markClock(page);
    const events = await stopTrace(cdp);
    const offset = traceOffset(events, mark);
    const frames = await decodeFrames(events);
    const shown = firstVisibleFrame(frames, tap + offset) - offset;
    const takeOver = await page.evaluate(
      () => (window as unknown as Record<string, number>)['__benchTakeOver'] ?? NaN,
    );
    record('visit', 'first paint', site, round, paint);
    record('visit', 'app takes over', site, round, site.kind === 'app' ? takeOver : paint);
    record('visit', 'tap to shown', site, round, shown - tap);
    record('visit', 'shown, from navigation', site, round, shown);
    log(`${site.name} first visit: painted ${paint.toFixed(0)} ms, shown ${shown.toFixed(0)} ms`);
    // Whatever the worker then fetches on its own, until the network is quiet.
    await networkQuiet(server);
    const served = server.requests().slice(requestsBefore);
    // A file asked for again and answered "not modified" (304) is not downloaded again.
    const counts = new Map<string, number>();
    for (const { path, status } of served) {
      const file = path.endsWith('/') ? `${path}index.html` : path;
      counts.set(file, (counts.get(file) ?? 0) + (status === 304 ? 0 : 1));
    }
    const revalidated = served.filter(({ status }) => status === 304).map(({ path }) => path);
    if (revalidated.length)
      log(`${site.name} asked again, not modified: ${revalidated.join(', ')}`);
    const twice = [...counts].filter(([, n]) => n > 1).map(([file, n]) => `${file} x${n}`);
    if (twice.length) log(`${site.name} fetched more than once: ${twice.join(', ')}`);
    record('visit', 'bytes on the wire', site, round, server.bytesSent() - sentBefore);
    record('visit', 'files', site, round, counts.size);
    record(
      'visit',
      'files fetched twice',
      site,
      round,
      [...counts.values()].filter((n) => n > 1).length,
    );
  } finally {
    await context.close();
  }
}

test('bench', async ({ browser }) => {
  const servers = new Map<string, Server>();
  for (const site of SITES) {
    servers.set(
      site.name,
      await serve(site.dir, site.port, '127.0.0.1', { compress: true, ahead: true }),
    );
  }
  const workers = PARTS.includes('visit') ? await throttleWorkers(browser) : null;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with the next site, so that none always follows another.
      const order = SITES.map((_, i) => SITES[(i + round) % SITES.length]);
      for (const site of order) {
        // A part that fails loses its figures of this round, not the others'.
        const attempt = async (part: string, run: () => Promise<void>) => {
          if (!PARTS.includes(part)) return;
          await run().catch((error) =>
            console.warn(`!!! ${site.name}, ${part}, round ${round + 1}: ${error}`),
          );
        };
        await attempt('visit', () => firstVisit(browser, site, servers.get(site.name)!, round));
        if (site.kind === 'app') await attempt('start', () => startUp(browser, site, round));
        await attempt('pushes', () => pushes(browser, site, round));
      }
      console.log(`round ${round + 1} of ${ROUNDS} done`);
      if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
    }
  } finally {
    await workers?.detach();
    for (const server of servers.values()) server.close();
  }
});
