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
    const start = lexeme.charCodeAt(0) === 0x2d ? 1 : 0;
    let digits = lexeme.length > start;
    for (let i = start; digits && i < lexeme.length; i++) {
      const c = lexeme.charCodeAt(i);
      digits = c >= 0x30 && c <= 0x39;
    }
    if (digits) {
      // A JSON integer is already in its shortest form unless it has leading zeros.
      if (lexeme.charCodeAt(start) !== 0x30 || lexeme === '0') return new Num(lexeme, true);
      // A negative zero is not an integer: it reads as the real -0.0.
      if (!(start === 1 && /^-0+$/.test(lexeme))) return new Num(lexeme.replace(/^(-?)0+(?=\d)/, '$1'), true);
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
  if (text.indexOf(MARK) < 0 && text.indexOf(ESCAPED_MARK) < 0) {
    const marked = markNumbers(text);
    const seen = { keys: 0 };
    const v = unmark(JSON.parse(marked.text) as unknown, seen);
    if (v !== REREAD) {
      // The native reader keeps the last of repeated keys and says nothing.
      if (seen.keys !== marked.keys) throw new SyntaxError('a repeated key in an object');
      return v;
    }
  }
  return new OrderedReader(text).read();
}

/** The mark, raw and escaped (its hex digits have no case). */
const MARK = '\u0001';
const ESCAPED_MARK = '\\u0001';
/** A JSON number lexeme. */
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

/** The index just past the string whose opening quote is at `i` (the text's length when it never closes). */
function stringEnd(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    j = text.indexOf('"', j);
    if (j < 0) return text.length;
    // the quote closes the string unless an odd run of backslashes stands before it
    let k = j - 1;
    while (text.charCodeAt(k) === BACKSLASH) k--;
    if ((j - 1 - k) % 2 === 0) return j + 1;
    j++;
  }
}

const isNumberChar = (c: number) =>
  (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x2d || c === 0x2b || c === 0x65 || c === 0x45;
const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Whether a colon (after blanks) follows position `i`: what stands before it is a key. */
function colonAt(text: string, i: number): boolean {
  while (isBlank(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === COLON;
}

/**
 * Every number token outside strings written as a marked string
 * (`"\u0001` + lexeme + `"`), strings skipped whole, and the keys counted.
 * A token that is no JSON number, or a number as a key, fails here, so the
 * native reader never takes it as text.
 */
function markNumbers(text: string): { text: string; keys: number } {
  const n = text.length;
  let out = '';
  let last = 0;
  let keys = 0;
  for (let i = 0; i < n;) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
      if (colonAt(text, i)) keys++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      const lexeme = text.slice(i, j);
      if (!NUMBER.test(lexeme))
        throw new SyntaxError(`Unexpected number "${lexeme}" in JSON at position ${i}`);
      if (colonAt(text, j)) throw new SyntaxError(`a number as a key: ${lexeme}`);
      out += `${text.slice(last, i)}"\\u0001${lexeme}"`;
      last = i = j;
    } else {
      i++;
    }
  }
  return { text: last === 0 ? text : out + text.slice(last), keys };
}

/** A key that a plain object lists before all others. */
function isIndexKey(k: string): boolean {
  const c = k.charCodeAt(0);
  if (c < 0x30 || c > 0x39) return false;
  return /^(?:0|[1-9]\d{0,9})$/.test(k) && Number(k) < 4294967295;
}

const REREAD: unique symbol = Symbol('reread');

/**
 * The marked strings of a freshly read value made `Num`s, in place, other
 * members left untouched, and the keys counted; `REREAD` when an object's
 * member order needs the ordered reader.
 */
function unmark(v: unknown, seen: { keys: number }): JsonValue | typeof REREAD {
  if (typeof v === 'string') return v.charCodeAt(0) === 1 ? Num.parse(v.slice(1)) : v;
  if (v !== null && typeof v === 'object' && !unmarkIn(v as Record<string, unknown>, seen)) return REREAD;
  return v as JsonValue;
}

/** False when an object inside needs the ordered reader. */
function unmarkIn(o: Record<string, unknown> | unknown[], seen: { keys: number }): boolean {
  if (Array.isArray(o)) {
    for (let i = 0; i < o.length; i++) {
      const x = o[i];
      if (typeof x === 'string') {
        if (x.charCodeAt(0) === 1) o[i] = Num.parse(x.slice(1));
      } else if (x !== null && typeof x === 'object' && !unmarkIn(x as Record<string, unknown>, seen)) {
        return false;
      }
    }
    return true;
  }
  const keys = Object.keys(o);
  // Index keys come first in a plain object: the first key tells.
  if (keys.length > 0 && isIndexKey(keys[0])) return false;
  seen.keys += keys.length;
  for (const k of keys) {
    const x = o[k];
    if (typeof x === 'string') {
      if (x.charCodeAt(0) === 1) o[k] = Num.parse(x.slice(1));
    } else if (x !== null && typeof x === 'object' && !unmarkIn(x as Record<string, unknown>, seen)) {
      return false;
    }
  }
  return true;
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
  const n = text.length;
  let out = '';
  let last = 0;
  for (let i = 0; i < n;) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
    } else if (isBlank(c)) {
      let j = i + 1;
      while (j < n && isBlank(text.charCodeAt(j))) j++;
      out += text.slice(last, i);
      last = i = j;
    } else {
      i++;
    }
  }
  return last === 0 ? text : out + text.slice(last);
}
