import { handOverFirstScreen, loadApp } from './app/first-screen';

handOverFirstScreen(document);

// index.html has drawn the first screen; the app starts once that frame has been shown
// (its first-contentful-paint entry is out), so that none of the app's work comes before
// it (its code is on its way meanwhile: index.html preloads it). Where paint entries are
// unknown, or the page draws no frames, a frame or a moment is the sign.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  // A failed load keeps the first screen and is tried again (see loadApp).
  loadApp(
    document,
    () => import('./boot'),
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
