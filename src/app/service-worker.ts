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
import { nextScreensFetched, onIdle } from './prefetch';

/**
 * Angular's service worker keeps the app's files on the device once a browser has loaded
 * them, so the app starts again with no network at all. Only on the web over http(s):
 * the phone shell has its files on the device already. It answers only for the app's own
 * files; the promotion's requests go to another origin and always to the network.
 *
 * It never delays the app: it registers only once start-up is idle (the screens one tap
 * away fetched), installs the files start-up needs first (ngsw-config.json, with the
 * chunks that scripts/worker-manifest.mjs names), and the page then fetches the rest
 * through it one at a time while idle.
 */
export function provideOfflineStart(location: Location): EnvironmentProviders {
  const web = !Capacitor.isNativePlatform() && /^https?:$/.test(location.protocol);
  const enabled = web && !isDevMode() && 'serviceWorker' in navigator;
  const requests = enabled ? new PageRequests(window) : undefined;
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js', {
      enabled,
      registrationStrategy: () =>
        from(nextScreensFetched.then(() => requests?.quiet(QUIET_BEFORE_REGISTERING_MS))),
    }),
    requests
      ? provideAppInitializer(() => {
          // In a task of its own: setting up the worker's messaging takes a while.
          const injector = inject(Injector);
          return nextTask().then(() => {
            injector.get(AppVersion);
            void keepRestOffline(window, requests);
          });
        })
      : [],
  ]);
}

/** How long the page must have asked for nothing before the worker registers. */
const QUIET_BEFORE_REGISTERING_MS = 1000;
/** ... and before each file it keeps is fetched. */
const QUIET_BEFORE_FETCHING_MS = 300;
/** A page that never stops asking (polling) holds the worker back no longer than this. */
const LONGEST_WAIT_MS = 10_000;

const whenIdle = (view: Window) => new Promise<void>((resolve) => onIdle(view, resolve));

/**
 * When the page's own requests last ended (the worker's files fetched for it are not
 * its own): the worker waits for a quiet network, so that it never competes with a
 * request the page waits for (a screen's pictures, a catalogue).
 */
class PageRequests {
  private lastEnd = 0;
  readonly own = new Set<string>();

  constructor(private readonly view: Window) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        if (!this.own.has(entry.name)) this.lastEnd = Math.max(this.lastEnd, entry.responseEnd);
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
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

interface Manifest {
  readonly assetGroups: readonly { readonly installMode: string; readonly urls: string[] }[];
}

/**
 * Once the worker runs the page, fetches through it, one file at a time while idle, the
 * files it keeps only when asked for (the lazy groups), so that every screen opens with
 * no network later. A file it holds already costs no request.
 */
async function keepRestOffline(view: Window, requests: PageRequests): Promise<void> {
  const workers = view.navigator.serviceWorker;
  const registration = await workers.ready;
  if (!workers.controller) {
    await new Promise((resolve) =>
      workers.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  try {
    const manifest: Manifest = await (
      await fetch(new URL('ngsw.json', registration.scope), { cache: 'no-store' })
    ).json();
    const urls = manifest.assetGroups
      .filter((group) => group.installMode === 'lazy')
      .flatMap((group) => group.urls)
      .map((url) => new URL(`.${url}`, registration.scope).href);
    for (const url of urls) {
      requests.own.add(url);
      await requests.quiet(QUIET_BEFORE_FETCHING_MS);
      if (await view.caches.match(url)) continue;
      await (await fetch(url, { priority: 'low' })).blob();
    }
  } catch {
    // The network went: the rest waits for the next visit.
  }
}
