import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENGLISH, provideTexts, textsOf } from './catalogue-loader';
import { parseMessage } from './message-format';

/**
 * The translation service for unit tests: every language's control names, the English
 * catalogue for its texts, no request.
 */
export function provideTestTexts() {
  const loader: TranslateLoader = { getTranslation: (code) => of(textsOf(code, ENGLISH)) };
  return provideTexts([{ provide: TranslateLoader, useValue: loader }]);
}

type Part = ReturnType<typeof parseMessage>[number];

function* partsOf(parts: readonly Part[], inPlural: boolean): Generator<[Part, boolean]> {
  for (const part of parts) {
    yield [part, inPlural];
    if (typeof part === 'object' && 'plural' in part) {
      for (const form of Object.values(part.forms)) yield* partsOf(form, true);
    }
  }
}

/** The names of a text's values and counts, sorted: `{{score}}`, `{count, plural, …}`. */
export function placeholders(text: string): string[] {
  const names = new Set<string>();
  for (const [part] of partsOf(parseMessage(text), false)) {
    if (typeof part === 'object' && 'value' in part) names.add(part.value);
    if (typeof part === 'object' && 'plural' in part) names.add(part.plural);
  }
  return [...names].sort();
}

/** The plural categories a language gives the whole numbers a screen may show. */
export function categoriesOf(lang: string): string[] {
  const rules = new Intl.PluralRules(lang);
  return [...new Set(Array.from({ length: 1001 }, (_, n) => rules.select(n)))].sort();
}

/**
 * What is wrong with a text's counts in a language: a count (any of `counts`) shown
 * without a plural form, or a plural form lacking one of the language's categories.
 */
export function countFaults(text: string, lang: string, counts: readonly string[]): string[] {
  const faults: string[] = [];
  const needed = categoriesOf(lang);
  for (const [part, inPlural] of partsOf(parseMessage(text), false)) {
    if (typeof part !== 'object') continue;
    if ('value' in part && counts.includes(part.value) && !inPlural) {
      faults.push(`{{${part.value}}} without a plural form`);
    }
    if ('plural' in part) {
      const lacking = needed.filter((category) => !part.forms[category]);
      if (lacking.length) faults.push(`${part.plural} lacks ${lacking.join(', ')}`);
    }
  }
  return faults;
}
