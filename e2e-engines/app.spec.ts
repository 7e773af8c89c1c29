import sharp from 'sharp';
import { CONTROL_NAMES } from '../src/core/i18n/control-names';
import { reachHome, walkTo } from '../e2e-visual/screens';
import {
  catalogue,
  darkPalette,
  openApp,
  openSideMenu,
  passLanguageTimer,
  rootStack,
  screen,
  settleStartTimers,
  topModalStack,
} from '../e2e/app';
import { focused } from './focus';
import { expect, test } from './fixtures';

// What a shopper does beyond the walks, in Firefox and WebKit: the start, the
// language, the network gone, the browser's back, the popup, and the engine faults once
// found here (each test names the engine it showed in).

test.describe('start', () => {
  test('a tap on the static first screen before the app is there is kept', async ({
    page,
    server,
  }) => {
    // The app takes the screen over once its texts are there.
    const release = server.hold(/\/assets\/i18n\/en\.json$/);
    await page.goto('./');
    await page.locator('#first-screen .first-screen-skip').click();
    release();
    await expect.poll(() => rootStack(page.playwright)).toEqual(['page-phonenumber', 'page-home']);
  });

  test("the static screen's controls are what Safari takes for clickable", async ({ page }) => {
    await page.goto('./');
    const cursors = await page.evaluate(() =>
      [...document.querySelectorAll('#first-screen [data-tap], #first-screen [data-focus]')].map(
        (el) => getComputedStyle(el).cursor,
      ),
    );
    expect(cursors.length).toBeGreaterThan(1);
    expect(new Set(cursors)).toEqual(new Set(['pointer']));
  });

  test('once loaded, the app starts again and moves on with no network at all', async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    await openApp(page.playwright);
    const wanted: string[] = await (
      await fetch(new URL('ngsw.json', server.url))
    )
      .json()
      .then((m: { assetGroups: { urls: string[] }[] }) => m.assetGroups.flatMap((g) => g.urls));
    await expect
      .poll(
        () =>
          page.evaluate(async (wanted) => {
            const held = new Set<string>();
            for (const name of await caches.keys())
              for (const request of await (await caches.open(name)).keys())
                held.add(new URL(request.url).pathname);
            return wanted.filter((url) => !held.has(url)).length;
          }, wanted),
        { intervals: [500], timeout: 60_000 },
      )
      .toBe(0);
    server.setOffline(true);
    await page.reload();
    await settleStartTimers(page.playwright);
    await screen(page.playwright, 'page-phonenumber').locator('.skip').click();
    await expect(
      screen(page.playwright, 'page-home').locator('product-card').first(),
    ).toBeVisible();
    // The worker's own look for a new version is all that may try the network.
    const own = /^\/(ngsw\.json|ngsw-worker\.js|service-worker\.js)$/;
    expect(server.missed.filter((path) => !own.test(path))).toEqual([]);
  });
});

test.describe('language and direction', () => {
  test('Arabic chosen on the language screen turns the app right to left, its menu at the top', async ({
    page,
  }) => {
    const home = await reachHome(page.playwright);
    // The English menu scrolled to its end first (Firefox kept that offset for the new one).
    await openSideMenu(page.playwright, home);
    await page.evaluate(async () => {
      const content = document.querySelector('ion-menu ion-content') as HTMLIonContentElement;
      (await content.getScrollElement()).scrollTop = 10_000;
    });
    await page.locator('ion-menu app-side-menu .entries > button').nth(5).click();
    const languages = screen(page.playwright, 'page-managelanguage');
    await expect(languages).toBeVisible();
    await languages.locator('button.language [lang="ar"]').click();
    await languages.locator('button.save').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
    const shown = screen(
      page.playwright,
      `page-${(await rootStack(page.playwright)).at(-1)!.slice(5)}`,
    );
    await openSideMenu(page.playwright, shown);
    const top = await page.evaluate(async () => {
      const contents = [...document.querySelectorAll('ion-menu ion-content')];
      const content = contents.at(-1) as HTMLIonContentElement;
      return (await content.getScrollElement()).scrollTop;
    });
    expect(top).toBe(0);
    await expect(
      page.locator('ion-menu.show-menu app-side-menu .entries > button').first(),
    ).toBeVisible();
    expect(
      await page
        .locator('ion-menu.show-menu app-side-menu .entries > button')
        .first()
        .evaluate((el: Element) => el.textContent!.trim()),
    ).toBe(catalogue('ar')['home']);
  });

  test('the search field is named in the language, every time it opens (Firefox)', async ({
    page,
  }) => {
    const home = await reachHome(page.playwright, 'sw');
    for (let i = 0; i < 4; i++) {
      await home.getByTestId('search').click();
      await expect.poll(() => topModalStack(page.playwright)).toEqual(['page-search']);
      const search = screen(page.playwright, 'page-search');
      await expect
        .poll(() =>
          search
            .locator('ion-searchbar input')
            .evaluate((el: Element) => el.getAttribute('aria-label')),
        )
        .toBe(CONTROL_NAMES['sw'].search);
      await search.getByTestId('close').click();
      await expect.poll(() => topModalStack(page.playwright)).toEqual([]);
    }
  });
});

