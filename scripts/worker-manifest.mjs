// After `ng build`: the service worker's manifest (ngsw.json) lists the app's code by a
// pattern, all of it lazy. This step moves the chunks that start-up loads into the
// group it installs first ("start-up"): the entry script, the chunks it imports and the
// chunk it loads once the first screen shows, with theirs. Everything else stays lazy
// and is fetched at idle time once the worker runs (src/app/service-worker.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

const imports = (code, pattern) => [...code.matchAll(pattern)].map((match) => match[1]);

/** The chunks that start-up loads, as manifest addresses ("/chunk-X.js"). */
export function startUpChunks(dir, entry) {
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const closure = (files) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const next of imports(read(file), STATIC_IMPORT)) visit(next);
    };
    files.forEach(visit);
    return seen;
  };
  const first = closure([entry]);
  const loadedAtStart = [...first].flatMap((file) => imports(read(file), DYNAMIC_IMPORT));
  return [...new Set([...first, ...closure(loadedAtStart)])].map((file) => `/${file}`);
}

/** Rewrites dist's ngsw.json so that the start-up group holds the start-up chunks. */
export function splitWorkerManifest(dir) {
  const file = join(dir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const group = (name) => {
    const found = manifest.assetGroups.find((g) => g.name === name);
    if (!found) throw new Error(`${file}: no asset group "${name}"`);
    return found;
  };
  const startUp = group('start-up');
  const rest = group('rest');
  const entry = readFileSync(join(dir, 'index.html'), 'utf8').match(
    /<script src="(main-[^"]+\.js)" type="module">/,
  )?.[1];
  if (!entry) throw new Error(`${dir}/index.html: no entry script`);
  const chunks = startUpChunks(dir, entry);
  const missing = chunks.filter((url) => !rest.urls.includes(url) && !startUp.urls.includes(url));
  if (missing.length) throw new Error(`${file}: start-up chunks not listed: ${missing}`);
  rest.urls = rest.urls.filter((url) => !chunks.includes(url));
  startUp.urls = [...new Set([...startUp.urls, ...chunks])].sort();
  writeFileSync(file, JSON.stringify(manifest, null, 2));
  return chunks;
}
