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
      return new Num(canonical ? lexeme : lexeme.replace(/^(-?)0+(?=\d)/, '$1'), true);
    }
    return new Num(realText(Number(lexeme)), false);
  }

  static int(value: number | bigint): Num {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`not an integer: ${value}`);
    }
    // Digits without BigInt, which the oldest WebView (Chrome 64) lacks; -0 is "0".
    return new Num(typeof value === 'number' ? String(value === 0 ? 0 : value) : value.toString(), true);
  }

  static real(value: number): Num {
    return new Num(realText(value), false);
  }

  get value(): number {
    return Number(this.text);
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

/**
 * Parses JSON text; every number becomes a `Num`. Objects keep their members
 * in the order written, integer-like keys included. Throws on anything that is
 * not exactly JSON, a repeated key in one object included.
 */
export function decodeJson(text: string): JsonValue {
  // The quick road: every number token is turned into a marked string, the
  // native reader does the rest, and the marks become `Num`s again. A text that
  // already holds the mark, or an object with an integer-like key (which a
  // plain object would move to the front), takes the ordered reader.
  if (!MARK_IN_TEXT.test(text)) {
    let keys = 0;
    const marked = text.replace(STRING_OR_NUMBER, (m: string, colon: string | undefined) => {
      if (colon !== undefined) {
        if (m.charCodeAt(0) !== 0x22) throw new SyntaxError(`a number as a key: ${m}`);
        keys++;
        return m;
      }
      return m.charCodeAt(0) === 0x22 ? m : `"\\u0001${m}"`;
    });
    const seen = { keys: 0 };
    const v = unmark(JSON.parse(marked) as unknown, seen);
    if (v !== REREAD) {
      // The native reader keeps the last of repeated keys and says nothing.
      if (seen.keys !== keys) throw new SyntaxError('a repeated key in an object');
      return v;
    }
  }
  return new OrderedReader(text).read();
}

/** A JSON string (kept whole) or a number token, each with the colon that makes it a key. */
const STRING_OR_NUMBER =
  /(?:"[^"\\]*(?:\\.[^"\\]*)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)(?=([ \t\n\r]*:)|)/g;
/** The mark, raw or escaped in any case. */
// eslint-disable-next-line no-control-regex -- the mark is the control character U+0001
const MARK_IN_TEXT = /\u0001|\\u0001/i;

/** A key that a plain object lists before all others. */
function isIndexKey(k: string): boolean {
  const c = k.charCodeAt(0);
  if (c < 0x30 || c > 0x39) return false;
  return /^(?:0|[1-9]\d{0,9})$/.test(k) && Number(k) < 4294967295;
}

const REREAD: unique symbol = Symbol('reread');

function unmark(v: unknown, seen: { keys: number }): JsonValue | typeof REREAD {
  if (typeof v === 'string') return v.charCodeAt(0) === 1 ? Num.parse(v.slice(1)) : v;
  if (v === null || typeof v !== 'object') return v as JsonValue;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const item = unmark(v[i], seen);
      if (item === REREAD) return REREAD;
      v[i] = item;
    }
    return v as JsonValue[];
  }
  const o = v as Record<string, unknown>;
  const keys = Object.keys(o);
  // Index keys come first in a plain object: the first key tells.
  if (keys.length > 0 && isIndexKey(keys[0])) return REREAD;
  seen.keys += keys.length;
  for (const k of keys) {
    const item = unmark(o[k], seen);
    if (item === REREAD) return REREAD;
    o[k] = item;
  }
  return o as JsonObject;
}

/**
 * An object that lists its members in the order they were added, integer-like
 * keys included; read and written like a plain object.
 */
export function orderedObject(): JsonObject {
  const order: string[] = [];
  const target: JsonObject = {};
  return new Proxy(target, {
    ownKeys: (t) => [...order, ...Object.getOwnPropertySymbols(t)],
    defineProperty(t, k, desc) {
      const added = typeof k === 'string' && !Object.prototype.hasOwnProperty.call(t, k);
      if (!Reflect.defineProperty(t, k, desc)) return false;
      if (added) order.push(k);
      return true;
    },
    deleteProperty(t, k) {
      const had = typeof k === 'string' && Object.prototype.hasOwnProperty.call(t, k);
      if (!Reflect.deleteProperty(t, k)) return false;
      if (had) order.splice(order.indexOf(k as string), 1);
      return true;
    },
  });
}

function addMember(o: JsonObject, k: string, v: JsonValue): void {
  // Defined, not assigned, so that "__proto__" is a member like any other.
  Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
}

const NUMBER_AT = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- control characters cannot stand in a JSON string
const STRING_AT = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

/** A strict reader that keeps member order; the road for texts the quick one cannot take. */
class OrderedReader {
  private i = 0;
  constructor(private readonly s: string) {}

  read(): JsonValue {
    const v = this.value();
    this.blanks();
    if (this.i !== this.s.length) this.fail();
    return v;
  }

  private fail(): never {
    throw new SyntaxError(`not JSON at position ${this.i}`);
  }

  private blanks(): void {
    const s = this.s;
    let c = s.charCodeAt(this.i);
    while (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) c = s.charCodeAt(++this.i);
  }

  private value(): JsonValue {
    this.blanks();
    const s = this.s;
    const c = s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    for (const [word, v] of WORDS) {
      if (s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    NUMBER_AT.lastIndex = this.i;
    const m = NUMBER_AT.exec(s);
    if (!m) this.fail();
    this.i += m[0].length;
    return Num.parse(m[0]);
  }

  private string(): string {
    STRING_AT.lastIndex = this.i;
    const m = STRING_AT.exec(this.s);
    if (!m) this.fail();
    this.i += m[0].length;
    return JSON.parse(m[0]) as string;
  }

  private array(): JsonValue[] {
    const out: JsonValue[] = [];
    this.i++;
    this.blanks();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.blanks();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail();
    }
  }

  private object(): JsonObject {
    const keys: string[] = [];
    const values: JsonValue[] = [];
    const seen = new Set<string>();
    this.i++;
    this.blanks();
    if (this.s[this.i] === '}') {
      this.i++;
      return {};
    }
    for (;;) {
      this.blanks();
      if (this.s[this.i] !== '"') this.fail();
      const k = this.string();
      if (seen.has(k)) throw new SyntaxError(`a repeated key in an object: ${JSON.stringify(k)}`);
      seen.add(k);
      this.blanks();
      if (this.s[this.i++] !== ':') this.fail();
      keys.push(k);
      values.push(this.value());
      this.blanks();
      const c = this.s[this.i++];
      if (c === '}') break;
      if (c !== ',') this.fail();
    }
    const o: JsonObject = keys.some(isIndexKey) ? orderedObject() : {};
    for (let j = 0; j < keys.length; j++) addMember(o, keys[j], values[j]);
    return o;
  }
}

const WORDS: [string, JsonValue][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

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
