import ar from './ar.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import id from './id.json';
import it_ from './it.json';
import pt from './pt.json';
import sw from './sw.json';
import tr from './tr.json';
import { COUNTED_KEYS, withCount } from '../../core/i18n/counted';

// No key is integer-like, so an imported object keeps the file's key order.
const catalogues: Record<string, Record<string, unknown>> = {
  en,
  ar,
  fr,
  es,
  id,
  pt,
  tr,
  it: it_,
  sw,
};
const CODES = Object.keys(catalogues);
const NAMES = ['Baziro', 'TAVRO'];
const enKeys = Object.keys(en);
const enText = en as Record<string, string>;

// Leading and trailing whitespace, which joined texts on screen depend on.
const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

describe('text catalogues', () => {
  it('en holds the 198 keys', () => {
    expect(enKeys).toHaveLength(198);
    expect(enKeys[0]).toBe('app_title');
    expect(enKeys.at(-1)).toBe('change_language');
  });

  describe.each(CODES)('%s', (code) => {
    const cat = catalogues[code];

    it('has the same keys as en, in the same order', () => {
      expect(Object.keys(cat)).toEqual(enKeys);
    });

    it('holds a non-empty string for every key', () => {
      const bad = Object.entries(cat).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
      expect(bad).toEqual([]);
    });

    it('keeps the product and framework names where en names them', () => {
      const missing = enKeys.flatMap((key) =>
        NAMES.filter((name) => enText[key].includes(name) && !String(cat[key]).includes(name)).map(
          (name) => `${key}: ${name}`,
        ),
      );
      expect(missing).toEqual([]);
    });

    it('places a count only in the texts joined with one, and nothing else', () => {
      const placeholders = enKeys.flatMap((key) =>
        [...String(cat[key]).matchAll(/\{\{\s*(\w*)\s*\}\}/g)]
          .filter(([, name]) => name !== 'count' || !COUNTED_KEYS.includes(key))
          .map(([whole]) => `${key}: ${whole}`),
      );
      expect(placeholders).toEqual([]);
    });

    it('keeps the boundary spaces of every en text', () => {
      const differing = enKeys.filter(
        (key) => edges(String(cat[key])).join('|') !== edges(enText[key]).join('|'),
      );
      expect(differing).toEqual([]);
    });
  });

  it.each([
    ['en', 'review', '125 Review'],
    ['sw', 'review', 'maoni 125'],
    ['sw', 'poeple', 'watu 125'],
    ['fr', 'poeple', '125 personnes'],
  ])('joins a count in the order %s reads it: %s', (code, key, shown) => {
    expect(withCount(String(catalogues[code][key]), 125)).toBe(shown);
  });
});
