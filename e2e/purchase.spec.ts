/*
 * Drives the screens from item detail to order placed, and the wishlist beside them, checking
 * after each move which screens are stacked. Most tests walk to a depth on the path, act on the
 * screen they get back, then compare the whole root stack again. Modals are read from a stack of
 * their own, so opening the cart is checked apart from the root stack. Selects are worked through
 * their action sheets, one sheet at a time.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  backButton,
  HOME_STACK,
  menuButton,
  rootStack,
  screen,
  topModalStack,
  SECOND_TAP_MS,
} from './app';
import { reachHome, walkTo } from '../e2e-visual/screens';

/**
 * The order is the order of pushing: a depth of n means the first n of these lie above home, so
 * depth 2 is item detail with shipping on top.
 */
const PATH = ['page-itemdetail', 'page-shippining', 'page-payment', 'page-placed'];
/** Waits until the stack holds exactly these screens above home, the top one in view. */
async function expectPath(page: Page, depth: number): Promise<Locator> {
  // Depth 0 adds nothing, which makes the last screen of HOME_STACK the expected top; the
  // back-arrow test ends that way.
  const stack = [...HOME_STACK, ...PATH.slice(0, depth)];
  // Polled because a push or pop takes time to finish. The whole array is compared, so a leftover
  // or doubled screen fails as surely as a missing one.
  await expect.poll(() => rootStack(page)).toEqual(stack);
  const top = screen(page, stack.at(-1)!);
  await expect(top).toBeVisible();
  return top;
}

/** Walks from home along the path to the given depth (1 item detail .. 4 placed). */
async function walkAlong(page: Page, depth: number): Promise<Locator> {
  // walkTo takes the step name without its prefix: depth 3 reads `page-payment` and asks for
  // `payment`. Depth must be 1 to 4, since 0 would read before the start of PATH and throw.
  await walkTo(page, 'en', PATH[depth - 1].replace('page-', ''));
  return expectPath(page, depth);
}

const reachItemDetail = (page: Page) => walkAlong(page, 1);

/** The text a select shows for its value (ours, or Ionic's in its shadow root). */
function selectText(select: Locator): Locator {
  return select.locator('.value, .select-text');
}

/** Picks an option from a select's action sheet (null: cancels it); returns the sheet's title. */
async function choose(page: Page, select: Locator, option: string | null): Promise<string> {
  await select.click();
  // A sheet that is in the document but hidden must not match, or the locator could find more than
  // the one just opened.
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await expect(sheet).toBeVisible();
  // Read before the click below, because the sheet is gone once an option or Cancel has been
  // chosen.
  const title = (await sheet.locator('.action-sheet-title').textContent()) ?? '';
  const label = option ?? 'Cancel';
  // Options are radios and Cancel is a button, so either role is accepted for the label. The exact
  // match keeps a label from also finding a longer one that contains it.
  await sheet
    .getByRole('radio', { name: label, exact: true })
    .or(sheet.getByRole('button', { name: label, exact: true }))
    .click();
  // The sheet must have left the document before returning; otherwise the caller's next click
  // could land on it while it closes.
  await expect(sheet).toHaveCount(0);
  return title;
}

test.describe('purchase path', () => {
  test('home to order placed, then CONTINUE SHOPPING pushes a new home on top', async ({
    page,
  }) => {
    const placed = await walkAlong(page, 4);
    await expect(placed.getByRole('heading', { name: 'Your order placed !!' })).toBeVisible();
    await placed.getByRole('button', { name: 'CONTINUE SHOPPING', exact: true }).click();
    // The old screens stay: the new home lies on top of all four path screens instead of the stack
    // being popped back to the first home.
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, ...PATH, 'page-home']);
    const newHome = screen(page, 'page-home');
    // Although screens lie beneath it, this home shows the menu button and no back arrow, as a
    // root screen does.
    await expect(menuButton(newHome)).toBeVisible();
    await expect(backButton(newHome)).toBeHidden();
  });

  test('back arrows walk the path back to home, one screen at a time', async ({ page }) => {
    await walkAlong(page, 4);
    // Each pass leaves the screen at `depth` and expects the one below: from 4 the order-placed
    // screen closes onto payment, and from 1 item detail closes onto home at depth 0.
    for (let depth = 4; depth >= 1; depth--) {
      const top = screen(page, PATH[depth - 1]);
      await expect(menuButton(top)).toBeHidden();
      await backButton(top).click();
      await expectPath(page, depth - 1);
    }
  });

  test('"My Order" on the order-placed screen is plain text', async ({ page }) => {
    const placed = await walkAlong(page, 4);
    await placed.getByText('My Order', { exact: true }).click();
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, ...PATH]);
    await expect(placed.locator('a')).toHaveCount(0);
  });
});