test.describe('the dark palette', () => {
  // The stylesheet swaps the picture (CSS `content` on the image): every engine must draw
  // the swapped one, a black shirt on the light plate rather than a white box.
  test('draws a product picture on its light plate', async ({ page }) => {
    await darkPalette(page.playwright);
    const home = await reachHome(page.playwright);
    const picture = home.locator('product-card img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const box = (await picture.boundingBox())!;
    const width = await page.evaluate(() => window.innerWidth);
    const { data, info } = await sharp(await page.screenshot())
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const scale = info.width / width;
    // Inside the plate's rounded corner.
    const at = (Math.round((box.y + 8) * scale) * info.width + Math.round((box.x + 8) * scale)) * 3;
    const ground = [data[at], data[at + 1], data[at + 2]];
    // The plate, #e2e5e9, give or take the engine's colour handling.
    for (const [i, channel] of [226, 229, 233].entries())
      expect(Math.abs(ground[i] - channel), `${ground}`).toBeLessThanOrEqual(6);
  });
});

test.describe('browser back and the popup', () => {
  test('browser back leaves a pushed screen for the one beneath', async ({ page }) => {
    await walkTo(page.playwright, 'en', 'category');
    await page.goBack();
    await expect.poll(async () => (await rootStack(page.playwright)).at(-1)).toBe('page-home');
    await expect(screen(page.playwright, 'page-home')).toBeVisible();
  });

  test('the popup refuses a bad address with a message and stays open', async ({ page }) => {
    await openApp(page.playwright);
    await passLanguageTimer(page.playwright);
    await page.clock.fastForward(14000);
    const popup = screen(page.playwright, 'page-wy_popup');
    await expect(popup).toBeVisible();
    await popup.locator('input').first().fill('someone@shop');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect(page.getByText('Please provide your Email.', { exact: true })).toBeVisible();
    await expect(popup).toBeVisible();
  });
});

test.describe('focus', () => {
  // A tap focuses no button in Firefox (nor Safari): the opener was never noted.
  test('a touch-opened menu closed with Escape gives the focus back to the menu button', async ({
    page,
  }) => {
    const home = await reachHome(page.playwright);
    await openSideMenu(page.playwright, home);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect.poll(async () => (await focused(page))?.id).toBe('menu');
  });

  // Firefox made the home screen's scroll area a Tab stop of its own, with no name; the
  // page's body was a blank stop once each round. Shipping is a screen pushed on home.
  for (const name of ['home', 'shippining']) {
    test(`every Tab stop of ${name} has a name, all the way round`, async ({ page }) => {
      await walkTo(page.playwright, 'en', name);
      const unnamed: string[] = [];
      let stops = 0;
      for (let i = 0; i < 150; i++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (!now) unnamed.push('the page body');
        else if (!now.name) unnamed.push(now.tag);
        // Round once the focus is back on a control it met: each is marked when met.
        const again = await page.evaluate(() => {
          let el: Element | null = document.activeElement;
          while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
          if (!(el instanceof HTMLElement) || el === document.body) return false;
          if (el.hasAttribute('data-met')) return true;
          el.setAttribute('data-met', '');
          return false;
        });
        if (again) break;
        stops++;
      }
      expect(stops).toBeGreaterThan(1);
      expect(unnamed).toEqual([]);
    });
  }
});

// A touch on the words of an Ionic control reached no click in Firefox while the words
// were the control's bare text: each control's label is an element of its own.
test.describe('a tap on the words of every labelled Ionic control', () => {
  const CONTROLS = [
    { screen: 'home', control: 'page-home ion-button.buy-button' },
    { screen: 'short', control: 'page-short ion-radio', count: 4 },
    { screen: 'filter', control: 'page-filter ion-button.reset' },
    { screen: 'filter', control: 'page-filter ion-button.apply' },
    { screen: 'payment', control: 'page-payment ion-radio', count: 3 },
    { screen: 'payment', control: 'page-payment ion-toggle' },
    { screen: 'my_account', control: 'page-my_account ion-segment-button', count: 3 },
  ];
  for (const { screen: name, control, count = 1 } of CONTROLS) {
    test(`${control}`, async ({ page }) => {
      await walkTo(page.playwright, 'en', name);
      for (let i = 0; i < count; i++) {
        const clicks = await page.evaluateHandle(
          ([selector, i]) => {
            const state = { clicks: 0 };
            document.querySelectorAll(selector)[i]?.addEventListener('click', () => state.clicks++);
            return state;
          },
          [control, i] as const,
        );
        // The middle of the control's first words, whatever element holds them.
        const at = await page.evaluate(
          ([selector, i]) => {
            const el = document.querySelectorAll(selector)[i]!;
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            for (let t = walker.nextNode(); t; t = walker.nextNode()) {
              if (!t.textContent!.trim()) continue;
              const range = document.createRange();
              range.selectNodeContents(t);
              const r = range.getBoundingClientRect();
              return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
            }
            return null;
          },
          [control, i] as const,
        );
        expect(at, `${control} ${i} has words`).not.toBeNull();
        await page.tab.tap(at!.x, at!.y);
        await expect
          .poll(() => clicks.evaluate((state) => state.clicks), `${control} ${i}`)
          .toBe(1);
      }
    });
  }
});
