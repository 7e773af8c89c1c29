import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findFirefox, findWebKitDriver } from '../scripts/engines.mjs';

/** A key as the helpers name it. */
export type Key = 'Tab' | 'Shift+Tab' | 'Enter' | 'Escape' | 'Space';

/**
 * One browser tab of an engine, as the end-to-end helpers drive it: the same few
 * actions over each engine's own protocol. Each test gets a fresh one (`start`).
 */
export interface Tab {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  /** Runs `source`, an expression that may yield a promise, and returns its JSON value. */
  evaluate<T>(source: string): Promise<T>;
  /** A tap (a touch where the engine has touch, else a mouse click) at viewport coordinates. */
  tap(x: number, y: number): Promise<void>;
  type(text: string): Promise<void>;
  key(key: Key): Promise<void>;
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: 'firefox' | 'webkit';
  start(viewport: { width: number; height: number }): Promise<Tab>;
  stop(): Promise<void>;
}

/** The engine's browser or driver from its setting or PATH; null when missing. */
export function findEngine(name: Engine['name']): string | null {
  return name === 'firefox' ? findFirefox() : findWebKitDriver();
}

/** Firefox over WebDriver BiDi (puppeteer-core): one browser per worker, a context per test. */
export async function firefox(executablePath: string): Promise<Engine> {
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    // Overlay scroll bars take no room, as on a phone; touch events as on a phone.
    extraPrefsFirefox: {
      'ui.useOverlayScrollbars': 1,
      'dom.w3c_touch_events.enabled': 1,
    },
  });
  return {
    name: 'firefox',
    async start({ width, height }) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({
        width,
        height,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 1,
      });
      const KEYS = { Tab: 'Tab', Enter: 'Enter', Escape: 'Escape', Space: ' ' } as const;
      return {
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        // The browser's own back (a script's `history.back()` may skip entries).
        back: async () => void (await page.goBack({ timeout: 2000 }).catch(() => null)),
        evaluate: (source) => page.evaluate(`(async () => (${source}))()`),
        tap: (x, y) => page.touchscreen.tap(x, y),
        type: (text) => page.keyboard.type(text),
        async key(key) {
          if (key !== 'Shift+Tab') return page.keyboard.press(KEYS[key]);
          await page.keyboard.down('Shift');
          await page.keyboard.press('Tab');
          await page.keyboard.up('Shift');
        },
        screenshot: async () => Buffer.from(await page.screenshot()),
        close: () => context.close(),
      };
    },
    stop: () => browser.close(),
  };
}

const WD_KEYS = { Tab: '\uE004', Enter: '\uE007', Escape: '\uE00C', Space: ' ', Shift: '\uE008' };

/**
 * WebKit (WebKitGTK's MiniBrowser) over W3C WebDriver: a driver process of its own per
 * worker, under a virtual display, since each allows one session; a session per test,
 * always deleted.
 */
