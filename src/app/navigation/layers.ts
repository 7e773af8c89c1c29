import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import type { ScreenEntry, ScreenName } from './screen-names';
import { SCREENS } from './screen-registry';

/** What the layers need of a stack (a `NavCtrl`). */
export interface Stack {
  readonly element: HTMLElement;
  length(): Promise<number>;
  back(): Promise<boolean>;
  focusTitle(): Promise<void>;
}

/** The moves of one kind, in the order they were asked for. */
export class MoveOrder {
  last: Promise<void> = Promise.resolve();
}

interface Layer {
  /** The modal; null for the root stack. */
  readonly modal: HTMLIonModalElement | null;
  stack?: Stack;
}

/**
 * The order of what shows: the side menu and the root stack, then the open modals,
 * bottom first. Everything beneath the top layer is inert (no focus, no taps, hidden
 * from assistive technology) until it is uncovered. Also counts the moves under way,
 * so that a second request during one is ignored.
 */
@Injectable({ providedIn: 'root' })
export class Layers {
  private readonly document = inject(DOCUMENT);
  private readonly screens = inject(SCREENS, { optional: true });
  private readonly root: Layer = { modal: null };
  /** Open modals, bottom first; a modal leaves the list as soon as it starts to close. */
  private readonly modals: Layer[] = [];
  private readonly settledListeners: (() => void)[] = [];
  private moving = 0;
  /** The side menu shows above the modal layer (toggled from a screen on it). */
  private menuRaised = false;
  /** The side menu is open or opening: a layer of its own for the browser's back. */
  readonly menuOpen = signal(false);

  entry(screen: ScreenName): ScreenEntry {
    if (!this.screens) throw new Error('No screen registry provided');
    return this.screens[screen];
  }

  /** Whether a move (push, pop, set as root, modal opening) is under way anywhere. */
  get busy(): boolean {
    return this.moving > 0;
  }

  /**
   * Runs a move after the moves of the same kind asked for before it (a stack's, or
   * the modal openings), so that they happen in the order they were asked for; until
   * it has run, `busy` is true.
   */
  async run(order: MoveOrder, move: () => Promise<void>): Promise<void> {
    this.moving++;
    const previous = order.last;
    const current = (async () => {
      try {
        await previous;
        await move();
      } finally {
        this.moving--;
        this.moved();
      }
    })();
    order.last = current.catch(() => undefined);
    return current;
  }

  /** Tells the listeners that the stacks have settled after a move. */
  moved(): void {
    if (this.busy) return;
    for (const listener of this.settledListeners) listener();
  }

  onSettled(listener: () => void): void {
    this.settledListeners.push(listener);
  }

  /** A stack was built: the root one (no modal) or a modal's. Returns its removal. */
  addStack(stack: Stack, modal: HTMLIonModalElement | null): () => void {
    const layer = modal ? this.modals.find((l) => l.modal === modal) : this.root;
    if (layer) layer.stack = stack;
    return () => {
      if (layer?.stack === stack) layer.stack = undefined;
    };
  }

  /** The stack the user sees and acts on: the top modal's, else the root stack. */
  topStack(): Stack | undefined {
    return (this.modals.at(-1) ?? this.root).stack;
  }

  modalOpen(): boolean {
    return this.modals.length > 0;
  }

  /** Where the keyboard focus stays: the open side menu, else the top modal; none on the root stack. */
  focusScope(): HTMLElement | undefined {
    if (this.menuOpen())
      return this.document.querySelector<HTMLElement>('ion-app > ion-menu') ?? undefined;
    return this.modals.at(-1)?.modal ?? undefined;
  }

  rootStack(): Stack | undefined {
    return this.root.stack;
  }

  /** The layers and screens that the browser's history should hold above the root screen. */
  async depth(): Promise<number> {
    let depth = this.modals.length + (this.menuOpen() ? 1 : 0);
    for (const layer of [this.root, ...this.modals]) {
      if (layer.stack) depth += Math.max(0, (await layer.stack.length()) - 1);
    }
    return depth;
  }

  /** A modal is about to show: it covers everything open so far. */
  modalOpening(modal: HTMLIonModalElement): void {
    this.modals.push({ modal });
    // Only once Ionic has noted the opener, which gets the focus back on close.
    modal.addEventListener('ionModalWillPresent', () => this.update(), { once: true });
    modal.addEventListener('ionModalWillDismiss', () => this.modalClosing(modal), { once: true });
    modal.addEventListener('ionModalDidDismiss', () => this.moved(), { once: true });
  }

  /** Closes every open modal, the top one first. */
  async dismissAll(): Promise<void> {
    await Promise.all(this.modals.map((layer) => layer.modal?.dismiss()));
  }

  /** The side menu opens above the modal layer, until it closes. */
  raiseMenu(): void {
    if (!this.modals.length) return;
    this.menuRaised = true;
    this.update();
  }

  private modalClosing(modal: HTMLIonModalElement): void {
    const index = this.modals.findIndex((layer) => layer.modal === modal);
    if (index >= 0) this.modals.splice(index, 1);
    this.update();
  }

  /** The side menu starts to open or to close. */
  menuMoving(open: boolean): void {
    this.menuOpen.set(open);
    this.moved();
  }

  /** The side menu has closed. */
  menuClosed(): void {
    if (!this.menuRaised) return;
    this.menuRaised = false;
    this.update();
  }

  /** Makes everything beneath the top layer inert, and the top layer live. */
  private update(): void {
    const app = this.document.querySelector('ion-app');
    if (!app) return;
    const menus = [...app.querySelectorAll<HTMLElement>(':scope > ion-menu')];
    const modals = this.modals.map((layer) => layer.modal!);
    const root = this.root.stack?.element;
    // With nothing open above the root stack, the menu and the stack share the bottom.
    const top = this.menuRaised ? menus : modals.slice(-1);
    for (const el of [...menus, ...(root ? [root] : []), ...modals]) {
      el.inert = top.length > 0 && !top.includes(el);
    }
    const topZ = Math.max(20000, ...modals.map((m) => Number(m.style.zIndex) || 0));
    for (const menu of menus) menu.style.zIndex = this.menuRaised ? String(topZ + 1) : '';
  }
}
