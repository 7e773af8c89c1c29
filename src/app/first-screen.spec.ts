/*
 * Checks the hand-over from the static first screen to the app's own: when a kept tap is replayed,
 * and which tap stored by an earlier page load is accepted. Both parts build the two screens in
 * the test document and run the real function on it, with its observers, animation frames and
 * session storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handOverFirstScreen } from './first-screen';

/** The static screen with a kept tap on Skip, and the app's stack beneath it, moving. */
function setup() {
  // The texts are marked ready and the page has text, so the hand-over starts at once; only
  // `aria-busy` on the stack holds the tap back.
  document.body.innerHTML = `
    <div id="first-screen" data-tapped=".skip"></div>
    <ion-app data-texts-ready>
      <ion-nav aria-busy="true"><div class="ion-page"><button class="skip">Skip</button></div></ion-nav>
    </ion-app>`;
  const skip = document.querySelector<HTMLButtonElement>('.skip')!;
  const tapped = vi.fn();
  skip.addEventListener('click', tapped);
  return { nav: document.querySelector('ion-nav')!, tapped };
}

describe('handOverFirstScreen', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('replays a kept tap only once the stack has stopped moving, which holds taps', async () => {
    const { nav, tapped } = setup();
    handOverFirstScreen(document);
    await vi.waitFor(() => expect(document.getElementById('first-screen')).toBeNull());
    // The replay is set up in the same frame that removes the static screen, so a click that
    // ignored `aria-busy` would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tapped).not.toHaveBeenCalled();
    // The app's start-up screens wait meanwhile, so that none covers Skip first.
    expect(document.documentElement.hasAttribute('data-first-screen-tap')).toBe(true);

    nav.removeAttribute('aria-busy');
    await vi.waitFor(() => expect(tapped).toHaveBeenCalledOnce());
    expect(document.documentElement.hasAttribute('data-first-screen-tap')).toBe(false);
  });

  // A kept value must equal a `data-tap` or `data-focus` of the static screen: `body` is a valid
  // selector but names no such control, so it is dropped like `[x`.
  it.each([
    ['takes the tap an earlier load of the page kept', '', { tapped: '.skip' }, '.skip'],
    [
      'keeps a tap of its own over the kept one',
      '.main-action',
      { tapped: '.skip' },
      '.main-action',
    ],
    ['drops a kept selector that does not parse', '', { tapped: '[x', focused: ')' }, undefined],
    ['drops a kept control the screen does not have', '', { tapped: 'body' }, undefined],
  ])('%s, once', (_, own, kept, result) => {
    sessionStorage.setItem('first-screen-tap', JSON.stringify(kept));
    document.body.innerHTML = `<div id="first-screen" ${own && `data-tapped="${own}"`}>
      <span data-tap=".skip"></span><span data-tap=".main-action"></span>
      <span data-focus=".field-input"></span></div>
      <ion-app data-texts-ready><ion-nav><div class="ion-page">
        <button class="skip">Skip</button><input class="field-input" /></div></ion-nav></ion-app>`;
    handOverFirstScreen(document);
    // Read straight after the call: the kept tap is taken synchronously, while the static screen
    // goes two animation frames later.
    const { tapped, focused } = document.getElementById('first-screen')!.dataset;
    expect(tapped).toBe(result);
    expect(focused).toBeUndefined();
    expect(sessionStorage.getItem('first-screen-tap')).toBeNull();
  });
});
