import { Page, expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { extname, join } from 'node:path';
import { backButton, rootStack, screen } from './app';

// Two builds of the app, one after the other, on a server of this test's own: the
// second is the first with one screen's code under a new name (its importer changed to
// match), a marked index.html and the worker's manifest to go with them, written into a
// copy of the build: what a deploy changes.

test.use({ serviceWorkers: 'allow' });

const BUILD = process.env.E2E_DIST ?? 'dist/baziro/browser';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
};

/**
 * Serves `root` on a port of the system's choosing (`url` once started), so that runs side
 * by side never meet; a request for a held path waits until `release`.
 */
function site(root: string) {
  const held = new Map<string, Promise<void>>();
  const releases: (() => void)[] = [];
  const server: Server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    await held.get(path);
    try {
      const body = readFileSync(join(root, path.endsWith('/') ? `${path}index.html` : path));
      res.writeHead(200, {
        'content-type': TYPES[extname(path) || '.html'] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return {
    get url() {
      const address = server.address();
      if (!address || typeof address === 'string') throw new Error('the site is not started');
      return `http://127.0.0.1:${address.port}/`;
    },
    start: () => new Promise<void>((done) => server.listen(0, '127.0.0.1', done)),
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
    hold: (path: string) => held.set(path, new Promise<void>((done) => releases.push(done))),
    release: () => releases.splice(0).forEach((done) => done()),
  };
}

const sha1 = (text: string | Buffer) => createHash('sha1').update(text).digest('hex');

/** The file holding a screen's code, and the files that import it by name. */
function screenCode(root: string, selector: string) {
  const files = readdirSync(root).filter((name) => name.endsWith('.js'));
  const code = files.find((name) => readFileSync(join(root, name), 'utf8').includes(selector))!;
  const importers = files.filter((name) =>
    readFileSync(join(root, name), 'utf8').includes(`./${code}`),
  );
  return { code, importers };
}

/** Turns the build in `root` into the next one. */
function deploy(root: string, code: string, importers: string[]): void {
  const renamed = code.replace(/^chunk-/, 'chunk-next');
  const manifestFile = join(root, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const write = (name: string, text: string | Buffer) => {
    writeFileSync(join(root, name), text);
    manifest.hashTable[`/${name}`] = sha1(text);
  };
  write(renamed, readFileSync(join(root, code)));
  rmSync(join(root, code));
  delete manifest.hashTable[`/${code}`];
  for (const name of importers) {
    write(name, readFileSync(join(root, name), 'utf8').replaceAll(`./${code}`, `./${renamed}`));
  }
  write(
    'index.html',
    readFileSync(join(root, 'index.html'), 'utf8').replace(
      '<head>',
      '<head><meta name="build" content="next" />',
    ),
  );
  for (const group of manifest.assetGroups) {
    group.urls = group.urls.map((url: string) => (url === `/${code}` ? `/${renamed}` : url));
  }
  manifest.timestamp = Date.now();
  writeFileSync(manifestFile, JSON.stringify(manifest));
}

/**
 * Waits until the worker runs the page and holds a whole version: it takes the page
 * over at once and fetches the version's files after.
 */
async function installed(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return '';
          return (await fetch('ngsw/state')).text();
        }),
      { timeout: 30_000 },
    )
    .toContain('=== Version');
}

test('a tab whose next screen is gone after a deploy reloads into the new version', async ({
  context,
}, info) => {
  const root = info.outputPath('site');
  cpSync(BUILD, root, { recursive: true });
  const { code, importers } = screenCode(root, 'page-verification');
  const server = site(root);
  // Until the deploy, the worker has not kept that screen's code yet.
  server.hold(`/${code}`);
  await server.start();
  try {
    const first = await context.newPage();
    await first.goto(server.url);
    await installed(first);
    // The start-up timer's language screen has come: back to the phone-number screen.
    await backButton(screen(first, 'page-managelanguage')).click();
    await expect(screen(first, 'page-phonenumber')).toBeVisible();

    deploy(root, code, importers);
    // Another tab starts the new version.
    const second = await context.newPage();
    await second.goto(server.url);
    await expect(screen(second, 'page-phonenumber')).toBeVisible();

    // The first tab goes on: the password screen it has, the verification screen it has not.
    await screen(first, 'page-phonenumber').getByText('Continue', { exact: true }).click();
    const password = screen(first, 'page-password');
    await expect(password).toBeVisible();
    // Only now does the held file answer (gone with the deploy): until then the first
    // tab's worker, filling its version in the background, met no file of the new one,
    // which would have made its version unusable and reloaded it at the push above.
    server.release();
    const reloaded = first.waitForEvent('load');
    await password.getByText('Continue', { exact: true }).click();
    await reloaded;
    await expect(first.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(screen(first, 'page-phonenumber')).toBeVisible();
    expect(await rootStack(first)).toEqual(['page-phonenumber']);
  } finally {
    await server.stop();
  }
});

/** Turns the build in `root` into the next one as a deploy without a worker sees it: its entry script renamed too. */
function deployWithNewEntry(root: string, code: string, importers: string[]): void {
  deploy(root, code, importers);
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const main = index.match(/main-[\w-]+\.js/)![0];
  const renamed = main.replace(/^main-/, 'main-next');
  writeFileSync(join(root, renamed), readFileSync(join(root, main)));
  rmSync(join(root, main));
  for (const name of readdirSync(root).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(join(root, name), 'utf8');
    if (text.includes(`./${main}`))
      writeFileSync(join(root, name), text.replaceAll(`./${main}`, `./${renamed}`));
  }
  writeFileSync(join(root, 'index.html'), index.replaceAll(main, renamed));
}

test.describe('without a worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code is gone after a deploy reloads the tab into the new version, in its language', async ({
    page,
  }, info) => {
    const root = info.outputPath('site');
    cpSync(BUILD, root, { recursive: true });
    const { code, importers } = screenCode(root, 'page-verification');
    const server = site(root);
    server.hold(`/${code}`);
    await server.start();
    try {
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem('tz_default_lang', 'fr');
        sessionStorage.setItem('seeded', '1');
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(server.url);
      // The start-up timer's language screen has come: back to the phone-number screen.
      await backButton(screen(page, 'page-managelanguage')).click();
      const phone = screen(page, 'page-phonenumber');
      await phone.getByText('Continuer', { exact: true }).click();
      const password = screen(page, 'page-password');
      await expect(password).toBeVisible();

      deployWithNewEntry(root, code, importers);
      server.release();
      const reloaded = page.waitForEvent('load');
      await password.getByText('Continuer', { exact: true }).click();
      await reloaded;
      await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
      await expect(phone.getByText('Continuer', { exact: true })).toBeVisible();
      expect(await rootStack(page)).toEqual(['page-phonenumber']);
      expect(errors).toEqual([]);
    } finally {
      await server.stop();
    }
  });
});
