import type { ScreenName } from './navigation/screen-names';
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

export function prefetchNextScreens(
  view: Window,
  extras: readonly (() => Promise<unknown>)[] = [],
): void {
  const queue: (() => Promise<unknown>)[] = [
    ...NEXT_SCREENS.map((name) => () => screens[name].load()),
    ...extras,
  ];
  // Safari has no idle callback.
  const idle = (next: () => void): unknown =>
    typeof view.requestIdleCallback === 'function'
      ? view.requestIdleCallback(next)
      : setTimeout(next, 200);
  const step = () => {
    const load = queue.shift();
    if (load)
      void load()
        .finally(() => idle(step))
        .catch(() => undefined);
  };
  idle(step);
}
