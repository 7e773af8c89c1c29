import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * How long after opening the browser any further opening is ignored: the taps of a
 * burst land before the browser has come up, and each would open another window.
 */
export const REOPEN_AFTER_MS = 1000;

/**
 * Opens web addresses outside the app: the phone's browser, or a new tab on the web.
 * Every control that leaves the app goes through here, so a burst of taps opens one.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private lastOpened = -Infinity;

  /**
   * Only http(s) addresses are opened: some of them arrive from a remote service,
   * and a javascript: or file: address must never run in or beside the app.
   */
  open(url: string): void {
    const address = webAddress(url);
    if (!address) return;
    const now = performance.now();
    if (now - this.lastOpened < REOPEN_AFTER_MS) return;
    this.lastOpened = now;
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
