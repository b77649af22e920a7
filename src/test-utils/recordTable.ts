import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../platform/json';
import { RecordDecodeError } from '../platform/record';

/*
 * The record-table check: each record's keys, in order, with their kinds as
 * the server gives them: `key` text, `:n` number, `:i` integer, `:b` boolean,
 * `:a` any, `:V` list of plain values, `:L=X` list of X, `:O=X` object X,
 * `:Ln=X` a list of X written null when absent, `:rb`/`:rn` a boolean/number read but never written, `:cn` a number tested
 * but neither kept nor written, `:z` always written null, `:T`/`:N` a list of
 * texts/numbers read as an empty list when missing or null and always
 * written (`:Ns` the numbers list refusing a null element too), `:X` a list whose items are
 * not read (an empty list when present), `:M` an object kept as it came, `:c` a client-side
 * field that accepts only null and is never written, `:P` a list of plain values written only
 * when present, `:s` a text or a number.
 */

interface Rec {
  toJson(): JsonObject;
}
export interface RecClass {
  readonly name: string;
  readonly recordName?: string;
  fromJson(json: unknown): Rec;
}
/** A record class and its keys, e.g. `[GradeData, 'uuid gradeName sortFactor:a']`. */
export type RecordRow = readonly [RecClass, string];

const recordName = (cls: RecClass) => cls.recordName ?? cls.name;

const keysOf = (spec: string) =>
  spec
    .split(/\s+/)
    .filter(Boolean)
    .map((token) => {
      const [key, rest = 't'] = token.split(':');
      const [kind, item] = rest.split('=');
      return { key, kind, item };
    });

// A value of each kind, and one that the kind refuses.
const SAMPLE: Record<string, string> = {
  t: '"文本"',
  n: '12.0',
  i: '3',
  b: 'true',
  a: '[1,"x",2.5,null]',
  V: '[7,9007199254740993,null]',
  S: '["a.png","乙",null]',
  rS: '["a.png",""]',
  rb: 'true',
  rn: '2',
  cn: '2',
  z: '"r1"',
  T: '["甲","乙"]',
  N: '[3,-1,2.5]',
  Ns: '[3,-1,2.5]',
  c: 'null',
  X: '[{"id":1},{"id":"x"},7]',
  M: '{"records":[{"id":1}],"total":2.0}',
  P: '[1,2,3]',
  s: '"t6"',
};
// What `toJson` writes back for a sample, where it differs from the sample.
const WRITTEN: Record<string, string> = { X: '[]' };
const WRONG: Record<string, string> = {
  t: '1',
  n: '"12"',
  i: '1.5',
  b: '"true"',
  V: '{}',
  S: '[1]',
  rS: '[1]',
  L: '{}',
  Ln: '{}',
  O: '[]',
  rb: '"true"',
  rn: '"2"',
  cn: '"2"',
  T: '[1]',
  N: '["3"]',
  Ns: '[1,null]',
  c: '{}',
  X: '{}',
  M: '[]',
  P: '{}',
  s: 'true',
};

/** A value set in place of one key of one record, wherever that record occurs. */
interface Plant {
  record: string;
  key: string;
  value: string;
}

/** The text of a record with every key filled, and what its `toJson` must write. */
function filled(
  shapes: ReadonlyMap<string, string>,
  name: string,
  plant?: Plant,
): { input: string; output: string } {
  const spec = shapes.get(name);
  if (!spec) throw new Error(`no shape for ${name}`);
  const ins: string[] = [];
  const outs: string[] = [];
  for (const { key, kind, item } of keysOf(spec)) {
    let input: string;
    let output: string | null;
    if (kind === 'L' || kind === 'Ln' || kind === 'O') {
      const inner = filled(shapes, item, plant);
      input = kind === 'O' ? inner.input : `[${inner.input}]`;
      output = kind === 'O' ? inner.output : `[${inner.output}]`;
    } else {
      input = SAMPLE[kind];
      output =
        kind === 'rb' || kind === 'rn' || kind === 'cn' || kind === 'c' || kind === 'rS'
          ? null
          : kind === 'z'
            ? 'null'
            : (WRITTEN[kind] ?? input);
    }
    if (plant && plant.record === name && plant.key === key) input = plant.value;
    ins.push(`"${key}":${input}`);
    if (output !== null) outs.push(`"${key}":${output}`);
  }
  return { input: `{${ins.join(',')}}`, output: `{${outs.join(',')}}` };
}

