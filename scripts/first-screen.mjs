// Builds the static first screen (`npm run build` and `npm start` run it first): the page
// that shows before any of the app's code. `src/index.html` names its texts by key in
// double braces; each becomes one text per language of `AppConfig`, from that language's
// catalogue or, for the texts the app itself never shows (a failed start-up), from
// `src/first-screen-texts.json`. `src/first-screen.js` gets the same languages and the
// storage key of the remembered one. Everything goes to `src/generated/`, which the
// build reads; nothing is copied by hand. The step fails, naming the fault, when the
// languages, the catalogues and the page's texts disagree.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where each input lies; a test points them at fixtures. */
export const SOURCES = {
  config: 'src/config/app-config.ts',
  storageKeys: 'src/config/storage-keys.ts',
  catalogues: 'src/assets/i18n',
  pageTexts: 'src/first-screen-texts.json',
  index: 'src/index.html',
  script: 'src/first-screen.js',
};

/** Only this language runs right to left (the app's direction rule). */
const RIGHT_TO_LEFT = ['ar'];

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

/** The codes of `appConfig.availableLanguages`, in their order. */
export function readLanguages(file) {
  const list = configProperty(file, 'availableLanguages');
  if (!list || !ts.isArrayLiteralExpression(list.initializer)) {
    fail(`${file}: no appConfig.availableLanguages list`);
  }
  return list.initializer.elements.map((entry) => {
    const code =
      ts.isObjectLiteralExpression(entry) &&
      entry.properties.find((p) => ts.isPropertyAssignment(p) && propertyName(p) === 'code');
    if (!code || !ts.isStringLiteral(code.initializer)) {
      fail(`${file}: a language without a literal code: ${entry.getText()}`);
    }
    return code.initializer.text;
  });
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

/** `StorageKeys.KEY_DEFAULT_LANGUAGE`. */
export function readStorageKey(file) {
  const field = find(
    parse(file),
    (n) => ts.isPropertyDeclaration(n) && propertyName(n) === 'KEY_DEFAULT_LANGUAGE',
  );
  if (!field?.initializer || !ts.isStringLiteral(field.initializer)) {
    fail(`${file}: no literal StorageKeys.KEY_DEFAULT_LANGUAGE`);
  }
  return field.initializer.text;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return fail(`${file}: ${error.message}`);
  }
}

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
  const languages = readLanguages(at('config'));
  if (!languages.length) fail(`${sources.config}: no languages`);
  const storageKey = readStorageKey(at('storageKeys'));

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

  /** One text per language; the document's language shows one (first-screen.scss). */
  const texts = (key, upper) =>
    languages
      .map((code) => {
        const table = pageKeys.has(key) ? pageTexts[code] : catalogues[code];
        const text = Object.hasOwn(table, key) ? table[key] : undefined;
        if (typeof text !== 'string' || !text.trim()) fail(`no "${key}" text in ${code}`);
        return `<span lang="${code}">${escape(upper ? text.toUpperCase() : text)}</span>`;
      })
      .join('');
  const used = new Set();
  const index = readFileSync(at('index'), 'utf8').replace(PLACEHOLDER, (_, key, upper) => {
    used.add(key);
    return texts(key, !!upper);
  });
  const look = readLookClasses(at('config'));
  const page = look.length ? index.replace('<html ', `<html class="${look.join(' ')}" `) : index;
  const unused = [...pageKeys].filter((key) => !used.has(key));
  if (unused.length) fail(`${sources.pageTexts}: texts the page never shows: ${unused.join(', ')}`);

  const data = {
    languages,
    rightToLeft: RIGHT_TO_LEFT.filter((c) => languages.includes(c)),
    storageKey,
  };
  const script =
    `// Generated by scripts/first-screen.mjs from ${sources.script}.\n(function () {\n` +
    `${readFileSync(at('script'), 'utf8')}\nfirstScreen(${JSON.stringify(data)});\n})();\n`;
  const styles =
    '// Generated by scripts/first-screen.mjs: the languages of AppConfig.\n' +
    `$languages: (${languages.join(', ')});\n`;
  return { 'index.html': page, 'first-screen.js': script, '_first-screen.scss': styles };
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
  } catch (error) {
    if (!(error instanceof FirstScreenError)) throw error;
    console.error(`The first screen cannot be built: ${error.message}`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildFirstScreen();
