import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * How long after opening an address a further opening of the same one is ignored: the
 * taps of a burst land before the browser has come up, and each would open another
 * window. Another address opens at once: two links tapped in turn are two windows.
 */
export const REOPEN_AFTER_MS = 1000;

/**
 * Opens web addresses outside the app: the phone's browser, or a new tab on the web.
 * Every control that leaves the app goes through here, so a burst of taps opens one.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** When each address was last opened. */
  private readonly lastOpened = new Map<string, number>();

  /**
   * Only http(s) addresses are opened: some of them arrive from a remote service,
   * and a javascript: or file: address must never run in or beside the app.
   */
  open(url: string): void {
    const address = webAddress(url);
    if (!address) return;
    const now = performance.now();
    if (now - (this.lastOpened.get(address) ?? -Infinity) < REOPEN_AFTER_MS) return;
    // Only the addresses of the last second are of use; the map never grows past a few.
    for (const [opened, at] of this.lastOpened) {
      if (now - at >= REOPEN_AFTER_MS) this.lastOpened.delete(opened);
    }
    this.lastOpened.set(address, now);
    if (Capacitor.isNativePlatform()) {
      Browser.open({ url: address }).catch(() => undefined);
    } else {
      window.open(address, '_blank', 'noopener');
    }
  }
}

/** The address normalised, or null when it is not an absolute http(s) address. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
