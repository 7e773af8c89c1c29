import { test as base, expect } from '@playwright/test';
import { ENGINE_HINTS } from '../scripts/engines.mjs';
import { Engine, findEngine, firefox, webkit } from './drivers';
import { EnginePage } from './page';
import { EngineServer, engineServer } from './server';

export { expect };

/** Workers per engine stage; each has its own server (and in WebKit its own driver). */
export const WORKERS = 3;
const PORT = Number(process.env.ENGINES_PORT ?? 4360);
const DIST = process.env.E2E_DIST ?? 'dist/baziro/browser';

type EngineName = Engine['name'];

/**
 * The engine stages' test: `page` is an `EnginePage` (the part of Playwright's page the
 * walks and helpers use) in the project's engine, fresh for each test, and a test fails
 * on any error the page recorded.
 */
export const test = base.extend<
  { page: EnginePage; allowErrors: boolean },
  { engine: Engine; server: EngineServer; engineName: EngineName }
>({
  engineName: [async ({}, use, info) => use(info.project.name as EngineName), { scope: 'worker' }],
  engine: [
    async ({ engineName }, use, info) => {
      const path = findEngine(engineName);
      if (!path) throw new Error(ENGINE_HINTS[engineName]);
      const port = PORT + 2 * WORKERS + info.parallelIndex;
      const engine = engineName === 'firefox' ? await firefox(path) : await webkit(path, port);
      await use(engine);
      await engine.stop();
    },
    { scope: 'worker' },
  ],
  server: [
    async ({ engineName }, use, info) => {
      const offset = engineName === 'webkit' ? WORKERS : 0;
      const server = await engineServer(DIST, PORT + offset + info.parallelIndex);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  allowErrors: [false, { option: true }],
  page: async ({ engine, server, viewport, allowErrors }, use) => {
    server.setOffline(false);
    server.setInit([]);
    const tab = await engine.start(viewport ?? { width: 390, height: 844 });
    const page = new EnginePage(tab, server);
    try {
      await use(page);
      if (!allowErrors) expect(await page.errors(), 'errors in the page').toEqual([]);
    } finally {
      await tab.close();
    }
  },
});
