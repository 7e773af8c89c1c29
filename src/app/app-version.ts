import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, Provider, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

/**
 * How long a failed load waits for the worker, or the page's own address, to say whether
 * a new version is out.
 */
const UPDATE_CHECK_MS = 3000;
/** How long a failed screen load waits before its one more try (a network blip). */
const RETRY_AFTER_MS = 500;

/**
 * This tab's version of the app against the one deployed. A tab whose files are gone
 * (the worker's `unrecoverable`, or a part of the app that fails to load while a newer
 * version is out) reloads at that screen change, or at the next one when the part was
 * not a screen (a deferred block); the language is the remembered one. Without a worker
 * (a browser that offers none, or the seconds before it runs the page) the page's own
 * address tells: it names other scripts once a deploy has landed. A newer version that
 * is ready is taken at the next start, never while the app runs: a reload would drop
 * whatever the user is doing.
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
      // A blip of the network: where the engine fetches a failed module again, one more
      // try brings the screen, and the tap that asked for it is not lost.
      if (!this.document.defaultView?.navigator.onLine) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_MS));
      return load();
    }
  }

  /** A part of the app other than a screen failed to load: a deploy reloads at the next change. */
  async partFailed(): Promise<void> {
    if (!this.broken && (this.newer || (await this.newerVersionOut()))) this.broken = true;
  }

  private async newerVersionOut(): Promise<boolean> {
    const view = this.document.defaultView;
    if (!view?.navigator.onLine) return false;
    const late = new Promise<boolean>((resolve) =>
      setTimeout(() => resolve(false), UPDATE_CHECK_MS),
    );
    const check =
      this.updates?.isEnabled && view.navigator.serviceWorker?.controller
        ? this.updates.checkForUpdate()
        : this.pageNamesOtherScripts(view);
    return Promise.race([check.catch(() => false), late]);
  }

  /** Whether the page's address now names other entry scripts than this tab runs. */
  private async pageNamesOtherScripts(view: Window): Promise<boolean> {
    if (!/^https?:$/.test(view.location.protocol)) return false;
    const reply = await view.fetch(view.location.href, {
      cache: 'no-store',
      signal: AbortSignal.timeout(UPDATE_CHECK_MS),
    });
    if (!reply.ok) return false;
    const served = entryScripts(new DOMParser().parseFromString(await reply.text(), 'text/html'));
    const running = entryScripts(this.document);
    return served.length > 0 && running.length > 0 && served.join() !== running.join();
  }

  /** Never settles: the page goes. */
  private reload(): Promise<never> {
    this.document.location.reload();
    return new Promise<never>(() => undefined);
  }
}

/** The page's module scripts, by the addresses its markup gives them. */
function entryScripts(document: Document): string[] {
  return [...document.querySelectorAll('script[type="module"][src]')]
    .map((script) => script.getAttribute('src') ?? '')
    .sort();
}

/**
 * Whether an error is a part of the app's code that did not load: a dynamic import that
 * failed (each engine words it its own way), or a deferred block whose code did not come.
 */
export function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /NG0750|dynamically imported module|Importing a module script failed/i.test(message);
}

/** Reports errors as ever, and hands the app's parts that failed to load to `AppVersion`. */
@Injectable()
class LoadFailures extends ErrorHandler {
  private readonly version = inject(AppVersion);

  override handleError(error: unknown): void {
    super.handleError(error);
    if (isLoadFailure(error)) void this.version.partFailed();
  }
}

export function provideLoadFailures(): Provider {
  return { provide: ErrorHandler, useClass: LoadFailures };
}
