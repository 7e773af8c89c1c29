/*
 * Follows a language choice through the app: the mark in the list, the stored code, the texts of
 * the menu and the direction of the page. Expected texts come from the app's own catalogue files,
 * so the tests compare the screen with the source of its wording. `choose` goes through the menu
 * to the language screen and saves, which needs the menu to be closed beforehand. The last tests
 * record writes to storage, to show that a choice counts only once it is saved.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  backButton,
  menuButton,
  netMirror,
  openApp,
  passLanguageTimer,
  rootStack,
  screen,
  settleStartTimers,
  STORAGE_KEY,
} from './app';

/**
 * The path is relative, so the tests must be run from the folder that holds `src`. The file is
 * read anew on each call.
 */
function catalogue(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
}

/** Every text the menu shows, in one language. */
async function expectMenuIn(menu: Locator, code: string): Promise<void> {
  // With a list, `toHaveText` checks the number and the order of the elements as well as their
  // texts, so an extra or moved entry fails.
  const t = catalogue(code);
  await expect(menu.locator('.greeting')).toHaveText(`${t['hey']} Arvik`);
  await expect(menu.locator('.tabs button')).toHaveText([
    t['my_order'],
    t['my_cards'],
    t['my_address'],
  ]);
  // The order matters beyond this check: `languageFromMenu` picks the entry for changing the
  // language by its position, counted from 0 as 5.
  await expect(menu.locator('.entries > button')).toHaveText([
    t['home'],
    t['categories'],
    t['my_order'],
    `${t['wishlist']} (3)`,
    t['my_account'],
    t['change_language'],
    t['help_center'],
    t['logout'],
    t['add_reviews'],
  ]);
  // These names are written out because they stay the same in every language the tests check.
  await expect(menu.locator('.categories button')).toHaveText([
    'Electronics',
    'Fashion',
    'Home Decor',
    'Mobile',
    'More',
  ]);
  await expect(menu.locator('.maker h3')).toHaveText(t['developed_by']);
}

async function openMenu(page: Page): Promise<Locator> {
  // Calls the menu component's own method, so it works from any screen, whether or not that screen
  // shows a menu button.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  return page.locator('ion-menu app-side-menu');
}

function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());
}

/** Where the open menu's panel sits: its left and right edges, and the viewport width. */
async function menuPanel(page: Page): Promise<{ left: number; right: number; width: number }> {
  // Rounded, so that a fraction of a pixel does not spoil the comparison of the right edge with
  // the viewport width.
  return page.locator('ion-menu app-side-menu').evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { left: Math.round(box.left), right: Math.round(box.right), width: innerWidth };
  });
}

/** Opens the language screen as root from the menu. */
async function languageFromMenu(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  // Chosen by position because its label depends on the current language.
  await menu.locator('.entries > button').nth(5).click();
  await expect.poll(() => rootStack(page)).toEqual(['page-managelanguage']);
  return screen(page, 'page-managelanguage');
}

async function choose(page: Page, name: string): Promise<void> {
  const language = await languageFromMenu(page);
  await language.getByText(name, { exact: true }).click();
  // The label of the save button also varies with the language, so the last button with a name
  // that is not empty is taken.
  await language.getByRole('button', { name: /./ }).last().click();
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);
}

/** The names of the items carrying the globe. */
function marked(language: Locator): Promise<string[]> {
  return language
    .locator('.language:has(ion-icon[name="globe"]) .name')
    .evaluateAll((names) => names.map((n) => n.textContent!.trim()));
}

/** Records every write to localStorage from now on. */
async function spyOnStorage(page: Page): Promise<() => Promise<string[][]>> {
  // Must be called after the page has loaded, as a reload would discard both the list and the
  // wrapper. The original `setItem` is still called with the same `this`, so values are really
  // stored while they are being recorded.
  await page.evaluate(() => {
    const writes: string[][] = [];
    (window as unknown as { writes: string[][] }).writes = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value]);
      setItem.call(this, key, value);
    };
  });
  return () => page.evaluate(() => (window as unknown as { writes: string[][] }).writes);
}

function stored(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
}

