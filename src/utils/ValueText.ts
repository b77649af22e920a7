import { encodeJson, Num, type JsonValue } from '../platform/json';

export interface ValueTextOptions {
  /** The text of null and of a missing value ("" unless given). */
  fallback?: string;
  /** True, false, lists and objects show the fallback too: only texts and numbers show themselves. */
  onlyTextsAndNumbers?: boolean;
}

/**
 * A JSON value as a text: a text as it is, a number in its own form ("86.50"
 * arrives as 86.5, "12.0" stays), true and false as "true" and "false", a list
 * or an object as its compact JSON, and null or a missing value as the fallback.
 */
export function valueText(v: JsonValue | undefined, options: ValueTextOptions = {}): string {
  const fallback = options.fallback ?? '';
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (v instanceof Num) return String(v);
  if (options.onlyTextsAndNumbers) return fallback;
  return typeof v === 'boolean' ? String(v) : encodeJson(v);
}
