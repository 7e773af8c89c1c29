import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

/** How long a failed screen load waits for the worker to say whether a new version is out. */
const UPDATE_CHECK_MS = 3000;

/**
 * This tab's version of the app against the worker's. A tab whose files the worker can no
 * longer serve (`unrecoverable`, or a screen that fails to load while a newer version
 * is out) reloads at that screen change. A newer version that is ready is taken at the
 * next start, never while the app runs: a reload would drop whatever the user is doing.
 */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly document = inject(DOCUMENT);
  /** The worker can no longer serve this tab's files. */
  private broken = false;
  /** A newer version is ready for the next start. */
  private newer = false;

  constructor() {
    if (!this.updates?.isEnabled) return;
    this.updates.unrecoverable.subscribe(() => (this.broken = true));
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') this.newer = true;
    });
  }

  /** Loads a screen's code for a screen change, or reloads the tab where it cannot. */
  async load<T>(load: () => Promise<T>): Promise<T> {
    if (this.broken) return this.reload();
    try {
      return await load();
    } catch (error) {
      if (this.broken || this.newer || (await this.newerVersionOut())) return this.reload();
      throw error;
    }
  }

  private async newerVersionOut(): Promise<boolean> {
    if (!this.updates?.isEnabled || !this.document.defaultView?.navigator.onLine) return false;
    const late = new Promise<boolean>((resolve) =>
      setTimeout(() => resolve(false), UPDATE_CHECK_MS),
    );
    return Promise.race([this.updates.checkForUpdate().catch(() => false), late]);
  }

  /** Never settles: the page goes. */
  private reload(): Promise<never> {
    this.document.location.reload();
    return new Promise<never>(() => undefined);
  }
}
