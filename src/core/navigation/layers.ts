import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import type { ScreenEntry, ScreenName } from './screen-names';
import { SCREENS } from './screen-registry';

/** What the layers keep of a stack (a `NavCtrl`); they never call into it. */
export interface Stack {
  readonly element: HTMLElement;
  length(): Promise<number>;
  back(): Promise<boolean>;
  focusTitle(): Promise<void>;
}

/**
 * Ionic's own overlays above every layer of the app: a drop-down list (a select's
 * action sheet, alert or popover) or a loading indicator.
 */
const OVERLAYS = ['ion-action-sheet', 'ion-alert', 'ion-popover', 'ion-loading'];
const OVERLAY_EVENTS = ['ionActionSheet', 'ionAlert', 'ionPopover', 'ionLoading'];

/** What lies on top, the one layer that the back action acts on. */
export type TopLayer =
  | { readonly kind: 'overlay'; readonly overlay: HTMLIonOverlayElement }
  | { readonly kind: 'menu' }
  | { readonly kind: 'stack'; readonly stack: Stack | undefined; readonly modal: boolean };

/** An Ionic overlay element, as far as the layers need it. */
export type HTMLIonOverlayElement = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The moves of one kind, in the order they were asked for. */
export class MoveOrder {
  last: Promise<void> = Promise.resolve();
}

interface Layer {
  /** The modal; null for the root stack. */
  readonly modal: HTMLIonModalElement | null;
  /** When it opened, counted with the overlays: the later one shows above. */
  readonly opened?: number;
  stack?: Stack;
}

interface Overlay {
  readonly element: HTMLIonOverlayElement;
  readonly opened: number;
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
  private readonly idleWaiters: (() => void)[] = [];
  private moving = 0;
  /** The side menu shows above the modal layer (toggled from a screen on it). */
  private menuRaised = false;
  /** The side menu is open or opening: a layer of its own for the browser's back. */
  readonly menuOpen = signal(false);
  /** Ionic's overlays that show (drop-down lists, loading indicators), bottom first. */
  private readonly overlays: Overlay[] = [];
  /** Counts the openings of modals and overlays. */
  private openings = 0;
  /** Modals still coming in. */
  private readonly entering = new Set<HTMLElement>();
  /** The moves of the modal layer: openings and dismissals, in the order asked for. */
  readonly modalMoves = new MoveOrder();

  constructor() {
    // Overlays are drawn at the app's top level; their events bubble up to the document.
    for (const name of OVERLAY_EVENTS) {
      this.document.addEventListener(`${name}WillPresent`, (event) => this.overlayOpening(event));
      this.document.addEventListener(`${name}WillDismiss`, (event) => this.overlayClosing(event));
    }
  }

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
    for (const resolve of this.idleWaiters.splice(0)) resolve();
  }

  /** Resolves once no move is under way. */
  idle(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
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

  /**
   * The layer on top: an Ionic overlay above all; else the side menu when it is open
   * and shows above everything (raised, or with no modal open); else the top stack.
   */
  top(): TopLayer {
    const overlay = this.topOverlay();
    if (overlay) return { kind: 'overlay', overlay };
    if (this.menuOpen() && (this.menuRaised || !this.modals.length)) return { kind: 'menu' };
    return { kind: 'stack', stack: this.topStack(), modal: this.modals.length > 0 };
  }

  /** What is open: the side menu, the modals, and every stack (the root one first). */
  shape(): { menu: boolean; modals: number; stacks: Stack[] } {
    const stacks = [this.root, ...this.modals].flatMap((layer) => layer.stack ?? []);
    return { menu: this.menuOpen(), modals: this.modals.length, stacks };
  }

  /** Where the keyboard focus stays: the open side menu, else the top modal; none on the root stack. */
  focusScope(): HTMLElement | undefined {
    if (this.menuOpen())
      return this.document.querySelector<HTMLElement>('ion-app > ion-menu') ?? undefined;
    return this.modals.at(-1)?.modal ?? undefined;
  }

  /** A modal is about to show: it covers everything open so far. */
  modalOpening(modal: HTMLIonModalElement): void {
    this.modals.push({ modal, opened: this.openings++ });
    // Its controls act once it has come in: a tap during its entrance meets nothing.
    this.entering.add(modal);
    // Only once Ionic has noted the opener, which gets the focus back on close.
    modal.addEventListener('ionModalWillPresent', () => this.update(), { once: true });
    modal.addEventListener('ionModalDidPresent', () => this.presented(modal), { once: true });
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

  /** The top Ionic overlay, unless a modal opened after it shows above it. */
  private topOverlay(): HTMLIonOverlayElement | undefined {
    const overlay = this.overlays.at(-1);
    const modal = this.modals.at(-1);
    return overlay && overlay.opened > (modal?.opened ?? -1) ? overlay.element : undefined;
  }

  private overlayOpening(event: Event): void {
    const element = event.target as HTMLIonOverlayElement;
    if (!OVERLAYS.includes(element.localName)) return;
    this.overlays.push({ element, opened: this.openings++ });
    this.update();
  }

  private overlayClosing(event: Event): void {
    const index = this.overlays.findIndex((overlay) => overlay.element === event.target);
    if (index < 0) return;
    this.overlays.splice(index, 1);
    this.update();
  }

  private presented(modal: HTMLIonModalElement): void {
    this.entering.delete(modal);
    this.update();
  }

  private modalClosing(modal: HTMLIonModalElement): void {
    this.entering.delete(modal);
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
    const overlays = this.overlays.map((overlay) => overlay.element);
    // With nothing open above the root stack, the menu and the stack share the bottom.
    const overlay = this.topOverlay();
    const top = overlay ? [overlay] : this.menuRaised ? menus : modals.slice(-1);
    for (const el of [...menus, ...(root ? [root] : []), ...modals, ...overlays]) {
      el.inert = (top.length > 0 && !top.includes(el)) || this.entering.has(el);
    }
    const topZ = Math.max(20000, ...modals.map((m) => Number(m.style.zIndex) || 0));
    for (const menu of menus) menu.style.zIndex = this.menuRaised ? String(topZ + 1) : '';
  }
}
