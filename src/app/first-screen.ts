/**
 * The element index.html draws the first screen with, before any script. (Named again in
 * static-screen-texts.ts: the entry script, which imports this file, shares no module with
 * start-up's code.)
 */
const FIRST_SCREEN = 'first-screen';
/**
 * The app shows itself after this long even when its first screen has no texts in its
 * language yet (a catalogue that is late has the static screen's own texts stand in
 * sooner, `EARLY_TEXTS`). An app that is not there after 10 s is told as failed by the
 * page's own script (first-screen.js).
 */
const TEXTS_WAIT_MS = 5_000;
/** How long a failed start-up retries unseen before it says so. */
const FAILURE_NOTICE_MS = 4_000;

/** The root stack's first screen, once the app has drawn it with its language's texts. */
const APP_SCREEN = 'ion-app[data-texts-ready] ion-nav > .ion-page';
/** ... with whatever texts it has. */
const ANY_APP_SCREEN = 'ion-app ion-nav > .ion-page';
/** Where a kept tap waits while the page loads afresh (`loadApp`), for this tab only. */
const KEPT_TAP_KEY = 'first-screen-tap';
/**
 * On <html> while the static screen's tap waits to act on the app's control; the app's
 * language timer waits for it (`AppRoot`), so that its screen never covers the control
 * before the tap has acted.
 */
const TAP_PENDING = 'data-first-screen-tap';

/**
 * Removes the static first screen once the root stack's screen beneath it shows its
 * texts in the app's language (English stands in until a catalogue arrives), a frame
 * later so that it has been painted. A tap that the static screen took meanwhile
 * (first-screen.js) is then replayed on the app's control, as soon as that takes taps.
 */
