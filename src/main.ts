import { handOverFirstScreen, loadApp } from './app/first-screen';

handOverFirstScreen(document);

// index.html has drawn the first screen; the app starts once that frame has been shown
// (its first-contentful-paint entry is out), so that none of the app's work comes before
// it (its code is on its way meanwhile: the page's own script preloads it once painted,
// first-screen.js). Where paint entries are
// unknown, or the page draws no frames, a frame or a moment is the sign.

/**
 * The stylesheet, which no longer holds the first paint (index.html loads it as print,
 * with the first screen's own rules inlined): no screen of the app shows before it is in.
 * Once failed, it stays failed, and a retry reloads the page (see loadApp).
 */
let styles: Promise<void> | undefined;
const stylesheet = () =>
  (styles ??= new Promise<void>((resolve, reject) => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    if (!link || link.sheet) return resolve();
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new Error(`${link.href} did not load`)), {
      once: true,
    });
  }));

let started = false;
const start = () => {
  if (started) return;
  started = true;
  // A failed load keeps the first screen and is tried again (see loadApp).
  loadApp(
    document,
    () => Promise.all([import('./boot'), stylesheet()]).then(([boot]) => boot),
    (m) => m.boot(),
  );
};
if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
  new PerformanceObserver((list, observer) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(start, 1000);
} else {
  requestAnimationFrame(() => setTimeout(start));
  setTimeout(start, 100);
}
