import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Layers } from '../navigation/layers';
import { BackButton } from './back-button';

interface Entry {
  /** How many layers and screens this history entry stands for above the root screen. */
  readonly appDepth: number;
}

/**
 * The most entries the app adds to the browser's history. Chromium keeps 50 a tab and
 * drops the oldest past that; deeper than this, the top entry stands for the rest, and
 * each back press gives one back and takes one again until the depth is within it.
 */
export const MOST_ENTRIES = 40;
/** How long a traversal of ours may take before it counts as one that did not happen. */
const TRAVEL_TIMEOUT_MS = 1000;

/**
 * In a browser, the browser's back is the platform's back action. The sole writer of
 * the history, in one direction: after each move it pushes one entry (same address)
 * per layer or screen added above the root screen, or gives back those of the layers
 * and screens that closed. A back press spends an entry itself, so the back action it
 * runs leaves nothing to give back; the browser's report of a traversal of ours is
 * only taken note of. At the root, with the menu closed, back leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly layers = inject(Layers);
  private readonly backButton = inject(BackButton);
  /** A `history.go` of ours that the browser has not reported yet: its fallback timer. */
  private travel?: ReturnType<typeof setTimeout>;
  /** A move settled during that traversal: the history is written again after it. */
  private behind = false;
  private writing = Promise.resolve();

  install(): void {
    if (Capacitor.isNativePlatform()) return;
    this.window.addEventListener('popstate', () => this.onPopState());
    this.layers.onSettled(() => this.write());
    // A reload, or a return from another page, starts the app at its root: first the
    // entries an earlier load left above the root are given back, so that back at the
    // root leaves the app at once.
    const left = this.current();
    if (left > 0) this.go(-left);
    else this.window.history.replaceState({ appDepth: 0 } satisfies Entry, '');
  }

  private current(): number {
    const depth = (this.window.history.state as Entry | null)?.appDepth;
    return Number.isInteger(depth) && depth! > 0 ? depth! : 0;
  }

  private onPopState(): void {
    if (this.travel !== undefined) {
      clearTimeout(this.travel);
      this.travel = undefined;
      if (this.behind) this.write();
      this.behind = false;
      return;
    }
    void this.onUserTraversal();
  }

  /**
   * The user's back or forward. Back spent the entry of the top layer: its back action
   * runs, and a move it starts writes the history when it settles. When nothing moves
   * (a drop-down list closed, a loading indicator held it), the entry is taken again.
   * Forward reached an entry of a closed screen: it is given back.
   */
  private async onUserTraversal(): Promise<void> {
    await this.layers.idle();
    const spent = this.current() < Math.min(await this.depth(), MOST_ENTRIES);
    if (spent && (await this.backButton.goBack()) === 'acted') return;
    this.write();
  }

  /** Brings the history in line with the layers and screens once the moves have settled. */
  private write(): void {
    this.writing = this.writing.then(async () => {
      if (this.travel !== undefined) {
        this.behind = true;
        return;
      }
      if (this.layers.busy) return;
      const want = Math.min(await this.depth(), MOST_ENTRIES);
      const have = this.current();
      for (let depth = have + 1; depth <= want; depth++) {
        this.window.history.pushState({ appDepth: depth } satisfies Entry, '');
      }
      if (want < have) this.go(want - have);
    });
  }

  /**
   * Steps back through entries of ours. Should the browser not report it (the entries
   * were dropped), the current entry takes the depth that the traversal was to reach.
   */
  private go(delta: number): void {
    const target = this.current() + delta;
    this.travel = setTimeout(() => {
      this.travel = undefined;
      this.window.history.replaceState({ appDepth: target } satisfies Entry, '');
      this.write();
    }, TRAVEL_TIMEOUT_MS);
    this.window.history.go(delta);
  }

  /** The layers and screens above the root screen: each one an entry of the history. */
  private async depth(): Promise<number> {
    const { menu, modals, stacks } = this.layers.shape();
    let depth = modals + (menu ? 1 : 0);
    for (const stack of stacks) depth += Math.max(0, (await stack.length()) - 1);
    return depth;
  }
}
