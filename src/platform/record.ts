import { isJsonObject, Num, type JsonObject, type JsonValue } from './json';

/**
 * Records are declared once, as their ordered keys and kinds:
 *
 *   export class GradeData extends defineRecord({
 *     uuid: F.text, gradeName: F.text, specialty: F.any,
 *   }) {}
 *
 * `fromJson`, `toJson`, the empty constructor and `set…` setters come from the
 * declaration. A missing or null key leaves the field null; a value of another
 * kind fails the whole decode with a `RecordDecodeError`.
 */

export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${record}.${key}: expected ${expected}, got ${describe(got)}`);
    this.name = 'RecordDecodeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v instanceof Num) return `number ${v.toString()}`;
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return `text ${JSON.stringify(v)}`;
  return typeof v;
}

interface AnyRecord {
  toJson(): JsonObject;
}
interface RecordClass<T extends AnyRecord = AnyRecord> {
  new (): T;
  fromJson(json: unknown): unknown;
}

/** What a field is and how it is read and written. */
export interface Kind<T> {
  readonly name: string;
  /** Reads a present, non-null value, or throws with `fail`. */
  read(v: JsonValue, fail: () => never): T;
  write(v: T): JsonValue;
  /** Records and lists of records are written only when present. */
  readonly omitWhenNull?: boolean;
}

export interface FieldOptions<T> {
  /** Read (and type-tested) but not written by `toJson`. */
  readOnly?: boolean;
  /** Type-tested by `fromJson` but not stored. */
  checkOnly?: boolean;
  /** Written as null whatever the field holds. */
  alwaysNull?: boolean;
  /** Not read by `fromJson`; written from the field. */
  writeOnly?: boolean;
  /** The value a new record starts with (for default lists), made afresh each time. */
  initial?: () => T;
  /** Written even when null, for records and lists of records. */
  writeNull?: boolean;
  /**
   * For lists: a missing or null key reads as the field's `initial` value (an
   * empty list unless given), new records start with it, and it is always
   * written (null as an empty list). Elements are still checked.
   */
  emptyWhenMissing?: boolean;
  /** Left out by `toJson` when null (a list of plain values written only when present). */
  leftOutWhenNull?: boolean;
}

export interface Field<T> {
  readonly kind: Kind<T>;
  readonly options: FieldOptions<T>;
  with(options: FieldOptions<T>): Field<T>;
}

function field<T>(kind: Kind<T>, options: FieldOptions<T> = {}): Field<T> {
  return {
    kind,
    options,
    with: (more) => field(kind, { ...options, ...more }),
  };
}

const textKind: Kind<string> = {
  name: 'text',
  read: (v, fail) => (typeof v === 'string' ? v : fail()),
  write: (v) => v,
};
const numKind: Kind<Num> = {
  name: 'number',
  read: (v, fail) => (v instanceof Num ? v : fail()),
  write: (v) => v,
};
const intKind: Kind<Num> = {
  name: 'integer',
  read: (v, fail) => (v instanceof Num && v.isInteger ? v : fail()),
  write: (v) => v,
};
const realKind: Kind<Num> = {
  name: 'real',
  read: (v, fail) => (v instanceof Num && !v.isInteger ? v : fail()),
  write: (v) => v,
};
const boolKind: Kind<boolean> = {
  name: 'boolean',
  read: (v, fail) => (typeof v === 'boolean' ? v : fail()),
  write: (v) => v,
};
const mapKind: Kind<JsonObject> = {
  name: 'object',
  read: (v, fail) => (isJsonObject(v) ? v : fail()),
  write: (v) => v,
};
/** A text or a number, each kept as it came (a type code sent either way). */
const textOrNumKind: Kind<string | Num> = {
  name: 'text or number',
  read: (v, fail) => (typeof v === 'string' || v instanceof Num ? v : fail()),
  write: (v) => v,
};
const anyKind: Kind<JsonValue> = {
  name: 'any',
  read: (v) => v,
  write: (v) => v,
};

function objKind<T extends AnyRecord>(cls: () => RecordClass<T>): Kind<T> {
  return {
    name: 'object',
    read: (v, fail) => (isJsonObject(v) ? (cls().fromJson(v) as T) : fail()),
    write: (v) => v.toJson(),
    omitWhenNull: true,
  };
}

function listKind<T extends AnyRecord>(cls: () => RecordClass<T>): Kind<T[]> {
  return {
    name: 'list',
    read: (v, fail) => (Array.isArray(v) ? v.map((item) => cls().fromJson(item) as T) : fail()),
    write: (v) => v.map((item) => item.toJson()),
    omitWhenNull: true,
  };
}

/** A list of records of any classes, each written by its own `toJson` (a body's list: never read). */
const recordsKind: Kind<AnyRecord[]> = {
  name: 'list of records',
  read: (_, fail) => fail(),
  write: (v) => v.map((item) => item.toJson()),
  omitWhenNull: true,
};

/** A list whose items are not read: any present list reads as an empty one. */
const opaqueListKind: Kind<JsonValue[]> = {
  name: 'list',
  read: (v, fail) => (Array.isArray(v) ? [] : fail()),
  write: (v) => v,
  omitWhenNull: true,
};

export interface ValuesOptions {
  /** A null element fails the decode (by default it reads as null). */
  refuseNull?: boolean;
}

function valuesKind<T extends JsonValue>(item?: Kind<T>, options: ValuesOptions = {}): Kind<T[]> {
  const strict = options.refuseNull === true;
  return {
    name: item ? `list of ${item.name}` : 'list',
    read: (v, fail) => {
      if (!Array.isArray(v)) return fail();
      if (!item) return strict && v.includes(null) ? fail() : (v as T[]);
      return v.map((x) => (x === null ? (strict ? fail() : (null as T)) : item.read(x, fail)));
    },
    write: (v) => v,
  };
}

/** A field the client fills: no JSON value is accepted but null (or a missing key). */
const clientKind: Kind<never> = {
  name: 'nothing',
  read: (_, fail) => fail(),
  write: (v) => v,
};

/** The field kinds. */
export const F = {
  text: field(textKind),
  /** A number held as it came, integer or real. */
  num: field(numKind),
  int: field(intKind),
  real: field(realKind),
  bool: field(boolKind),
  /** A text or a number, kept as it came. */
  textOrNum: field(textOrNumKind),
  any: field(anyKind),
  /** A JSON object kept as it came, undecoded. */
  map: field(mapKind),
  obj: <T extends AnyRecord>(cls: () => RecordClass<T>) => field(objKind(cls)),
  list: <T extends AnyRecord>(cls: () => RecordClass<T>) => field(listKind(cls)),
  /** A list of plain values, written as held (null included). */
  values: <T extends JsonValue = JsonValue>(item?: Field<T>, options?: ValuesOptions) =>
    field(valuesKind(item?.kind, options)),
  /** A list read as an empty list whatever it holds; written only when present. */
  opaqueList: field(opaqueListKind),
  /**
   * A field held by the client alone (e.g. a resolved picture size): a present
   * value fails the decode; pair it with `readOnly` so it is never written.
   */
  clientSide: <T>() => field(clientKind as Kind<T>),
  /** A list of records of any classes, written by each one's `toJson` when present; not read. */
  records: field(recordsKind, { writeOnly: true }),
};

function emptyValue<T>(f: Field<T>): unknown {
  return f.options.initial ? f.options.initial() : [];
}

type Spec = Record<string, Field<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
type ValueOf<F> = F extends Field<infer T> ? T : never;
export type Fields<S extends Spec> = { [K in keyof S]: ValueOf<S[K]> | null };
export type Setters<S extends Spec> = {
  [K in keyof S & string as `set${Capitalize<K>}`]: (v: ValueOf<S[K]> | null) => void;
};

export interface RecordOptions {
  /** Another order for `toJson` (keys not listed are not written). */
  writeOrder?: readonly string[];
}

export interface RecordBase {
  toJson(): JsonObject;
}

export interface RecordConstructor<S extends Spec> {
  new (): RecordBase & Fields<S> & Setters<S>;
  /** The declared keys with their kinds, in order. */
  readonly keys: S;
  /** The class's declared name, set by the build (`scripts/recordNames.ts`); errors fall back to `name`. */
  recordName?: string;
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** Builds the base class of a record from its ordered keys and kinds. */
export function defineRecord<S extends Spec>(spec: S, options: RecordOptions = {}): RecordConstructor<S> {
  const keys = Object.keys(spec);
  const writeOrder = options.writeOrder ?? keys;
  const readKeys = keys.filter((k) => !spec[k].options.writeOnly);

  class Base {
    static readonly keys = spec;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) {
        const f = spec[k];
        self[k] = f.options.initial || f.options.emptyWhenMissing ? emptyValue(f) : null;
      }
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      // The declared name: a minified build renames the class itself.
      const cls = this as unknown as { name: string; recordName?: string };
      const name = cls.recordName ?? cls.name;
      if (!isJsonObject(json)) throw new RecordDecodeError(name, '(record)', 'object', json);
      const rec = new this() as unknown as Record<string, unknown>;
      // one failure callback per record, naming the field being read
      let key = '';
      let raw: JsonValue = null;
      const fail = (): never => {
        throw new RecordDecodeError(name, key, spec[key].kind.name, raw);
      };
      for (const k of readKeys) {
        const f = spec[k];
        raw = Object.prototype.hasOwnProperty.call(json, k) ? json[k] : null;
        let value: unknown = f.options.emptyWhenMissing ? emptyValue(f) : null;
        if (raw !== null) {
          key = k;
          value = f.kind.read(raw, fail);
        }
        rec[k] = f.options.checkOnly ? null : value;
      }
      return rec as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const k of writeOrder) {
        const f = spec[k];
        if (f.options.readOnly || f.options.checkOnly) continue;
        if (f.options.alwaysNull) {
          out[k] = null;
          continue;
        }
        const v = self[k];
        if ((v === null || v === undefined) && f.options.emptyWhenMissing) {
          out[k] = f.kind.write(emptyValue(f));
          continue;
        }
        if (v === null || v === undefined) {
          if ((f.kind.omitWhenNull || f.options.leftOutWhenNull) && !f.options.writeNull) continue;
          out[k] = null;
          continue;
        }
        out[k] = f.kind.write(v);
      }
      return out;
    }
  }

  for (const k of keys) {
    const setter = `set${k.charAt(0).toUpperCase()}${k.slice(1)}`;
    Object.defineProperty(Base.prototype, setter, {
      value(this: Record<string, unknown>, v: unknown) {
        this[k] = v;
      },
      writable: true,
      configurable: true,
    });
  }

  return Base as unknown as RecordConstructor<S>;
}
