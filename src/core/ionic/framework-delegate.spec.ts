/*
 * Covers the two ways the promise can resolve, the stack's event and the time limit, on fake
 * timers so that neither test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenShown } from './framework-delegate';

describe('firstScreenShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves when the stack inside reports its first screen, though the event does not bubble', async () => {
    const host = document.createElement('app-modal-stack');
    const nav = host.appendChild(document.createElement('ion-nav'));
    let shown = false;
    void firstScreenShown(host).then(() => (shown = true));
    // As Ionic emits it: neither bubbling nor composed out of a shadow root.
    nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    // The dispatch resolves the promise synchronously, but its `then` runs as a microtask; the
    // clock stands still, so the timeout cannot be the cause.
    await Promise.resolve();
    expect(shown).toBe(true);
  });

  it('gives up after a second when no screen comes', async () => {
    let shown = false;
    void firstScreenShown(document.createElement('div')).then(() => (shown = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
  });
});
