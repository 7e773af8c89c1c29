/*
 * Walks the screens in Arabic and gathers Latin text that is not marked with a language of its
 * own, then checks how marked text is laid out and cased. The search runs wholly inside the page
 * and sends back plain strings, so the Latin words that belong to the Arabic texts are handed in
 * as an argument. Faults are kept by step and compared at the end of a path, so one failure names
 * every faulty screen on it.
 */
import { Page, expect, test } from '@playwright/test';
import { CONTROL_NAMES } from '../src/core/i18n/control-names';
import { PATHS, walkTo } from '../e2e-visual/screens';
import { catalogue, screen } from './app';

/**
 * The Latin words the Arabic texts hold themselves (the product's name, brands): a text
 * made of these is the catalogue's, not a fixed English text.
 */
const OWN_LATIN = [
  ...new Set(
    [...Object.values(catalogue('ar')), ...Object.values(CONTROL_NAMES['ar'])].flatMap(
      (text) => text.match(/\p{Script=Latin}+/gu) ?? [],
    ),
  ),
];

/**
 * Every drawn text node and field value written in Latin letters whose nearest `lang`
 * is not English (or the language a language's own name is marked with), and every
 * control name shown as its raw key; in the page and in open shadow roots.
 */
function unmarked(page: Page): Promise<string[]> {
  return page.evaluate((own) => {
    const found: string[] = [];
    const language = (node: Node): string => {
      for (let el = node instanceof Element ? node : node.parentElement; el;) {
        if (el.hasAttribute('lang')) return el.getAttribute('lang')!;
        // At the top of a shadow root there is no parent element, so the climb goes on from its
        // host. The document has no host, which ends the loop with an empty language.
        const next = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null;
        el = next as HTMLElement | null;
      }
      return '';
    };
    const drawn = (node: Node) => {
      const el = node instanceof Element ? node : node.parentElement;
      return !!el && el.checkVisibility({ visibilityProperty: true }) !== false;
    };
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      // The walk begins with the root itself. A shadow root has no parent element, so `drawn` is
      // false for it and its joined text is not reported as unmarked.
      for (let node = walker.currentNode; node; node = walker.nextNode()!) {
        if (node instanceof Element) {
          // A tree walker does not enter shadow roots by itself; a closed one reads as null and is
          // passed over.
          if (node.shadowRoot) visit(node.shadowRoot);
          for (const name of ['aria-label', 'aria-roledescription', 'alt', 'placeholder']) {
            if (node.getAttribute(name)?.includes('a11y.'))
              found.push(`${name}: ${node.getAttribute(name)}`);
          }
          // Other elements are skipped because their text nodes come up in turn; reading
          // `textContent` here would report a text once for each ancestor. A field's value is in
          // no text node, so inputs go on.
          if (!(node instanceof HTMLInputElement)) continue;
        }
        const text = (node instanceof HTMLInputElement ? node.value : node.textContent) ?? '';
        if (text.includes('a11y.')) found.push(`raw key: ${text.trim()}`);
        const words = text.match(/\p{Script=Latin}+/gu);
        // One word outside the list is enough to keep a text under suspicion, and words must match
        // in letter case too.
        if (!words || words.every((word) => own.includes(word))) continue;
        // The word boundary lets `en-GB` pass as well as `en`; `ar` and an empty language do not.
        if (!/^(en|fr|es|id|pt|tr|it|sw)\b/.test(language(node)) && drawn(node)) {
          const el = node instanceof Element ? node : node.parentElement!;
          // Names the nearest element with a class, so that an entry such as "span.price: Total"
          // can be found in the templates.
          const where = el.closest('[class]') ?? el;
          found.push(`${where.tagName.toLowerCase()}.${where.classList[0] ?? ''}: ${text.trim()}`);
        }
      }
    };
    visit(document.body);
    return [...new Set(found)];
  }, OWN_LATIN);
}

test.describe('in Arabic, every fixed English text is marked English', () => {
  for (const path of PATHS) {
    test(path.name, async ({ page }) => {
      const faults: Record<string, string[]> = {};
      // The steps share one page and run in order, each starting from where the one before left
      // it.
      for (const step of path.steps) {
        await step.go(page, 'ar');
        const found = await unmarked(page);
        if (found.length) faults[step.name] = found;
        if (step.name !== 'side-menu') {
          // At most one level-one heading: the screen's title (sheets name their dialog).
          expect(await screen(page, `page-${step.name}`).locator('h1').count()).toBeLessThan(2);
        }
      }
      expect(faults).toEqual({});
    });
  }
});

test.describe('Latin data and the brand keep their own direction and language', () => {
  test('in Arabic, the account runs its values left to right, aligned at the start', async ({
    page,
  }) => {
    await walkTo(page, 'ar', 'my_account');
    const fields = screen(page, 'page-my_account').locator('.profile input');
    // The count is awaited first, because `evaluateAll` takes the fields present at that moment.
    await expect(fields).toHaveCount(5);
    const layout = await fields.evaluateAll((inputs) =>
      inputs.map((input) => {
        const style = getComputedStyle(input);
        return `${input.lang} ${style.direction} ${style.textAlign}`;
      }),
    );
    // The values read left to right but sit at the right edge, where a line starts in Arabic.
    expect(layout).toEqual(Array(5).fill('en ltr right'));
  });

  test('in Arabic, the shipping address keeps each line left to right (its comma at the end)', async ({
    page,
  }) => {
    await walkTo(page, 'ar', 'shippining');
    const lines = screen(page, 'page-shippining').locator('.address .lines bdi');
    await expect(lines.first()).toHaveText('DE234 Mapleridge Drive Plano,');
    const directions = await lines.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).direction),
    );
    // In a right-to-left line the closing comma would be drawn at the left end, before the text.
    expect(directions).toEqual(['ltr', 'ltr']);
  });

  test('in Turkish, the brand title is English, so its capitals stay undotted', async ({
    page,
  }) => {
    await walkTo(page, 'tr', 'home');
    const title = screen(page, 'page-home').locator('page-header h1');
    await expect(title).toHaveText('Baziro');
    // `:lang` also honours a language inherited from an ancestor. Under Turkish rules the i of
    // Baziro would become a dotted capital İ; under English ones it becomes I.
    expect(await title.evaluate((el) => el.matches(':lang(en)'))).toBe(true);
  });
});
