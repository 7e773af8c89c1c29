// A tiny static server for the production build. Unlike dev servers it answers a
// missing file with 404, never with index.html, so a missing catalogue shows as one.
// With `compress` it answers in brotli or gzip, as a real host would (the benchmark).
// As a real host, it names each file's version (ETag: a browser's cache asks again and
// is told "not modified"), and lets browsers keep the build's hashed files for good: the
// service worker then takes what the page has fetched from the cache, not the network.
import { createReadStream, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The build's files named by their content's hash: never changed under that name. */
const HASHED = /^(main|chunk|styles)-[\w-]{8}\.(js|css)$/;

/**
 * PNG and JPEG are left out because they are compressed already and would gain next to nothing.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * The order is the preference: a client that accepts both gets brotli.
 */
const ENCODERS = {
  // The highest quality is slow and the call blocks the server, which is why results are kept in
  // `cache`.
  br: (data) => brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (data) => gzipSync(data, { level: 9 }),
};

// `ahead`: every file compressed before the first request, as a host that stores them so,
// so that no first request waits for its compression (the benchmark's first visits).
export function serve(rootDir, port, host = '127.0.0.1', { compress = false, ahead = false } = {}) {
  const root = resolve(rootDir);
  /** Compressed bodies by encoding, file and modification time. */
  const cache = new Map();
  /** Every request answered, by path and status, for the benchmark's count of files fetched twice. */
  const requests = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const entry = { path, at: Date.now(), status: 0 };
    requests.push(entry);
    res.on('finish', () => (entry.status = res.statusCode));
    const file = normalize(join(root, path.endsWith('/') ? path + 'index.html' : path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': HASHED.test(basename(file)) ? 'max-age=31536000, immutable' : 'no-cache',
      etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding =
      compress && COMPRESSIBLE.has(extname(file))
        ? Object.keys(ENCODERS).find((name) => accepted.includes(name))
        : undefined;
    if (encoding) {
      const key = `${encoding}:${file}:${stat.mtimeMs}`;
      let body = cache.get(key);
      if (!body) cache.set(key, (body = ENCODERS[encoding](readFileSync(file))));
      res.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': body.length,
        vary: 'accept-encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    createReadStream(file).pipe(res);
  });
  // What went out on the wire (headers and bodies, as sent), for the benchmark.
  let closedBytes = 0;
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  if (compress && ahead) {
    for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
      const file = join(entry.parentPath, entry.name);
      if (!entry.isFile() || !COMPRESSIBLE.has(extname(file))) continue;
      const { mtimeMs } = statSync(file);
      for (const [name, encode] of Object.entries(ENCODERS))
        cache.set(`${name}:${file}:${mtimeMs}`, encode(readFileSync(file)));
    }
  }
  server.requests = () => requests;
  server.bytesSent = () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, closedBytes);
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// True when the script is run directly; importing serve() starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const compress = args.includes('--compress');
  // Options are filtered out first, so --compress may stand anywhere among the folder and port.
  const [dir = 'dist/baziro/browser', port = '4300'] = args.filter((a) => !a.startsWith('--'));
  await serve(dir, Number(port), '127.0.0.1', { compress });
  console.log(`Serving ${dir} at http://localhost:${port}/${compress ? ' (compressed)' : ''}`);
}
