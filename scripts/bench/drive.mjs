// Drives the built app in Chromium on the phone profile with the CPU slowed four
// times: the long tasks of start-up, how long a push takes to show, the frames each
// transition draws, and what memory a long session keeps.
import { chromium as playwright, devices } from '@playwright/test';
import { frames, startTrace, stopTrace } from './trace.mjs';

const CPU_SLOWDOWN = 4;
const WARM_RUNS = 5;
const START_RUNS = 3;
const MOTION_RUNS = 3;
const PURCHASE_LOOPS = 20;
/** Each mode's first visits spread by a factor of two on a noisy machine: many of them. */
const WORKER_RUNS = 15;
/** A task longer than this blocks input noticeably (the long-task threshold). */
const LONG_TASK_MS = 50;
/** How long after a push has shown its deferred work is watched for long tasks. */
const AFTER_PUSH_MS = 1000;

/** A screen by its selector: the most recently opened instance in view. */
const top = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** The event that starts each transition, by the one that ends it. */
const STARTS = {
  ionNavDidChange: 'ionNavWillChange',
  ionModalDidPresent: 'ionModalWillPresent',
  ionModalDidDismiss: 'ionModalWillDismiss',
  ionDidOpen: 'ionWillOpen',
  ionDidClose: 'ionWillClose',
};

/**
 * Arms a measurement in the page, from the next pointer-down or key press: the first
 * frame that shows a new `selector` element (opacity above 0 along its flat tree, no
 * longer `ion-page-invisible`), the first frame after the transition's start event,
 * and the event that ends it. Times are the page's `performance.now()`.
 */
function arm(page, selector, endEvent) {
  return page.evaluateHandle(
    ([selector, startEvent, endEvent]) => {
      const before = new Set(selector ? document.querySelectorAll(selector) : []);
      const result = { tap: undefined, visible: undefined, started: undefined, end: undefined };
      const shown = () =>
        [...document.querySelectorAll(selector)].some(
          (el) =>
            !before.has(el) &&
            !el.classList.contains('ion-page-invisible') &&
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
      // A message posted from an animation frame callback runs once that frame is painted.
      const afterPaint = (set) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => set(performance.now());
        channel.port2.postMessage(null);
      };
      let visibleSeen = !selector;
      const done = new Promise((resolve) => {
        const settle = () => {
          if (result.end === undefined || result.started === undefined) return;
          if (result.visible === undefined && selector) return;
          observer.disconnect();
          resolve(result);
        };
        // A class removed outside a frame callback shows in the next frame.
        const observer = new MutationObserver(() => {
          if (result.tap === undefined || visibleSeen || !shown()) return;
          visibleSeen = true;
          requestAnimationFrame((now) => {
            result.visibleFrame = now;
            afterPaint((t) => ((result.visible = t), settle()));
          });
        });
        if (selector) {
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['class', 'style'],
          });
        }
        const frame = (now) => {
          if (!visibleSeen && shown()) {
            visibleSeen = true;
            result.visibleFrame = now;
            afterPaint((t) => ((result.visible = t), settle()));
          }
          if (!visibleSeen) requestAnimationFrame(frame);
        };
        const start = () => {
          if (result.tap !== undefined) return;
          result.tap = performance.now();
          if (selector) requestAnimationFrame(frame);
        };
        document.addEventListener('pointerdown', start, { capture: true, once: true });
        document.addEventListener('keydown', start, { capture: true, once: true });
        document.addEventListener(
          startEvent,
          () => {
            if (result.tap === undefined || result.started !== undefined) return;
            result.started = null;
            // The transition's first frame begins at the next animation frame.
            requestAnimationFrame((now) => ((result.started = now), settle()));
          },
          { capture: true },
        );
        document.addEventListener(
          endEvent,
          () => {
            if (result.tap === undefined || result.end !== undefined) return;
            result.end = performance.now();
            settle();
          },
          { capture: true },
        );
      });
      return { done };
    },
    [selector, STARTS[endEvent], endEvent],
  );
}

/** The long tasks the page's observer has seen that start within [from, to) (page ms). */
const longTasks = (page, from, to = Infinity) =>
  page.evaluate(
    ([from, to]) => window.__benchTasks.filter(([start]) => start >= from && start < to),
    [from, to],
  );

