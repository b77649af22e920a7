/**
 * A text field's length limit as the editors apply it to an edit: a text of
 * at most `max` characters passes; a longer one is cut to `max`, unless the
 * text before the edit was already full, which then stays.
 */
export function cutText(before: string, typed: string, max: number): string {
  const chars = Array.from(typed);
  if (chars.length <= max) return typed;
  return Array.from(before).length >= max ? before : chars.slice(0, max).join('');
}
