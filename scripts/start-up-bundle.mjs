// After `ng build`: the code start-up runs is merged into one file that the page preloads
// once it has drawn its first screen (first-screen.js reads the files from index.html's
// `data-start-up`), so that a first visit reaches the network for it once. esbuild leaves some 80 small chunks on that path (the framework, the shell, the
// first screen, home, Ionic's parts), found import after import: on a phone network
// every level costs a round trip, and a browser opens only six connections at a time.
// The rest (the other screens, the side menu, the modal element) stays in chunks of its
// own, fetched on first use or by the service worker.
//
// Modules inside the merged file still run only when first imported (rolldown's strict
// execution order), so start-up keeps evaluating its parts in tasks of their own.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/** Screens that start-up carries: the first screen's Skip leads to home. */
const START_SCREENS = ['src/pages/home/home.ts'];
/** Code loaded on first use only, never at start-up. */
const ON_FIRST_USE = [
  /^src\/pages\//, // every other screen, through the screen registry
  /^src\/app\/side-menu\//, // drawn when the menu first opens
  /ion-modal\.js$/, // the modal element, defined when a modal first opens
];

const OUTPUT_PREFIX = /^dist\/[^/]+\/browser\//;

/**
 * The chunks start-up loads, by esbuild's metafile: the entry's imports, static and
 * dynamic at every level, except the code loaded on first use.
 */
export function startUpSet(outputs, entry) {
  const onFirstUse = (point) =>
    point && !START_SCREENS.includes(point) && ON_FIRST_USE.some((rule) => rule.test(point));
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const { path, kind } of outputs[file].imports) {
      const next = path.replace(OUTPUT_PREFIX, '');
      if (kind === 'dynamic-import' && onFirstUse(outputs[next]?.entryPoint)) continue;
      visit(next);
    }
  };
  visit(entry);
  return seen;
}

const sha1 = (data) => createHash('sha1').update(data).digest('hex');

/**
 * Rebundles dist's scripts with the start-up set in one chunk, names it in index.html
 * for the page to preload and updates the worker's manifest. Returns the start-up files.
 */
export async function bundleStartUp(dir, statsFile) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs)
      .map(([path, output]) => [path.replace(OUTPUT_PREFIX, ''), output])
      .filter(([path]) => path.endsWith('.js')),
  );
  const indexFile = join(dir, 'index.html');
  let index = readFileSync(indexFile, 'utf8');
  const entry = index.match(/<script src="(main-[^"]+\.js)" type="module">/)?.[1];
  if (!entry || !outputs[entry]) throw new Error(`${indexFile}: no entry script`);
  const startUp = startUpSet(outputs, entry);

  const bundle = await rolldown({
    input: entry,
    plugins: [
      {
        name: 'built-chunks',
        resolveId: (source) => {
          const file = source.replace(/^\.\//, '');
          return outputs[file] ? file : { id: source, external: true };
        },
        load: (id) => readFileSync(join(dir, id), 'utf8'),
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // esbuild has minified the code already.
      minify: { mangle: false, compress: false },
      strictExecutionOrder: true,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        groups: [{ name: 'start-up', test: (id) => startUp.has(id) && id !== entry }],
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of Object.keys(outputs)) rmSync(join(dir, file), { force: true });
  const chunks = output
    .filter((item) => item.type === 'chunk')
    .map(({ fileName, name, code, imports, isEntry, moduleIds }) => ({
      fileName,
      name,
      code,
      imports: [...imports],
      isEntry,
      moduleIds,
    }));
  inlineEntryImports(chunks);
  for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code);
  const main = chunks.find((chunk) => chunk.isEntry);
  // What the entry needs at start: its static imports and the start-up chunk, with theirs.
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const needed = new Set();
  const need = (name) => {
    if (needed.has(name)) return;
    needed.add(name);
    byName.get(name)?.imports.forEach(need);
  };
  need(main.fileName);
  for (const chunk of chunks) {
    if (chunk.name === 'start-up' || chunk.moduleIds.some((id) => startUp.has(id) && id !== entry))
      need(chunk.fileName);
  }
  const preloads = [...needed].filter((name) => name !== main.fileName);

  // The page asks for these itself once it has drawn its first screen (first-screen.js):
  // named here, it would ask at once, and page-speed tools that simulate the network would
  // count them as holding that paint.
  const stylesheet =
    /<link rel="stylesheet" href="(styles-[^"]+\.css)" media="print" onload="this\.media='all'">/;
  if (!stylesheet.test(index)) throw new Error(`${indexFile}: no stylesheet loaded as print`);
  index = index
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    // After the page's own language and direction, which it declares first.
    .replace(
      /<html([^>]*)>/,
      (_, attributes) => `<html${attributes} data-start-up="${preloads.join(' ')}">`,
    )
    // The page's own script applies the stylesheet once in: the policy refuses handlers
    // written into the markup. Asked for first, as the app waits for it.
    .replace(stylesheet, '<link rel="stylesheet" href="$1" media="print" fetchpriority="high">')
    .replace(
      `<script src="${entry}" type="module">`,
      `<script src="${main.fileName}" type="module">`,
    );
  index = index.replace(/ data-leads-to="([^"]+)"/g, (_, screen) => {
    const files = screenFiles(outputs, chunks, `src/pages/${screen}/${screen}.ts`, needed);
    return files.length ? ` data-leads-to="${files.join(' ')}"` : '';
  });
  writeFileSync(indexFile, index);

  updateWorkerManifest(
    dir,
    Object.keys(outputs),
    chunks.map((chunk) => chunk.fileName),
  );
  return [...needed];
}

