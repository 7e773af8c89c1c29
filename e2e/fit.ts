import { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

/** The layout check's browser module, loaded into the page before the app. */
export const LAYOUT_CHECKS = fileURLToPath(new URL('./browser/layout-checks.js', import.meta.url));

/** The names of the layout checks (`window.layoutChecks` in the page). */
export type LayoutCheck =
  | 'wordBroken'
  | 'textCut'
  | 'labelBeyondControl'
  | 'textBeyondSide'
  | 'textsOverlap'
  | 'placeholderCut'
  | 'valueCut'
  | 'tapTarget'
  | 'controlBeyondSide'
  | 'controlsOverlap'
  | 'shortTextEllipsis';

/** Loads the layout checks into every page the test opens from now on. */
export function useLayoutChecks(page: Page): Promise<void> {
  return page.addInitScript({ path: LAYOUT_CHECKS });
}

/**
 * What a screen gets wrong in its layout, as short lines naming the text or control:
 * a text cut by its own box or an ancestor's without an ellipsis, a field's value cut,
 * a control's label drawn beyond the control, a text or control beyond the viewport's
 * sides (outside a horizontal scroller), two controls over each other, a tap target
 * under 24 x 24 px (`e2e/browser/layout-checks.js`, loaded by `useLayoutChecks`).
 * `strict` (large text, the narrowest phone) also takes an ellipsis or clamp on a
 * label, a tab, a count or a title of a few words for a fault.
 */
export function layoutFaults(
  scope: Locator,
  only?: readonly LayoutCheck[],
  { strict = false }: { strict?: boolean } = {},
): Promise<string[]> {
  return scope.evaluate(
    (root, options) => {
      const run = (window as unknown as { layoutFaults?: LayoutFaults }).layoutFaults;
      if (!run)
        throw new Error('The layout checks are not loaded: call useLayoutChecks(page) first');
      return run(root, options);
    },
    { only, strict },
  );
}

type LayoutFaults = (
  root: Element,
  options: { only?: readonly string[]; strict?: boolean },
) => Promise<string[]>;

/**
 * The browser's own font-size setting (16 px by default): what rem and em follow. A page
 * loaded afterwards starts from the default again: set it once the page is there.
 */
export async function browserFontSize(page: Page, size: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size * 0.8125 } });
  await cdp.detach();
}

/**
 * A phone web view's text zoom: every element's computed font size doubled, px
 * sizes included (the browser's own font-size setting scales only rem and em).
 * Applied afresh to the page as it stands, so call it again after the page changed.
 */
export function zoomText(page: Page, factor: number): Promise<void> {
  return page.evaluate((factor) => {
    const marked = 'data-zoom-was';
    const all: HTMLElement[] = [];
    const collect = (node: Document | ShadowRoot) => {
      for (const el of node.querySelectorAll<HTMLElement>('*')) {
        if (el.style) all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    // Undo the last zoom first, so that sizes are read as the page sets them.
    for (const el of all) {
      if (!el.hasAttribute(marked)) continue;
      el.style.setProperty('font-size', el.getAttribute(marked)!);
      el.removeAttribute(marked);
    }
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      el.setAttribute(marked, el.style.getPropertyValue('font-size'));
      el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important');
    });
  }, factor);
}

/**
 * Waits three frames, so that what a change of size sets off has been laid out: size
 * observers act on the next frame (`ValueWidth` sets a width then), laid out the one after.
 */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * The font size of every drawn text of a scope, in document order, with its text;
 * `fitted` marks a text made smaller on purpose so that its words fit (`FitWords`).
 */
export function textSizes(
  scope: Locator,
): Promise<{ size: number; text: string; fitted: boolean }[]> {
  return scope.evaluate((root) => {
    const sizes: { size: number; text: string; fitted: boolean }[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const el of node.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const text = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent!.trim())
          .join(' ')
          .trim();
        if (text && el.getClientRects().length && el.tagName !== 'STYLE')
          sizes.push({
            size: parseFloat(getComputedStyle(el).fontSize),
            text: text.slice(0, 60),
            fitted: !!el.closest('[style*="--fit-scale"]'),
          });
      }
    };
    visit(root);
    return sizes;
  });
}

/**
 * The lines of a block's text, as the words on each. `follows` marks a line that
 * continues the line before it (the text broke by itself, not at a `<br>`).
 */
export function textLines(block: Locator): Promise<{ words: string[]; follows: boolean }[]> {
  return block.evaluate((root) => {
    const lines: { words: string[]; follows: boolean }[] = [];
    let segment = 0;
    let last: { segment: number; top: number } | null = null;
    const range = document.createRange();
    const walk = (node: Node) => {
      for (const child of node.childNodes) {
        if (child.nodeName === 'BR') segment++;
        else if (child.nodeType === Node.TEXT_NODE) {
          const text = child.textContent!;
          for (const m of text.matchAll(/\S+/g)) {
            range.setStart(child, m.index);
            range.setEnd(child, m.index + m[0].length);
            const top = Math.round(range.getClientRects()[0]?.top ?? NaN);
            if (!last || last.segment !== segment || Math.abs(last.top - top) > 2)
              lines.push({ words: [], follows: last?.segment === segment });
            lines.at(-1)!.words.push(m[0]);
            last = { segment, top };
          }
        } else walk(child);
      }
    };
    walk(root);
    return lines;
  });
}