test.describe('language screen', () => {
  test('lists the nine names untranslated and marks the stored one', async ({ page }) => {
    await openApp(page, { language: 'ar' });
    await passLanguageTimer(page);
    const language = screen(page, 'page-managelanguage');
    await expect(language.locator('.language .name')).toHaveText([
      'English',
      'العربية',
      'Français',
      'Español',
      'Bahasa Indonesia',
      'Português',
      'Türkçe',
      'Italiano',
      'Kiswahili',
    ]);
    await expect.poll(() => marked(language)).toEqual(['العربية']);
    await language.getByText('Türkçe', { exact: true }).click();
    // Tapping moves the mark but applies nothing yet: Turkish runs left to right, and the page
    // still has the direction of the stored Arabic.
    await expect.poll(() => marked(language)).toEqual(['Türkçe']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('Français switches every text of the menu and keeps left-to-right, also after a reload', async ({
    page,
  }) => {
    await openApp(page);
    await settleStartTimers(page);
    await choose(page, 'Français');

    const fr = catalogue('fr');
    await expect(screen(page, 'page-home').getByTestId('search')).toHaveText(fr['search_box']);
    await expectMenuIn(await openMenu(page), 'fr');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await menuPanel(page)).toMatchObject({ left: 0 });
    expect(await stored(page)).toBe('fr');

    // After a reload nothing is left in memory, so the French texts and the mark that follow must
    // come from the stored code.
    await page.reload();
    await expect(screen(page, 'page-phonenumber')).toBeVisible();
    await passLanguageTimer(page);
    const language = screen(page, 'page-managelanguage');
    await expect(language.getByText(fr['change_language'], { exact: true })).toBeVisible();
    await expect.poll(() => marked(language)).toEqual(['Français']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('العربية turns the layout right-to-left with the menu on the right; English turns it back', async ({
    page,
  }) => {
    await openApp(page);
    await settleStartTimers(page);
    await choose(page, 'العربية');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await stored(page)).toBe('ar');

    const home = screen(page, 'page-home');
    const ar = catalogue('ar');
    await expect(menuButton(home)).toBeVisible();
    // The header's icon group stands at the left, the menu button at the right.
    const cart = await home.getByTestId('cart').boundingBox();
    const menuAt = await menuButton(home).boundingBox();
    // Compares the left edges of the two buttons; in a left-to-right layout the menu button would
    // have the smaller x.
    expect(cart!.x).toBeLessThan(menuAt!.x);

    const menu = await openMenu(page);
    await expectMenuIn(menu, 'ar');
    await expect
      .poll(async () => {
        // In a width of 390, a panel 300 wide must end up at left 90 and right 390. A left edge
        // above 0 rules out a panel that fills the screen. Polled, as the panel slides in.
        const { left, right, width } = await menuPanel(page);
        return left > 0 && right === width;
      })
      .toBe(true);
    // Categories are set in from the right; the forward arrow points left.
    const parent = await menu.getByRole('button', { name: ar['categories'], exact: true });
    const parentIcon = await parent.locator('img').boundingBox();
    const childIcon = await menu.locator('.categories img').first().boundingBox();
    // The right edges are compared, since that is where the indent shows: a parent icon ending at
    // 370 and a child ending at 350 is set in by 20.
    expect(childIcon!.x + childIcon!.width).toBeLessThan(parentIcon!.x + parentIcon!.width);
    expect(await netMirror(menu.locator('.greeting ion-icon'))).toBe(-1);
    await menu.locator('.entries > button').first().click();
    // `choose` opens the menu again. If it were still closing, the check in `openMenu` could take
    // the old open state for the new one.
    await expect.poll(() => menuIsOpen(page)).toBe(false);

    await choose(page, 'English');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const back = await openMenu(page);
    await expectMenuIn(back, 'en');
    await expect.poll(() => menuPanel(page)).toMatchObject({ left: 0 });
    expect(await netMirror(back.locator('.greeting ion-icon'))).toBe(1);
  });

  test('a stored unknown code marks no item, and Save with nothing tapped stores it again', async ({
    page,
  }) => {
    await openApp(page, { language: 'xx' });
    await passLanguageTimer(page);
    const language = screen(page, 'page-managelanguage');
    // `marked` does not wait and gives an empty list on a page not yet rendered. Seeing a name
    // first makes the empty result below mean something.
    await expect(language.getByText('English', { exact: true })).toBeVisible();
    expect(await marked(language)).toEqual([]);

    const writes = await spyOnStorage(page);
    await language.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => rootStack(page)).toEqual(['page-home']);
    // Exactly one write, with the unknown code unchanged: saving neither replaces it with a known
    // language nor drops it.
    expect(await writes()).toEqual([[STORAGE_KEY, 'xx']]);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  const LEAVE: { by: string; leave: (page: Page, language: Locator) => Promise<void> }[] = [
    {
      by: 'the back arrow',
      leave: async (page, language) => {
        await backButton(language).click();
        await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber']);
      },
    },
    {
      by: 'a menu entry',
      leave: async (page) => {
        const menu = await openMenu(page);
        await menu.getByRole('button', { name: 'Help Center', exact: true }).click();
        await expect.poll(() => rootStack(page)).toEqual(['page-help']);
      },
    },
  ];
  for (const { by, leave } of LEAVE) {
    test(`leaving by ${by} stores nothing and keeps the language`, async ({ page }) => {
      await openApp(page);
      await passLanguageTimer(page);
      const language = screen(page, 'page-managelanguage');
      // In place before the tap, so a write made by the tap itself would be caught as well as one
      // made on leaving.
      const writes = await spyOnStorage(page);
      await language.getByText('العربية', { exact: true }).click();
      // Shows that the tap was taken up. Without it, the test would also pass if nothing had been
      // chosen.
      await expect.poll(() => marked(language)).toEqual(['العربية']);
      await leave(page, language);
      // Read after `leave` has seen the new root stack, so writes made on the way out are
      // included.
      expect(await writes()).toEqual([]);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  }
});