export function handOverFirstScreen(document: Document): void {
  const placeholder = document.getElementById(FIRST_SCREEN);
  if (!placeholder) return;
  takeKeptTap(placeholder);
  const view = document.defaultView;
  const remove = (screen: HTMLElement) => {
    observer.disconnect();
    clearTimeout(timeout);
    view?.requestAnimationFrame(() =>
      view.requestAnimationFrame(() => {
        const { tapped, focused } = placeholder.dataset;
        placeholder.remove();
        if (tapped) {
          const pending = (waits: boolean) =>
            document.documentElement.toggleAttribute(TAP_PENDING, waits);
          replay(screen, tapped, (control) => control.click(), pending);
        } else if (focused) replay(screen, focused, (control) => control.focus());
      }),
    );
  };
  const appScreen = () => document.querySelector<HTMLElement>(APP_SCREEN);
  const check = () => {
    const screen = appScreen();
    if (screen && !screen.classList.contains('ion-page-invisible') && screen.textContent?.trim()) {
      remove(screen);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // A screen still without its language's texts shows now, or as soon as it is drawn;
  // without the app, the static one stays.
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const waitForAnyScreen = () => {
    const screen = document.querySelector<HTMLElement>(ANY_APP_SCREEN);
    if (screen && !screen.classList.contains('ion-page-invisible')) remove(screen);
    else timeout = setTimeout(waitForAnyScreen, 100);
  };
  timeout = setTimeout(waitForAnyScreen, TEXTS_WAIT_MS);
  check();
}

/** Keeps the static screen's tap (`data-tapped`, `data-focused`) across a page load. */
function keepTap(placeholder: HTMLElement): void {
  const { tapped, focused } = placeholder.dataset;
  try {
    sessionStorage.setItem(KEPT_TAP_KEY, JSON.stringify({ tapped, focused }));
  } catch {
    // Storage closed to the page: the fresh page starts without the tap.
  }
}

/**
 * Gives the static screen the tap an earlier load of the page kept, unless it has one.
 * Only a control the static screen has is taken: the session's storage is the page's to
 * write, and anything else in it (a selector that does not parse) is dropped.
 */
function takeKeptTap(placeholder: HTMLElement): void {
  let kept: { tapped?: string; focused?: string };
  try {
    const text = sessionStorage.getItem(KEPT_TAP_KEY);
    if (text === null) return;
    sessionStorage.removeItem(KEPT_TAP_KEY);
    kept = JSON.parse(text) ?? {};
  } catch {
    return;
  }
  const controls = {
    tapped: [...placeholder.querySelectorAll<HTMLElement>('[data-tap]')].map(
      (c) => c.dataset['tap'],
    ),
    focused: [...placeholder.querySelectorAll<HTMLElement>('[data-focus]')].map(
      (c) => c.dataset['focus'],
    ),
  };
  for (const key of ['tapped', 'focused'] as const) {
    const value = kept?.[key];
    if (typeof value !== 'string' || !controls[key].includes(value)) continue;
    if (!placeholder.dataset[key]) placeholder.dataset[key] = value;
  }
}

/** Whether the page's own address answers now: the network is back. */
async function pageAnswers(view: Window): Promise<boolean> {
  try {
    return (await view.fetch(view.location.href, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * Acts on the screen's control once it takes taps: not while it is inert (covered), nor
 * while its stack moves (`aria-busy`), which holds every tap meanwhile. `pending` hears
 * when a wait begins and ends.
 */
function replay(
  screen: HTMLElement,
  selector: string,
  act: (control: HTMLElement) => void,
  pending?: (waits: boolean) => void,
): void {
  const control = screen.querySelector<HTMLElement>(selector);
  if (!control) return;
  const usable = () => !control.closest('[inert], [aria-busy="true"]');
  if (usable()) {
    act(control);
    return;
  }
  pending?.(true);
  const observer = new MutationObserver(() => {
    if (!usable()) return;
    observer.disconnect();
    pending?.(false);
    act(control);
  });
  observer.observe(screen.parentElement ?? screen, {
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-busy'],
  });
}

/**
 * Loads the app's code and runs it. A load that fails (the network dropped) keeps the
 * static screen and is tried again when the network returns or on a tap on the screen;
 * after a while, or when a tap's attempt fails, the screen says so with a button to
 * try again (first-screen.js shows it, and does so too when the app has not taken over
 * in time, whatever holds it). The page is never left blank.
 */
export function loadApp<T>(
  document: Document,
  load: () => Promise<T>,
  run: (loaded: T) => unknown,
): void {
  const view = document.defaultView;
  const placeholder = document.getElementById(FIRST_SCREEN);
  const notice = placeholder?.querySelector<HTMLElement>('.first-screen-failure');
  let state: 'loading' | 'failed' | 'loaded' | 'broken' = 'loading';
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;
  // From now on the page's own script leaves the retry and the network's return to this.
  if (placeholder) placeholder.dataset['app'] = '';

  const showNotice = () => {
    clearTimeout(noticeTimer);
    placeholder?.dispatchEvent(new Event('first-screen-failed', { bubbles: true }));
  };
  const attempt = async (fromTap: boolean) => {
    if (state !== 'failed' && state !== 'loading') return;
    // Only the start's own attempt comes while loading; every other follows a failure.
    const retry = state === 'failed';
    if (notice) notice.hidden = true;
    state = 'loading';
    let loaded: T;
    try {
      loaded = await load();
    } catch (error) {
      console.error(error);
      // Many engines keep a module's failed fetch for the page's life and fail every
      // later import of it at once, network or not. A retry that fails while the page's
      // own address answers has met that: only a fresh page loads the code. Never on a
      // first attempt, so that a server that fails the code cannot make the page loop.
      if (retry && view && placeholder && (await pageAnswers(view))) {
        keepTap(placeholder);
        view.location.reload();
        return;
      }
      state = 'failed';
      if (fromTap) showNotice();
      else noticeTimer ??= setTimeout(showNotice, FAILURE_NOTICE_MS);
      return;
    }
    state = 'loaded';
    if (notice) notice.hidden = true;
    clearTimeout(noticeTimer);
    view?.removeEventListener('online', onOnline);
    try {
      await run(loaded);
    } catch (error) {
      // The code is there but does not start: only a fresh page can help.
      console.error(error);
      state = 'broken';
      showNotice();
    }
  };
  const onOnline = () => {
    if (state === 'failed') void attempt(false);
  };
  view?.addEventListener('online', onOnline);
  placeholder?.addEventListener('click', (event) => {
    const retry = (event.target as Element | null)?.closest('.first-screen-retry');
    // Still on its way (a network that hangs), loaded but starting for too long (a part of
    // it that hangs) or broken: a fresh page.
    if (retry && state !== 'failed') view?.location.reload();
    else if (state === 'failed') void attempt(true);
  });
  void attempt(false);
}
