/*
 * Tests the screens behind the side menu (account, the two order screens, review and help), mostly
 * for what must not happen: inert texts must not navigate, and an edit must stay or vanish as the
 * screen's rules say. Nearly all tests start with openThroughMenu, which goes to home and then
 * uses chooseInMenu to make the entry's screen the only root. That helper waits for the root
 * stack, the screen and the closed menu, so a test may tap right after it. Proof that a screen was
 * kept or rebuilt comes from state planted beforehand, such as typed text, a scroll offset or an
 * added attribute.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { menuButton, rootStack, screen, topModalStack, SECOND_TAP_MS } from './app';
import { reachHome } from '../e2e-visual/screens';

/**
 * The label must equal the button's accessible name in the language in use, and the target is the
 * screen's tag name. Leaving out "which" takes the first button with that label.
 */
interface Entry {
  label: string;
  target: string;
  which?: 'first' | 'last';
}

// The two "My Order" entries share a label: the header tab comes first, the list entry last.
const MY_ACCOUNT: Entry = { label: 'My Account', target: 'page-my_account' };
const ORDERS_1: Entry = { label: 'My Order', target: 'page-myorder_1', which: 'first' };
const ORDERS_2: Entry = { label: 'My Order', target: 'page-myorder_2', which: 'last' };
const HELP: Entry = { label: 'Help Center', target: 'page-help' };
const REVIEW: Entry = { label: 'Add Reviews', target: 'page-review' };

/** Starts the app, skips sign-in and sets the entry's screen as root through the side menu. */
async function openThroughMenu(page: Page, entry: Entry, language = 'en'): Promise<Locator> {
  // The language only sets how the app is started. Entries hold English labels, so a caller using
  // another language must pass a copy with the label replaced.
  const home = await reachHome(page, language);
  return chooseInMenu(page, home, entry);
}

/**
 * Works from any screen that has a menu button, not just home, which lets a test go straight from
 * one entry to the next.
 */
async function chooseInMenu(page: Page, from: Locator, entry: Entry): Promise<Locator> {
  await menuButton(from).click();
  // Limited to the side menu and matched exactly, so a button on the screen itself, or a longer
  // label containing this one, is not picked.
  const buttons = page
    .locator('ion-menu app-side-menu')
    .getByRole('button', { name: entry.label, exact: true });
  await (entry.which === 'last' ? buttons.last() : buttons.first()).click();
  await expect.poll(() => rootStack(page)).toEqual([entry.target]);
  const shown = screen(page, entry.target);
  await expect(shown).toBeVisible();
  // While the menu is still sliding out it could take the next tap, so the function returns only
  // once it is closed.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return shown;
}

/**
 * The filter looks for the label as part of the text, ignoring case, so it must be distinctive
 * enough to leave one button.
 */
function segment(account: Locator, label: string): Locator {
  return account.locator('ion-segment-button').filter({ hasText: label });
}

/**
 * Finds the input through the text of the item around it, not through its value, so the locator
 * still fits after the field is filled. It must resolve to a single input, or the action on it
 * throws.
 */
function field(scope: Locator, label: string): Locator {
  return scope.locator('ion-item').filter({ hasText: label }).locator('input');
}

/** Nothing moved: no screen pushed or replaced, no modal opened. */
async function expectNoNavigation(page: Page, stack: string[]): Promise<void> {
  // A push or a modal would show up within its transition; give it that long.
  await page.waitForTimeout(600);
  // Read once after the wait, not polled: a poll would pass at once on the unchanged stack and
  // miss a push that comes a moment later.
  expect(await rootStack(page)).toEqual(stack);
  expect(await topModalStack(page)).toEqual([]);
}

