/*
 * Checks how `AppVersion` chooses between reloading the tab, trying a load once more and letting
 * the error through, and which messages count as load failures. The loading scenarios run on a
 * fake document whose view answers `fetch` with a chosen page or status, so script addresses are
 * compared without a network or a worker. The reload is a spy that leaves the test page in place.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { AppVersion, isLoadFailure } from './app-version';

/**
 * A tab without a worker, running `main-old.js`, whose address now serves `served`
 * (a status, or a page naming its scripts). Returns the version and the tab's reload.
 */
function tab(served: number | string, onLine = true) {
  const page = document.implementation.createHTMLDocument();
  page.head.innerHTML = '<script src="main-old.js" type="module"></script>';
  const reload = vi.fn();
  const fetch = vi.fn(async () =>
    typeof served === 'number'
      ? new Response('', { status: served })
      : new Response(served, { status: 200 }),
  );
  // With no `serviceWorker` on this navigator, the version check fetches the page's address
  // instead. The protocol matters too: anything but http or https ends that check with false.
  const view = {
    navigator: { onLine },
    location: { protocol: 'https:', href: 'https://shop/' },
    fetch,
  };
  // DOM methods refuse a proxy as their `this`, so functions are bound to the real page.
  const fake = new Proxy(page, {
    get(target, key) {
      if (key === 'defaultView') return view;
      if (key === 'location') return { reload };
      const value = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: fake }] });
  return { version: TestBed.inject(AppVersion), reload, fetch };
}

const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('AppVersion without a worker', () => {
  it('reloads at the screen change whose code is gone once the address names other scripts', async () => {
    const { version, reload } = tab('<script type="module" src="main-new.js"></script>');
    // Not awaited: once the tab reloads, the returned promise never settles.
    void version.load(gone);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  // The first three cases wait 500 ms and call `gone` again, so the rejection seen is the second
  // one; offline, the first error is rethrown without a fetch or a retry.
  it.each([
    ['the same build', '<script type="module" src="main-old.js"></script>', true],
    ['an error page', 500, true],
    ['a page that names no script', '<p>Maintenance</p>', true],
    ['nothing, offline', '<script type="module" src="main-new.js"></script>', false],
  ])('fails the change as it failed when the address serves %s', async (_, served, onLine) => {
    const { version, reload } = tab(served, onLine);
    await expect(version.load(gone)).rejects.toThrow(/dynamically imported/);
    expect(reload).not.toHaveBeenCalled();
  });

  it('tries once more after a blip of the network, and the screen comes', async () => {
    const { version, reload } = tab('<script type="module" src="main-old.js"></script>');
    const load = vi.fn(async (): Promise<string> => 'screen').mockImplementationOnce(gone);
    await expect(version.load(load)).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it('after a deferred part failed on a new build, reloads at the next screen change', async () => {
    const { version, reload } = tab('<script type="module" src="main-new.js"></script>');
    await version.partFailed();
    expect(reload).not.toHaveBeenCalled();
    // `partFailed` has marked the tab broken, so `load` reloads synchronously, before calling the
    // loader, and the expectation needs no wait.
    void version.load(() => Promise.resolve('screen'));
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['NG0750: the deferred block’s code did not load', true],
    ['Failed to fetch dynamically imported module: https://shop/chunk-A.js', true],
    ['Importing a module script failed.', true],
    ['error loading dynamically imported module', true],
    ['Cannot read properties of undefined', false],
  ])('takes %j for a load failure: %s', (message, expected) => {
    expect(isLoadFailure(new Error(message))).toBe(expected);
  });
});
