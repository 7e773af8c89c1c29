/*
 * Checks what the app shows from its first moment on, mostly by moving the page's clock by hand.
 * The language screen is due at 1 s and the subscribe popup at 15 s, both counted from the start,
 * so each jump has to allow for the time already spent. Screens on the root stack and those in the
 * top modal are read separately, which shows that a modal leaves what lies beneath it alone.
 * Stored languages and a held-back catalogue vary the start, and the served page and manifest are
 * read directly.
 */
import { expect, test } from '@playwright/test';
import {
  backButton,
  menuButton,
  openApp,
  passLanguageTimer,
  rootStack,
  screen,
  STORAGE_KEY,
  topModalStack,
} from './app';

test.describe('start-up', () => {
  test('starts on the phone-number screen and pushes the language screen at 1 s', async ({
    page,
  }) => {
    await openApp(page);
    await expect(screen(page, 'page-phonenumber').getByText('Continue')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await rootStack(page)).toEqual(['page-phonenumber']);

    await passLanguageTimer(page);
    const language = screen(page, 'page-managelanguage');
    await expect(backButton(language)).toBeVisible();
    await expect(menuButton(language)).toBeHidden();
    expect(await rootStack(page)).toEqual(['page-phonenumber', 'page-managelanguage']);

    await language.getByText('Français', { exact: true }).click();
    await backButton(language).click();
    // Reading the stack does not wait by itself, so it is polled until the language screen has
    // left.
    await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber']);
    await expect(screen(page, 'page-phonenumber').getByText('Continue')).toBeVisible();
    // Choosing a language without saving stores nothing: `getItem` gives null for a key that was
    // never written.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)).toBeNull();
  });

  test('opens the subscribe popup as a modal at 15 s over whatever shows, once', async ({
    page,
  }) => {
    await openApp(page);
    await passLanguageTimer(page);
    // 1 s has passed with the language timer, so this reaches 14 s, still short of the popup; the
    // next jump of 1 s reaches 15 s.
    await page.clock.fastForward(13000);
    await expect(page.locator('page-wy_popup')).toHaveCount(0);

    await page.clock.fastForward(1000);
    await expect(screen(page, 'page-wy_popup')).toBeVisible();
    expect(await topModalStack(page)).toEqual(['page-wy_popup']);
    // The language screen stays beneath it on the root stack.
    expect(await rootStack(page)).toEqual(['page-phonenumber', 'page-managelanguage']);

    await screen(page, 'page-wy_popup').getByTestId('close').click();
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
    // A jump fires a due timer at most once, which is enough to bring the popup back if its timer
    // repeated within a minute.
    await page.clock.fastForward(60000);
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
  });

  test('a modal closes back to its screen with typed input intact', async ({ page }) => {
    await openApp(page);
    await passLanguageTimer(page);
    await backButton(screen(page, 'page-managelanguage')).click();
    const phone = screen(page, 'page-phonenumber').locator('input').first();
    await phone.fill('+44 7700900123');

    // 1 s is already spent, so 14 s more makes the 15 s at which the popup is due.
    await page.clock.fastForward(14000);
    const popup = screen(page, 'page-wy_popup');
    await expect(popup).toBeVisible();
    await popup.getByTestId('close').click();
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
    // The locator looks the field up again, so a screen rebuilt behind the modal would show an
    // empty field and fail here.
    await expect(phone).toHaveValue('+44 7700900123');
  });
});

test.describe('remembered language', () => {
  test('"ar" starts right-to-left with the document marked rtl', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The button is found by its place, since its translated text is what the test is about.
    const continueButton = screen(page, 'page-phonenumber').getByRole('button').last();
    await expect(continueButton).not.toHaveText('Continue');
  });

  test('a code without a catalogue shows the English texts, left-to-right', async ({ page }) => {
    await openApp(page, { language: 'xx' });
    await expect(screen(page, 'page-phonenumber').getByText('Continue')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('keeps its static copy, over English texts, while the first catalogue is on its way', async ({
    page,
  }) => {
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before anything can call it; the
    // `!` above tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/i18n/fr.json', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { language: 'fr', textless: true });
    const phoneScreen = page.locator('page-phonenumber');
    // Meanwhile index.html's static copy of the screen shows.
    await expect(page.locator('#first-screen')).toBeVisible();
    // Only its presence is asked for, as the static copy is still what shows.
    await expect(phoneScreen).toBeAttached();
    // Beneath it, English stands in (never a raw key); the copy stays, so no language flips.
    await expect(phoneScreen.locator('.main-action')).toHaveText('Continue');
    await expect(phoneScreen).not.toContainText('app_title');
    await expect(page.locator('#first-screen')).toBeVisible();
    release();
    await expect(phoneScreen.getByText('Continuer')).toBeVisible();
    // The copy has to leave the document, not merely be hidden.
    await expect(page.locator('#first-screen')).toHaveCount(0);
  });
});

test.describe('the page', () => {
  test('is titled "Tavro App", declares English left-to-right and links its manifest', async ({
    page,
    request,
  }) => {
    const response = await page.goto('./');
    // The text as served is read, not the live document, whose language and direction the app may
    // change. Without a response the empty text fails the match below.
    const html = (await response?.text()) ?? '';
    expect(html).toMatch(/<html lang="en" dir="ltr"[ >]/);
    await expect(page).toHaveTitle('Tavro App');

    const manifest = await (await request.get('manifest.webmanifest')).json();
    // Further keys are allowed in the objects, but the list of icons must hold exactly one entry.
    expect(manifest).toMatchObject({
      name: 'Tavro',
      display: 'standalone',
      theme_color: '#4e8ef7',
      background_color: '#4e8ef7',
      icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512' }],
    });
    const icon = await request.get('assets/imgs/logo.png');
    expect(icon.headers()['content-type']).toBe('image/png');
  });
});
