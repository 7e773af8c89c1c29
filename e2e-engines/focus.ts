import type { EnginePage } from './page';

/** What has the focus, inside shadow roots too: its test id, tag and name. */
export function focused(
  page: EnginePage,
): Promise<{ id: string | null; tag: string; name: string; inMenu: boolean } | null> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;
    const host = (el.getRootNode() as ShadowRoot).host ?? null;
    const named = (x: Element | null) =>
      x &&
      (x.getAttribute('aria-label') ||
        (x.getAttribute('aria-labelledby') &&
          document.getElementById(x.getAttribute('aria-labelledby')!)?.textContent) ||
        // Only a control is named by its text; a scroll area's text is no name. An Ionic
        // button's text is slotted into it: its host holds the words.
        (x.matches(
          'button, a[href], [role=button], [role=link], [role=tab], input, select, ion-button',
        )
          ? (x as HTMLElement).innerText || (x as HTMLInputElement).labels?.[0]?.innerText
          : '') ||
        x.getAttribute('title') ||
        x.querySelector('img[alt]')?.getAttribute('alt') ||
        '');
    let inMenu = false;
    for (let n: Node | null = el; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null)
      if (n instanceof Element && n.matches('ion-menu')) inMenu = true;
    return {
      id: el.getAttribute('data-testid') ?? host?.getAttribute('data-testid') ?? null,
      tag:
        el.tagName.toLowerCase() +
        (el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''),
      name: (named(el) || named(host) || '').trim(),
      inMenu,
    };
  });
}
