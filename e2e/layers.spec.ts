/*
 * Lints one-import snippets with the project's ESLint configuration, as if each stood at a given
 * path under src/, and checks which imports are refused. Each row of a table gives the path, the
 * import and the expected refusal, and becomes one test. The lint helper turns a row into the
 * messages to compare. No browser page is used.
 */
import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';

/** The layer rule's and Ionic door's messages for one import written in `file`. */
async function lint(file: string, source: string): Promise<string[]> {
  // The path picks the configuration that applies while the text comes from memory, so the file
  // need not exist. The added export uses x, so the import is not an unused one.
  const [result] = await new ESLint().lintText(`${source}\nexport const used = x;\n`, {
    filePath: file,
  });
  // A parse error has a null ruleId, which becomes an empty string here and is dropped with the
  // messages of other rules.
  return result.messages
    .filter((m) => ['layers/import-direction', 'no-restricted-imports'].includes(m.ruleId ?? ''))
    .map((m) => m.message);
}

test.describe('the layers of src/ import downward only', () => {
  // A null in refused marks an import that must pass; a pattern also pins the reason given for the
  // refusal.
  const CASES: { file: string; source: string; refused: RegExp | null }[] = [
    {
      file: 'src/core/x.ts',
      source: "import { x } from '../shared/glyph/glyph';",
      refused: /must not import from shared/,
    },
    {
      file: 'src/core/x.ts',
      source: "import { x } from '../app/screens';",
      refused: /must not import from shell/,
    },
    {
      file: 'src/shared/x.ts',
      source: "import { x } from '../pages/home/home';",
      refused: /must not import from pages/,
    },
    {
      file: 'src/config/x.ts',
      source: "import { x } from '../core/next-task';",
      refused: /must not import from core/,
    },
    {
      file: 'src/pages/home/x.ts',
      source: "import { x } from '../../app/app-root';",
      refused: /must not import from shell/,
    },
    {
      file: 'src/pages/home/x.ts',
      source: "import { x } from '../cart/cart';",
      refused: /another screen/,
    },
    {
      file: 'src/app/x.ts',
      source: "import { x } from '../pages/home/home';",
      refused: /only src\/app\/screens.ts/,
    },
    {
      file: 'src/pages/home/x.ts',
      source: "import { x } from '@ionic/core/components';",
      refused: /src\/core\/ionic/,
    },
    {
      file: 'src/shared/x.ts',
      source: "import { x } from '../core/ionic/nav';",
      refused: /one door/,
    },
    {
      file: 'src/app/screens.ts',
      source: "import { x } from '../pages/home/home';",
      refused: null,
    },
    { file: 'src/pages/home/x.ts', source: "import { x } from '../storefront';", refused: null },
    { file: 'src/pages/home/x.ts', source: "import { x } from '../../core/ionic';", refused: null },
    {
      file: 'src/shared/x.ts',
      source: "import { x } from '../data/products';",
      refused: /through its port/,
    },
    {
      file: 'src/pages/home/x.ts',
      source: "import { x } from '../../data/products';",
      refused: /through its port/,
    },
    {
      file: 'src/core/content/sample/x.ts',
      source: "import { x } from '../../../data/products';",
      refused: null,
    },
  ];
  for (const { file, source, refused } of CASES) {
    test(`${file}: ${source} is ${refused ? 'refused' : 'allowed'}`, async () => {
      const messages = await lint(file, source);
      // Joined, the messages pass if any one of them holds the pattern. An allowed import fails on
      // a single message.
      if (refused) expect(messages.join('\n')).toMatch(refused);
      else expect(messages).toEqual([]);
    });
  }
});
