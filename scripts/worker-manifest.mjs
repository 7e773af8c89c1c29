// After the build: the service worker's manifest (ngsw.json) lists the app's code by a
// pattern, in the "scripts" group. This step moves the files start-up loads (the entry
// script and the merged start-up chunk, with every chunk they import: see
// start-up-bundle.mjs) into the group the worker installs first ("start-up"), so that a
// new tab after a deploy finds all of them. The worker then fetches the other scripts,
// then the pictures, in the order of ngsw-config.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Rewrites dist's ngsw.json so that the start-up group holds `files` (dist names). */
export function splitWorkerManifest(dir, files) {
  const file = join(dir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const group = (name) => {
    const found = manifest.assetGroups.find((g) => g.name === name);
    if (!found) throw new Error(`${file}: no asset group "${name}"`);
    return found;
  };
  const startUp = group('start-up');
  const scripts = group('scripts');
  const urls = files.map((name) => `/${name}`);
  const missing = urls.filter((url) => !scripts.urls.includes(url) && !startUp.urls.includes(url));
  if (missing.length) throw new Error(`${file}: start-up files not listed: ${missing}`);
  scripts.urls = scripts.urls.filter((url) => !urls.includes(url));
  startUp.urls = [...new Set([...startUp.urls, ...urls])].sort();
  writeFileSync(file, JSON.stringify(manifest, null, 2));
  return urls;
}
