import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Layers } from '../navigation/layers';
import { BackButton } from './back-button';

interface Entry {
  /** How many screens this history entry stands for above the root screen. */
  readonly appDepth: number;
}

/**
 * In a browser, the browser's back is the platform's back action. The history holds
 * one entry (same address) per screen above the root screen: every push or modal
 * opening adds one, every pop, dismissal or reset of a stack gives its entries back,
 * so forward never leads to a closed screen. At the root, back leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly layers = inject(Layers);
  private readonly backButton = inject(BackButton);
  /** A `history.go` of ours whose popstate has not arrived yet. */
  private travelling = false;
  private syncing = Promise.resolve();

  install(): void {
    if (Capacitor.isNativePlatform()) return;
    const history = this.window.history;
    // After a reload the app starts at its root again, whatever entry it was on.
    history.replaceState({ appDepth: 0 } satisfies Entry, '');
    this.window.addEventListener('popstate', () => void this.onPopState());
    this.layers.onSettled(() => this.sync());
  }

  private current(): number {
    return (this.window.history.state as Entry | null)?.appDepth ?? 0;
  }

  private async onPopState(): Promise<void> {
    if (this.travelling) {
      this.travelling = false;
      this.sync();
      return;
    }
    if (this.current() < (await this.layers.depth())) {
      // The browser's back: the entry of the top screen is spent; its own control closes it.
      const done = await this.backButton.goBack();
      if (done === 'pressed') return;
    }
    this.sync();
  }

  /** Brings the history in line with the screens once the stacks have settled. */
  private sync(): void {
    this.syncing = this.syncing.then(async () => {
      if (this.travelling || this.layers.busy) return;
      const want = await this.layers.depth();
      const have = this.current();
      if (want > have) {
        for (let depth = have + 1; depth <= want; depth++) {
          this.window.history.pushState({ appDepth: depth } satisfies Entry, '');
        }
      } else if (want < have) {
        this.travelling = true;
        this.window.history.go(want - have);
      }
    });
  }
}
