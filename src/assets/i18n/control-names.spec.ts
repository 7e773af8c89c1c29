/*
 * Checks the tables of control names against the English one, and the two functions that read
 * them. Each language must have the same names in the same order, non-empty texts with matching
 * placeholders, and words that are really translated. `namesFor` must fall back to English for a
 * language without a table, and `fillName` must put values into the text.
 */
import { fillName, namesFor } from '../../app/a11y/control-names';
import { CONTROL_NAMES } from './control-names';
import en from './en.json';

const CODES = ['en', 'ar', 'fr', 'es', 'id', 'pt', 'tr', 'it', 'sw'];
const enNames = CONTROL_NAMES['en'];
/**
 * Sorted, because a translation may reorder them: '{index} of {count}' gives count, index either
 * way round. Repeats are kept, so using one twice differs from using it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('control names', () => {
  it('has a table for exactly the nine catalogue languages', () => {
    expect(Object.keys(CONTROL_NAMES).sort()).toEqual([...CODES].sort());
    // The catalogues themselves stay as they are.
    expect(Object.keys(en)).toHaveLength(198);
  });

  describe.each(CODES.filter((code) => code !== 'en'))('%s', (code) => {
    const names = CONTROL_NAMES[code];

    it('names every control en names, and nothing else', () => {
      expect(Object.keys(names)).toEqual(Object.keys(enNames));
    });

    it('holds a non-empty text with the same placeholders for every name', () => {
      // The type is tested first, so a missing name is reported instead of failing on `trim`.
      const bad = Object.entries(enNames).filter(([key, text]) => {
        const own = names[key as keyof typeof names];
        return (
          typeof own !== 'string' ||
          own.trim() === '' ||
          placeholders(own).join() !== placeholders(text).join()
        );
      });
      expect(bad).toEqual([]);
    });
  });

  it('translates the words: only names that are the same word in a language may equal en', () => {
    // "Menu", "Promotions", "Filter", "slide" are shared by several languages; the rest must differ.
    const shared = new Set(['menu', 'promotions', 'filter', 'slide', 'main_menu']);
    // Lists each text identical to English as 'code: key', leaving out the shared words.
    const untranslated = CODES.filter((code) => code !== 'en').flatMap((code) =>
      Object.entries(enNames)
        .filter(
          ([key, text]) =>
            !shared.has(key) && CONTROL_NAMES[code][key as keyof typeof enNames] === text,
        )
        .map(([key]) => `${code}: ${key}`),
    );
    expect(untranslated).toEqual([]);
  });

  it.each([
    ['ar', 'ar'],
    ['xx', 'en'],
    ['__proto__', 'en'],
    [null, 'en'],
  ])('the language %s reads the %s names', (code, table) => {
    // `toBe` asks for the very same table. `__proto__` is a case because a plain lookup would find
    // the object's prototype instead of nothing.
    expect(namesFor(code)).toBe(CONTROL_NAMES[table]);
  });

  it('fills placeholders and leaves unknown ones as written', () => {
    expect(fillName('rated {score} of 5', { score: '4.2' })).toBe('rated 4.2 of 5');
    // Numbers are accepted as well as strings, and `{count}`, given no value, stays visible.
    expect(fillName('{index} of {count}', { index: 1 })).toBe('1 of {count}');
  });
});