/**
 * Taps and measures: from the tap to the first visible frame and to the end of the
 * transition, the scripts fetched meanwhile (a network wait when not zero), the longest
 * task until the first visible frame and the longest in the second after it.
 */
async function measure(page, selector, endEvent, tap) {
  const handle = await arm(page, selector, endEvent);
  const scripts = [];
  const onRequest = (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  };
  page.on('request', onRequest);
  await tap();
  const result = await handle.evaluate((h) => h.done);
  page.off('request', onRequest);
  await handle.dispose();
  const waited = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, result.visible + AFTER_PUSH_MS - waited));
  const longest = (tasks) => Math.max(0, ...tasks.map(([, duration]) => duration));
  return {
    first: result.visible - result.tap,
    end: result.end - result.tap,
    // The push's own work, until it shows; then what it leaves for later.
    taskBefore: longest(await longTasks(page, result.tap, result.visible)),
    taskAfter: longest(await longTasks(page, result.visible, result.visible + AFTER_PUSH_MS)),
    scripts: scripts.length,
  };
}

/** One purchase after the item detail: screen, button, next screen. */
const PURCHASE = [
  ['page-itemdetail', 'Buy now', 'page-shippining'],
  ['page-shippining', 'Continue', 'page-payment'],
  ['page-payment', 'PAY ₹420', 'page-placed'],
  ['page-placed', 'CONTINUE SHOPPING', 'page-home'],
];

const PUSHES = [
  {
    name: 'item detail',
    selector: 'page-itemdetail',
    tap: (home) => home.locator('product-card').first().click(),
  },
  {
    name: 'category',
    selector: 'page-category',
    tap: (home) => home.locator('button.tile').first().click(),
  },
  { name: 'wishlist', selector: 'page-wishlist', tap: (home) => button(home, 'Wishlist').click() },
  {
    name: 'cart modal',
    selector: 'page-cart',
    tap: (home) => button(home, 'Cart').click(),
    modal: true,
  },
];

async function settleTransitions(page) {
  await page.waitForFunction(
    () => !document.querySelector('.ion-page-invisible, .show-modal.overlay-hidden'),
  );
  await page.waitForTimeout(300);
}

/** Opens each screen from home and goes back; returns its timings. */
async function push(page, step) {
  const home = top(page, 'page-home');
  const figures = await measure(
    page,
    step.selector,
    step.modal ? 'ionModalDidPresent' : 'ionNavDidChange',
    () => step.tap(home),
  );
  const screen = top(page, step.selector);
  if (step.modal) {
    await button(screen, 'Close').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  } else {
    await button(screen, 'Back').click();
    await screen.waitFor({ state: 'detached' });
  }
  await settleTransitions(page);
  return figures;
}

/**
 * The transitions whose frames are counted: each acts from a steady screen and ends on
 * the event that ends its animation. `before` brings the app to where it starts.
 */
const MOTIONS = [
  {
    name: 'push (category)',
    selector: 'page-category',
    end: 'ionNavDidChange',
    act: (page) => top(page, 'page-home').locator('button.tile').first().click(),
  },
  {
    name: 'pop (category)',
    end: 'ionNavDidChange',
    act: (page) => button(top(page, 'page-category'), 'Back').click(),
  },
  {
    name: 'side menu open',
    end: 'ionDidOpen',
    act: (page) => button(top(page, 'page-home'), 'Menu').click(),
  },
  { name: 'side menu close', end: 'ionDidClose', act: (page) => page.keyboard.press('Escape') },
  {
    name: 'cart sheet open',
    end: 'ionModalDidPresent',
    act: (page) => button(top(page, 'page-home'), 'Cart').click(),
  },
  {
    name: 'cart sheet close',
    end: 'ionModalDidDismiss',
    act: (page) => button(top(page, 'page-cart'), 'Close').click(),
  },
  {
    name: 'sort sheet open',
    end: 'ionModalDidPresent',
    before: async (page) => {
      await top(page, 'page-home').locator('button.tile').first().click();
      await settleTransitions(page);
      await top(page, 'page-category').locator('button.entry').first().click();
      await top(page, 'page-shirts').waitFor();
      await settleTransitions(page);
    },
    act: (page) => top(page, 'page-shirts').getByTestId('sort').click(),
  },
  {
    name: 'sort sheet close',
    end: 'ionModalDidDismiss',
    act: (page) => page.keyboard.press('Escape'),
    after: async (page) => {
      await page.locator('page-short').waitFor({ state: 'detached' });
      await button(top(page, 'page-shirts'), 'Back').click();
      await page.locator('page-shirts').waitFor({ state: 'detached' });
      await settleTransitions(page);
      await button(top(page, 'page-category'), 'Back').click();
      await page.locator('page-category').waitFor({ state: 'detached' });
    },
  },
];

