// Builds the static first screen (`npm run build` and `npm start` run it first): the page
// that shows before any of the app's code. `src/index.html` names its texts by key in
// double braces; each becomes one text per language of `src/config/languages.json` (the
// list `AppConfig` reads), from that language's catalogue or, for the texts of a failed
// load (which the app bundles too), from `src/first-screen-texts.json`.
// `src/first-screen.js` is written into the page's head with the same languages, those
// that run right to left, and the storage key of the remembered one, allowed by its hash
// in the page's Content-Security-Policy; with it comes the one rule that picks the texts
// of the page's language, so that they read right even while the stylesheet is away.
// Everything goes to `src/generated/`, which the build reads; nothing is copied by hand.
// The step fails, naming the fault, when the languages, the catalogues and the page's
// texts disagree.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { ContentSourceError, contentOrigin, contentSource, writeContent } from './content.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where each input lies; a test points them at fixtures. */
export const SOURCES = {
  config: 'src/config/app-config.ts',
  languages: 'src/config/languages.json',
  catalogues: 'src/assets/i18n',
  pageTexts: 'src/first-screen-texts.json',
  index: 'src/index.html',
  script: 'src/first-screen.js',
};

/**
 * How long the app may take to replace the static screen before the screen says the app
 * could not be loaded (past the app's own longest wait for its texts, 5 s).
 */
const TAKE_OVER_MS = 10_000;
/** Where index.html names the script that the build writes into it. */
const SCRIPT_TAG = '<script src="first-screen.js"></script>';

export class FirstScreenError extends Error {}

function fail(message) {
  throw new FirstScreenError(message);
}

function parse(file) {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function find(node, test) {
  if (test(node)) return node;
  return ts.forEachChild(node, (child) => find(child, test));
}

function propertyName(node) {
  return node.name && ts.isIdentifier(node.name) ? node.name.text : undefined;
}

/** The property `name` of `appConfig`, as written in its source. */
function configProperty(file, name) {
  const config = find(
    parse(file),
    (n) => ts.isVariableDeclaration(n) && n.name.getText() === 'appConfig',
  );
  const object = config?.initializer;
  return (
    object &&
    ts.isObjectLiteralExpression(object) &&
    object.properties.find((p) => ts.isPropertyAssignment(p) && propertyName(p) === name)
  );
}

/**
 * The languages and the storage key of the remembered one, as the app reads them
 * (`languages.json`): the codes in their order and those that run right to left.
 */
export function readLanguages(file) {
  const { languages, storageKey } = readJson(file);
  if (!Array.isArray(languages)) fail(`${file}: no languages list`);
  if (typeof storageKey !== 'string' || !storageKey) fail(`${file}: no storageKey`);
  for (const entry of languages) {
    if (typeof entry?.code !== 'string' || !['ltr', 'rtl'].includes(entry.dir)) {
      fail(`${file}: a language needs a code and a dir of ltr or rtl: ${JSON.stringify(entry)}`);
    }
  }
  return {
    codes: languages.map((entry) => entry.code),
    rightToLeft: languages.filter((entry) => entry.dir === 'rtl').map((entry) => entry.code),
    storageKey,
  };
}

/**
 * The classes on `<html>` that the app sets for `appConfig.palette` and `highContrast`
 * (`palette.ts`, `a11y/high-contrast.ts`), so the static screen has the app's colours.
 */
export function readLookClasses(file) {
  const palette = configProperty(file, 'palette')?.initializer;
  const highContrast = configProperty(file, 'highContrast')?.initializer;
  if (!palette || !ts.isStringLiteral(palette)) fail(`${file}: no literal appConfig.palette`);
  if (
    !highContrast ||
    ![ts.SyntaxKind.TrueKeyword, ts.SyntaxKind.FalseKeyword].includes(highContrast.kind)
  ) {
    fail(`${file}: no literal appConfig.highContrast`);
  }
  return [
    palette.text === 'light' ? '' : `palette-${palette.text}`,
    highContrast.kind === ts.SyntaxKind.TrueKeyword ? 'high-contrast' : '',
  ].filter(Boolean);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return fail(`${file}: ${error.message}`);
  }
}

