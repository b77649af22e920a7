import type { JsonValue } from '../platform/json';
import { valueText } from './ValueText';

const WHOLE_NUMBER = /^-?[0-9]+$/;

/** Whether `text` is a whole number: an optional "-" followed by digits only ("5.0", "+5", " 5" and "" are not). */
export function isWholeNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

/** A JSON value's text form read as a whole number; `fallback` when it is not one (5.0, "5.0", null). */
export function wholeNumber(v: JsonValue | undefined, fallback: number): number {
  const text = valueText(v);
  return isWholeNumber(text) ? Number(text) : fallback;
}