export async function webkit(driverPath: string, port: number): Promise<Engine> {
  // The window may only be narrower than 447 px with its header bar shrunk.
  const config = mkdtempSync(join(tmpdir(), 'engine-webkit-'));
  const css =
    'headerbar, headerbar *, toolbar, toolbar *, entry, button { min-width: 0; min-height: 0; padding: 0; margin: 0; }\n';
  for (const gtk of ['gtk-3.0', 'gtk-4.0']) {
    mkdirSync(join(config, gtk));
    writeFileSync(join(config, gtk, 'gtk.css'), css);
  }
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown, timeout = 30_000) => {
    const response = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      // A call that hangs fails the test that made it, not the whole worker.
      signal: AbortSignal.timeout(timeout),
    }).catch((error: Error) => {
      throw new Error(`WebDriver ${method} ${path}: ${error.message}`);
    });
    const json = (await response.json()) as { value: unknown };
    if (!response.ok) throw new Error(`WebDriver ${path}: ${JSON.stringify(json.value)}`);
    return json.value;
  };
  let driver: ChildProcess | undefined;
  const stopDriver = () => {
    try {
      if (driver?.pid) process.kill(-driver.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    driver = undefined;
  };
  const startDriver = async () => {
    driver = spawn(
      'xvfb-run',
      ['-a', '-s', '-screen 0 1280x1024x24', driverPath, `--port=${port}`],
      { detached: true, stdio: 'ignore', env: { ...process.env, XDG_CONFIG_HOME: config } },
    );
    for (let i = 0; ; i++) {
      try {
        await call('GET', '/status', undefined, 1000);
        return;
      } catch (error) {
        if (i > 100) throw error;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  };
  await startDriver();
  /** A new session; a browser that does not come up within the time-out gets a new driver. */
  const session = async (): Promise<string> => {
    const capabilities = {
      alwaysMatch: { 'webkitgtk:browserOptions': { args: ['--automation'] } },
    };
    for (let attempt = 1; ; attempt++) {
      try {
        const value = (await call('POST', '/session', { capabilities }, 20_000)) as {
          sessionId: string;
        };
        return value.sessionId;
      } catch (error) {
        if (attempt === 3) throw error;
        stopDriver();
        await startDriver();
      }
    }
  };
  return {
    name: 'webkit',
    async start({ width, height }) {
      const sessionId = await session();
      const at = (path: string) => `/session/${sessionId}${path}`;
      const evaluate = async <T>(source: string): Promise<T> => {
        const script = `const done = arguments[0];
          (async () => (${source}))().then((value) => done({ value }), (e) => done({ error: String(e && e.stack || e) }));`;
        const result = (await call('POST', at('/execute/async'), { script, args: [] })) as {
          value: T;
          error?: string;
        };
        if (result.error) throw new Error(result.error);
        return result.value;
      };
      await call('POST', at('/timeouts'), { script: 120_000, pageLoad: 60_000 });
      // The window's size includes its frame: set it, then make up the difference.
      await call('POST', at('/window/rect'), { width, height });
      let size = await evaluate<[number, number]>('[innerWidth, innerHeight]');
      for (let i = 0; i < 5 && (size[0] !== width || size[1] !== height); i++) {
        const rect = (await call('GET', at('/window/rect'))) as { width: number; height: number };
        await call('POST', at('/window/rect'), {
          width: rect.width + width - size[0],
          height: rect.height + height - size[1],
        });
        await new Promise((r) => setTimeout(r, 100));
        size = await evaluate<[number, number]>('[innerWidth, innerHeight]');
      }
      if (size[0] !== width || size[1] !== height)
        throw new Error(`WebKit's viewport is ${size.join(' x ')} px, not ${width} x ${height}`);
      const keys = (values: string[]) =>
        call('POST', at('/actions'), {
          actions: [
            {
              type: 'key',
              id: 'keyboard',
              actions: [
                ...values.map((value) => ({ type: 'keyDown', value })),
                ...values.reverse().map((value) => ({ type: 'keyUp', value })),
              ],
            },
          ],
        });
      return {
        goto: async (url) => void (await call('POST', at('/url'), { url })),
        reload: async () => void (await call('POST', at('/refresh'), {})),
        back: async () => void (await call('POST', at('/back'), {})),
        evaluate,
        async tap(x, y) {
          await call('POST', at('/actions'), {
            actions: [
              {
                type: 'pointer',
                id: 'mouse',
                parameters: { pointerType: 'mouse' },
                actions: [
                  { type: 'pointerMove', duration: 0, x: Math.round(x), y: Math.round(y) },
                  { type: 'pointerDown', button: 0 },
                  { type: 'pointerUp', button: 0 },
                ],
              },
            ],
          });
        },
        async type(text) {
          for (const char of text) await keys([char]);
        },
        key: async (key) =>
          void (await keys(key === 'Shift+Tab' ? [WD_KEYS.Shift, WD_KEYS.Tab] : [WD_KEYS[key]])),
        screenshot: async () =>
          Buffer.from((await call('GET', at('/screenshot'))) as string, 'base64'),
        close: async () => void (await call('DELETE', at('')).catch(() => undefined)),
      };
    },
    async stop() {
      stopDriver();
      rmSync(config, { recursive: true, force: true });
    },
  };
}
