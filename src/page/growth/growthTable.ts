import { isJsonObject, Num, type JsonValue } from '../../platform/json';
import { valueText } from '../../utils/ValueText';

/** The growth statistics tables' header text colour, which their scrolled cells take where they name it. */
export const HEADER_TEXT = '#524F4F';
export const headerText = () => HEADER_TEXT;

/** The value under `key` of a row kept as the server sent it (undefined when missing). */
export function rowValue(row: JsonValue, key: string): JsonValue | undefined {
  return isJsonObject(row) ? row[key] : undefined;
}

/** A value as its cell shows it: numbers as the server wrote them, a missing value empty. */
export function cellText(v: JsonValue | undefined): string {
  return valueText(v);
}

/** A value to sort by: a number by value; missing or any other kind is 0. */
export const sortValue = (v: JsonValue | undefined) => (v instanceof Num ? v.value : 0);
