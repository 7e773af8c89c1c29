/** Where a catalogue text wants the count it is joined with. */
const COUNT = '{{count}}';

/**
 * A count joined with its word, in the order the language reads it: where the text
 * holds `{{count}}` (Swahili "maoni {{count}}"), there; else the count comes first
 * ("125 Review").
 */
export function withCount(text: string, count: number): string {
  return text.includes(COUNT) ? text.replace(COUNT, String(count)) : `${count} ${text}`;
}

/** The catalogue keys whose texts are joined with a count on screen. */
export const COUNTED_KEYS: readonly string[] = ['review', 'poeple'];