test.describe('item detail', () => {
  test('size and colour choose independently, and cancel keeps the choice', async ({ page }) => {
    const detail = await reachItemDetail(page);
    const size = detail.locator('choice-select.size');
    const color = detail.locator('choice-select.color');
    await expect(selectText(size)).toHaveText('Medium');
    await expect(selectText(color)).toHaveText('Black');

    // The returned title proves that the sheet belonged to the select that was clicked, which the
    // option alone would not show.
    expect(await choose(page, size, 'large')).toBe('Size');
    await expect(selectText(size)).toHaveText('large');
    await expect(selectText(color)).toHaveText('Black');

    expect(await choose(page, color, 'Red')).toBe('Color');
    await expect(selectText(color)).toHaveText('Red');
    await expect(selectText(size)).toHaveText('large');

    // Both selects now hold values other than their first ones, so a cancel that reset a select to
    // its default would be noticed.
    await choose(page, size, null);
    await choose(page, color, null);
    await expect(selectText(size)).toHaveText('large');
    await expect(selectText(color)).toHaveText('Red');
  });

  test('choices and pincode are kept when coming back from shipping', async ({ page }) => {
    const detail = await reachItemDetail(page);
    await choose(page, detail.locator('choice-select.size'), 'Small');
    await choose(page, detail.locator('choice-select.color'), 'White');
    const pin = detail.locator('input.pin');
    await pin.fill('560001');

    // Neither of these leads anywhere.
    for (const name of ['Add to cart', 'Submit']) {
      await detail.getByRole('button', { name, exact: true }).click();
      await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-itemdetail']);
    }

    await detail.getByRole('button', { name: 'Buy now', exact: true }).click();
    const shipping = await expectPath(page, 2);
    await backButton(shipping).click();
    await expectPath(page, 1);
    // Item detail stayed in the stack beneath shipping, so its state should survive. The locators
    // look the elements up again, so they read the screen as it is now.
    await expect(selectText(detail.locator('choice-select.size'))).toHaveText('Small');
    await expect(selectText(detail.locator('choice-select.color'))).toHaveText('White');
    await expect(pin).toHaveValue('560001');
  });

  test('the last similar card scrolls clear of the fixed bottom bar', async ({ page }) => {
    const detail = await reachItemDetail(page);
    // What lies below the fold is drawn once the screen has landed.
    await expect(detail.locator('.similar product-card')).toHaveCount(3);
    // scrollToBottom returns a promise, which evaluate waits for, so the boxes below are measured
    // after the scroll has ended.
    await detail
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom());
    const bar = await detail.locator('.bottom-bar').boundingBox();
    const card = await detail.locator('.similar product-card').first().boundingBox();
    // The card's lower edge, y plus height, may touch the bar's upper edge but not pass it. A box
    // that is null fails the test too.
    expect(bar && card && card.y + card.height).toBeLessThanOrEqual(bar!.y);
    await expect(detail.locator('.similar product-card')).toHaveCount(3);
  });
});

