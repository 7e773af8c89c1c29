import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Layers } from './layers';

/** Ionic's own overlays, drawn above the app's layers. */
const IONIC_OVERLAYS = 'ion-action-sheet, ion-alert, ion-popover, ion-picker';

/** What a tap may press to open a layer. */
const CONTROLS = 'button, a[href], [role=button], [tabindex]:not([tabindex="-1"])';

/** The element that holds the focus, looking inside shadow roots (a control's native button). */
export function focusedElement(document: Document): HTMLElement | null {
  let el: Element | null = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/** Whether `el` lies inside `scope`, across shadow boundaries. */
function within(scope: Node, el: Node): boolean {
  for (let node: Node | null = el; node;) {
    if (node === scope) return true;
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return false;
}

/** Whether the focus can stay on `el`: in the page, drawn, and in no inert part. */
export function canHoldFocus(el: HTMLElement): boolean {
  if (!el.isConnected || !el.checkVisibility({ visibilityProperty: true })) return false;
  for (let node: Node | null = el; node;) {
    if (node instanceof HTMLElement && node.inert) return false;
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return true;
}

/**
 * The element children of a node, read by the DOM itself: scoped Ionic components
 * redefine `children` to list only the content given to them.
 */
function childElements(node: Node): Element[] {
  const walker = node.ownerDocument!.createTreeWalker(node, NodeFilter.SHOW_ELEMENT);
  const found: Element[] = [];
  for (let child = walker.firstChild(); child; child = walker.nextSibling()) {
    found.push(child as Element);
  }
  return found;
}

/** Every element under `root` in the order they are drawn: shadow roots and slots resolved. */
function drawnOrder(root: Element, into: HTMLElement[] = []): HTMLElement[] {
  const assigned = root instanceof HTMLSlotElement ? root.assignedElements({ flatten: true }) : [];
  const children = root.shadowRoot
    ? childElements(root.shadowRoot)
    : assigned.length
      ? assigned
      : childElements(root);
  for (const child of children) {
    if (!(child instanceof HTMLElement) || child.inert) continue;
    into.push(child);
    drawnOrder(child, into);
  }
  return into;
}

/**
 * Firefox makes every scroll area a Tab stop of its own, with no name; where the area
 * holds controls, they are the stops (as in Chromium), and the browser scrolls to them.
 */
export async function quietScrollers(page: HTMLElement): Promise<void> {
  for (const content of page.querySelectorAll('ion-content')) {
    if (!content.querySelector(CONTROLS) || !content.getScrollElement) continue;
    const scroller = await content.getScrollElement();
    if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = -1;
  }
}

function isTabStop(el: HTMLElement): boolean {
  return (
    el.tabIndex >= 0 &&
    !el.matches(':disabled') &&
    // A host that hands its focus to a control inside is not a stop of its own.
    !el.shadowRoot?.delegatesFocus &&
    el.checkVisibility({ visibilityProperty: true })
  );
}

/**
 * Where Tab (or Shift+Tab) goes when the focus is on `active` inside `scope`, if the
 * browser's own move would leave the scope: the first stop after the last, the last
 * before the first. Null when the browser's move stays inside.
 */
export function wrapTarget(
  scope: HTMLElement,
  active: HTMLElement | null,
  backwards: boolean,
): HTMLElement[] | null {
  const order = [scope, ...drawnOrder(scope)];
  const at = active ? order.indexOf(active) : -1;
  const stops = order.filter((el) => el !== scope && isTabStop(el));
  if (at < 0) return backwards ? stops.reverse() : stops;
  const before = stops.filter((el) => order.indexOf(el) < at);
  const after = stops.filter((el) => order.indexOf(el) > at);
  if (backwards) return before.length ? null : stops.reverse();
  return after.length ? null : stops;
}

/**
 * Keeps the keyboard focus where the user is:
 * - Tab and Shift+Tab cycle inside the top layer (the open side menu, else the top
 *   modal, else the app), as in a dialog; everything beneath is inert, so the
 *   browser's own move would leave the page.
 * - A screen that comes back on top of its stack gets the focus back on the control
 *   that had it when the screen was covered (the card that opened the item detail);
 *   a new screen, or one whose control is gone, gets it on its title.
 * - When a modal or the side menu closes and nothing took the focus, it goes back to
 *   the control that opened it, else to the title of the screen now on top.
 */
@Injectable({ providedIn: 'root' })
export class Focus {
  private readonly document = inject(DOCUMENT);
  private readonly layers = inject(Layers);
  /** A screen → the control that had the focus when another screen covered it. */
  private readonly returnPoints = new WeakMap<HTMLElement, HTMLElement>();
  /** The last element outside the side menu that had the focus. */
  private lastOutsideMenu: HTMLElement | null = null;
  /** What had the focus when the side menu began to open. */
  private menuOpener: HTMLElement | null = null;

  install(): void {
    const doc = this.document;
    doc.addEventListener('keydown', (event) => this.onKeydown(event), true);
    // Ionic takes the focus from the page before the menu says it opens.
    doc.addEventListener('focusin', () => {
      const el = focusedElement(doc);
      if (el && !el.closest('ion-menu')) this.lastOutsideMenu = el;
    });
    // A tap focuses no button in Safari and Firefox: the control pressed is the opener.
    doc.addEventListener(
      'pointerdown',
      (event) => {
        const control = event
          .composedPath()
          .find((n): n is HTMLElement => n instanceof HTMLElement && n.matches(CONTROLS));
        const inMenu = event
          .composedPath()
          .some((n) => n instanceof Element && n.matches('ion-menu'));
        if (control && !inMenu) this.lastOutsideMenu = control;
      },
      true,
    );
    const isMenu = (event: Event) =>
      event.target instanceof Element && event.target.matches('ion-menu');
    doc.addEventListener('ionWillOpen', (event) => {
      if (isMenu(event)) this.menuOpener = this.lastOutsideMenu;
    });
    doc.addEventListener('ionDidClose', (event) => {
      if (!isMenu(event)) return;
      const opener = this.menuOpener;
      this.menuOpener = null;
      void this.recover(opener);
    });
    // Ionic gives the focus back to the modal's opener itself, after this event.
    doc.addEventListener('ionModalDidDismiss', () => setTimeout(() => void this.recover(null)));
  }

  /** A stack is about to change: notes which control of which screen has the focus. */
  covering(pages: readonly HTMLElement[]): void {
    const active = focusedElement(this.document);
    const page = active && pages.find((p) => within(p, active));
    if (page) this.returnPoints.set(page, active);
  }

  /**
   * `page` is on top of its stack after a change: the focus goes back to the control it
   * had there, if any is still there; else `fallback` places it (the title).
   */
  async arrived(page: HTMLElement | undefined, fallback: () => Promise<void>): Promise<void> {
    const point = page && this.returnPoints.get(page);
    if (page) this.returnPoints.delete(page);
    // A list opened meanwhile over the screen (a drop-down's choices) keeps the focus.
    if (focusedElement(this.document)?.closest(IONIC_OVERLAYS)) return;
    if (point && within(page, point) && this.focus(point)) return;
    await fallback();
  }

  /** Tab past the end of the top layer (or the app) comes round to its start, and back. */
  private onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.defaultPrevented || event.ctrlKey || event.altKey) return;
    const active = focusedElement(this.document);
    // An open list or sheet of Ionic's (a drop-down's choices) lies above every layer.
    // With nothing open, the app is the scope: a phone has no browser around it for the
    // focus to visit, so Tab past the last control of a screen comes round, never
    // stopping on the page's body.
    const scope =
      active?.closest<HTMLElement>(IONIC_OVERLAYS) ??
      this.layers.focusScope() ??
      this.document.querySelector<HTMLElement>('ion-app');
    if (!scope) return;
    const targets = wrapTarget(scope, active, event.shiftKey);
    if (!targets) return;
    event.preventDefault();
    targets.some((el) => this.focus(el));
  }

  /** After a layer closed: the focus, if lost, goes to `opener` or the top screen's title. */
  private async recover(opener: HTMLElement | null): Promise<void> {
    const active = focusedElement(this.document);
    if (active && canHoldFocus(active)) return;
    if (opener && this.focus(opener)) return;
    await this.layers.topStack()?.focusTitle();
  }

  private focus(el: HTMLElement): boolean {
    if (!canHoldFocus(el)) return false;
    el.focus();
    return focusedElement(this.document) === el;
  }
}
