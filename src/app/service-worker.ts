import {
  EnvironmentProviders,
  Injector,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { from } from 'rxjs';
import { AppVersion } from './app-version';
import { nextTask } from '../core/next-task';
import { liteConnection, nextScreensFetched, onIdle } from './prefetch';

/**
 * The service worker (Angular's, with a pass of our own: src/service-worker.js) keeps the
 * app's files on the device once a browser has loaded them, so the app starts again with
 * no network at all. Only on the web over http(s): the phone shell has its files on the
 * device already. It answers only for the app's own files; the promotion's requests go
 * to another origin and always to the network.
 *
 * It never delays the app: it registers only once start-up is idle (the screens one tap
 * away fetched, the page's requests quiet), installs the files start-up needs
 * (scripts/worker-manifest.mjs names them), and then keeps the other scripts, then the
 * pictures, itself. What the page has fetched comes from the browser's cache, not again
 * over the network. On a connection that costs (Save-Data, 2G) it waits for a better one.
 */
export function provideOfflineStart(location: Location): EnvironmentProviders {
  const web = !Capacitor.isNativePlatform() && /^https?:$/.test(location.protocol);
  const enabled = web && !isDevMode() && 'serviceWorker' in navigator;
  const requests = enabled ? new PageRequests(window) : undefined;
  return makeEnvironmentProviders([
    provideServiceWorker('service-worker.js', {
      enabled,
      registrationStrategy: () => from(whenToRegister(window, requests)),
    }),
    enabled
      ? provideAppInitializer(() => {
          // In a task of its own: setting up the worker's messaging takes a while.
          const injector = inject(Injector);
          return nextTask().then(() => void injector.get(AppVersion));
        })
      : [],
  ]);
}

/** How long the page must have asked for nothing before the worker registers. */
const QUIET_BEFORE_REGISTERING_MS = 1000;
/** A page that never stops asking (polling) holds the worker back no longer than this. */
const LONGEST_WAIT_MS = 10_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const whenIdle = (view: Window) => new Promise<void>((resolve) => onIdle(view, resolve));

/**
 * Once the screens one tap away are in (or start-up has given up on them: a chunk that
 * fails never keeps the worker away), on a connection that does not cost, and once the
 * page's requests are quiet.
 */
export async function whenToRegister(view: Window, requests?: PageRequests): Promise<void> {
  await Promise.race([nextScreensFetched, delay(LONGEST_WAIT_MS)]);
  await fullConnection(view);
  await requests?.quiet(QUIET_BEFORE_REGISTERING_MS);
  // Once it runs, it keeps the rest in a pass of its own (src/service-worker.js).
  void view.navigator.serviceWorker?.ready.then((registration) =>
    registration.active?.postMessage({ action: 'KEEP_ALL' }),
  );
}

/** Resolves once the connection is not a costly one (at once where the browser cannot tell). */
function fullConnection(view: Window): Promise<void> {
  const connection = (view.navigator as { connection?: EventTarget }).connection;
  if (!connection || !liteConnection(view)) return Promise.resolve();
  return new Promise((resolve) => {
    const change = () => {
      if (liteConnection(view)) return;
      connection.removeEventListener('change', change);
      resolve();
    };
    connection.addEventListener('change', change);
  });
}

/**
 * When the page's own requests last ended: the worker waits for a quiet network, so that
 * it never competes with a request the page waits for (a screen's pictures, a catalogue).
 */
export class PageRequests {
  private lastEnd = 0;

  constructor(private readonly view: Window) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        this.lastEnd = Math.max(this.lastEnd, entry.responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
  }

  /**
   * Resolves once the page has asked for nothing for `ms` and the browser is idle, or
   * at the latest after `LONGEST_WAIT_MS`.
   */
  async quiet(ms: number): Promise<void> {
    const latest = this.view.performance.now() + LONGEST_WAIT_MS;
    for (;;) {
      await whenIdle(this.view);
      const now = this.view.performance.now();
      const wait = Math.min(this.lastEnd + ms, latest) - now;
      if (wait <= 0) return;
      await delay(wait);
    }
  }
}