test.describe('payment', () => {
  test('method rows switch within one group and the card form stays', async ({ page }) => {
    const payment = await walkAlong(page, 3);
    const group = payment.locator('ion-radio-group');
    // The chosen method is a property of the Ionic element, not text on the screen, so it is read
    // inside the page and polled until it follows the tap.
    const value = () => group.evaluate((el: HTMLIonRadioGroupElement) => el.value);
    const number = payment.locator('ion-input').first().locator('input');
    await expect.poll(value).toBe('card');
    await expect(selectText(payment.locator('ion-select.card-type'))).toHaveText('Visa Express');

    // The card row comes last because it is selected at the start: tapping it first would change
    // nothing, while here it must take the choice back from net banking.
    for (const [label, expected] of [
      ['Cash on Delivery', 'cod'],
      ['Net Banking', 'net_banking'],
      ['Credit/Debit Card', 'card'],
    ]) {
      await payment.getByRole('radio', { name: label, exact: true }).click();
      await expect.poll(value).toBe(expected);
      await expect(number).toBeEditable();
      await expect(number).toHaveValue('1234-1234-1234-5678');
    }

    // The card type is a choice apart from the payment method, so picking one must leave the radio
    // group on `card`.
    await choose(page, payment.locator('ion-select.card-type'), 'Master Card');
    await expect(selectText(payment.locator('ion-select.card-type'))).toHaveText('Master Card');
    await expect.poll(value).toBe('card');
  });

  test('PAY leads on with every field emptied and the switch off', async ({ page }) => {
    const payment = await walkAlong(page, 3);
    await payment.getByRole('radio', { name: 'Net Banking', exact: true }).click();
    const inputs = payment.locator('ion-input input');
    // `all()` takes the inputs present at that moment without waiting, so the count is settled
    // first; otherwise the loop could empty too few fields and still go on.
    await expect(inputs).toHaveCount(4);
    for (const input of await inputs.all()) await input.fill('');
    const toggle = payment.locator('ion-toggle');
    await toggle.click();
    await expect(toggle).not.toHaveClass(/toggle-checked/);

    await payment.getByRole('button', { name: 'PAY ₹420', exact: true }).click();
    await expectPath(page, 4);
  });

  test('pushed again from shipping, it shows the sample values afresh', async ({ page }) => {
    let payment = await walkAlong(page, 3);
    await payment.getByRole('radio', { name: 'Cash on Delivery', exact: true }).click();
    await payment.locator('ion-input input').first().fill('');
    await backButton(payment).click();
    const shipping = await expectPath(page, 2);
    await shipping.getByRole('button', { name: 'Continue', exact: true }).click();
    payment = await expectPath(page, 3);
    // Back took this screen off the stack, so Continue pushes a new one. Unlike item detail
    // beneath shipping, it must not keep the emptied number or the changed method.
    await expect(payment.locator('ion-input input').first()).toHaveValue('1234-1234-1234-5678');
    await expect
      .poll(() =>
        payment.locator('ion-radio-group').evaluate((el: HTMLIonRadioGroupElement) => el.value),
      )
      .toBe('card');
    await expect(payment.locator('ion-toggle')).toHaveClass(/toggle-checked/);
  });
});

test.describe('wishlist', () => {
  test('pushed from home, it shows the back arrow and its cart closes back to it', async ({
    page,
  }) => {
    const home = await reachHome(page);
    await home.getByTestId('wishlist').click();
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-wishlist']);
    const wishlist = screen(page, 'page-wishlist');
    await expect(wishlist.getByText('Wishlist (3)', { exact: true })).toBeVisible();
    await expect(backButton(wishlist)).toBeVisible();
    await expect(menuButton(wishlist)).toBeHidden();
    await expect(wishlist.locator('.card')).toHaveCount(3);

    // Cards and delete icons do nothing.
    await wishlist.locator('.card .delete').first().click();
    await wishlist.locator('.card').nth(1).click();
    await expect(wishlist.locator('.card')).toHaveCount(3);
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-wishlist']);

    await wishlist.getByTestId('cart').click();
    // The cart opens as a modal, so it shows up here and not in the root stack, where the wishlist
    // stays on top.
    await expect.poll(() => topModalStack(page)).toEqual(['page-cart']);
    // The closing tap is held back by this time so that it does not follow straight on the tap
    // that opened the cart.
    await page.waitForTimeout(SECOND_TAP_MS);
    await screen(page, 'page-cart').getByTestId('close').click();
    await expect.poll(() => topModalStack(page)).toEqual([]);
    await expect(screen(page, 'page-wishlist')).toBeVisible();
    // Closing the cart must take away the modal alone; the wishlist has to remain for the back
    // arrow to leave it.
    await expect.poll(() => rootStack(page)).toEqual([...HOME_STACK, 'page-wishlist']);

    await backButton(wishlist).click();
    await expect.poll(() => rootStack(page)).toEqual(HOME_STACK);
  });
});
