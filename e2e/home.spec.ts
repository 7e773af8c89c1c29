/*
 * Covers the home screen: what its tiles, cards, search field and floating button open, where
 * things stand in both text directions, and how the slide carousel moves. Each test starts from
 * `reachHome` and compares the root stack or the modal stack after an action. Pushed screens are
 * left through `backToHome`, which lets one test open several in a row. Positions are worked out
 * from bounding boxes and the viewport size, so layout is measured and not read from styles.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { backButton, HOME_STACK, menuButton, rootStack, screen, topModalStack } from './app';
import { reachHome } from '../e2e-visual/screens';

/** Index of the filled pager dot. */
function currentDot(home: Locator): Promise<number> {
  // Gives -1 when no dot is filled, so a missing marker fails a comparison with any real slide
  // index.
  return home
    .locator('slide-carousel .dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('current')));
}

/**
 * `from` must be the screen on top. Returning only when the stack equals HOME_STACK keeps the next
 * tap of a loop from coming before the way back has taken effect.
 */
async function backToHome(page: Page, from: string): Promise<void> {
  await backButton(screen(page, from)).click();
  await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
}

test.describe('home screen', () => {
  test('pushed over sign-in, it shows the menu button and no back arrow', async ({ page }) => {
    const home = await reachHome(page);
    await expect(menuButton(home)).toBeVisible();
    // `toBeHidden` also passes when there is no such button at all, so either way of leaving out
    // the arrow is accepted.
    await expect(backButton(home)).toBeHidden();
  });

  test('every category tile opens the category screen', async ({ page }) => {
    const home = await reachHome(page);
    for (const label of ['Electronics', 'Fashion', 'Home', 'Mobaile', 'More']) {
      await home.locator('.categories').getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-category']);
      await backToHome(page, 'page-category');
    }
  });

  test('a card opens the item detail from its image and its text, not from its heart', async ({
    page,
  }) => {
    const home = await reachHome(page);
    const cards = home.locator('product-card');
    // A fixed count first makes sure the cards are rendered before they are picked by position.
    await expect(cards).toHaveCount(4);

    await cards.nth(1).locator('.heart').click();
    // A push would show up within the transition; give it that long.
    await page.waitForTimeout(800);
    expect(await rootStack(page)).toEqual(HOME_STACK);

    // The third card is used here, while the heart tapped above is on the second. `first()` is
    // needed because a part such as an image may occur more than once in a card.
    for (const part of ['.picture img', '.title', 'price-tag']) {
      await cards.nth(2).locator(part).first().click();
      await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-itemdetail']);
      await backToHome(page, 'page-itemdetail');
    }
  });

  // The field only leads to the search screen: a tap, Enter, Space or the first typed
  // letter opens it, and nothing typed lands on the home screen.
  for (const { how, act } of [
    { how: 'a tap', act: (field: Locator) => field.click() },
    { how: 'Enter', act: (field: Locator) => field.press('Enter') },
    { how: 'Space', act: (field: Locator) => field.press(' ') },
    { how: 'typing', act: (field: Locator) => field.pressSequentially('shirt') },
  ]) {
    test(`the search field opens the search modal on ${how}`, async ({ page }) => {
      const home = await reachHome(page);
      const field = home.getByTestId('search');
      await expect(field).toHaveText('Search Brand or Product...');
      // The tap is tried without focus beforehand, so that a click alone has to open the search;
      // the keyboard cases start on a field that has it.
      if (how !== 'a tap') await field.focus();
      await act(field);
      await expect.poll(() => topModalStack(page)).toEqual(['page-search']);
      // The search has to open as a modal, leaving the stack underneath as it was.
      expect(await rootStack(page)).toEqual(HOME_STACK);
      await expect(home.locator('.results ion-item')).toHaveCount(0);
      await expect(home.locator('product-card')).toHaveCount(4);
    });
  }

  test('the header stays put while the content scrolls', async ({ page }) => {
    const home = await reachHome(page);
    const strip = home.locator('.categories');
    const before = await strip.boundingBox();
    // A duration of 0 makes Ionic jump to the end without an animation, so the box measured next
    // is already final.
    await home.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToBottom(0);
    });
    expect(await strip.boundingBox()).toEqual(before);
  });
});

