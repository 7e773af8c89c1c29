/*
 * Checks which translation files the page requests and what it shows when the French one is
 * damaged, missing or never answered. Request listeners and replacement replies are set up before
 * openApp, because the catalogue is asked for during start-up. The outcome is read mainly from two
 * buttons of the phone-number screen, whose texts come from separate keys, so a fallback to
 * English can be seen for each text on its own.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { openApp, screen } from './app';
import { settings } from '../src/config/settings';

/** Every catalogue the page asks for, by file name. */
function catalogueRequests(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before openApp and
  // read the result after the texts have appeared.
  const asked: string[] = [];
  page.on('request', (request) => {
    const file = request.url().match(/\/assets\/i18n\/([^/?]+)$/);
    if (file) asked.push(decodeURIComponent(file[1]));
  });
  return asked;
}

/** The phone-number screen's two catalogue texts: its Continue and Skip buttons. */
async function expectTexts(page: Page, continueText: string, skipText: string): Promise<void> {
  // A string given to toHaveText must match the whole text, so "Continue" does not accept the
  // French "Continuer".
  const phone = screen(page, 'page-phonenumber');
  await expect(phone.locator('.main-action')).toHaveText(continueText);
  await expect(phone.locator('.skip')).toHaveText(skipText);
}

test.describe('remembered language', () => {
  // The first five are names that plain JavaScript objects inherit, so a careless lookup by key
  // would find something for them; "xx" is merely unknown, and "../en" would change the folder if
  // put into a path.
  for (const code of [
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'xx',
    '../en',
  ]) {
    test(`${JSON.stringify(code)} shows English, asks for no catalogue, left-to-right`, async ({
      page,
    }) => {
      const asked = catalogueRequests(page);
      await openApp(page, { language: code });
      await expectTexts(page, 'Continue', 'Skip');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      expect(asked).toEqual([]);
    });
  }

  test('English needs no request; another language asks for its own catalogue only', async ({
    page,
  }) => {
    const asked = catalogueRequests(page);
    await openApp(page);
    await expectTexts(page, 'Continue', 'Skip');
    expect(asked).toEqual([]);

    // Written straight to storage, so the running page does not react; the reload makes the app
    // start with it. The listener survives the reload, and its list was still empty just before.
    await page.evaluate(() => localStorage.setItem('tz_default_lang', 'fr'));
    await page.reload();
    await expect(screen(page, 'page-phonenumber').locator('.main-action')).toHaveText('Continuer');
    expect(asked).toEqual(['fr.json']);
  });
});

test.describe('a damaged French catalogue', () => {
  // Each row holds a name, the reply, then the expected Continue and Skip texts. A bad value costs
  // only its own key: continue: 5 beside skip: "Passer" gives "Continue" and "Passer". An unusable
  // reply costs both.
  const replies: [string, (route: Route) => Promise<void>, string, string][] = [
    [
      'lacking keys',
      (route) => route.fulfill({ json: { continue: 'Continuer' } }),
      'Continuer',
      'Skip',
    ],
    [
      'holding a text that is not text',
      (route) => route.fulfill({ json: { continue: 5, skip: 'Passer' } }),
      'Continue',
      'Passer',
    ],
    [
      'a JSON array',
      (route) => route.fulfill({ json: ['Continuer', 'Passer'] }),
      'Continue',
      'Skip',
    ],
    [
      'HTML',
      (route) => route.fulfill({ contentType: 'text/html', body: '<html>gone</html>' }),
      'Continue',
      'Skip',
    ],
    [
      'holding blank texts',
      (route) => route.fulfill({ json: { continue: '', skip: ' \u00a0\t ', save: 'Enregistrer' } }),
      'Continue',
      'Skip',
    ],
    ['missing', (route) => route.fulfill({ status: 404, body: 'Not found' }), 'Continue', 'Skip'],
    ['out of reach', (route) => route.abort(), 'Continue', 'Skip'],
  ];
  for (const [name, reply, continueText, skipText] of replies) {
    test(`${name}: every text it lacks shows in English`, async ({ page }) => {
      await page.route('**/assets/i18n/fr.json', reply);
      await openApp(page, { language: 'fr' });
      await expectTexts(page, continueText, skipText);
    });
  }

  test('that never comes: English at once, on every screen, and after the time-out', async ({
    page,
  }) => {
    // The handler neither answers, continues nor aborts the route, so the request stays pending.
    await page.route('**/assets/i18n/fr.json', () => undefined);
    await openApp(page, { language: 'fr', textless: true });
    await expectTexts(page, 'Continue', 'Skip');
    // The language screen the start-up timer pushes has its title and Save.
    await page.clock.fastForward(1000);
    const language = page.locator('page-managelanguage');
    await expect(language.locator('.title')).toHaveText('Change Language');
    await expect(language.locator('.save')).toHaveText('Save');
    // Moves the page's clock on by the full request time-out without really waiting, so that
    // giving up on the request is seen to leave the texts alone.
    await page.clock.fastForward(settings.requestTimeoutMs);
    await expect(language.locator('.save')).toHaveText('Save');
    // This screen now lies beneath the language screen; toHaveText reads it all the same, as it
    // does not require visibility.
    await expectTexts(page, 'Continue', 'Skip');
  });
});
