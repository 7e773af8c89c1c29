/*
 * Checks where the keyboard focus goes when screens, modals and the side menu open, are tabbed
 * through and close. Two tables of screens feed `walk`, which turns key presses into a trail of
 * short descriptions, and the tests search that trail for leaks and for repetition. The later
 * groups open something from a focused control, wait for the focus to move, and then follow it to
 * a title, a field or back to where it was. Focus moves some time after the key press, so those
 * groups poll for it before they go on.
 */
import { Page, expect, test } from '@playwright/test';
import {
  afterTransition,
  backButton,
  cartButton,
  catalogue,
  chooseInMenu,
  control,
  menuButton,
  openApp,
  openSideMenu,
  passLanguageTimer,
  screen,
  topModalStack,
} from './app';
import { IN_THE_LIST, reachHome, walkTo } from '../e2e-visual/screens';
import { focusAt, landed, reachShirts } from './focus';

/** Presses a key a number of times; returns where the focus was after each press. */
async function walk(page: Page, key: string, presses: number): Promise<string[]> {
  const trail: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    const { layer, control } = await focusAt(page);
    // Inside the top layer the entry is the bare description; elsewhere it gains the prefix
    // OUTSIDE. With nothing focused, `focusAt` calls the control "body", so the entry reads
    // "OUTSIDE body".
    trail.push(layer === 'top' ? control : `OUTSIDE ${control}`);
  }
  return trail;
}

/**
 * `top` names the element to wait for after `open`. Only names starting with "page-" go through
 * `landed`, which needs a modal; an action sheet or the side menu has to be waited for by its own
 * `open`.
 */
const LAYERS: { name: string; top: string; open: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'the cart',
    top: 'page-cart',
    open: async (page) => cartButton(await reachHome(page)).click(),
  },
  {
    name: 'the subscribe popup',
    top: 'page-wy_popup',
    open: async (page) => {
      await openApp(page);
      await passLanguageTimer(page);
      // The page's clock is moved on instead of waiting 14 real seconds; the popup is then awaited
      // by `landed`, because `top` starts with "page-".
      await page.clock.fastForward(14000);
    },
  },
  {
    name: 'buy-this-app',
    top: 'page-buyappalert',
    open: async (page) =>
      (await reachHome(page)).getByText('Buy this App', { exact: true }).click(),
  },
  {
    name: 'search',
    top: 'page-search',
    open: async (page) => (await reachHome(page)).getByTestId('search').click(),
  },
  {
    name: 'sort',
    top: 'page-short',
    open: async (page) => control(await reachShirts(page), 'sort').click(),
  },
  {
    name: 'filter',
    top: 'page-filter',
    open: async (page) => control(await reachShirts(page), 'filter').click(),
  },
  { name: 'the product list', top: 'page-shirts', open: reachShirts },
  {
    name: 'the item detail pushed inside the product list',
    top: 'page-itemdetail',
    open: (page) => walkTo(page, 'en', 'itemdetail', { via: IN_THE_LIST }),
  },
  {
    name: 'the size list over that item detail',
    top: '',
    open: async (page) => {
      const detail = await walkTo(page, 'en', 'itemdetail', { via: IN_THE_LIST });
      const size = detail.getByRole('button', { name: /^Size/ });
      await size.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      // A visible sheet may not hold the focus yet. Without this wait the first Tab could start
      // from the screen below and be recorded as OUTSIDE.
      await expect.poll(() => focusAt(page).then((at) => at.layer)).toBe('top');
    },
  },
  {
    name: 'the side menu',
    top: 'app-side-menu',
    open: async (page) => openSideMenu(page, await reachHome(page)),
  },
];

