import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { TYPES } from '../scripts/serve.mjs';

/** The script every page loads first, ahead of the app's own (`ENGINE_INIT` in its head). */
export const INIT_PATH = '/__engine/init.js';
const TAG = `<script src="${INIT_PATH}"></script>`;

/**
 * The production build as the engine stages serve it: classic WebDriver has no init
 * scripts, so every page's head starts with a script of the server's (the test's init
 * scripts, set with `setInit`); the worker's manifest is given that page's hash, so the
 * service worker still installs. `offline` drops every connection, as a lost network.
 */
export interface EngineServer {
  readonly url: string;
  setInit(scripts: readonly string[]): void;
  /** With no network: every request but the test's own init script is dropped, and counted. */
  setOffline(offline: boolean): void;
  /** Requests made while offline. */
  readonly missed: string[];
  /** Holds the requests whose path matches until the function returned is called. */
  hold(path: RegExp): () => void;
  close(): Promise<void>;
}

export async function engineServer(rootDir: string, port: number): Promise<EngineServer> {
  const root = resolve(rootDir);
  let init = '';
  let offline = false;
  const missed: string[] = [];
  const holds: { path: RegExp; released: Promise<void> }[] = [];
  const page = () =>
    readFileSync(join(root, 'index.html'), 'utf8').replace('<head>', `<head>${TAG}`);
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (offline && path !== INIT_PATH) {
      missed.push(path);
      req.socket.destroy();
      return;
    }
    for (const hold of holds) if (hold.path.test(path)) await hold.released;
    const send = (type: string, body: string | Buffer) =>
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' }).end(body);
    if (path === INIT_PATH) return send(TYPES['.js'], init);
    if (path === '/' || path === '/index.html') return send(TYPES['.html'], page());
    if (path === '/ngsw.json') {
      const manifest = JSON.parse(readFileSync(join(root, 'ngsw.json'), 'utf8'));
      manifest.hashTable['/index.html'] = createHash('sha1').update(page()).digest('hex');
      return send(TYPES['.json'], JSON.stringify(manifest));
    }
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep)) return void res.writeHead(403).end();
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      return void res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    }
    send(
      (TYPES as Record<string, string>)[extname(file)] ?? 'application/octet-stream',
      readFileSync(file),
    );
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    missed,
    hold(path) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const entry = { path, released };
      holds.push(entry);
      return () => {
        holds.splice(holds.indexOf(entry), 1);
        release();
      };
    },
    setInit: (scripts) => (init = scripts.join(';\n')),
    setOffline: (value) => {
      offline = value;
      missed.length = 0;
      if (value) for (const socket of sockets) socket.destroy();
    },
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}
