import type { ScreenName } from '../core/navigation/screen-names';
import { screens } from './screens';

/**
 * The screens one tap away from the first ones, most likely first: fetched while the app
 * is idle, one at a time, so that a first visit waits for no network.
 */
const NEXT_SCREENS: readonly ScreenName[] = [
  'HomePage',
  'ManagelanguagePage',
  'Wy_popupPage',
  'PasswordPage',
  'ItemdetailPage',
  'CategoryPage',
  'WishlistPage',
  'CartPage',
  'SearchPage',
  'ShirtsPage',
  'ShippiningPage',
];

/** Runs `next` once the browser is idle. */
export function onIdle(view: Window, next: () => void): void {
  // Safari has no idle callback.
  if (typeof view.requestIdleCallback === 'function') view.requestIdleCallback(next);
  else setTimeout(next, 200);
}

let fetched!: () => void;
/** Settles once the screens one tap away have been fetched (or have failed to). */
export const nextScreensFetched = new Promise<void>((resolve) => (fetched = resolve));

export function prefetchNextScreens(
  view: Window,
  extras: readonly (() => Promise<unknown>)[] = [],
): void {
  const queue: (() => Promise<unknown>)[] = [
    ...NEXT_SCREENS.map((name) => () => screens[name].load()),
    ...extras,
  ];
  const idle = (next: () => void) => onIdle(view, next);
  const step = () => {
    const load = queue.shift();
    if (!load) fetched();
    else
      void load()
        .finally(() => idle(step))
        .catch(() => undefined);
  };
  idle(step);
}