test.describe('my account', () => {
  // All three entries lead to the same screen, and none of them preselects its own section: "My
  // Cards" also opens on the profile.
  for (const entry of [
    MY_ACCOUNT,
    { label: 'My Cards', target: 'page-my_account' },
    { label: 'My Address', target: 'page-my_account' },
  ]) {
    test(`"${entry.label}" opens it on the profile section`, async ({ page }) => {
      const account = await openThroughMenu(page, entry);
      await expect(segment(account, 'Profile')).toHaveClass(/segment-button-checked/);
      // This assertion needs the locator to match one element, so it also shows that just one
      // section is in the document at a time.
      await expect(account.locator('[data-section]')).toHaveAttribute('data-section', 'profile');
      await expect(field(account, 'Name')).toHaveValue('Tobin Ferr');
      await expect(field(account, 'BIRTHDATE')).toHaveValue('23 Dec, 1990');
    });
  }

  test('leaving a section drops its edits: it shows its presets again on return', async ({
    page,
  }) => {
    const account = await openThroughMenu(page, MY_ACCOUNT);
    await segment(account, 'My Cards').click();
    const cardNumber = field(account, 'Card Number');
    const toggle = account.locator('ion-toggle');
    await expect(cardNumber).toHaveValue('1234-1234-1234-1234');
    await expect(toggle).not.toHaveClass(/toggle-checked/);

    // Both kinds of state are changed, a text and a toggle, so the return below checks each
    // against its preset.
    await cardNumber.fill('4000-0000-0000-0002');
    await toggle.click();
    await expect(toggle).toHaveClass(/toggle-checked/);

    await segment(account, 'My Address').click();
    await expect(account.locator('[data-section]')).toHaveAttribute('data-section', 'address');
    await expect(field(account, 'Pincode')).toHaveValue('110092');
    await expect(account.locator('ion-toggle')).toHaveClass(/toggle-checked/);

    // The number ending in 0002 and the switched-on toggle must both be gone, which shows that the
    // section is built anew from its presets rather than hidden and shown again.
    await segment(account, 'My Cards').click();
    await expect(field(account, 'Card Number')).toHaveValue('1234-1234-1234-1234');
    await expect(account.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
  });

  test('tapping the selected segment or the inert links keeps the section and its edits', async ({
    page,
  }) => {
    const account = await openThroughMenu(page, MY_ACCOUNT);
    // The typed name is the marker: had a tap below rebuilt the section, as a change of section
    // does, the preset name would be back.
    await field(account, 'Name').fill('Someone Else');
    await segment(account, 'Profile').click();
    await account.getByText('Edit Profile', { exact: true }).click();
    await expectNoNavigation(page, ['page-my_account']);
    await expect(field(account, 'Name')).toHaveValue('Someone Else');
  });
});

test.describe('my orders', () => {
  test('the tracking strip scrolls sideways inside itself; the page does not', async ({ page }) => {
    const orders = await openThroughMenu(page, ORDERS_1);
    const strip = orders.getByTestId('tracking-strip');
    // Passed to evaluate and run in the browser, so it may use nothing but its argument.
    const widths = (el: Element) => ({ scroll: el.scrollWidth, client: el.clientWidth });

    const ownWidths = await strip.evaluate(widths);
    // A visible width under 500 with content of at least 500 guarantees that the strip overflows;
    // otherwise the scroll check below would prove nothing.
    expect(ownWidths.client).toBeLessThan(500);
    expect(ownWidths.scroll).toBeGreaterThanOrEqual(500);

    const contentWidths = await orders
      .locator('ion-content')
      .evaluate(async (c: HTMLIonContentElement) => {
        // ion-content scrolls in an element of its own, which it hands out through a promise.
        // Measuring the host instead would not show whether the page content overflows.
        const el = await c.getScrollElement();
        return { scroll: el.scrollWidth, client: el.clientWidth };
      });
    // Equal widths mean that the strip's overflow stays inside the strip. The document is then
    // held to the window's width in the same way.
    expect(contentWidths.scroll).toBe(contentWidths.client);
    expect(await page.locator('html').evaluate(widths)).toEqual(
      expect.objectContaining({ scroll: await page.evaluate(() => innerWidth) }),
    );

    const lastStep = strip.locator('.step').last();
    await expect(lastStep).not.toBeInViewport({ ratio: 0.9 });
    // The browser stops a scroll at the end of the content, so 500 may exceed the remaining
    // distance and still bring the last step into view.
    await strip.evaluate((el) => el.scrollBy({ left: 500 }));
    await expect(lastStep).toBeInViewport({ ratio: 0.9 });
  });

  test('the two "My Order" entries lead to the two order screens', async ({ page }) => {
    const first = await openThroughMenu(page, ORDERS_1);
    await expect(first.locator('.order')).toHaveCount(2);
    // Goes from the first order screen directly to the second. As the labels are the same, the
    // number of cards, two against three, confirms that different content is shown.
    const second = await chooseInMenu(page, first, ORDERS_2);
    await expect(second.locator('.order')).toHaveCount(3);
  });

  const INERT: { entry: Entry; texts: string[] }[] = [
    { entry: ORDERS_1, texts: ['Cancel Order', 'Return item', 'Reached Hub,US', 'Rate now'] },
    {
      entry: ORDERS_2,
      texts: ['Cancel Order', 'Track Order', 'Return item', 'Rate now', 'Share product'],
    },
  ];
  for (const { entry, texts } of INERT) {
    test(`nothing on the order cards of ${entry.target} acts`, async ({ page }) => {
      const orders = await openThroughMenu(page, entry);
      // Some texts occur on several cards, so the first of each is tapped. A single check after
      // all the taps is enough, because a screen or modal opened by any of them would still show
      // in the stacks.
      for (const text of texts) await orders.getByText(text, { exact: true }).first().click();
      await orders.locator('img').first().click();
      await expectNoNavigation(page, [entry.target]);
    });
  }
});

test.describe('fixed texts in Arabic', () => {
  test('dates, ids and times keep their formats on the order screens', async ({ page }) => {
    // The Arabic label goes into a copy of the entry; target and position stay those of the
    // original.
    const first = await openThroughMenu(page, { ...ORDERS_1, label: 'طلباتي' }, 'ar');
    for (const text of ['2513254112', '17-march-17', "15-March'17", "05-May'17"]) {
      await expect(first.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // A count of five requires the date in its fixed form at each place on the strip, not just
    // once.
    await expect(first.getByTestId('tracking-strip').getByText('12 May 17')).toHaveCount(5);
    await expect(first.getByText('إلغاء الطلب', { exact: true })).toBeVisible();

    const second = await chooseInMenu(page, first, { ...ORDERS_2, label: 'طلباتي' });
    await expect(second.getByText('12-March-017', { exact: true })).toHaveCount(3);
  });

  test('"Expiry Date" and "CVV" stay English; the other card labels follow the language', async ({
    page,
  }) => {
    const account = await openThroughMenu(page, { ...MY_ACCOUNT, label: 'حسابي' }, 'ar');
    await segment(account, 'بطاقاتي').click();
    await expect(field(account, 'Expiry Date')).toHaveValue('10/23');
    await expect(field(account, 'CVV')).toHaveValue('123');
    await expect(field(account, 'رقم البطاقة')).toHaveValue('1234-1234-1234-1234');
    // Makes sure the English label is really gone and does not stand beside the Arabic one.
    await expect(account.getByText('Card Number')).toHaveCount(0);
  });
});

test.describe('search and cart close back onto the screen unchanged', () => {
  // The entries must be the shared constants themselves: the test below compares them with === to
  // choose what to plant and what to check, and a copy with the same fields would match no branch.
  const CASES: { entry: Entry; modal: 'Search' | 'Cart'; target: string }[] = [
    { entry: MY_ACCOUNT, modal: 'Search', target: 'page-search' },
    { entry: MY_ACCOUNT, modal: 'Cart', target: 'page-cart' },
    { entry: ORDERS_1, modal: 'Search', target: 'page-search' },
    { entry: ORDERS_1, modal: 'Cart', target: 'page-cart' },
    { entry: ORDERS_2, modal: 'Search', target: 'page-search' },
    { entry: ORDERS_2, modal: 'Cart', target: 'page-cart' },
  ];

  for (const { entry, modal, target } of CASES) {
    test(`${modal} from ${entry.target}`, async ({ page }) => {
      const shown = await openThroughMenu(page, entry);
      // A fresh instance would lose this tag and the state set below.
      await shown.evaluate((el) => el.setAttribute('data-before-modal', ''));
      // A locator looks nothing up until it is used, so it may be made here even for the account
      // screen, which never uses it.
      const strip = shown.getByTestId('tracking-strip');
      // Each screen gets the state it can hold: a chosen section with a typed text, or a scroll
      // offset. The second order screen relies on the attribute alone.
      if (entry === MY_ACCOUNT) {
        await segment(shown, 'My Cards').click();
        await field(shown, 'Card Type').fill('Rupay');
      } else if (entry === ORDERS_1) {
        await strip.evaluate((el) => el.scrollBy({ left: 80 }));
      }

      await shown.getByTestId(modal.toLowerCase()).click();
      await expect.poll(() => topModalStack(page)).toEqual([target]);
      await page.waitForTimeout(SECOND_TAP_MS);
      await screen(page, target).getByTestId('close').click();
      await expect.poll(() => topModalStack(page)).toEqual([]);

      // The modal has closed by now, and the root must be the same single screen as before it
      // opened.
      expect(await rootStack(page)).toEqual([entry.target]);
      await expect(shown).toHaveAttribute('data-before-modal', '');
      if (entry === MY_ACCOUNT) {
        await expect(segment(shown, 'My Cards')).toHaveClass(/segment-button-checked/);
        await expect(field(shown, 'Card Type')).toHaveValue('Rupay');
      } else if (entry === ORDERS_1) {
        // Exactly the 80 pixels scrolled before the modal opened; a rebuilt strip would stand at
        // 0.
        expect(await strip.evaluate((el) => el.scrollLeft)).toBe(80);
      }
    });
  }
});

test.describe('review', () => {
  test('SUBMIT NOW and the stars change nothing; typed text stays', async ({ page }) => {
    const review = await openThroughMenu(page, REVIEW);
    const body = review.locator('ion-textarea textarea');
    const heading = review.locator('ion-input input');
    await expect(body).toHaveAttribute('placeholder', 'Write your review now');
    await expect(heading).toHaveAttribute('placeholder', 'Heading for your review');

    // Reads the colours afresh at each call, so the same function serves before and after the
    // taps.
    const starColours = () =>
      review
        .locator('.stars ion-icon')
        .evaluateAll((stars) => stars.map((s) => getComputedStyle(s).color));
    const colours = await starColours();
    expect(colours).toHaveLength(15);
    // The set has one member only if all 15 stars share a colour, so no rating is shown at the
    // start. A star lit by a tap would differ from this list later.
    expect(new Set(colours).size).toBe(1);

    const submit = review.getByRole('button', { name: 'SUBMIT NOW', exact: true });
    // Submitted twice, first with the form empty and again once it is filled, so neither case may
    // navigate or clear the texts.
    await submit.click();
    await body.fill('Fits well, good cloth.');
    await heading.fill('Worth it');
    // nth counts from 0, so the fourth and the tenth star are tapped.
    await review.locator('.stars ion-icon').nth(3).click();
    await review.locator('.stars ion-icon').nth(9).click();
    await submit.click();

    await expectNoNavigation(page, ['page-review']);
    await expect(body).toHaveValue('Fits well, good cloth.');
    await expect(heading).toHaveValue('Worth it');
    expect(await starColours()).toEqual(colours);
  });

  test('coming back through the menu shows the empty form again', async ({ page }) => {
    const review = await openThroughMenu(page, REVIEW);
    await review.locator('ion-textarea textarea').fill('Draft');
    // Choosing the entry of the screen already shown leaves the root stack reading the same, so
    // the stack cannot reveal a new instance. The vanished draft does, and the check below retries
    // until the field is empty.
    const again = await chooseInMenu(page, review, REVIEW);
    await expect(again.locator('ion-textarea textarea')).toHaveValue('');
  });
});

test.describe('help', () => {
  test('shows the FAQ heading and five cards that do nothing', async ({ page }) => {
    const help = await openThroughMenu(page, HELP);
    await expect(help.getByText('FAQ', { exact: true })).toBeVisible();
    // Given a list, toHaveText checks number, order and full text together, so a sixth card or a
    // swapped pair would fail.
    await expect(help.locator('.card h3')).toHaveText([
      'Order tracking and Delivery',
      'Refund',
      'Cancellation of orders',
      'Seller Support',
      'Payments',
    ]);
    // The third card, "Cancellation of orders", stands for the five here; tapping it must leave
    // help as the sole root with no modal open.
    await help.locator('.card').nth(2).click();
    await expectNoNavigation(page, ['page-help']);
  });
});
