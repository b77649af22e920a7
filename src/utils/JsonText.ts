import { encodeJson, Num, type JsonValue } from '../platform/json';

/**
 * A JSON value as text: a text gives itself, a number its own form ("12",
 * "12.0"), true and false "true" and "false", a list or an object its compact
 * JSON; null and a missing value give `fallback`.
 */
export function jsonText(v: JsonValue | undefined, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (v instanceof Num) return v.toString();
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return encodeJson(v);
}
