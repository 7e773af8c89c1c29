/*
 * Checks navigation when code arrives late, either because one chunk is held back or because the
 * processor is slowed. The stall must be set before the app opens, and each test decides when to
 * release it. Two kinds of time are in play: jumps of the page's clock fire the app's own timers,
 * while `waitForTimeout` lets real time pass so that an unwanted navigation has a chance to show.
 */
import { Page, expect, test } from '@playwright/test';
import { HOME_STACK, button, openApp, rootStack, screen, settleStartTimers } from './app';

/**
 * Holds back the code of the password screen (its chunk) until `release`; every other
 * file comes as usual.
 */
async function stallPasswordScreen(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    // A chunk is known by its content, not its name, so each one is fetched and read before it is
    // held or passed on.
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('page-password')) await released;
    await route.fulfill({ response, body });
  });
  return release;
}

test.describe('a screen whose code stalls', () => {
  test('freezes nothing meanwhile, and comes late to nothing: the tap is dropped, not replayed', async ({
    page,
  }) => {
    const release = await stallPasswordScreen(page);
    await openApp(page);
    await settleStartTimers(page);
    const phone = screen(page, 'page-phonenumber');
    await button(phone, 'Continue').click();
    await page.waitForTimeout(300);
    expect(await rootStack(page)).toEqual(['page-phonenumber']);

    // The first tap is still waiting for its code when this one leads to the home screen.
    await button(phone, 'Skip').click();
    await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
    release();
    // Gives the late chunk time to arrive; a replayed tap would now put the password screen on top
    // of the home stack.
    await page.waitForTimeout(1000);
    expect(await rootStack(page)).toEqual(HOME_STACK);
  });

  test('says so after the request time-out, in the current language, and Try again opens it', async ({
    page,
  }) => {
    const release = await stallPasswordScreen(page);
    await openApp(page);
    await settleStartTimers(page);
    await button(screen(page, 'page-phonenumber'), 'Continue').click();
    await page.clock.fastForward(15000);
    const notice = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
    await expect(notice).toBeVisible();

    // The promise stays resolved, so the held request and any later one both pass without waiting.
    release();
    await notice.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(screen(page, 'page-password')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('a slow cold start', () => {
  test('the language timer firing before the first screen is in pushes above it, and one screen rests on screen', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor twelve times slower, so that the timer can fire while the first screen
    // is still being built.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
    await page.clock.install();
    await page.goto('./');
    await page.locator('ion-nav#main-nav').waitFor({ state: 'attached' });
    await page.clock.fastForward(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(screen(page, 'page-managelanguage')).toBeVisible();
    await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber', 'page-managelanguage']);
    await page.waitForTimeout(1000);
    const shown = await page
      .locator('#main-nav > .ion-page')
      .evaluateAll((pages) =>
        pages.filter((p) => !p.classList.contains('ion-page-hidden')).map((p) => p.localName),
      );
    expect(shown).toEqual(['page-managelanguage']);
  });
});
