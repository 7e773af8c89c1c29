/*
 * Holds each language's catalogue to the English one: same keys in the same order, same
 * placeholders, names and edge spaces. A second group, for the translations only, checks plural
 * forms, punctuation and agreement with the control names. Many cases collect the offending keys
 * and expect an empty list, so a failure shows them together.
 */
import ar from './ar.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import id from './id.json';
import it_ from './it.json';
import pt from './pt.json';
import sw from './sw.json';
import tr from './tr.json';
import { isBlank } from '../../core/i18n/catalogue-loader';
import { CONTROL_NAMES } from '../../core/i18n/control-names';
import { isWellFormed, placeJoinedValue } from '../../core/i18n/messages';
import { countFaults, placeholders } from '../../core/i18n/testing';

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
/** The app's own texts after the 198: whole phrases with their values. */
const OWN_KEYS = ['read_all_review', 'delivery_in', 'subscribe_invalid', 'subscribe_failed'];

// Leading and trailing whitespace, which joined texts on screen depend on.
const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

describe('text catalogues', () => {
  it("en holds the 198 keys, then the app's own", () => {
    // 198 + 4 = 202 keys in all, and index 197 is the last of the first block, so a key added at
    // the end of `en` must also be added at the end of `OWN_KEYS`.
    expect(enKeys).toHaveLength(198 + OWN_KEYS.length);
    expect(enKeys[0]).toBe('app_title');
    expect(enKeys[197]).toBe('change_language');
    expect(enKeys.slice(198)).toEqual(OWN_KEYS);
  });

  // English runs too: compared with itself it passes, yet its texts still need to be visible and
  // well formed.
  describe.each(CODES)('%s', (code) => {
    const cat = catalogues[code];

    it('has the same keys as en, in the same order', () => {
      expect(Object.keys(cat)).toEqual(enKeys);
    });

    it('holds a visible text for every key, each one readable as a message', () => {
      // The type check comes first, so `isBlank` and `isWellFormed` only see strings.
      const bad = Object.entries(cat).filter(
        ([, v]) => typeof v !== 'string' || isBlank(v) || !isWellFormed(v),
      );
      expect(bad).toEqual([]);
    });

    it('keeps the product and framework names where en names them', () => {
      // `String` turns a missing key into 'undefined', which is reported as a missing name instead
      // of throwing.
      const missing = enKeys.flatMap((key) =>
        NAMES.filter((name) => enText[key].includes(name) && !String(cat[key]).includes(name)).map(
          (name) => `${key}: ${name}`,
        ),
      );
      expect(missing).toEqual([]);
    });

    it('has the values en has in each text, no more and none fewer', () => {
      const values = (text: string, key: string) => placeholders(placeJoinedValue(key, text));
      const differing = enKeys.filter(
        (key) => values(String(cat[key]), key).join() !== values(enText[key], key).join(),
      );
      expect(differing).toEqual([]);
    });

    it('keeps the boundary spaces of every en text', () => {
      // 'Total ' gives '| ' and 'Total' gives '|', so a lost trailing space is reported. Both
      // patterns also match an empty stretch, so `exec` never returns null here.
      const differing = enKeys.filter(
        (key) => edges(String(cat[key])).join('|') !== edges(enText[key]).join('|'),
      );
      expect(differing).toEqual([]);
    });
  });

  // English's texts are fixed as written; every translation says its counts in its own forms.
  describe.each(CODES.filter((code) => code !== 'en'))('%s, as its readers write', (code) => {
    const cat = catalogues[code] as Record<string, string>;

    it('joins no count to a word without a plural form, and gives every form it needs', () => {
      const faults = enKeys.flatMap((key) =>
        countFaults(placeJoinedValue(key, cat[key]), code, ['count']).map((f) => `${key}: ${f}`),
      );
      expect(faults).toEqual([]);
    });

    it('writes an ellipsis as one character', () => {
      expect(enKeys.filter((key) => cat[key].includes('...'))).toEqual([]);
    });

    it('uses one apostrophe, in its catalogue and its control names alike', () => {
      // Both sources go into one string, so a straight mark in one and a curly mark in the other
      // count as two forms and fail; no apostrophe at all passes.
      const texts = [...Object.values(cat), ...Object.values(CONTROL_NAMES[code])].join();
      const forms = ["'", '\u2019'].filter((mark) => texts.includes(mark));
      expect(forms.length).toBeLessThan(2);
    });

    it('names the wishlist the same way on screen and to screen readers', () => {
      expect(CONTROL_NAMES[code].wishlist).toBe(cat['wishlist']);
    });
  });
});
