import { parse } from 'lossless-json';

/**
 * A decoded JSON number. It remembers whether it came as an integer or as a
 * real and keeps an integer's exact digits, so ids beyond 2^53 go back
 * unchanged. Arithmetic goes through `value`.
 */
export class Num {
  /** The number's own form: integer digits, or a real's shortest form with a fraction. */
  private readonly text: string;
  readonly isInteger: boolean;

  private constructor(text: string, isInteger: boolean) {
    this.text = text;
    this.isInteger = isInteger;
  }

  /** Reads a JSON number lexeme ("12", "12.0", "1e3", "-0"). */
  static parse(lexeme: string): Num {
    const integer = /^-?\d+$/.test(lexeme);
    // A negative zero is not an integer: it reads as the real -0.0.
    if (integer && !/^-0+$/.test(lexeme)) {
      // A JSON integer is already in its shortest form unless it has leading zeros.
      const canonical = /^-?[1-9]/.test(lexeme) || lexeme === '0';
      return new Num(canonical ? lexeme : BigInt(lexeme).toString(), true);
    }
    return new Num(realText(Number(lexeme)), false);
  }

  static int(value: number | bigint): Num {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`not an integer: ${value}`);
    }
    return new Num(BigInt(value).toString(), true);
  }

  static real(value: number): Num {
    return new Num(realText(value), false);
  }

  get value(): number {
    return Number(this.text);
  }

  /** The exact integer, for ids that must not lose digits. */
  get bigValue(): bigint | null {
    return this.isInteger ? BigInt(this.text) : null;
  }

  toString(): string {
    return this.text;
  }

  /** The JSON lexeme this number is written as. */
  toJsonText(): string {
    if (this.isInteger) return this.text;
    const v = this.value;
    // JSON has no NaN or Infinity.
    if (!Number.isFinite(v)) throw new TypeError(`cannot write ${this.text} as JSON`);
    return this.text;
  }

  equals(other: Num): boolean {
    return this.isInteger === other.isInteger && this.text === other.text;
  }
}

/** A real in its shortest form, always with a fraction below 1e21 ("12.0", "85.5", "-0.0"). */
function realText(v: number): string {
  if (Number.isNaN(v)) return 'NaN';
  if (!Number.isFinite(v)) return v > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${s}.0`;
  return s;
}

export type JsonValue = null | boolean | string | Num | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Parses JSON text; every number becomes a `Num`. Throws on malformed text. */
export function decodeJson(text: string): JsonValue {
  // The quick road: every number token is turned into a marked string, the
  // native reader does the rest, and the marks become `Num`s again. A text
  // that already holds the mark character takes the slower lossless reader.
  if (!MARK_IN_TEXT.test(text)) {
    const marked = text.replace(STRING_OR_NUMBER, (m) => (m.charCodeAt(0) === 0x22 ? m : `"\\u0001${m}"`));
    return unmark(JSON.parse(marked) as unknown);
  }
  return parse(text, null, (lexeme: string) => Num.parse(lexeme)) as JsonValue;
}

/** A JSON string (kept whole) or a number token. */
const STRING_OR_NUMBER = /"[^"\\]*(?:\\.[^"\\]*)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
/** The mark, raw or escaped in any case. */
// eslint-disable-next-line no-control-regex -- the mark is the control character U+0001
const MARK_IN_TEXT = /\u0001|\\u0001/i;

function unmark(v: unknown): JsonValue {
  if (typeof v === 'string') return v.charCodeAt(0) === 1 ? Num.parse(v.slice(1)) : v;
  if (v === null || typeof v !== 'object') return v as JsonValue;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = unmark(v[i]);
    return v as JsonValue[];
  }
  const o = v as Record<string, unknown>;
  for (const k of Object.keys(o)) o[k] = unmark(o[k]);
  return o as JsonObject;
}

/** Parses JSON text whose top level must be an object. */
export function decodeJsonObject(text: string): JsonObject {
  const v = decodeJson(text);
  if (!isJsonObject(v)) throw new TypeError('JSON reply is not an object');
  return v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Num);
}

/** Writes JSON without blanks; numbers keep their own form. */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Num) return value.toJsonText();
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      // A plain JS number written by our own code: whole numbers as integers.
      if (!Number.isFinite(value)) throw new TypeError(`cannot write ${value} as JSON`);
      return String(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v)).join(',')}]`;
      const withJson = value as { toJson?: () => unknown };
      if (typeof withJson.toJson === 'function') return encodeJson(withJson.toJson());
      const parts: string[] = [];
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        if (v === undefined) continue;
        parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
}

/**
 * Checks that `text` is JSON and hands it back without blanks between tokens,
 * members and numbers exactly as written. Throws on malformed text.
 */
export function compactJson(text: string): string {
  // The native reader checks the syntax (it accepts exactly JSON) and is far quicker than a
  // lossless read; the text itself is kept, so numbers stay as written.
  JSON.parse(text);
  return text.replace(STRING_OR_BLANKS, (m) => (m.charCodeAt(0) === 0x22 ? m : ''));
}

/** A JSON string (kept whole) or a run of blanks between tokens (dropped). */
const STRING_OR_BLANKS = /"[^"\\]*(?:\\.[^"\\]*)*"|[ \t\n\r]+/g;
