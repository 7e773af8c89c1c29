/*
 * Opens the app, settles its start-up timers and taps Skip, as a quick check that the shared
 * helpers and home work.
 */
import { expect, test } from '@playwright/test';
import { openApp, rootStack, screen, settleStartTimers } from './app';

test('start-up timers can be settled', async ({ page }) => {
  await openApp(page);
  await settleStartTimers(page);
  await screen(page, 'page-phonenumber').getByText('Skip').click();
  await expect(screen(page, 'page-home')).toBeVisible();
  await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber', 'page-home']);
});
