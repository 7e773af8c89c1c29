// The reference server (`npm run api`): the bundled sample content over the API of
// docs/api/openapi.yaml, answered by the sample adapter itself, so the HTTP adapter
// against it draws every screen as the sample does. Node's own http, on 127.0.0.1.
//
//   npm run api -- [--port=4300] [--delay=<ms>] [--fault=<kind>[,<kind>...]]
//
// Faults, for trying the app's loading and failed states (also per request, in an
// `x-fault` header, which the end-to-end tests set):
//   slow   every answer waits 2 s (or --delay)
//   hang   no answer at all (the app's request time-out ends the wait)
//   status every answer is a 500
//   cut    the connection is cut in the middle of the answer
//   shape  a product's price comes as a text, breaking the contract
//   price  a product's detail costs 100 more than the lists say
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const FAULTS = ['slow', 'hang', 'status', 'cut', 'shape', 'price'];
const SLOW_MS = 2000;

/** The sample adapters, compiled from the app's own sources into a temporary folder. */
async function loadSample() {
  // Inside node_modules, so that their `rxjs` is the app's own.
  const cache = join(ROOT, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const out = mkdtempSync(join(cache, 'baziro-api-'));
  const files = [
    ...readdirSync(join(ROOT, 'src/data')).map((f) => `src/data/${f}`),
    ...readdirSync(join(ROOT, 'src/core/content/sample')).map(
      (f) => `src/core/content/sample/${f}`,
    ),
    'src/core/content/content-error.ts',
  ].filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
  for (const file of files) {
    const { outputText } = ts.transpileModule(readFileSync(join(ROOT, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
    });
    // Node's modules name their files in full.
    const text = outputText.replace(/from '(\.{1,2}\/[^']+)'/g, "from '$1.js'");
    const target = join(out, file.replace(/\.ts$/, '.js'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
  writeFileSync(join(out, 'package.json'), '{ "type": "module" }');
  const load = async (name) =>
    import(pathToFileURL(join(out, 'src/core/content/sample', `${name}.js`)).href);
  try {
    const [catalogue, products, wishlist, cart, orders, account, checkout, signIn, search] =
      await Promise.all(
        [
          'catalogue',
          'products',
          'wishlist',
          'cart',
          'orders',
          'account',
          'checkout',
          'sign-in',
          'search',
        ].map(load),
      );
    return {
      catalogue: new catalogue.SampleCatalogue(),
      products: new products.SampleProducts(),
      wishlist: new wishlist.SampleWishlist(),
      cart: new cart.SampleCart(),
      orders: new orders.SampleOrders(),
      account: new account.SampleAccount(),
      checkout: new checkout.SampleCheckout(),
      signIn: new signIn.SampleSignIn(),
      search: new search.SampleSearch(),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Each path of the API, and the sample's answer to it. */
function routes(sample) {
  return [
    [/^\/categories$/, () => sample.catalogue.categories()],
    [/^\/departments$/, () => sample.catalogue.departments()],
    [/^\/slides$/, () => sample.catalogue.slides()],
    [/^\/lists\/([^/]+)$/, (list) => sample.catalogue.products(list)],
    [/^\/products\/([^/]+)$/, (id) => sample.products.product(id)],
    [/^\/products\/([^/]+)\/similar$/, (id) => sample.products.similar(id)],
    [/^\/products\/([^/]+)\/reviews$/, (id) => sample.products.reviews(id)],
    [/^\/wishlist$/, () => sample.wishlist.wishlist()],
    [/^\/cart$/, () => sample.cart.cart()],
    [/^\/orders$/, () => sample.orders.orders()],
    [/^\/orders\/details$/, () => sample.orders.details()],
    [/^\/orders\/review-subjects$/, () => sample.orders.reviewSubjects()],
    [/^\/account$/, () => sample.account.account()],
    [/^\/account\/menu$/, () => sample.account.menuProfile()],
    [/^\/checkout$/, () => sample.checkout.summary()],
    [/^\/checkout\/payment$/, () => sample.checkout.payment()],
    [/^\/sign-in\/samples$/, () => sample.signIn.samples()],
    [/^\/search\/suggestions$/, () => sample.search.suggestions()],
  ];
}

/** The first answer of an adapter's observable. */
const answerOf = (observable) =>
  new Promise((resolve, reject) => {
    const subscription = observable.subscribe({
      next: (value) => {
        resolve(value);
        queueMicrotask(() => subscription?.unsubscribe());
      },
      error: reject,
    });
  });

/** The answer as the faults change it. */
function faulty(answer, faults, path) {
  if (faults.has('shape')) return priceAsText(answer);
  if (faults.has('price') && /^\/products\/[^/]+$/.test(path))
    return { ...answer, price: answer.price + 100 };
  return answer;
}

/** A copy whose first `price`, depth first, is a text: one field breaks the contract. */
function priceAsText(answer) {
  let done = false;
  const change = (value) => {
    if (done || !value || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map(change);
    if (typeof value.price === 'number') {
      done = true;
      return { ...value, price: String(value.price) };
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, change(v)]));
  };
  return change(answer);
}

const json = (res, status, body, extra = {}) => {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
    ...extra,
  });
  res.end(JSON.stringify(body));
};

/** Starts the server; resolves with it once it listens. */
export async function startApi({ port = 4300, host = '127.0.0.1', delay = 0, faults = [] } = {}) {
  const table = routes(await loadSample());
  const always = new Set(faults);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const asked = new Set([
      ...always,
      ...String(req.headers['x-fault'] ?? '')
        .split(',')
        .map((f) => f.trim())
        .filter((f) => FAULTS.includes(f)),
    ]);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'x-fault',
        'access-control-allow-methods': 'GET',
      });
      res.end();
      return;
    }
    const wait = asked.has('slow') ? delay || SLOW_MS : delay;
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    if (asked.has('hang')) return;
    if (req.method !== 'GET') return json(res, 405, { message: 'The API only answers GET.' });
    if (asked.has('status')) return json(res, 500, { message: 'Fault: status.' });
    const route = table.find(([pattern]) => pattern.test(url.pathname));
    if (!route) return json(res, 404, { message: `No ${url.pathname}.` });
    const [pattern, answer] = route;
    let body;
    try {
      const params = pattern.exec(url.pathname).slice(1).map(decodeURIComponent);
      body = faulty(await answerOf(answer(...params)), asked, url.pathname);
    } catch (error) {
      const missing = error?.failure === 'not-found';
      return json(res, missing ? 404 : 500, { message: error?.message ?? String(error) });
    }
    if (asked.has('cut')) {
      const text = JSON.stringify(body);
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
        'content-length': String(Buffer.byteLength(text)),
      });
      res.write(text.slice(0, Math.floor(text.length / 2)));
      setTimeout(() => res.destroy(), 20);
      return;
    }
    json(res, 200, body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}

function parseArgs(argv) {
  const options = {};
  for (const arg of argv) {
    const [name, value = ''] = arg.replace(/^--/, '').split('=');
    if (name === 'port') options.port = Number(value);
    else if (name === 'delay') options.delay = Number(value);
    else if (name === 'fault') {
      options.faults = value.split(',').filter(Boolean);
      const unknown = options.faults.filter((f) => !FAULTS.includes(f));
      if (unknown.length)
        throw new Error(`Unknown fault ${unknown.join(', ')}: ${FAULTS.join(', ')}`);
    } else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const options = parseArgs(process.argv.slice(2));
  const server = await startApi({ port: Number(process.env.PORT ?? 4300), ...options });
  const { port } = server.address();
  console.log(
    `Content API on http://127.0.0.1:${port}/ (faults: ${options.faults?.join(', ') || 'none'})`,
  );
  console.log(`Run the app against it: CONTENT_URL=http://127.0.0.1:${port}/ npm start`);
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      server.closeAllConnections();
      server.close(() => process.exit(0));
    });
}