/** The files a screen's code needs beyond those start-up has loaded. */
function screenFiles(outputs, chunks, source, loaded) {
  const built = Object.keys(outputs).find((file) => outputs[file].entryPoint === source);
  const chunk = built && chunks.find((candidate) => candidate.moduleIds.includes(built));
  if (!chunk) throw new Error(`index.html: no code for the screen of ${source}`);
  const files = new Set();
  const visit = (name) => {
    if (files.has(name) || loaded.has(name)) return;
    files.add(name);
    chunks.find((candidate) => candidate.fileName === name)?.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return [...files];
}

/** `a as b, c` → [['a', 'b'], ['c', 'c']] */
const clause = (text) =>
  text.split(',').map((part) => {
    const [from, to = from] = part.trim().split(/\s+as\s+/);
    return [from, to];
  });

/**
 * The entry script must load even when no chunk does (a dropped network: it then shows
 * the first screen's notice and tries again), so it may import nothing. Rolldown puts its
 * few helpers in a chunk of their own that the entry imports: being stateless functions,
 * they are copied into the entry instead.
 */
function inlineEntryImports(chunks) {
  const main = chunks.find((chunk) => chunk.isEntry);
  for (const name of main.imports) {
    const helpers = chunks.find((chunk) => chunk.fileName === name);
    const exported = helpers.code.match(/export\s*\{([^}]*)\};?\s*$/);
    const imported = main.code.match(
      new RegExp(
        `import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${name.replace(/[.$]/g, '\\$&')}["'];?`,
      ),
    );
    if (helpers.imports.length || !exported || !imported || /\bimport\b/.test(helpers.code)) {
      throw new Error(`${main.fileName}: cannot copy ${name} into the entry script`);
    }
    const body = helpers.code.slice(0, exported.index);
    const values = clause(exported[1]).map(([local, as]) => `${as}:${local}`);
    const locals = clause(imported[1]).map(([as, local]) => `${as}:${local}`);
    main.code = main.code.replace(
      imported[0],
      `const{${locals}}=(()=>{${body};return{${values}}})();`,
    );
  }
  main.imports = [];
}

/** ngsw.json names every file with its hash: the scripts and index.html changed. */
function updateWorkerManifest(dir, removed, added) {
  const file = join(dir, 'ngsw.json');
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return; // a build without the worker
  }
  const gone = new Set(removed.map((name) => `/${name}`));
  for (const url of gone) delete manifest.hashTable[url];
  for (const group of manifest.assetGroups) group.urls = group.urls.filter((url) => !gone.has(url));
  const scripts = manifest.assetGroups.find((group) => group.name === 'scripts');
  if (!scripts) throw new Error(`${file}: no asset group "scripts"`);
  for (const name of added) {
    scripts.urls.push(`/${name}`);
    manifest.hashTable[`/${name}`] = sha1(readFileSync(join(dir, name)));
  }
  scripts.urls.sort();
  manifest.hashTable['/index.html'] = sha1(readFileSync(join(dir, 'index.html')));
  writeFileSync(file, JSON.stringify(manifest, null, 2));
}
