import { Page } from '@playwright/test';

/**
 * Resolves once nothing on the page moves any more: web fonts loaded, no animation
 * or transition running (also inside shadow roots, where Ionic animates its
 * overlays), every rendered icon drawn, every rendered image decoded, and every
 * shown scroll position at its start. Throws, naming what still moves, when that takes
 * longer than a few seconds: a screen that never settles is a fault to look at.
 */
export async function steady(page: Page): Promise<void> {
  const problem = await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const rendered = (el: Element) => el.getClientRects().length > 0;

    function roots(): (Document | ShadowRoot)[] {
      const found: (Document | ShadowRoot)[] = [document];
      // The iterator also visits the roots pushed while it runs.
      for (const root of found) {
        for (const el of root.querySelectorAll('*')) if (el.shadowRoot) found.push(el.shadowRoot);
      }
      return found;
    }
    const everywhere = <E extends Element>(selector: string): E[] =>
      roots().flatMap((root) => [...root.querySelectorAll<E>(selector)]);

    function moving(): string | null {
      for (const root of roots()) {
        for (const animation of root.getAnimations()) {
          // An endless animation (a spinner) never ends; the screenshot resets it.
          if (animation.effect?.getTiming().iterations === Infinity) continue;
          if (animation.playState === 'running' || animation.pending) {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return `an animation on <${target?.tagName.toLowerCase() ?? '?'}>`;
          }
        }
      }
      // Ionicons fetch their drawing after they are attached.
      const blank = everywhere<HTMLElement>('ion-icon').find(
        (icon) =>
          (icon.getAttribute('name') || icon.getAttribute('src') || icon.getAttribute('icon')) &&
          rendered(icon) &&
          !icon.shadowRoot?.querySelector('.icon-inner svg'),
      );
      if (blank) return `the icon "${blank.getAttribute('name') ?? blank.getAttribute('src')}"`;
      const loading = everywhere<HTMLImageElement>('img').find(
        (img) => rendered(img) && !img.complete,
      );
      if (loading) return `the image ${loading.getAttribute('src')}`;
      // A screen hidden beneath the top one keeps its scroll position (and its layout), as
      // does one beneath an overlay, where the tap that opened it scrolled it (inert).
      const scrolled = everywhere<HTMLElement>('*').find(
        (el) =>
          (el.scrollTop !== 0 || el.scrollLeft !== 0) &&
          el.checkVisibility() &&
          !el.closest('[inert]'),
      );
      if (scrolled)
        return `the scroll position of <${scrolled.tagName.toLowerCase()}.${scrolled.className}>`;
      return null;
    }

    await document.fonts.ready;
    // Quiet for a few frames in a row, so a transition that starts a frame late is seen.
    let quiet = 0;
    let last: string | null = null;
    for (let i = 0; i < 300 && quiet < 3; i++) {
      await frame();
      last = moving();
      quiet = last ? 0 : quiet + 1;
    }
    if (quiet < 3) return last;
    await Promise.all(
      everywhere<HTMLImageElement>('img')
        .filter(rendered)
        .map((img) => img.decode().catch(() => undefined)),
    );
    return null;
  });
  if (problem) throw new Error(`The screen does not settle: ${problem} still moves.`);
}