/**
 * The frames the compositor presented while a transition ran: from the first frame
 * in which its animation runs to the event that ends it.
 */
async function motionFrames(page, cdp, step) {
  await step.before?.(page);
  const handle = await arm(page, step.selector ?? null, step.end);
  await startTrace(cdp);
  // The page's clock and the trace's, tied by a mark.
  const mark = `bench-${Math.random().toString(36).slice(2)}`;
  const markedAt = await page.evaluate((name) => performance.mark(name).startTime, mark);
  await step.act(page);
  const result = await handle.evaluate((h) => h.done);
  await handle.dispose();
  await page.waitForTimeout(100);
  const events = await stopTrace(cdp);
  const traced = events.find((e) => e.name === mark);
  const offset = traced ? traced.ts / 1000 - markedAt : NaN;
  // A push's transition begins with the frame that first shows the new screen.
  const from = step.selector ? result.visibleFrame : result.started;
  const figures = frames(events, from + offset, result.end + offset);
  await settleTransitions(page);
  await step.after?.(page);
  await settleTransitions(page);
  return figures;
}

/** Lets the start-up's two promotion timers fire and puts their screens away. */
async function settleStartUp(page) {
  await top(page, 'page-managelanguage').waitFor({ timeout: 20_000 });
  const popup = top(page, 'page-wy_popup');
  await popup.waitFor({ timeout: 20_000 });
  await button(popup, 'Close').click();
  await popup.waitFor({ state: 'detached' });
  await button(top(page, 'page-managelanguage'), 'Back').click();
  await page.locator('page-managelanguage').waitFor({ state: 'detached' });
  await settleTransitions(page);
}

async function reachHome(page) {
  await settleStartUp(page);
  await top(page, 'page-phonenumber').getByText('Skip', { exact: true }).click();
  await top(page, 'page-home').waitFor();
  await settleTransitions(page);
}

async function purchaseLoop(page) {
  await top(page, 'page-home').locator('product-card').first().click();
  await top(page, 'page-itemdetail').waitFor();
  await settleTransitions(page);
  for (const [from, label, to] of PURCHASE) {
    await button(top(page, from), label).click();
    await top(page, to).waitFor();
    await settleTransitions(page);
  }
}

async function purchaseRound(page) {
  for (let loop = 0; loop < PURCHASE_LOOPS; loop++) await purchaseLoop(page);
}

/** The side menu's Home entry: home becomes the only screen of the root stack. */
async function menuHome(page) {
  await button(top(page, 'page-home'), 'Menu').click();
  await page.locator('ion-menu.show-menu app-side-menu button.entry').first().waitFor();
  await page.locator('ion-menu.show-menu app-side-menu button.entry').first().click();
  await page.waitForFunction(() => document.querySelectorAll('#main-nav > .ion-page').length === 1);
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
  await settleTransitions(page);
}

async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

/**
 * The app in a new browser profile on the phone, CPU slowed; the worker blocked unless
 * asked for, and the page's load awaited unless only its first bytes (`commit`) are.
 */
async function open(browser, url, { serviceWorkers = 'block', waitUntil = 'load' } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers });
  await context.addInitScript(() => localStorage.setItem('tz_default_lang', 'en'));
  // Every long task of the page, from its start: [start, duration] in page ms.
  await context.addInitScript(() => {
    window.__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil });
  return { context, page, cdp };
}

/**
 * The long tasks from the first paint until the app is idle after the one-second
 * language screen has come in. Nothing drives the page meanwhile (Playwright's own
 * scripts would run on its main thread).
 */
