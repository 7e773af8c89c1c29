// Drives the built app in Chromium on the phone profile with the CPU slowed four
// times: how long a push takes to show, and what memory a long session keeps.
import { chromium as playwright, devices } from '@playwright/test';

const CPU_SLOWDOWN = 4;
const WARM_RUNS = 5;
const PURCHASE_LOOPS = 20;

/** A screen by its selector: the most recently opened instance in view. */
const top = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/**
 * Arms a measurement in the page: from the next pointer-down to the first frame
 * that holds a new `selector` element, and to the event that ends its transition.
 */
function arm(page, selector, endEvent) {
  return page.evaluateHandle(
    ([selector, endEvent]) => {
      const before = new Set(document.querySelectorAll(selector));
      let tap;
      let first;
      let end;
      const done = new Promise((resolve) => {
        const settle = () => {
          if (first !== undefined && end !== undefined) {
            observer.disconnect();
            resolve({ first: first - tap, end: end - tap });
          }
        };
        const observer = new MutationObserver(() => {
          if (first !== undefined || tap === undefined) return;
          if (![...document.querySelectorAll(selector)].some((el) => !before.has(el))) return;
          first = null;
          // After the next animation frame's callbacks the frame is painted; a
          // message posted from there runs once it is.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              first = performance.now();
              settle();
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.addEventListener('pointerdown', () => (tap = performance.now()), {
          capture: true,
          once: true,
        });
        document.addEventListener(
          endEvent,
          () => {
            if (tap === undefined) return;
            end = performance.now();
            settle();
          },
          { capture: true },
        );
      });
      return { done };
    },
    [selector, endEvent],
  );
}

async function measure(page, selector, endEvent, tap) {
  const handle = await arm(page, selector, endEvent);
  // Scripts fetched between the tap and the end of the transition: a network wait.
  const scripts = [];
  const onRequest = (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  };
  page.on('request', onRequest);
  await tap();
  const result = await handle.evaluate((h) => h.done);
  page.off('request', onRequest);
  await handle.dispose();
  return { ...result, scripts: scripts.length };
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

async function open(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('tz_default_lang', 'en'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return { context, page, cdp };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Push timings (first visit, then the median of warm runs) and memory figures. */
export async function drive(url, executablePath) {
  const browser = await playwright.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const pushes = {};
    {
      const { context, page } = await open(browser, url);
      await reachHome(page);
      for (const step of PUSHES) pushes[step.name] = { firstVisit: await push(page, step) };
      for (const step of PUSHES) {
        const runs = [];
        for (let i = 0; i < WARM_RUNS; i++) runs.push(await push(page, step));
        pushes[step.name].warm = {
          first: median(runs.map((r) => r.first)),
          end: median(runs.map((r) => r.end)),
        };
      }
      await context.close();
    }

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
    const start = await memory(cdp);
    await purchaseRound(page);
    const loops = await memory(cdp);
    await menuHome(page);
    const menuHomeFigures = await memory(cdp);
    await context.close();
    return { pushes, memory: { cold, start, loops, menuHome: menuHomeFigures } };
  } finally {
    await browser.close();
  }
}
