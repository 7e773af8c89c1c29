import { Injectable } from '@angular/core';
import {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  InterpolateFunction,
  InterpolationContext,
  TranslateCompiler,
  TranslateDefaultParser,
  TranslationObject,
} from '@ngx-translate/core';
import {
  MessagePart,
  formatNumber,
  isWellFormed,
  parseMessage,
  renderMessage,
} from './message-format';

export { MessageError, isWellFormed, parseMessage } from './message-format';
export type { MessagePart } from './message-format';

/**
 * A text as the translation service keeps it: plain text as it is (its values are
 * filled in by `LocalParser`), a text with a plural form as a function of its values.
 * A text that cannot be read stays as written.
 */
export function compileMessage(text: string, lang: string): string | InterpolateFunction {
  let parts: MessagePart[];
  try {
    parts = parseMessage(text);
  } catch {
    return text;
  }
  if (!parts.some((part) => typeof part === 'object' && 'plural' in part)) return text;
  return (params) => renderMessage(parts, params ?? {}, lang, undefined);
}

/**
 * The texts shown right after a value, and that value's name. English writes the value
 * first ("125 Review", "1:32 min left") and so holds no placeholder; a language that
 * places it elsewhere, or needs a plural form, writes it into its text
 * ("zimebaki dakika {{time}}").
 */
export const JOINED_VALUES: Readonly<Record<string, string>> = {
  review: 'count',
  poeple: 'count',
  min_left: 'time',
};

/** The joined text with its value placed: where it names it, else first. */
export function placeJoinedValue(key: string, text: string): string {
  const name = JOINED_VALUES[key];
  if (!name) return text;
  const placed = parseMessage(text).some(
    (part) =>
      typeof part === 'object' &&
      (('value' in part && part.value === name) || ('plural' in part && part.plural === name)),
  );
  return placed ? text : `{{${name}}} ${text}`;
}

/** Turns every text into its message; `JOINED_VALUES` get their value placed. */
@Injectable()
export class LocalCompiler extends TranslateCompiler {
  compile(value: string, lang: string): InterpolatableTranslation {
    return compileMessage(value, lang);
  }

  compileTranslations(
    translations: TranslationObject,
    lang: string,
  ): InterpolatableTranslationObject {
    return this.compileAll(translations, lang, true);
  }

  /** Joined texts are catalogue texts: the control names beneath (`a11y.`) place their own. */
  private compileAll(
    translations: TranslationObject,
    lang: string,
    catalogue: boolean,
  ): InterpolatableTranslationObject {
    const compiled: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) {
      compiled[key] =
        typeof value === 'string'
          ? compileMessage(
              catalogue && isWellFormed(value) ? placeJoinedValue(key, value) : value,
              lang,
            )
          : value && typeof value === 'object' && !Array.isArray(value)
            ? this.compileAll(value, lang, false)
            : value;
    }
    return compiled;
  }
}

/** Fills `{{name}}` with numbers written as the text's language writes them. */
@Injectable()
export class LocalParser extends TranslateDefaultParser {
  protected override formatValue(
    value: unknown,
    context?: InterpolationContext,
  ): string | undefined {
    return typeof value === 'number'
      ? formatNumber(value, context?.lang)
      : super.formatValue(value, context);
  }
}