async function startUp(browser, url) {
  const { context, page } = await open(browser, url);
  await page.waitForTimeout(4500);
  const { fcp, tasks } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    tasks: window.__benchTasks,
  }));
  // A build that never starts has no long tasks either: say so rather than count none.
  const started = await top(page, 'page-managelanguage').isVisible();
  await context.close();
  if (!started) throw new Error(`the app at ${url} did not reach its language screen`);
  const after = tasks.filter(([start]) => start >= fcp).map(([start, d]) => [start - fcp, d]);
  return {
    long: after.filter(([, d]) => d > LONG_TASK_MS),
    blocking: after.reduce((sum, [, d]) => sum + Math.max(0, d - LONG_TASK_MS), 0),
  };
}

/**
 * A first visit (nothing cached, nothing installed): Skip tapped on the static first
 * screen as soon as it shows (the app replays the tap once it is in), then from the tap
 * to home's first visible frame. With the service worker allowed, it registers and
 * installs meanwhile; blocked, it never runs.
 */
async function skipToHome(browser, url, serviceWorkers) {
  const { context, page } = await open(browser, url, { serviceWorkers, waitUntil: 'commit' });
  const skip = page.locator('#first-screen').getByText('Skip', { exact: true });
  await skip.waitFor();
  const handle = await arm(page, 'page-home', 'ionNavDidChange');
  await skip.click();
  const result = await handle.evaluate((h) => h.done);
  await context.close();
  return result.visible - result.tap;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Start-up tasks, push timings (first visit, then warm medians), frames and memory. */
export async function drive(
  url,
  executablePath,
  parts = ['start', 'worker', 'pushes', 'motion', 'memory'],
) {
  const browser = await playwright.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const start = [];
    if (parts.includes('start')) {
      for (let i = 0; i < START_RUNS; i++) start.push(await startUp(browser, url));
    }

    // Alternating, so that a drift of the machine weighs on both alike.
    const worker = { allow: [], block: [] };
    if (parts.includes('worker')) {
      for (let i = 0; i < WORKER_RUNS; i++) {
        for (const mode of ['allow', 'block']) {
          worker[mode].push(await skipToHome(browser, url, mode));
        }
      }
    }

    const pushes = {};
    const motion = {};
    if (parts.includes('pushes') || parts.includes('motion')) {
      const { context, page, cdp } = await open(browser, url);
      await reachHome(page);
      for (const step of parts.includes('pushes') ? PUSHES : []) {
        pushes[step.name] = { firstVisit: await push(page, step) };
      }
      for (const step of parts.includes('pushes') ? PUSHES : []) {
        const runs = [];
        for (let i = 0; i < WARM_RUNS; i++) runs.push(await push(page, step));
        pushes[step.name].warm = {
          first: median(runs.map((r) => r.first)),
          end: median(runs.map((r) => r.end)),
          taskBefore: Math.max(...runs.map((r) => r.taskBefore)),
          taskAfter: Math.max(...runs.map((r) => r.taskAfter)),
        };
      }
      for (const step of MOTIONS) motion[step.name] = [];
      // A first round unmeasured: the side menu is drawn on its first opening.
      for (let i = 0; i <= (parts.includes('motion') ? MOTION_RUNS : -1); i++) {
        for (const step of MOTIONS) {
          const figures = await motionFrames(page, cdp, step);
          if (i > 0) motion[step.name].push(figures);
        }
      }
      await context.close();
    }

    if (!parts.includes('memory')) return { start, worker, pushes, motion };
    const { context, page, cdp } = await open(browser, url);
    await reachHome(page);
    // Memory does not depend on the CPU's speed; the loops run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cold = await memory(cdp);
    // A first round of the same loops and a menu entry, so that every screen's code is
    // loaded, the menu drawn and what the loops run compiled by the engine: what the
    // measured round then leaves behind is what the app holds, not code.
    await purchaseRound(page);
    await menuHome(page);
    const baseline = await memory(cdp);
    await purchaseRound(page);
    const loops = await memory(cdp);
    await menuHome(page);
    const menuHomeFigures = await memory(cdp);
    await context.close();
    return {
      start,
      worker,
      pushes,
      motion,
      memory: { cold, start: baseline, loops, menuHome: menuHomeFigures },
    };
  } finally {
    await browser.close();
  }
}
