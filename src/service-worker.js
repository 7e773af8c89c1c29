// The app's service worker: Angular's (ngsw-worker.js), which keeps the files start-up
// needs as it installs (the "start-up" group of ngsw-config.json), and one pass of its
// own that then keeps every other file, each fetched once: the scripts first, then the
// pictures (the lazy groups, in that order). The pass goes through Angular's worker, as a
// page's request would, so the files land where it serves them from; a file the page has
// fetched already comes from the browser's cache. It waits while the page asks for
// something, and does nothing on a connection that costs (Save-Data, 2G).
/* global self, importScripts, Request */

/** How long the page must have asked for nothing before each file of the pass. */
const QUIET_MS = 300;

// Angular's worker fetches the files it installs with the browser's default cache mode,
// which asks the network again for a file served without a validator. The app's own
// files (those ngsw.json hashes) are taken from the browser's cache first: the worker
// checks each hash and fetches afresh, bypassing the cache, what does not match.
const hashed = new Set();
// The page itself, as Angular's worker names it.
const PAGE = new URL('index.html', self.registration.scope).pathname;
const networkFetch = self.fetch.bind(self);
self.fetch = async (input, init) => {
  const request = new Request(input, init);
  const url = new URL(request.url);
  if (url.origin === self.location.origin && url.pathname.endsWith('/ngsw.json')) {
    const response = await networkFetch(request);
    response
      .clone()
      .json()
      .then((manifest) => Object.keys(manifest.hashTable).forEach((path) => hashed.add(path)))
      .catch(() => undefined);
    return response;
  }
  const own = url.origin === self.location.origin && !url.search && hashed.has(url.pathname);
  if (own && request.mode !== 'navigate' && request.cache === 'default') {
    // The page itself came as the scope's address, and the browser's cache keeps it
    // under that name, not as index.html.
    return networkFetch(
      url.pathname === PAGE
        ? new Request(self.registration.scope, { cache: 'force-cache', credentials: 'same-origin' })
        : new Request(request, { cache: 'force-cache' }),
    );
  }
  return networkFetch(request);
};

const handlers = [];
const listen = self.addEventListener.bind(self);
self.addEventListener = (type, handler, options) => {
  if (type === 'fetch') handlers.push(handler);
  listen(type, handler, options);
};
importScripts('ngsw-worker.js');
self.addEventListener = listen;

let lastRequest = Date.now();
let kept = false;
let filling = false;
listen('fetch', (event) => {
  lastRequest = Date.now();
  // At a later start, a pass cut short goes on once the page is quiet.
  if (!kept && !filling) event.waitUntil(fill());
});

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function quiet() {
  for (
    let wait = lastRequest + QUIET_MS - Date.now();
    wait > 0;
    wait = lastRequest + QUIET_MS - Date.now()
  ) {
    await delay(wait);
  }
}

function lite() {
  const connection = self.navigator.connection;
  return !!connection && (!!connection.saveData || /^(slow-)?2g$/.test(connection.effectiveType));
}

/** Asks Angular's worker for `url` as a page would, and waits until it is kept. */
function keep(url) {
  return new Promise((resolve) => {
    let answered = false;
    const event = {
      // What the page has fetched is taken from the browser's cache even where the host
      // sent no validator; Angular's worker checks each file's hash and fetches afresh
      // what does not match.
      request: new Request(new URL(`.${url}`, self.registration.scope).href, {
        cache: 'force-cache',
      }),
      clientId: '',
      resultingClientId: '',
      respondWith(response) {
        answered = true;
        Promise.resolve(response)
          .then((r) => r && r.arrayBuffer())
          .then(resolve, resolve);
      },
      waitUntil() {},
    };
    for (const handler of handlers) handler.call(self, event);
    if (!answered) resolve();
  });
}

/**
 * The manifest Angular's worker runs: read from its own records, so that ngsw.json is
 * not fetched a second time; from the network where they cannot be read.
 */
async function latestManifest() {
  try {
    const name = (await self.caches.keys()).find((key) => key.endsWith(':db:control'));
    const control = await self.caches.open(name);
    const { latest } = await (await control.match('/latest')).json();
    const manifests = await (await control.match('/manifests')).json();
    if (manifests[latest]) return manifests[latest];
  } catch {
    // Records of another shape: ask the network.
  }
  return (await fetch(new URL('ngsw.json', self.registration.scope))).json();
}

async function fill() {
  if (filling || lite()) return;
  filling = true;
  try {
    await quiet();
    const manifest = await latestManifest();
    const urls = manifest.assetGroups
      .filter((group) => group.installMode === 'lazy')
      .flatMap((group) => group.urls);
    for (const url of urls) {
      if (lite()) return;
      await quiet();
      await keep(url);
    }
    kept = true;
  } catch {
    // The network went: the rest waits for the next start.
  } finally {
    filling = false;
  }
}

// The page says when it has started and is idle (src/app/service-worker.ts).
listen('message', (event) => {
  if (event.data && event.data.action === 'KEEP_ALL') event.waitUntil(fill());
});