/** A text that draws nothing: white space, format characters, fillers (as the app's loader). */
const INVISIBLE = /^[\p{White_Space}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text) => text.replace(/[&<>"]/g, (c) => ESCAPES[c]);

/**
 * `{{ key }}` in the page's markup; `{{ key | upper }}` writes the text in capitals, the
 * same in every language (CSS capitals follow the language: Turkish would dot the I).
 */
const PLACEHOLDER = /\{\{\s*([\w.]+)\s*(\|\s*upper\s*)?\}\}/g;

/**
 * Reads every source and returns the generated files by name, or throws a
 * `FirstScreenError` that names what disagrees.
 */
export function generate(root = ROOT, sources = SOURCES) {
  const at = (name) => join(root, sources[name]);
  const { codes: languages, rightToLeft, storageKey } = readLanguages(at('languages'));
  if (!languages.length) fail(`${sources.languages}: no languages`);

  const shipped = readdirSync(at('catalogues'))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length));
  const withoutCatalogue = languages.filter((code) => !shipped.includes(code));
  const withoutLanguage = shipped.filter((code) => !languages.includes(code));
  if (withoutCatalogue.length) fail(`no catalogue for ${withoutCatalogue.join(', ')}`);
  if (withoutLanguage.length) {
    fail(`catalogues of languages AppConfig does not list: ${withoutLanguage.join(', ')}`);
  }
  const catalogues = Object.fromEntries(
    languages.map((code) => [code, readJson(join(at('catalogues'), `${code}.json`))]),
  );
  const pageTexts = readJson(at('pageTexts'));
  const pageCodes = Object.keys(pageTexts);
  if (pageCodes.join() !== languages.join()) {
    fail(`${sources.pageTexts} has ${pageCodes.join(', ')}; AppConfig has ${languages.join(', ')}`);
  }
  const pageKeys = new Set(Object.values(pageTexts).flatMap(Object.keys));
  const twice = [...pageKeys].filter((key) => Object.hasOwn(catalogues[languages[0]], key));
  if (twice.length) fail(`${sources.pageTexts} repeats catalogue texts: ${twice.join(', ')}`);

  /**
   * One text per language; the document's language shows one (the page's own rule). A
   * catalogue's text as written is marked with its key, for the app to use until that
   * catalogue is in (src/app/first-screen.ts).
   */
  const texts = (key, upper) =>
    (upper || pageKeys.has(key) ? '' : `<span data-text="${escape(key)}">`) +
    languages
      .map((code) => {
        const table = pageKeys.has(key) ? pageTexts[code] : catalogues[code];
        const text = Object.hasOwn(table, key) ? table[key] : undefined;
        if (typeof text !== 'string' || INVISIBLE.test(text)) fail(`no "${key}" text in ${code}`);
        return `<span lang="${code}">${escape(upper ? text.toUpperCase() : text)}</span>`;
      })
      .join('') +
    (upper || pageKeys.has(key) ? '' : '</span>');
  const used = new Set();
  const index = readFileSync(at('index'), 'utf8').replace(PLACEHOLDER, (_, key, upper) => {
    used.add(key);
    return texts(key, !!upper);
  });
  const unused = [...pageKeys].filter((key) => !used.has(key));
  if (unused.length) fail(`${sources.pageTexts}: texts the page never shows: ${unused.join(', ')}`);
  const look = readLookClasses(at('config'));
  const styled = look.length ? index.replace('<html ', `<html class="${look.join(' ')}" `) : index;
  // The app may connect to the content's back end, and to no other origin than before.
  const backEnd = contentOrigin(contentSource(at('config')));
  const page = backEnd
    ? styled.replace(/(connect-src [^;"]*)/, (policy) => `${policy} ${backEnd}`)
    : styled;

  const data = {
    languages,
    rightToLeft,
    storageKey,
    takeOverMs: TAKE_OVER_MS,
  };
  const script =
    `\n// Generated by scripts/first-screen.mjs from ${sources.script}.\n(function () {\n` +
    `${readFileSync(at('script'), 'utf8')}\nfirstScreen(${JSON.stringify(data)});\n})();\n`;
  if (script.includes('</script')) fail(`${sources.script} closes its own script element`);
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const rule =
    '.first-screen [lang] { display: none; }\n' +
    languages
      .map((code) => `html[lang='${code}'] .first-screen [lang='${code}'] { display: inline; }`)
      .join('\n');
  if (!page.includes(SCRIPT_TAG)) fail(`${sources.index} has no ${SCRIPT_TAG}`);
  const policy = /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self')/;
  if (!policy.test(page)) fail(`${sources.index}: no policy with script-src 'self'`);
  const html = page
    .replace(policy, `$1 ${hash}`)
    .replace(SCRIPT_TAG, `<style>\n${rule}\n</style>\n<script>${script}</script>`);
  return { 'index.html': html };
}

/** Writes the generated files into `src/generated/`. */
export function writeFirstScreen(root = ROOT) {
  const files = generate(root);
  const out = join(root, 'src/generated');
  mkdirSync(out, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(out, name), text);
}

/** The build's step: writes the files, or ends the process naming what disagrees. */
export function buildFirstScreen() {
  try {
    writeFirstScreen();
    writeContent(ROOT);
  } catch (error) {
    if (!(error instanceof FirstScreenError || error instanceof ContentSourceError)) throw error;
    console.error(`The first screen cannot be built: ${error.message}`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildFirstScreen();
