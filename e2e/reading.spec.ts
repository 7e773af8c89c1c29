/*
 * Checks what the screens say to someone who hears them: cancel labels, headings, group names and
 * states. Most tests let walkTo bring the app to a named step and then query roles or compare
 * accessibility snapshots. Where several steps matter, its `at` callback reads each one on the
 * way, gathers the results, and a single comparison at the end covers them all.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { CONTROL_NAMES } from '../src/core/i18n/control-names';
import { walkTo } from '../e2e-visual/screens';
import { openApp, passLanguageTimer, screen } from './app';

/** Opens a select's sheet and returns its cancel button's text, then cancels. */
async function cancelText(page: Page, select: Locator): Promise<string> {
  await select.click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  // Found by class and not by its words, since the words are what the caller is checking.
  const cancel = sheet.locator('.action-sheet-cancel');
  await expect(cancel).toBeVisible();
  // The text has to be taken before the click, which removes the sheet; the trim drops white space
  // around the label in the markup.
  const text = (await cancel.textContent())!.trim();
  await cancel.click();
  await expect(sheet).toHaveCount(0);
  return text;
}

test.describe("the drop-down lists' Cancel", () => {
  for (const [code, names] of Object.entries(CONTROL_NAMES)) {
    test(`reads "${names.cancel}" in ${code}: size, colour and card type`, async ({ page }) => {
      const texts: string[] = [];
      // One walk to payment passes item detail as well, so all three sheets are opened without
      // starting the app again.
      await walkTo(page, code, 'payment', {
        at: async (step) => {
          if (step === 'itemdetail') {
            const detail = screen(page, 'page-itemdetail');
            texts.push(await cancelText(page, detail.locator('choice-select.size')));
            texts.push(await cancelText(page, detail.locator('choice-select.color')));
          }
          if (step === 'payment') {
            texts.push(await cancelText(page, screen(page, 'page-payment').locator('.card-type')));
          }
        },
      });
      // The order is size, colour, card type. A step that was never reported leaves the list short
      // and fails here instead of passing unseen.
      expect(texts).toEqual([names.cancel, names.cancel, names.cancel]);
    });
  }
});

test.describe('reading structure', () => {
  test('the item detail: one level-one heading; rating, bars and thumbs read as sentences', async ({
    page,
  }) => {
    await walkTo(page, 'en', 'itemdetail');
    const detail = screen(page, 'page-itemdetail');
    // Given an array, toHaveText also demands the same number of elements, so a second level-one
    // heading fails even if the first is right.
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(["Men's Shirts"]);
    await expect(detail.locator('.rating-line')).toMatchAriaSnapshot(
      '- text: rated 4.2 of 5 Read all 125 Review was ₹500 ₹300',
    );
    await expect(detail.locator('.ratings .summary')).toMatchAriaSnapshot(`
      - text: rated 4.2 of 5
      - paragraph: Rated by 125 poeple
      - list:
        - listitem: "5 stars: 88 ratings"
        - listitem: "4 stars: 88 ratings"
        - listitem: "3 stars: 88 ratings"
        - listitem: "2 stars: 88 ratings"
        - listitem: "1 star: 88 ratings"
    `);
    await expect(detail.locator('.delivery-notes')).toContainText('Delivery in 3-6 Days');
    await expect(detail.locator('.votes').first()).toMatchAriaSnapshot(
      '- text: 2 people found this helpful 2 people did not find this helpful',
    );
  });

  test('the order-placed screen has one level-one heading, its title', async ({ page }) => {
    await walkTo(page, 'en', 'placed');
    const placed = screen(page, 'page-placed');
    await expect(placed.getByRole('heading', { level: 1 })).toHaveText(['Order Placed !']);
  });

  // The popup's walk, then the product list's overlays.
  for (const [last, expected] of [
    ['wy_popup', { wy_popup: ['Stay in touch.'] }],
    ['search', { short: ['Sort by'], filter: ['Filter'], search: ['Search'] }],
  ] as const) {
    test(`each overlay has one level-one heading, what it is: ${last}`, async ({ page }) => {
      const headings: Record<string, string[]> = {};
      await walkTo(page, 'en', last, {
        at: async (step) => {
          // Only the steps named in `expected` are read: the walk to `search` records the sort,
          // filter and search overlays and ignores the screens between.
          if (!(step in expected)) return;
          const shown = screen(page, `page-${step}`);
          // All headings are kept as an array, so an overlay with none or two differs from the
          // single title expected.
          headings[step] = await shown.getByRole('heading', { level: 1 }).allTextContents();
        },
      });
      expect(headings).toEqual(expected);
    });
  }

  test("the filter sheet's chips are named groups", async ({ page }) => {
    const filter = await walkTo(page, 'fr', 'filter');
    const groups = filter.getByRole('group');
    // The walk is in French, so these names also show that the group labels are translated.
    await expect(groups.nth(0)).toHaveAccessibleName('Taille');
    await expect(groups.nth(1)).toHaveAccessibleName('Filtrer');
    await expect(groups.nth(0).getByRole('button')).toHaveCount(8);
  });

  test('the checkout steps say in words which are done', async ({ page }) => {
    const payment = await walkTo(page, 'en', 'payment');
    // Payment is the step in hand, so it alone lacks the word "done".
    await expect(payment.locator('checkout-steps')).toMatchAriaSnapshot(`
      - list:
        - listitem: Sign in done
        - listitem: Shipping done
        - listitem: Payment
    `);
  });

  test('the language list marks the current language by its state, not by a name', async ({
    page,
  }) => {
    await openApp(page);
    await passLanguageTimer(page);
    const list = screen(page, 'page-managelanguage').locator('.languages');
    const language = (name: string) => list.getByRole('button', { name, exact: true });
    await expect(language('English')).toHaveAttribute('aria-current', 'true');
    // Counted over the whole list, so the mark must move: a language left marked after the switch
    // would make two.
    await expect(list.locator('[aria-current]')).toHaveCount(1);
    await language('Français').click();
    await expect(language('Français')).toHaveAttribute('aria-current', 'true');
    // The attribute must be gone altogether; even a value of `false` would fail here and in the
    // count below.
    await expect(language('English')).not.toHaveAttribute('aria-current');
    await expect(list.locator('[aria-current]')).toHaveCount(1);
  });
});
