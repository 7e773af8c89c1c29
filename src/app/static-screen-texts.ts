// Apart from first-screen.ts: the entry script imports that one and must share no module
// with start-up's own code, or both would land in one chunk that the entry must wait for.

/** The element index.html draws the first screen with, before any script. */
const FIRST_SCREEN = 'first-screen';

/**
 * The static screen's catalogue texts in a language, by key: they are the build's own and
 * stand in for that language's catalogue while it is late (`EARLY_TEXTS`).
 */
export function staticScreenTexts(document: Document, code: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const text of document.querySelectorAll<HTMLElement>(`#${FIRST_SCREEN} [data-text]`)) {
    const own = [...text.children].find((child) => child.getAttribute('lang') === code);
    if (own?.textContent) texts[text.dataset['text']!] = own.textContent;
  }
  return texts;
}
