/** The element index.html draws the first screen with, before any script. */
const FIRST_SCREEN = 'first-screen';
/** Whatever happens, the app shows itself after this long. */
const LONGEST_WAIT_MS = 10_000;

/**
 * Removes the static first screen once the root stack's screen beneath it shows its
 * texts in the app's language (English stands in until a catalogue arrives), a frame
 * later so that it has been painted.
 */
export function handOverFirstScreen(document: Document): void {
  const placeholder = document.getElementById(FIRST_SCREEN);
  if (!placeholder) return;
  const view = document.defaultView;
  const remove = () => {
    observer.disconnect();
    clearTimeout(timeout);
    view?.requestAnimationFrame(() => view.requestAnimationFrame(() => placeholder.remove()));
  };
  const check = () => {
    const screen = document.querySelector<HTMLElement>(
      'ion-app[data-texts-ready] ion-nav > .ion-page',
    );
    if (screen && !screen.classList.contains('ion-page-invisible') && screen.textContent?.trim()) {
      remove();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  const timeout = setTimeout(remove, LONGEST_WAIT_MS);
  check();
}