test.describe('buy-this-app button and text direction', () => {
  for (const { language, end } of [
    { language: 'en', end: 'right' },
    { language: 'ar', end: 'left' },
  ] as const) {
    test(`${language}: floats 25 px from the bottom and the ${end} side`, async ({ page }) => {
      const home = await reachHome(page, language);
      const { width, height } = page.viewportSize()!;
      const button = home.locator('.buy-button');

      // Used before and after scrolling. In a viewport 800 high, a button 40 high at y 735 ends at
      // 775 and leaves 25. With 0 digits `toBeCloseTo` accepts differences below half a pixel.
      const expectPlaced = async () => {
        const box = (await button.boundingBox())!;
        expect(box.height).toBeCloseTo(40, 0);
        expect(height - (box.y + box.height)).toBeCloseTo(25, 0);
        // The distance runs to the edge where the text ends: the right edge for English, the left
        // edge for Arabic, where `box.x` is already the distance.
        const side = end === 'right' ? width - (box.x + box.width) : box.x;
        expect(side).toBeCloseTo(25, 0);
      };
      await expectPlaced();
      // It does not scroll with the content.
      await home.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
        await el.scrollToBottom(0);
      });
      await expectPlaced();

      // The last card's prices stay clear of it at the end of the content.
      const lastPrices = (await home
        .locator('product-card')
        .last()
        .locator('.prices')
        .boundingBox())!;
      const box = (await button.boundingBox())!;
      // Holds only with the content scrolled to its end, as it is by now; further up, cards may
      // pass beneath the button.
      expect(lastPrices.y + lastPrices.height).toBeLessThanOrEqual(box.y);

      // The slide texts stand at the start corner.
      const caption = (await home.locator('slide-carousel .caption').first().boundingBox())!;
      // The start corner is opposite the button's side. For Arabic in a width of 400, a caption at
      // x 250 that is 150 wide gives 400 - 400 = 0.
      const inset = end === 'right' ? caption.x : width - (caption.x + caption.width);
      expect(inset).toBeLessThan(1);

      await button.click();
      await expect.poll(() => topModalStack(page)).toEqual(['page-buyappalert']);
    });
  }
});

test.describe('slide carousel', () => {
  // In right-to-left text `scrollLeft` starts at 0 and goes negative towards the end, hence the
  // sign. The arrow keys swap as well, since the next slide lies to the left.
  for (const { language, sign, nextKey, previousKey } of [
    { language: 'en', sign: 1, nextKey: 'ArrowRight', previousKey: 'ArrowLeft' },
    { language: 'ar', sign: -1, nextKey: 'ArrowLeft', previousKey: 'ArrowRight' },
  ]) {
    test(`${language}: moves only when scrolled, and the pager follows`, async ({ page }) => {
      const home = await reachHome(page, language);
      const track = home.locator('slide-carousel .track');
      await expect(home.locator('slide-carousel .slide')).toHaveCount(3);
      await expect(home.locator('slide-carousel .description').first()).toHaveText('Tops & Tunics');
      expect(await currentDot(home)).toBe(0);

      // No autoplay.
      await page.clock.fastForward(30_000);
      // Thirty seconds of timers have just been run through; this gives a scroll they might have
      // started time to show.
      await page.waitForTimeout(300);
      expect(await currentDot(home)).toBe(0);
      expect(await track.evaluate((el) => el.scrollLeft)).toBe(0);

      // A swipe is a scroll of the track, towards the end edge of the text.
      await track.evaluate((el, s) => el.scrollTo({ left: s * el.clientWidth }), sign);
      await expect.poll(() => currentDot(home)).toBe(1);

      // Arrow keys go to the focused element, so without this the track would not receive them.
      await track.focus();
      await page.keyboard.press(nextKey);
      await expect.poll(() => currentDot(home)).toBe(2);
      // No wrap-around past the last slide.
      await page.keyboard.press(nextKey);
      // Index 2 was true before the key press too, so a poll would pass at once; the wait makes a
      // late move visible.
      await page.waitForTimeout(600);
      expect(await currentDot(home)).toBe(2);
      await page.keyboard.press(previousKey);
      await expect.poll(() => currentDot(home)).toBe(1);
    });
  }

  test('a mouse drag moves one slide and snaps', async ({ page }) => {
    const home = await reachHome(page);
    const track = home.locator('slide-carousel .track');
    const box = (await track.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags leftwards from 80% to 50% of the width, for example from 320 to 200 on a track 400
    // wide. That is less than half a slide, yet the carousel must still go on to the next one.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => currentDot(home)).toBe(1);
    // Polled because the snap takes time. A ratio of 1 is exactly one slide; two digits allow less
    // than 0.005, which is under 2 px on a track 400 wide.
    await expect
      .poll(() => track.evaluate((el) => el.scrollLeft / el.clientWidth))
      .toBeCloseTo(1, 2);
  });
});
