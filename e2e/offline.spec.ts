import { expect, test } from '@playwright/test';
import { screen } from './app';

test.use({ serviceWorkers: 'allow' });

test('once loaded, the app starts again and moves on with no network at all', async ({
  page,
  context,
  request,
}) => {
  await page.goto('./');
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
  // Wait until the service worker holds every file it is told to keep. The page itself
  // asks for nothing meanwhile: the worker waits for a quiet network.
  const manifest = await (await request.get('ngsw.json')).json();
  const wanted: string[] = manifest.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
  await expect
    .poll(
      () =>
        page.evaluate(async (wanted) => {
          const held = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) {
              held.add(new URL(request.url).pathname);
            }
          }
          return wanted.filter((url) => !held.has(url)).length;
        }, wanted),
      { intervals: [500], timeout: 30_000 },
    )
    .toBe(0);

  // Nothing of the first visit is still on its way when the network goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const fromNetwork: string[] = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (response && !response.fromServiceWorker()) fromNetwork.push(request.url());
  });
  page.on('requestfailed', (request) => fromNetwork.push(`${request.url()} (failed)`));
  await page.reload();
  await expect(page.locator('#first-screen .lead')).toBeVisible();
  const phone = screen(page, 'page-phonenumber');
  await expect(phone.getByText('Continue', { exact: true })).toBeVisible();

  // A screen that start-up did not need, with its pictures, comes from the device too.
  await phone.getByText('Skip', { exact: true }).click();
  const home = screen(page, 'page-home');
  await expect(home.locator('product-card').first()).toBeVisible();
  await expect
    .poll(() =>
      home
        .locator('product-card img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  expect(fromNetwork).toEqual([]);
});

test.describe('the service worker', () => {
  test('waits until start-up is idle, and what it fetches never meets a request the page waits for', async ({
    page,
    context,
  }) => {
    /** Each request: who asked, and when it started and ended (ms since the test began). */
    const log: { url: string; worker: boolean; start: number; end: number }[] = [];
    const began = Date.now();
    context.on('request', (request) => {
      const entry = {
        url: request.url(),
        worker: !!request.serviceWorker(),
        start: Date.now() - began,
        end: Infinity,
      };
      log.push(entry);
      const done = () => (entry.end = Date.now() - began);
      // Once the test has ended its page, a request still open never finishes.
      void request
        .response()
        .then((response) => response?.finished())
        .then(done, done);
    });
    await page.goto('./');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // A person taps Skip as soon as the app shows.
    await screen(page, 'page-phonenumber').getByText('Skip', { exact: true }).click();
    const home = screen(page, 'page-home');
    await expect(home.locator('product-card img').first()).toBeVisible();
    const homeShown = Date.now() - began;
    await expect.poll(() => log.some((r) => r.worker), { timeout: 30_000 }).toBe(true);

    const byWorker = log.filter((r) => r.worker);
    const byPage = log.filter((r) => !r.worker);
    const firstByWorker = Math.min(...byWorker.map((r) => r.start));
    expect(firstByWorker).toBeGreaterThan(homeShown);
    // Whatever the page asked for had ended by then, and nothing of it was still on its way.
    const overlapping = byPage.filter((r) => r.start < firstByWorker && r.end > firstByWorker);
    expect(overlapping.map((r) => r.url)).toEqual([]);
  });

  test('on Save-Data it stays away: nothing is fetched to be kept', async ({ page }) => {
    await page.addInitScript(() => {
      const connection = Object.assign(new EventTarget(), { saveData: true, effectiveType: '4g' });
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection });
    });
    await page.clock.install();
    await page.goto('./');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // Well past every wait before it would register.
    for (let i = 0; i < 6; i++) await page.clock.fastForward(5_000);
    expect(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())),
    ).toBe(false);
  });

  test('installs the start-up files, then keeps the scripts, then the pictures; no source file', async ({
    request,
  }) => {
    const manifest = await (await request.get('ngsw.json')).json();
    const groups: { name: string; installMode: string; urls: string[] }[] = manifest.assetGroups;
    expect(groups.map((g) => [g.name, g.installMode])).toEqual([
      ['start-up', 'prefetch'],
      // Kept by the worker's own pass, in this order (src/service-worker.js).
      ['scripts', 'lazy'],
      ['pictures', 'lazy'],
    ]);
    const [startUp, scripts, pictures] = groups.map((g) => g.urls);
    // Everything the page loads to start, at every level of its imports.
    const index = await (await request.get('index.html')).text();
    const named = [
      ...[...index.matchAll(/(?:src|href)="((?:main|chunk)-[^"]+\.js)"/g)].map((m) => m[1]),
      // Preloaded by the page itself once drawn.
      ...(index.match(/data-start-up="([^"]*)"/)?.[1].split(' ') ?? []),
    ];
    expect(named.length).toBeGreaterThan(1);
    for (const file of named) expect(startUp).toContain(`/${file}`);
    expect(scripts.length).toBeGreaterThan(10);
    expect(scripts.every((url) => url.endsWith('.js'))).toBe(true);
    expect(pictures.some((url) => url.startsWith('/assets/imgs/'))).toBe(true);
    const all: string[] = manifest.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
    expect(all.filter((url) => url.endsWith('.ts'))).toEqual([]);
    for (const source of ['assets/i18n/catalogues.spec.ts', 'assets/i18n/control-names.spec.ts']) {
      expect((await request.get(source)).status(), source).toBe(404);
    }
  });
});
