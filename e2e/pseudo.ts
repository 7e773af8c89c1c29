import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { MessagePart, parseMessage } from '../src/core/i18n/message-format';

const english: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/**
 * A pseudo-locale made from the English catalogue: every text bracketed, its letters
 * accented and 40 % longer, its values and plural forms kept. A screen drawn in it
 * shows at a glance (and to a test) any text that did not come from a catalogue, any
 * phrase joined from pieces, and any box too tight for a longer language.
 */
const ACCENTED: Record<string, string> = Object.fromEntries(
  [...'aceinouyAEINOUY'].map((c, i) => [c, [...'áçéîñóüýÁÉÎÑÓÜÝ'][i] ?? c]),
);

function accent(text: string): string {
  return text.replace(/[aceinouyAEINOUY]/g, (c) => ACCENTED[c] ?? c);
}

function write(parts: readonly MessagePart[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return accent(part);
      if ('value' in part) return `{{${part.value}}}`;
      if ('count' in part) return '#';
      const forms = Object.entries(part.forms).map(([name, form]) => `${name} {${write(form)}}`);
      return `{${part.plural}, plural, ${forms.join(' ')}}`;
    })
    .join('');
}

/** One text in the pseudo-locale; the spaces at its edges stay outside the brackets. */
export function pseudoText(text: string): string {
  const [, lead, body, trail] = /^(\s*)([\s\S]*?)(\s*)$/.exec(text)!;
  const padding = '~'.repeat(Math.ceil(body.length * 0.4));
  return `${lead}[${write(parseMessage(body))}${padding}]${trail}`;
}

export const PSEUDO_CATALOGUE: Record<string, string> = Object.fromEntries(
  Object.entries(english).map(([key, text]) => [key, pseudoText(text)]),
);

/** Serves the pseudo-locale in the place of `code`'s catalogue. */
export async function usePseudoLocale(page: Page, code: string): Promise<void> {
  await page.route(`**/assets/i18n/${code}.json`, (route) =>
    route.fulfill({ json: PSEUDO_CATALOGUE }),
  );
}

/**
 * Every drawn text, in the page and its open shadow roots, that holds letters outside
 * the brackets of a pseudo text and that no element marks as a language of its own
 * (fixed English data, a language's own name). Control names are left out: they are
 * bundled per language (and checked for each), not catalogue texts.
 */
export function textsNotFromCatalogue(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const ownLanguage = (el: Element | null): boolean => {
      for (let at = el; at;) {
        if (at.hasAttribute('lang')) return !['HTML', 'ION-APP'].includes(at.tagName);
        at =
          at.parentElement ??
          ((at.getRootNode() as ShadowRoot).host as Element | undefined) ??
          null;
      }
      return false;
    };
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node instanceof Element) {
          if (node.shadowRoot) visit(node.shadowRoot);
          continue;
        }
        const el = node.parentElement;
        // A text split around a value in an element of its own is read whole.
        const own = node.textContent ?? '';
        const text = /\[[^\]]*$|^[^[]*\]/.test(own) ? (el?.textContent ?? own) : own;
        const rest = text.replace(/\[[^\]]*\]/g, '');
        if (!el || !/\p{L}/u.test(rest) || ownLanguage(el)) continue;
        if (
          el.closest('.sr-only, #first-screen') ||
          !el.checkVisibility({ visibilityProperty: true })
        )
          continue;
        found.add(
          `${(el.closest('[class]') ?? el).tagName.toLowerCase()}: ${node.textContent!.trim()}`,
        );
      }
    };
    visit(document.body);
    return [...found];
  });
}
