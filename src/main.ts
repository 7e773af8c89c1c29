import { handOverFirstScreen } from './app/first-screen';

handOverFirstScreen(document);

// index.html has drawn the first screen; the app starts once a frame of it is on screen
// (or after a moment, in a page that draws no frames), so its start-up never delays it.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  import('./boot').then((m) => m.boot()).catch((err) => console.error(err));
};
requestAnimationFrame(() => setTimeout(start));
setTimeout(start, 100);
