/** What shows, bottom first, and which part of it is on top. */
export interface Layering {
  readonly menus: readonly HTMLElement[];
  readonly root: HTMLElement | undefined;
  readonly modals: readonly HTMLElement[];
  readonly overlays: readonly HTMLElement[];
  /** An Ionic overlay, the raised side menu, or else the top modal (none: the bottom shares). */
  readonly top: 'overlay' | 'menu' | 'modal';
  readonly topOverlay: HTMLElement | undefined;
  /** Modals still coming in: their controls act once they are in. */
  readonly entering: ReadonlySet<HTMLElement>;
}

/**
 * Derives `inert` from the top layer: everything beneath it takes no focus and no taps
 * and is hidden from assistive technology. With nothing open above the root stack, the
 * menu and the stack share the bottom. A raised menu stands above every modal.
 */
export function applyInert(layering: Layering): void {
  const { menus, root, modals, overlays, entering } = layering;
  const top =
    layering.top === 'overlay' && layering.topOverlay
      ? [layering.topOverlay]
      : layering.top === 'menu'
        ? menus
        : modals.slice(-1);
  for (const el of [...menus, ...(root ? [root] : []), ...modals, ...overlays]) {
    el.inert = (top.length > 0 && !top.includes(el)) || entering.has(el);
  }
  const topZ = Math.max(20000, ...modals.map((m) => Number(m.style.zIndex) || 0));
  for (const menu of menus) menu.style.zIndex = layering.top === 'menu' ? String(topZ + 1) : '';
}
