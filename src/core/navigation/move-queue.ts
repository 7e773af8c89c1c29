import { Injectable, signal } from '@angular/core';
import { settings } from '../../config/settings';

export interface NavOptions {
  /**
   * Runs even while another move is under way. Only for the app's own
   * timers: a tap never passes it, so a second tap is ignored.
   */
  readonly queued?: boolean;
}

/** The moves of one kind (a stack's, or the modal layer's), in the order they were asked for. */
export class MoveOrder {
  last: Promise<void> = Promise.resolve();
}

/** A screen whose code could not be had in time; `retry` asks for the same move again. */
export interface FailedMove {
  readonly retry: () => void;
}

/** Thrown when a screen's code takes longer than the request time-out. */
export class LoadTimeout extends Error {}

function withTimeout<T>(loading: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LoadTimeout()), ms);
  });
  return Promise.race([loading, late]).finally(() => clearTimeout(timer));
}

/**
 * One move at a time (a push, pop, set as root, modal opening or dismissal), and the
 * one guard of the app against double taps: a move asked for while another runs is
 * ignored, unless it is `queued` (the app's own timers).
 *
 * A screen's code is fetched before its move takes the lock, so a slow network never
 * freezes the app: back and every other control still act meanwhile. Only the latest
 * move the user asked for goes ahead once its code is in; one superseded while it
 * waited (a back, another tap) is dropped, never replayed. Code that fails or takes
 * longer than the request time-out leaves a `failure` to show, with a retry.
 */
@Injectable({ providedIn: 'root' })
export class MoveQueue {
  private moving = 0;
  /** Counts the moves the user asked for: only the latest one waiting for code goes ahead. */
  private asked = 0;
  /** Drops the user's moves still waiting for their code. */
  private readonly waiting: (() => void)[] = [];
  private readonly settledListeners: (() => void)[] = [];
  private readonly idleWaiters: (() => void)[] = [];
  private readonly failed = signal<FailedMove | null>(null);
  /** The move whose screen could not be loaded, until another move or a retry. */
  readonly failure = this.failed.asReadonly();
  /** How long a screen's code may take; a setting, shortened by tests. */
  loadTimeoutMs: number = settings.requestTimeoutMs;

  /** Whether a move is under way anywhere. */
  get busy(): boolean {
    return this.moving > 0;
  }

  /**
   * Asks for a move: ignored while another runs (unless queued); else the code it
   * needs is fetched, and the move runs once that is in and the moves of its order
   * asked before it have run. Waiting for code is not a move: it holds nothing, and a
   * later move the user asks for drops it.
   */
  async request<T>(
    order: MoveOrder,
    options: NavOptions | undefined,
    load: () => Promise<T>,
    move: (loaded: T) => Promise<void>,
  ): Promise<void> {
    if (this.busy && !options?.queued) return;
    let ticket: number | undefined;
    if (!options?.queued) {
      ticket = ++this.asked;
      for (const drop of this.waiting.splice(0)) drop();
    }
    const current = () => ticket === undefined || ticket === this.asked;
    let drop!: () => void;
    const dropped = new Promise<{ dropped: true }>((resolve) => {
      drop = () => resolve({ dropped: true });
    });
    if (ticket !== undefined) this.waiting.push(drop);
    const loading = withTimeout(load(), this.loadTimeoutMs).then(
      (value) => ({ value }),
      () => ({ failed: true as const }),
    );
    const previous = order.last;
    const step = (async () => {
      const [outcome] = await Promise.all([Promise.race([loading, dropped]), previous]);
      const at = this.waiting.indexOf(drop);
      if (at >= 0) this.waiting.splice(at, 1);
      if ('dropped' in outcome || !current()) return;
      if ('failed' in outcome) {
        this.failed.set({
          retry: () => {
            this.failed.set(null);
            void this.request(order, options, load, move);
          },
        });
        return;
      }
      if (ticket !== undefined) this.failed.set(null);
      this.moving++;
      try {
        await move(outcome.value);
      } finally {
        this.moving--;
        this.moved();
      }
    })();
    order.last = step.catch(() => undefined);
    return step;
  }

  /** A move that needs no code: a pop, a dismissal. */
  requestMove(order: MoveOrder, options: NavOptions | undefined, move: () => Promise<void>) {
    return this.request(order, options, async () => undefined, move);
  }

  /**
   * Runs a move after the moves of the same order asked for before it; until it has
   * run, `busy` is true.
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
}
