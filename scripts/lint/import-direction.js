// The layers of `src/` import downward only: settings, then the core (services and
// adapters), then shared views, then the shell and the screens. A screen is reached
// through the shell's registry alone, never by importing it.
import { dirname, join, relative, sep } from 'node:path';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..', '..');

/** The layer a file of `src/` belongs to, by its first folder. */
function layerOf(file) {
  const parts = relative(ROOT, file).split(sep);
  if (parts[0] !== 'src') return undefined;
  if (parts.length === 2) return 'entry';
  return {
    config: 'config',
    core: 'core',
    shared: 'shared',
    app: 'shell',
    pages: 'pages',
    data: 'data',
    assets: 'assets',
  }[parts[1]];
}

/** What each layer may import, besides packages. */
const MAY_IMPORT = {
  config: ['config', 'assets'],
  core: ['config', 'core', 'assets'],
  // The sample content is typed by the content port's types.
  data: ['data', 'core'],
  shared: ['config', 'core', 'shared', 'assets'],
  shell: ['config', 'core', 'shared', 'shell', 'assets'],
  pages: ['config', 'core', 'shared', 'pages', 'assets'],
  assets: ['config', 'core', 'assets'],
};

/** The one reader of the sample content: screens and views read it through the port. */
const SAMPLE_ADAPTER = join('src', 'core', 'content', 'sample') + sep;
const SAMPLE_CONTENT =
  'Read content through its port in src/core/content/ (loadContent): only the sample ' +
  'adapter reads src/data/.';

const REGISTRY = join('src', 'app', 'screens.ts');
const README = 'each folder of src/ says in its README what it may import';

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keep the layers of src/ importing downward only.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from || from === 'entry') return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = join(dirname(file), spec);
      const to = layerOf(target);
      if (!to || to === 'entry') return;
      if (to === 'pages' && from === 'shell') {
        if (relative(ROOT, file) !== REGISTRY) {
          context.report({
            node,
            message: `Name a screen by its ScreenName: only ${REGISTRY} imports screens.`,
          });
        }
        return;
      }
      if (to === 'pages' && from === 'pages') {
        const own = relative(ROOT, file).split(sep).slice(0, 3).join(sep);
        const other = relative(ROOT, target).split(sep);
        if (other.length > 3 && other.slice(0, 3).join(sep) !== own) {
          context.report({
            node,
            message: 'A screen does not import another screen: share it in src/shared/.',
          });
        }
        return;
      }
      if (to === 'data' && from !== 'data') {
        if (!relative(ROOT, file).startsWith(SAMPLE_ADAPTER)) {
          context.report({ node, message: SAMPLE_CONTENT });
        }
        return;
      }
      if (!MAY_IMPORT[from].includes(to)) {
        context.report({
          node,
          message: `src/${relative(ROOT, file).split(sep)[1]} must not import from ${to} (${README}).`,
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
