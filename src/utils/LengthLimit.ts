/**
 * Length limits of text fields. Characters are counted as code points, so an
 * emoji or a rare ideograph outside the basic plane counts once and a cut
 * never splits one in two.
 */

/** How many characters `text` holds. */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** `text` cut to its first `max` characters. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n++ >= max) break;
    out += ch;
  }
  return out;
}

/**
 * A field's limit applied to an edit: a text of at most `max` characters
 * passes; a longer one is cut to `max`, unless the text before the edit was
 * exactly full, which then stays. A text set longer than the limit (a
 * template taken whole) is cut on its next edit, so the field never sticks.
 */
export function cutText(before: string, typed: string, max: number): string {
  if (charCount(typed) <= max) return typed;
  return charCount(before) === max ? before : cutToLength(typed, max);
}
