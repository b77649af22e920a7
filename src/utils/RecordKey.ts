const keys = new WeakMap<object, string>();
let next = 0;

/**
 * A key of its own for `record`, the same for as long as the record lives:
 * a write about one record (its marks, its delete) runs once at a time under
 * it, while the same write about another record may run meanwhile.
 */
export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = `#${++next}`;
    keys.set(record, key);
  }
  return key;
}