/** What `toJson` writes for a record read from `{}` (or with every key null). */
function emptyOutput(spec: string): string {
  const outs = keysOf(spec)
    .filter(({ kind }) => !['L', 'O', 'X', 'P', 'rb', 'rn', 'cn', 'c', 'rS'].includes(kind))
    .map(({ key, kind }) => `"${key}":${['T', 'N', 'Ns'].includes(kind) ? '[]' : 'null'}`);
  return `{${outs.join(',')}}`;
}

/** The records that occur in a reply of `root`, itself included. */
function reachable(shapes: ReadonlyMap<string, string>, root: string, seen = new Set<string>()): Set<string> {
  if (seen.has(root)) return seen;
  seen.add(root);
  for (const { kind, item } of keysOf(shapes.get(root) ?? ''))
    if (kind === 'L' || kind === 'Ln' || kind === 'O') reachable(shapes, item, seen);
  return seen;
}

export interface RecordTableOptions {
  /**
   * Also plant each refused value inside a full reply of the family's first
   * row (its envelope), for every record that reply holds: the whole reply
   * must fail.
   */
  wholeReply?: boolean;
}

const roundTrip = (cls: RecClass, text: string) => encodeJson(cls.fromJson(decodeJson(text)));

/**
 * Checks each record of each family against its row: every key read and
 * written back in the declared order, a record from `{}`, and a value of
 * another kind in any typed key failing the whole decode. Nested records
 * (`:L=X`, `:O=X`) are looked up among all the rows by name.
 */
export function checkRecordTable(
  title: string,
  families: Record<string, readonly RecordRow[]>,
  options: RecordTableOptions = {},
): void {
  const shapes = new Map<string, string>();
  for (const rows of Object.values(families))
    for (const [cls, spec] of rows) shapes.set(recordName(cls), spec);

  describe.each(Object.entries(families))(`${title}: %s`, (_, rows) => {
    const table = rows.map(([cls, spec]) => [recordName(cls), cls, spec] as const);

    it.each(table)('%s reads every key and writes it back in the declared order', (name, cls) => {
      const { input, output } = filled(shapes, name);
      expect(roundTrip(cls, input)).toBe(output);
    });

    it.each(table)(
      '%s from an empty object writes its plain keys null and no record lists',
      (_, cls, spec) => {
        const allNull = `{${keysOf(spec)
          .map(({ key }) => `"${key}":null`)
          .join(',')}}`;
        expect(roundTrip(cls, '{}')).toBe(emptyOutput(spec));
        expect(roundTrip(cls, emptyOutput(spec))).toBe(emptyOutput(spec));
        expect(roundTrip(cls, allNull)).toBe(emptyOutput(spec));
      },
    );

    it.each(table)(
      '%s fails the whole decode on a value of another kind in any typed key',
      (_, cls, spec) => {
        const accepted = keysOf(spec)
          .filter(({ kind }) => kind in WRONG)
          .filter(({ key, kind }) => {
            try {
              cls.fromJson(decodeJson(`{"${key}":${WRONG[kind]}}`));
              return true;
            } catch (e) {
              if (!(e instanceof RecordDecodeError)) throw e;
              return false;
            }
          })
          .map(({ key }) => key);
        expect(accepted).toEqual([]);
      },
    );

    if (options.wholeReply) {
      const [root] = rows[0];
      const inReply = reachable(shapes, recordName(root));
      it(`a value of another kind anywhere in a full ${recordName(root)} fails the whole reply`, () => {
        const plants = [...inReply].flatMap((record) =>
          keysOf(shapes.get(record) ?? '')
            .filter(({ kind }) => kind in WRONG)
            .map(({ key, kind }) => ({ record, key, value: WRONG[kind] })),
        );
        const accepted = plants.filter((plant) => {
          try {
            root.fromJson(decodeJson(filled(shapes, recordName(root), plant).input));
            return true;
          } catch (e) {
            if (!(e instanceof RecordDecodeError)) throw e;
            return false;
          }
        });
        expect(accepted).toEqual([]);
      });
    }
  });
}
