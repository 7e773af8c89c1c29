import { screen, settled, topModalStack } from '../e2e/app';
import { reachHome } from '../e2e-visual/screens';
import { focused } from './focus';
import { expect, test } from './fixtures';

// The keyboard in WebKit (Safari, the iOS shell), and only there (the config): Firefox's
// BiDi driver gives no click for Enter on a button. Chromium's own suite has the rest.

test('Tab reaches the menu button, Enter opens the menu, Escape closes it onto the button', async ({
  page,
}) => {
  await reachHome(page.playwright);
  await page.locator('page-home [data-testid="menu"]').evaluate((el: HTMLElement) => el.focus());
  await expect.poll(async () => (await focused(page))?.id).toBe('menu');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-menu.show-menu app-side-menu')).toBeVisible();
  await expect.poll(async () => (await focused(page))?.inMenu).toBe(true);
  // Tab stays inside the open menu, round and round.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    expect((await focused(page))?.inMenu, `Tab ${i + 1}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focused(page))?.id).toBe('menu');
});

test('a sheet opened from the keyboard closes with Escape onto the control that opened it', async ({
  page,
}) => {
  await reachHome(page.playwright);
  await page.locator('page-home [data-testid="cart"]').evaluate((el: HTMLElement) => el.focus());
  await page.keyboard.press('Enter');
  await expect.poll(() => topModalStack(page.playwright)).toEqual(['page-cart']);
  await expect(screen(page.playwright, 'page-cart')).toBeVisible();
  // Once it has come in.
  await settled(page.playwright);
  await page.keyboard.press('Escape');
  await expect.poll(() => topModalStack(page.playwright)).toEqual([]);
  await expect.poll(async () => (await focused(page))?.id).toBe('cart');
});
