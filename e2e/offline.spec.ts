import { expect, test } from '@playwright/test';
import { screen } from './app';

test.use({ serviceWorkers: 'allow' });

test('once loaded, the app starts again and moves on with no network at all', async ({
  page,
  context,
}) => {
  await page.goto('./');
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
  // Wait until the service worker holds every file it is told to keep.
  await page.waitForFunction(
    async () => {
      const manifest = await (await fetch('ngsw.json', { cache: 'no-store' })).json();
      const wanted: string[] = manifest.assetGroups.flatMap((g: { urls: string[] }) => g.urls);
      const held = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          held.add(new URL(request.url).pathname);
        }
      }
      return wanted.every((url) => held.has(url));
    },
    undefined,
    { polling: 500, timeout: 30_000 },
  );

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
