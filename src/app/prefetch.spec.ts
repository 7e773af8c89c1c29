/*
 * Drives idle-time fetching and worker registration with a fake window whose connection the test
 * sets. A table states which connections count as costly; the two timed cases use fake timers, so
 * idle callbacks and waits pass without real time.
 */
import { liteConnection, prefetchNextScreens } from './prefetch';
import { whenToRegister } from './service-worker';
import { screens } from './screens';

/** A window whose connection says `connection`, idle at once. */
function windowWith(connection?: Record<string, unknown>): Window {
  // An EventTarget carries the fields, so a test can change them in place and then dispatch
  // `change` on the same object.
  const target = new EventTarget();
  return {
    navigator: connection ? { connection: Object.assign(target, connection) } : {},
    requestIdleCallback: (next: () => void) => setTimeout(next),
  } as unknown as Window;
}

describe('fetching ahead', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { connection: undefined, lite: false },
    { connection: { effectiveType: '4g' }, lite: false },
    { connection: { effectiveType: '3g' }, lite: false },
    { connection: { effectiveType: '2g' }, lite: true },
    { connection: { effectiveType: 'slow-2g' }, lite: true },
    { connection: { effectiveType: '4g', saveData: true }, lite: true },
  ])('a connection $connection costs: $lite', ({ connection, lite }) => {
    expect(liteConnection(windowWith(connection))).toBe(lite);
  });

  it('fetches no screen ahead on a connection that costs', async () => {
    vi.useFakeTimers();
    const load = vi.spyOn(screens.HomePage, 'load');
    const extra = vi.fn(() => Promise.resolve());
    prefetchNextScreens(windowWith({ saveData: true }), [extra]);
    // Draining the timers gives queued idle steps their chance to run, so the absence of calls
    // below means something.
    await vi.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();
    expect(extra).not.toHaveBeenCalled();
  });

  it('registers the worker even when the screens ahead never come, and only once the connection no longer costs', async () => {
    vi.useFakeTimers();
    const view = windowWith({ effectiveType: '2g' });
    let registered = false;
    void whenToRegister(view).then(() => (registered = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(registered).toBe(false);
    const connection = (view.navigator as unknown as { connection: EventTarget & object })
      .connection;
    // The new value goes in before the event, so a listener that reads the connection on `change`
    // finds 4g.
    Object.assign(connection, { effectiveType: '4g' });
    connection.dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(0);
    expect(registered).toBe(true);
  });
});