test.describe('Tab and Shift+Tab cycle inside the top layer', () => {
  for (const { name, top, open } of LAYERS) {
    test(name, async ({ page }) => {
      await open(page);
      if (top.startsWith('page-')) await landed(page, top);
      // Shift+Tab starts wherever the 40 Tabs left the focus, so the check may not depend on a
      // particular first stop.
      for (const key of ['Tab', 'Shift+Tab']) {
        const trail = await walk(page, key, 40);
        expect(
          trail.filter((at) => at.startsWith('OUTSIDE')),
          key,
        ).toEqual([]);
        // It came round: fewer distinct stops than presses, each met again.
        const stops = new Set(trail);
        expect(stops.size, key).toBeLessThan(20);
        // Compares the last 20 stops with those one full round earlier. With 7 distinct stops,
        // entries 20 to 39 must equal entries 13 to 32, so the order repeats and not just the set.
        // The limit of 20 above also keeps the start index positive; a negative one would make
        // `slice` count from the end.
        expect(trail.slice(20), key).toEqual(trail.slice(20 - stops.size, 40 - stops.size));
      }
    });
  }
});

// A phone has no browser around the app: past a root screen's last control the focus
// comes round to its first, with no blank stop on the page's body between.
test.describe('Tab and Shift+Tab on a screen of the root stack come round', () => {
  const ROOTS: { name: string; open: (page: Page) => Promise<unknown> }[] = [
    { name: 'home', open: reachHome },
    {
      name: 'my account',
      open: async (page) =>
        chooseInMenu(page, await reachHome(page), 'my_account', 'page-my_account'),
    },
    { name: 'shipping, pushed on it', open: (page) => walkTo(page, 'en', 'shippining') },
  ];
  for (const { name, open } of ROOTS) {
    test(name, async ({ page }) => {
      await open(page);
      for (const key of ['Tab', 'Shift+Tab']) {
        const trail = await walk(page, key, 100);
        // No modal or menu is open here, so every entry carries the OUTSIDE prefix and only the
        // ending tells them apart. Other descriptions end in a quotation mark or a tag name, so "
        // body" matches just the case of nothing being focused.
        expect(
          trail.filter((at) => at.endsWith(' body')),
          key,
        ).toEqual([]);
        // Searching from index 1 finds the first stop met a second time. The result is -1 if 100
        // presses do not bring the focus round, so a screen tested here needs fewer than 100
        // stops.
        expect(trail.indexOf(trail[0], 1), key).toBeGreaterThan(0);
      }
    });
  }
});

/** Whether the focus is on the title of the screen shown by `selector`. */
function onTitle(page: Page, selector: string): Promise<boolean> {
  // Takes the first match in document order, whichever of the two forms of title the screen uses.
  // The answer holds for one moment only, so callers poll it. `document.activeElement` does not
  // look into shadow roots, so this works for titles outside them.
  return screen(page, selector)
    .locator('[appscreentitle], page-header h1')
    .first()
    .evaluate((title) => document.activeElement === title);
}

test.describe('a side-menu destination opens with the focus on its title', () => {
  // `label` is for an entry whose text is given here directly; the others take their text from the
  // English catalogue under `key`.
  const DESTINATIONS: { key: string; target: string; label?: string }[] = [
    { key: 'electronics', label: 'Electronics', target: 'page-category' },
    { key: 'my_account', target: 'page-my_account' },
    { key: 'change_language', target: 'page-managelanguage' },
    { key: 'help_center', target: 'page-help' },
    { key: 'home', target: 'page-home' },
  ];
  for (const { key, label, target } of DESTINATIONS) {
    test(label ?? catalogue('en')[key], async ({ page }) => {
      const home = await reachHome(page);
      const menu = await openSideMenu(page, home);
      const entry = menu
        .locator('app-side-menu button')
        .filter({ hasText: label ?? catalogue('en')[key] })
        .first();
      await entry.focus();
      await page.keyboard.press('Enter');
      // The menu has to be closed before the title is checked, as the focus is inside the menu
      // until then.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect.poll(() => onTitle(page, target)).toBe(true);
    });
  }

  test('also when chosen with a tap', async ({ page }) => {
    await chooseInMenu(page, await reachHome(page), 'help_center', 'page-help');
    await expect.poll(() => onTitle(page, 'page-help')).toBe(true);
  });
});

