import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { Key, Tab } from './drivers';
import type { EngineServer } from './server';

/** One step of a locator's chain, resolved in the page (`browser/runtime.js`). */
type Step =
  | { css: string }
  | { role: 'button'; name?: string; exact?: boolean }
  | { text: string; exact?: boolean }
  | { hasText: string }
  | { nth: number }
  | { union: Step[][] };

const RUNTIME = readFileSync(new URL('./browser/runtime.js', import.meta.url), 'utf8');
const CLOCK = readFileSync(new URL('./browser/clock.js', import.meta.url), 'utf8');
const TIMEOUT = 10_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const source = (fn: unknown, arg: unknown) =>
  `(${String(fn)})(${arg === undefined ? '' : JSON.stringify(arg)})`;

/** Polls `check` until it yields something other than null, or throws `what` after the time-out. */
async function until<T>(what: string, check: () => Promise<T | null>, timeout = TIMEOUT) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value !== null) return value;
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms: ${what}`);
    await sleep(50);
  }
}

/**
 * The part of Playwright's `Locator` that the user walks (`e2e-visual/screens.ts`) and
 * the shared helpers (`e2e/app.ts`) use, over an engine tab: so the one table of walks
 * runs in every engine. `_apiName` and `_expect` let Playwright's own `expect` matchers
 * (`toBeVisible`, `toBeAttached`, `toHaveCount`) poll it.
 */
export class EngineLocator {
  readonly _apiName = 'Locator';

  constructor(
    private readonly page: EnginePage,
    readonly chain: readonly Step[],
  ) {}

  private with(step: Step): EngineLocator {
    return new EngineLocator(this.page, [...this.chain, step]);
  }

  locator(css: string): EngineLocator {
    return this.with({ css });
  }
  getByTestId(id: string): EngineLocator {
    return this.with({ css: `[data-testid="${id}"]` });
  }
  getByRole(role: 'button', options: { name?: string; exact?: boolean } = {}): EngineLocator {
    return this.with({ role, ...options });
  }
  getByText(text: string, options: { exact?: boolean } = {}): EngineLocator {
    return this.with({ text, ...options });
  }
  filter({ hasText }: { hasText: string }): EngineLocator {
    return this.with({ hasText });
  }
  or(other: EngineLocator): EngineLocator {
    return new EngineLocator(this.page, [{ union: [[...this.chain], [...other.chain]] }]);
  }
  first(): EngineLocator {
    return this.with({ nth: 0 });
  }
  last(): EngineLocator {
    return this.with({ nth: -1 });
  }
  nth(index: number): EngineLocator {
    return this.with({ nth: index });
  }

  private run<T>(body: string): Promise<T> {
    return this.page.tab.evaluate<T>(`window.__engine.${body}`);
  }
  count(): Promise<number> {
    return this.run(`count(${JSON.stringify(this.chain)})`);
  }
  isVisible(): Promise<boolean> {
    return this.run(`visible(${JSON.stringify(this.chain)})`);
  }

  /** A tap once the element is drawn, keeps still and is not covered, as Playwright's click. */
  async click(options: { position?: { x: number; y: number } } = {}): Promise<void> {
    const point = await until(`a tap on ${JSON.stringify(this.chain)}`, () =>
      this.run<{ x: number; y: number } | null>(
        `tapPoint(${JSON.stringify(this.chain)}, ${JSON.stringify(options.position ?? null)})`,
      ),
    );
    await this.page.tab.tap(point.x, point.y);
  }

  /** Focuses the element (or the field inside it) and types, replacing its value. */
  async fill(text: string): Promise<void> {
    await this.evaluate((el: Element) => {
      const field = (
        el.matches('input, textarea') ? el : el.querySelector('input, textarea')
      ) as HTMLInputElement | null;
      field!.focus();
      field!.select();
    });
    await this.page.tab.type(text);
  }

  async press(key: Key): Promise<void> {
    await this.page.tab.key(key);
  }

  async evaluate<T, A>(fn: (el: never, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    await until(`${JSON.stringify(this.chain)} in the page`, async () =>
      (await this.count()) > 0 ? true : null,
    );
    return this.page.tab.evaluate<T>(
      `(${String(fn)})(window.__engine.resolve(${JSON.stringify(this.chain)})[0], ${JSON.stringify(arg ?? null)})`,
    );
  }

  evaluateAll<T, A>(fn: (els: never[], arg: A) => T | Promise<T>, arg?: A): Promise<T> {
    return this.page.tab.evaluate<T>(
      `(${String(fn)})(window.__engine.resolve(${JSON.stringify(this.chain)}), ${JSON.stringify(arg ?? null)})`,
    );
  }

  async boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> {
    if (!(await this.count())) return null;
    return this.evaluate((el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }

  /** What Playwright's matchers ask a locator. */
  async _expect(
    expression: string,
    options: { isNot: boolean; timeout?: number; expectedNumber?: number },
  ): Promise<{ matches: boolean; received?: { value: unknown }; timedOut?: boolean }> {
    const read = async (): Promise<[boolean, unknown]> => {
      switch (expression) {
        case 'to.be.visible':
        case 'to.be.hidden': {
          const shown = await this.isVisible();
          return [expression === 'to.be.visible' ? shown : !shown, shown ? 'visible' : 'hidden'];
        }
        case 'to.be.attached':
        case 'to.be.detached': {
          const n = await this.count();
          return [expression === 'to.be.attached' ? n > 0 : n === 0, n ? 'attached' : 'detached'];
        }
        case 'to.have.count': {
          const n = await this.count();
          return [n === options.expectedNumber, n];
        }
        default:
          throw new Error(`The engine stages do not support ${expression}`);
      }
    };
    const end = Date.now() + (options.timeout || TIMEOUT);
    for (;;) {
      const [matches, value] = await read();
      if (matches !== options.isNot) return { matches, received: { value } };
      if (Date.now() > end) return { matches, received: { value }, timedOut: true };
      await sleep(50);
    }
  }

  toString(): string {
    return `EngineLocator(${JSON.stringify(this.chain)})`;
  }
}

/**
 * The part of Playwright's `Page` the walks and helpers use, over an engine tab. Init
 * scripts are served by the stage's server as the page's first script; errors are
 * those the page recorded (`errors()`), also across reloads.
 */
export class EnginePage {
  private readonly inits: string[] = [RUNTIME];
  private readonly seen: string[] = [];
  private clockOn = false;

  constructor(
    readonly tab: Tab,
    private readonly server: EngineServer,
  ) {}

  readonly clock = {
    install: async (): Promise<void> => {
      if (!this.clockOn) this.inits.splice(1, 0, CLOCK);
      this.clockOn = true;
    },
    fastForward: async (ms: number): Promise<void> => {
      await this.tab.evaluate(`window.__clock.fastForward(${ms})`);
    },
  };

  readonly keyboard = { press: (key: Key) => this.tab.key(key) };

  /** This page as the shared walks and helpers take it (they use only what it offers). */
  get playwright(): Page {
    return this as unknown as Page;
  }

  locator(css: string): EngineLocator {
    return new EngineLocator(this, [{ css }]);
  }
  getByTestId(id: string): EngineLocator {
    return new EngineLocator(this, []).getByTestId(id);
  }
  getByRole(role: 'button', options?: { name?: string; exact?: boolean }): EngineLocator {
    return new EngineLocator(this, []).getByRole(role, options);
  }
  getByText(text: string, options?: { exact?: boolean }): EngineLocator {
    return new EngineLocator(this, []).getByText(text, options);
  }

  async addInitScript<A>(script: ((arg: A) => unknown) | { path: string }, arg?: A) {
    this.inits.push(
      typeof script === 'function' ? source(script, arg) : readFileSync(script.path, 'utf8'),
    );
  }

  /** Errors the page recorded since it was opened, across its reloads. */
  async errors(): Promise<string[]> {
    const now = await this.tab
      .evaluate<string[]>('window.__engine ? window.__engine.errors : []')
      .catch(() => []);
    return [...this.seen, ...now];
  }

  private async beforeLoad(): Promise<void> {
    this.seen.push(
      ...(await this.tab.evaluate<string[]>('window.__engine?.errors ?? []').catch(() => [])),
    );
    this.server.setInit(this.inits);
  }

  async goto(url: string): Promise<void> {
    await this.beforeLoad();
    await this.tab.goto(new URL(url, this.server.url).href);
  }
  async reload(): Promise<void> {
    await this.beforeLoad();
    await this.tab.reload();
  }
  async goBack(): Promise<void> {
    await this.tab.back();
  }

  evaluate<T, A>(fn: ((arg: A) => T | Promise<T>) | string, arg?: A): Promise<T> {
    return this.tab.evaluate<T>(typeof fn === 'string' ? fn : source(fn, arg));
  }

  /** A handle on the object `fn` returns, kept in the page (its promises keep running). */
  async evaluateHandle<T, A>(fn: (arg: A) => T, arg?: A) {
    const id = await this.tab.evaluate<number>(
      `(async () => window.__engine.keep(await ${source(fn, arg)}))()`,
    );
    return {
      evaluate: <R>(inner: (value: Awaited<T>) => R | Promise<R>) =>
        this.tab.evaluate<R>(`(${String(inner)})(window.__engine.handle(${id}))`),
    };
  }

  waitForTimeout(ms: number): Promise<void> {
    return sleep(ms);
  }

  screenshot(): Promise<Buffer> {
    return this.tab.screenshot();
  }
}
