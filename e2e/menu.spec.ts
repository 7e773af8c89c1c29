/*
 * Drives the side menu from opening it to the screen each entry leaves behind. Screens on the root
 * stack are tagged with an attribute before a choice, so a later read of the stack shows whether
 * an instance was kept or replaced. Each test starts once the start timers have settled, with the
 * phone number screen as root. The shading at the list's lower edge is judged from the pixels of
 * screenshots.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import sharp from 'sharp';
import { openApp, screen, settleStartTimers } from './app';

/** Opens the side menu (as a swipe from the edge would) and waits until it has slid in. */
async function openMenu(page: Page): Promise<Locator> {
  // Calls the Ionic component's own method, so no gesture has to be imitated.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  return page.locator('ion-menu app-side-menu');
}

function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());
}

/** The root stack with screens tagged before marked "(old)". */
function taggedRootStack(page: Page): Promise<string[]> {
  // The child combinator keeps to screens directly on the root stack. A tagged home screen reads
  // "page-home (old)", a new one "page-home".
  return page
    .locator('#main-nav > .ion-page')
    .evaluateAll((pages) =>
      pages.map((el) => el.tagName.toLowerCase() + (el.hasAttribute('data-old') ? ' (old)' : '')),
    );
}

/** Tags every screen now on the root stack, so a test can tell a new instance from an old one. */
async function tagRootScreens(page: Page): Promise<void> {
  // The attribute stays on the element, so it vanishes with the instance and a replacement comes
  // without it.
  await page
    .locator('#main-nav > .ion-page')
    .evaluateAll((pages) => pages.forEach((el) => el.setAttribute('data-old', '')));
}

type Place = 'tabs' | 'list';

// Repeats on purpose: choosing the screen already showing must still replace it.
const ENTRIES: { label: string; place: Place; target: string }[] = [
  { label: 'Logout', place: 'list', target: 'page-phonenumber' },
  { label: 'Home', place: 'list', target: 'page-home' },
  { label: 'Home', place: 'list', target: 'page-home' },
  { label: 'Electronics', place: 'list', target: 'page-category' },
  { label: 'Fashion', place: 'list', target: 'page-category' },
  { label: 'Home Decor', place: 'list', target: 'page-category' },
  { label: 'Mobile', place: 'list', target: 'page-category' },
  { label: 'More', place: 'list', target: 'page-category' },
  { label: 'My Order', place: 'tabs', target: 'page-myorder_1' },
  { label: 'My Order', place: 'list', target: 'page-myorder_2' },
  { label: 'My Cards', place: 'tabs', target: 'page-my_account' },
  { label: 'My Address', place: 'tabs', target: 'page-my_account' },
  { label: 'My Account', place: 'list', target: 'page-my_account' },
  { label: 'Wishlist (3)', place: 'list', target: 'page-wishlist' },
  { label: 'Change Language', place: 'list', target: 'page-managelanguage' },
  { label: 'Help Center', place: 'list', target: 'page-help' },
  { label: 'Add Reviews', place: 'list', target: 'page-review' },
];

function entry(menu: Locator, label: string, place: Place): Locator {
  // The place is needed because "My Order" is both a tab and a list entry. The exact match keeps
  // "Home" from also finding "Home Decor".
  return menu
    .locator(place === 'tabs' ? '.tabs' : '.entries')
    .getByRole('button', { name: label, exact: true });
}

/**
 * Fails when an entry label shown whole inside the list is drawn dimmer than the
 * first one ("Home"): its brightest pixel, the white of its letters, is compared.
 */
