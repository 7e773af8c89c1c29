import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Layers } from '../navigation/layers';
import { BackButton } from './back-button';
import { BrowserHistory, MOST_ENTRIES } from './browser-history';

/**
 * A tab's session history as Chromium keeps it: at most 50 entries, the oldest dropped;
 * `go` out of range does nothing and reports nothing. `lost` makes every `go` vanish.
 */
class FakeTab extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  lost = false;
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, state);
      if (this.entries.length > 50) this.entries.shift();
      this.index = this.entries.length - 1;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (delta: number) => {
      const target = this.index + delta;
      if (this.lost || target < 0 || target >= this.entries.length) return;
      setTimeout(() => this.traverse(target));
    },
  };

  /** The user's back button. */
  back(): void {
    this.traverse(this.index - 1);
  }

  private traverse(target: number): void {
    this.index = target;
    this.history.state = this.entries[target];
    this.dispatchEvent(new Event('popstate'));
  }
}

function setup() {
  const tab = new FakeTab();
  let depth = 0;
  const settled: (() => void)[] = [];
  const layers = {
    busy: false,
    idle: async () => undefined,
    onSettled: (listener: () => void) => settled.push(listener),
    shape: () => ({ menu: false, modals: 0, stacks: [{ length: async () => depth + 1 }] }),
  };
  const backButton = { goBack: vi.fn(async () => 'acted' as const) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: tab } },
      { provide: Layers, useValue: layers },
      { provide: BackButton, useValue: backButton },
    ],
  });
  TestBed.inject(BrowserHistory).install();
  /** The app moves to this depth, and its moves settle. */
  const moveTo = async (to: number) => {
    depth = to;
    settled.forEach((listener) => listener());
    await vi.advanceTimersByTimeAsync(10);
  };
  return { tab, moveTo, backButton };
}

const depthOf = (tab: FakeTab) => (tab.history.state as { appDepth: number }).appDepth;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserHistory', () => {
  it('adds at most its bound of entries, and back from deeper still reaches the app', async () => {
    const { tab, moveTo, backButton } = setup();
    await moveTo(60);
    expect(tab.entries).toHaveLength(MOST_ENTRIES + 1);
    expect(depthOf(tab)).toBe(MOST_ENTRIES);

    tab.back();
    await vi.advanceTimersByTimeAsync(10);
    expect(backButton.goBack).toHaveBeenCalledOnce();
    // The back action popped a screen: the spent entry is taken again.
    await moveTo(59);
    expect(depthOf(tab)).toBe(MOST_ENTRIES);

    // A set as root gives every entry back: back at the root leaves.
    await moveTo(0);
    expect(tab.index).toBe(0);
  });

  it('gives up a traversal the browser never reports, and writes on afterwards', async () => {
    const { tab, moveTo } = setup();
    await moveTo(3);
    tab.lost = true;
    await moveTo(1);
    expect(depthOf(tab)).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    // The entry it stands on now counts for the depth the app is at.
    expect(depthOf(tab)).toBe(1);
    tab.lost = false;
    await moveTo(2);
    expect(depthOf(tab)).toBe(2);
    await moveTo(1);
    expect(depthOf(tab)).toBe(1);
  });

  it('after a reload, gives back the entries the earlier load left above the root', async () => {
    const tab = new FakeTab();
    tab.entries = [null, { appDepth: 0 }, { appDepth: 1 }, { appDepth: 2 }];
    tab.index = 3;
    tab.history.state = tab.entries[3];
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: tab } },
        { provide: Layers, useValue: { busy: false, onSettled: () => undefined } },
        { provide: BackButton, useValue: {} },
      ],
    });
    TestBed.inject(BrowserHistory).install();
    await vi.advanceTimersByTimeAsync(10);
    expect(tab.index).toBe(1);
  });
});
