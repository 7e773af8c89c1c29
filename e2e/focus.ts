import { Locator, Page, expect } from '@playwright/test';
import { runningAnimations, screen } from './app';
import { walkTo } from '../e2e-visual/screens';

/**
 * Where the focus is, looking through shadow roots: the layer holding it (the open side
 * menu, the top modal, or "page" for the rest) and the control, by a short description.
 */
export function focusAt(page: Page): Promise<{ layer: string; control: string }> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const top =
      document.querySelector('ion-action-sheet:not(.overlay-hidden)') ??
      document.querySelector('ion-menu.show-menu') ??
      [...document.querySelectorAll('ion-modal.app-modal:not(.overlay-hidden)')].at(-1);
    let layer = 'page';
    for (let n: Node | null = el; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
      if (n === top) layer = 'top';
    }
    if (!el || el === document.body) return { layer: 'none', control: 'body' };
    // Numbered once met, so that two controls of the same look stay apart.
    const state = window as unknown as { met?: number };
    if (!(el instanceof HTMLElement)) return { layer, control: el.tagName };
    el.dataset['met'] ??= String((state.met = (state.met ?? 0) + 1));
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24);
    return { layer, control: `${el.dataset['met']} ${el.tagName.toLowerCase()} "${text}"` };
  });
}

/** The product list, opened from the category screen reached from home. */
export async function reachShirts(page: Page): Promise<Locator> {
  await walkTo(page, 'en', 'shirts');
  return landed(page, 'page-shirts');
}

/** Waits until the modal on top has landed (its entrance has ended). */
export async function landed(page: Page, selector: string): Promise<Locator> {
  const shown = screen(page, selector);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-modal.app-modal').last()).toHaveClass(/show-modal/);
  // A stack is marked busy while it moves; no animation may have started yet.
  await expect(page.locator('ion-nav[aria-busy="true"]')).toHaveCount(0);
  // Nor is it marked yet as a push begins, but it shows both screens until the push ends.
  await expect(
    page.locator('ion-nav > .ion-page:not(.ion-page-hidden) + .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(0);
  await expect.poll(() => runningAnimations(page)).toBe(0);
  // At the end of its entrance the modal takes the focus.
  await expect.poll(() => focusAt(page).then((at) => at.layer)).toBe('top');
  return shown;
}