async function expectEntriesAtFullStrength(list: Locator): Promise<void> {
  // Past the shade's own transition.
  await list.page().waitForTimeout(200);
  const box = (await list.boundingBox())!;
  const labels = list.locator('.entry:not(.entry--sub) > span');
  const brightness: Record<string, number> = {};
  for (const label of await labels.all()) {
    const at = (await label.boundingBox())!;
    // A label cut by either edge is skipped, as part of it is not drawn. With a list from 100 to
    // 600, a label at 590 that is 20 high ends at 610 and is left out.
    if (at.y < box.y || at.y + at.height > box.y + box.height) continue;
    // Without alpha the raw buffer holds three bytes per pixel, which the loop's step of 3 relies
    // on.
    const { data } = await sharp(await label.screenshot())
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let brightest = 0;
    for (let i = 0; i < data.length; i += 3) {
      // The lowest channel tells how white a pixel is: (255, 40, 40) counts as 40, (250, 250, 250)
      // as 250. The highest such value belongs to the letters.
      brightest = Math.max(brightest, Math.min(data[i], data[i + 1], data[i + 2]));
    }
    brightness[(await label.textContent())!.trim()] = brightest;
  }
  // Keys keep the order in which they were added, so this is the topmost entry shown whole at the
  // present scroll position.
  const full = Object.values(brightness)[0];
  // With fewer than three entries the comparison would say little, and with none the loop below
  // would check nothing.
  expect(Object.keys(brightness).length, 'entries shown whole').toBeGreaterThan(2);
  for (const [name, value] of Object.entries(brightness)) {
    // Small differences in drawing are allowed: with 255 for the first entry, another must be
    // above 231.
    expect(value, `"${name}" as bright as the first entry`).toBeGreaterThan(full - 24);
  }
}

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await settleStartTimers(page);
  });

  test('each entry closes the menu and leaves a new instance of its screen alone on the root stack', async ({
    page,
  }) => {
    // All entries run in one page, each starting from the screen the one before left. The first,
    // "Logout", is thus chosen while its own target is showing.
    for (const { label, place, target } of ENTRIES) {
      const menu = await openMenu(page);
      // Tagging has to come before the tap, or the new screen would be tagged as well.
      await tagRootScreens(page);
      await entry(menu, label, place).click();
      // The list must equal the one untagged name, so polling goes on while the old screen is
      // still beside the new one. The tag matters for the five categories, which share a target.
      await expect
        .poll(() => taggedRootStack(page), { message: `${place} "${label}"` })
        .toEqual([target]);
      await expect(screen(page, target)).toBeVisible();
      await expect.poll(() => menuIsOpen(page), { message: `${label} closes` }).toBe(false);
    }
  });

  test('"Categories" only closes the menu', async ({ page }) => {
    const menu = await openMenu(page);
    await tagRootScreens(page);
    await menu.getByRole('button', { name: 'Categories', exact: true }).click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    // The tag is still there, so the very same instance was kept.
    expect(await taggedRootStack(page)).toEqual(['page-phonenumber (old)']);
  });

  test('shows the profile, the fixed wishlist count and the categories set in beneath their entry', async ({
    page,
  }) => {
    const menu = await openMenu(page);
    await expect(menu.locator('.greeting')).toHaveText('Hey Arvik');
    await expect(menu.locator('.mobile')).toHaveText(/^\+91 \d{10}$/);
    await expect(menu.locator('.tabs button')).toHaveText(['My Order', 'My Cards', 'My Address']);
    await expect(menu.locator('.entries > button')).toHaveText([
      'Home',
      'Categories',
      'My Order',
      'Wishlist (3)',
      'My Account',
      'Change Language',
      'Help Center',
      'Logout',
      'Add Reviews',
    ]);
    const categories = menu.locator('.categories button');
    await expect(categories).toHaveText(['Electronics', 'Fashion', 'Home Decor', 'Mobile', 'More']);

    // Icons are compared because their left edges show the indent directly, free of the length of
    // the labels.
    const parent = await entry(menu, 'Categories', 'list').locator('img').boundingBox();
    const child = await categories.first().locator('img').boundingBox();
    expect(child!.x).toBeGreaterThan(parent!.x);
    expect(child!.width).toBeLessThan(parent!.width);
  });

  test("the footer opens the maker's site in a new tab and changes nothing in the app", async ({
    page,
  }) => {
    // The route is set on the context since the new tab is a page of its own, which a route on
    // this page would not cover. The answer is made up locally, so no network is needed.
    await page
      .context()
      .route('https://baziro.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>maker</title>' }),
      );
    const menu = await openMenu(page);
    await tagRootScreens(page);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // tab's opening.
    const opened = page.context().waitForEvent('page');
    await menu.getByRole('button', { name: 'Developed by WY Studio', exact: true }).click();
    const tab = await opened;
    await tab.waitForURL('https://baziro.example.com/');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(await taggedRootStack(page)).toEqual(['page-phonenumber (old)']);
  });

  test('while more entries lie below, its lower edge is shaded and every entry shown keeps its full strength', async ({
    page,
  }) => {
    // The height where the list ends just below "Logout", with "Add Reviews" beneath.
    await page.setViewportSize({ width: 390, height: 844 });
    const menu = await openMenu(page);
    const list = menu.locator('ion-content.body');
    const scrollTo = (end: boolean) =>
      list.evaluate(async (el: HTMLIonContentElement, end) => {
        // An ion-content scrolls an inner element, so that one has to be moved. Setting scrollTop
        // to the full height is clamped by the browser to the end.
        const scroller = await el.getScrollElement();
        scroller.scrollTop = end ? scroller.scrollHeight : 0;
      }, end);
    await expect(list).toHaveClass(/more-below/);
    await expectEntriesAtFullStrength(list);
    await scrollTo(true);
    await expect(list).not.toHaveClass(/more-below/);
    await expectEntriesAtFullStrength(list);
    await scrollTo(false);
    await expect(list).toHaveClass(/more-below/);
    // On a screen tall enough for every entry, nothing is shaded.
    await page.setViewportSize({ width: 412, height: 1400 });
    await expect(list).not.toHaveClass(/more-below/);
  });
});
