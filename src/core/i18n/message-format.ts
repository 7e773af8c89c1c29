/**
 * The message syntax the texts may use beyond plain words:
 * - `{{name}}`: a value, a number written as the language writes it ("4,2" in French);
 * - `{name, plural, =0 {…} one {…} other {…}}`: the form the language uses for that
 *   count (Intl.PluralRules), `#` standing for the count itself. `other` is required.
 *
 * Read by a small parser into parts that are rendered by plain code: the
 * Content-Security-Policy allows no function to be built from text.
 */
export type MessagePart =
  | string
  | { readonly value: string }
  | { readonly count: true }
  | { readonly plural: string; readonly forms: Readonly<Record<string, readonly MessagePart[]>> };

export class MessageError extends Error {}

const VALUE = /\{\{\s*([\w.]+)\s*\}\}/y;
const PLURAL = /\{\s*(\w+)\s*,\s*plural\s*,/y;
const SELECTOR = /\s*(=\d+|zero|one|two|few|many|other)\s*\{/y;
const CLOSE = /\s*\}/y;

function at(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

/** The parts of `text`; throws a `MessageError` on a plural form it cannot read. */
export function parseMessage(text: string): MessagePart[] {
  return parseParts(text, 0, false).parts;
}

function parseParts(
  text: string,
  start: number,
  inForm: boolean,
): { parts: MessagePart[]; end: number } {
  const parts: MessagePart[] = [];
  let literal = '';
  const flush = () => {
    if (literal) parts.push(literal);
    literal = '';
  };
  let i = start;
  while (i < text.length) {
    const value = at(VALUE, text, i);
    if (value) {
      flush();
      parts.push({ value: value[1] });
      i = VALUE.lastIndex;
      continue;
    }
    const plural = at(PLURAL, text, i);
    if (plural) {
      flush();
      const read = parsePlural(text, PLURAL.lastIndex, plural[1]);
      parts.push(read.part);
      i = read.end;
      continue;
    }
    if (inForm && text[i] === '}') {
      flush();
      return { parts, end: i };
    }
    if (inForm && text[i] === '#') {
      flush();
      parts.push({ count: true });
    } else {
      literal += text[i];
    }
    i++;
  }
  if (inForm) throw new MessageError(`a plural form is not closed: ${text}`);
  flush();
  return { parts, end: i };
}

function parsePlural(
  text: string,
  start: number,
  name: string,
): { part: MessagePart; end: number } {
  const forms: Record<string, readonly MessagePart[]> = {};
  let i = start;
  for (;;) {
    const close = at(CLOSE, text, i);
    if (close) {
      if (!forms['other']) throw new MessageError(`"${name}" has no "other" form: ${text}`);
      return { part: { plural: name, forms }, end: CLOSE.lastIndex };
    }
    const selector = at(SELECTOR, text, i);
    if (!selector) throw new MessageError(`"${name}" has an unreadable form: ${text}`);
    if (forms[selector[1]]) throw new MessageError(`"${name}" has two "${selector[1]}" forms`);
    const form = parseParts(text, SELECTOR.lastIndex, true);
    forms[selector[1]] = form.parts;
    i = form.end + 1;
  }
}

/** Whether `text` reads as a message: plain text always does. */
export function isWellFormed(text: string): boolean {
  try {
    parseMessage(text);
    return true;
  } catch {
    return false;
  }
}

const numberFormats = new Map<string, Intl.NumberFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * Numbers as the language writes them, in the digits the app shows everywhere (Arabic
 * too: prices, ratings and dates are drawn in Latin digits).
 */
export function formatNumber(value: number, lang = 'en'): string {
  let format = numberFormats.get(lang);
  if (!format) {
    format = new Intl.NumberFormat(lang, { numberingSystem: 'latn', maximumFractionDigits: 2 });
    numberFormats.set(lang, format);
  }
  return format.format(value);
}

export function pluralCategory(count: number, lang = 'en'): Intl.LDMLPluralRule {
  let rules = pluralRules.get(lang);
  if (!rules) {
    rules = new Intl.PluralRules(lang);
    pluralRules.set(lang, rules);
  }
  return rules.select(count);
}

function shown(value: unknown, lang: string): string | undefined {
  if (typeof value === 'number') return formatNumber(value, lang);
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? undefined : String(value);
}

export function renderMessage(
  parts: readonly MessagePart[],
  params: Readonly<Record<string, unknown>>,
  lang: string,
  count: number | undefined,
): string {
  let out = '';
  for (const part of parts) {
    if (typeof part === 'string') out += part;
    else if ('value' in part) out += shown(params[part.value], lang) ?? `{{${part.value}}}`;
    else if ('count' in part) out += count === undefined ? '#' : formatNumber(count, lang);
    else {
      const raw = params[part.plural];
      const n = typeof raw === 'number' ? raw : Number(raw);
      const form = Number.isFinite(n)
        ? (part.forms[`=${n}`] ?? part.forms[pluralCategory(n, lang)] ?? part.forms['other'])
        : part.forms['other'];
      out += renderMessage(form, params, lang, Number.isFinite(n) ? n : undefined);
    }
  }
  return out;
}

/**
 * A private-use character no text holds: a text filled with it as a value splits there,
 * for a value drawn in an element of its own (`text.split(VALUE_MARK)`).
 */
export const VALUE_MARK = '\uE000';