test.describe('going back returns the focus to the control that opened the screen', () => {
  test('home, second card, item detail, back: the second card', async ({ page }) => {
    const home = await reachHome(page);
    const second = home.locator('product-card').nth(1);
    await second.focus();
    await afterTransition(page, '#main-nav', () => page.keyboard.press('Enter'));
    // Proves that the focus has left the card. Otherwise the last check could pass simply because
    // the focus had never moved.
    await expect.poll(() => onTitle(page, 'page-itemdetail')).toBe(true);
    await backButton(screen(page, 'page-itemdetail')).focus();
    await afterTransition(page, '#main-nav', () => page.keyboard.press('Enter'));
    await expect(second).toBeFocused();
  });

  test('inside a modal: the product list\u2019s card, after the item detail', async ({ page }) => {
    const shirts = await reachShirts(page);
    const card = shirts.locator('product-card').first();
    await card.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts', 'page-itemdetail']);
    await expect.poll(() => onTitle(page, 'page-itemdetail')).toBe(true);
    // Escape takes off only the item detail: the modal stays open and its stack shrinks from two
    // screens to one.
    await page.keyboard.press('Escape');
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
    await expect(card).toBeFocused();
  });

  test('a closed sheet: the sort button', async ({ page }) => {
    const shirts = await reachShirts(page);
    const sort = control(shirts, 'sort');
    await sort.focus();
    await page.keyboard.press('Enter');
    // Escape is pressed only after the sheet has finished its entrance and holds the focus;
    // pressed earlier, it could reach the product list instead.
    await landed(page, 'page-short');
    await page.keyboard.press('Escape');
    await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
    await expect(sort).toBeFocused();
  });

  test('the title when that control is gone', async ({ page }) => {
    await openApp(page);
    await passLanguageTimer(page);
    const language = screen(page, 'page-managelanguage');
    // Once the push has placed the focus on the title, the user moves it on.
    await expect.poll(() => onTitle(page, 'page-managelanguage')).toBe(true);
    // Makes the back button the focused control at the moment the popup opens, and so the one a
    // return of focus would aim at.
    await backButton(language).focus();
    await page.clock.fastForward(14000);
    await landed(page, 'page-wy_popup');
    // Removed while the popup is still open, so on closing there is no element left to return to
    // and the title has to take the focus.
    await backButton(language).evaluate((el) => el.remove());
    await page.keyboard.press('Escape');
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
    await expect.poll(() => onTitle(page, 'page-managelanguage')).toBe(true);
  });
});

test.describe('keys typed into home\u2019s search field', () => {
  // With 0 ms the letters follow each other without a pause, so later ones can arrive while the
  // search screen is still opening. With 120 ms the five letters take about 600 ms and spread over
  // more of that opening.
  for (const delay of [0, 40, 120]) {
    test(`all arrive in the search screen\u2019s field, in order (${delay} ms apart)`, async ({
      page,
    }) => {
      const home = await reachHome(page);
      await home.getByTestId('search').focus();
      await page.keyboard.type('shirt', { delay });
      const search = await landed(page, 'page-search');
      const field = search.locator('input');
      await expect(field).toBeFocused();
      // The exact value catches a lost, doubled or swapped letter alike.
      await expect(field).toHaveValue('shirt');
      // Typing goes on in the field itself.
      await field.pressSequentially(' blue', { delay: 40 });
      // This also depends on the caret standing after "shirt"; at the start of the field the
      // result would be " blueshirt".
      await expect(field).toHaveValue('shirt blue');
    });
  }
});

test.describe('the side menu\u2019s controls say what they do', () => {
  test('the menu button says whether the menu is open', async ({ page }) => {
    const home = await reachHome(page);
    const button = menuButton(home);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  test('"Developed by" names the maker and says it opens the browser', async ({ page }) => {
    const menu = await openSideMenu(page, await reachHome(page));
    const maker = menu.getByRole('button', { name: /^Developed by \S/ });
    await expect(maker).toHaveAccessibleName('Developed by WY Studio');
    await expect(maker).toHaveAccessibleDescription('Opens in your browser');
  });
});
