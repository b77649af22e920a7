/*
 * Sends JSON text through `decodeJson`, a record class's `fromJson` and `encodeJson`, and compares
 * the exact text that comes out. The small classes declared between the groups combine field kinds
 * and options, so one round trip shows what is read, defaulted, left out or written as null.
 * Values of a wrong kind must throw instead of giving a partly filled record. One group also
 * covers the build step that gives record classes their declared names.
 */
import { describe, expect, it } from 'vitest';
import { addRecordNames } from '../../scripts/recordNames';
import { decodeJson, encodeJson, Num } from './json';
import { defineRecord, F, RecordDecodeError } from './record';

class Item extends defineRecord({ id: F.int, name: F.text }) {}
/**
 * The write order differs from the declaration and lists `secret` and `probe`, although `toJson`
 * skips both: `readOnly` and `checkOnly` win over the order.
 */
class Box extends defineRecord(
  {
    code: F.text,
    count: F.num,
    ok: F.bool,
    extra: F.any,
    tags: F.values(F.text),
    items: F.list(() => Item),
    first: F.obj(() => Item),
    secret: F.text.with({ readOnly: true }),
    probe: F.num.with({ checkOnly: true }),
    blank: F.text.with({ alwaysNull: true }),
  },
  { writeOrder: ['items', 'code', 'count', 'ok', 'extra', 'tags', 'first', 'secret', 'probe', 'blank'] },
) {}

const decode = (text: string) => Box.fromJson(decodeJson(text));

describe('record kit', () => {
  it('reads a valid reply and writes it back in the declared order', () => {
    // `unknown` is not declared, so it is passed over without an error. The id 9007199254740993 is
    // 2^53 + 1, which a plain JavaScript number cannot hold; it comes back intact because the
    // field keeps its `Num`.
    const box = decode(
      '{"code":"0","count":12.0,"ok":true,"extra":{"x":[1,2.5]},"tags":["a",null],' +
        '"items":[{"id":1,"name":"一"}],"first":{"id":9007199254740993,"name":null},' +
        '"secret":"s","probe":3,"blank":"b","unknown":1}',
    );
    expect(box).toBeInstanceOf(Box);
    expect(box.items?.[0]).toBeInstanceOf(Item);
    expect(String(box.count)).toBe('12.0');
    expect(box.secret).toBe('s');
    expect(box.probe).toBeNull();
    expect(encodeJson(box)).toBe(
      '{"items":[{"id":1,"name":"一"}],"code":"0","count":12.0,"ok":true,"extra":{"x":[1,2.5]},' +
        '"tags":["a",null],"first":{"id":9007199254740993,"name":null},"blank":null}',
    );
  });

  // `items` and `first` have kinds with `omitWhenNull` and vanish from the output, while `tags`, a
  // list of plain values, is written as null. An empty list is not null, so `[]` is written back.
  it('leaves missing and null keys null; absent lists are not written, plain lists are', () => {
    const box = decode('{"code":null}');
    expect(box.items).toBeNull();
    expect(box.tags).toBeNull();
    expect(encodeJson(box)).toBe(
      '{"code":null,"count":null,"ok":null,"extra":null,"tags":null,"blank":null}',
    );
    expect(encodeJson(decode('{"items":[]}'))).toMatch(/^\{"items":\[\],/);
  });

  // A bad value throws out of `fromJson`, also from a nested record, where the error names the
  // inner class: `Item.id` for the 1.0. That value fails because a number's written form decides
  // whether it is an integer.
  it.each([
    ['text in a number key', '{"count":"12"}'],
    ['number in a text key', '{"code":0}'],
    ['real in an integer key', '{"items":[{"id":1.0}]}'],
    ['text in a boolean key', '{"ok":"true"}'],
    ['object in a list key', '{"items":{}}'],
    ['number in a list of texts', '{"tags":[1]}'],
    ['text in a checked-only key', '{"probe":"x"}'],
    ['list in an object key', '{"first":[]}'],
  ])('fails the whole decode on a %s', (_, text) => {
    expect(() => decode(text)).toThrow(RecordDecodeError);
  });

  it('fails when the reply is not an object', () => {
    expect(() => Box.fromJson(decodeJson('[]'))).toThrow(RecordDecodeError);
    expect(() => Box.fromJson(decodeJson('"x"'))).toThrow(RecordDecodeError);
  });

  // Setters assign without a type test; kinds are checked when `fromJson` reads a value.
  it('gives an empty constructor and setters that store values unchanged', () => {
    const item = new Item();
    expect(encodeJson(item)).toBe('{"id":null,"name":null}');
    item.setName('三年级');
    expect(item.name).toBe('三年级');
  });
});

/**
 * `marks` tells missing from empty: a missing or null key gives the `initial` list, while a
 * present `[]` stays empty. `children` has no default and stays null until a list is read.
 */
class Listing extends defineRecord({
  name: F.text,
  tags: F.values(F.text).with({ emptyWhenMissing: true }),
  rows: F.list(() => Item).with({ emptyWhenMissing: true }),
  marks: F.values(F.text).with({ emptyWhenMissing: true, initial: () => ['无'] }),
  children: F.opaqueList,
}) {}

const listing = (text: string) => Listing.fromJson(decodeJson(text));

describe('record kit: lists read as empty when missing, lists whose items are not read', () => {
  // An opaque list accepts items of any kind and drops them, so the five mixed entries come back
  // as `[]`; when null, its key is left out.
  it.each([
    ['keys missing', '{"name":"a"}', '{"name":"a","tags":[],"rows":[],"marks":["无"]}'],
    [
      'keys null',
      '{"name":"a","tags":null,"rows":null,"marks":null,"children":null}',
      '{"name":"a","tags":[],"rows":[],"marks":["无"]}',
    ],
    [
      'lists present',
      '{"name":"a","tags":["x",null],"rows":[{"id":2,"name":"二"}],"marks":[],"children":[]}',
      '{"name":"a","tags":["x",null],"rows":[{"id":2,"name":"二"}],"marks":[],"children":[]}',
    ],
    [
      'items of an opaque list',
      '{"children":[{"id":1},{"id":"x"},3,null,[]]}',
      '{"name":null,"tags":[],"rows":[],"marks":["无"],"children":[]}',
    ],
  ])('%s', (_, text, written) => {
    expect(encodeJson(listing(text))).toBe(written);
  });

  it('starts a new record with the empty lists and writes a cleared list as empty', () => {
    const rec = new Listing();
    expect(rec.tags).toEqual([]);
    expect(rec.marks).toEqual(['无']);
    expect(rec.children).toBeNull();
    rec.setTags(null);
    rec.setRows(null);
    expect(encodeJson(rec)).toBe('{"name":null,"tags":[],"rows":[],"marks":["无"]}');
    // `initial` is called afresh for each record; with a shared list, a change in one record would
    // show up in another.
    expect(new Listing().marks).not.toBe(new Listing().marks);
  });

  // `emptyWhenMissing` replaces a missing or null value and nothing else: a present value still
  // goes through its kind.
  it.each([
    ['number inside a list of texts', '{"tags":["a",1]}'],
    ['text in place of a list', '{"tags":"a"}'],
    ['bad record inside a list', '{"rows":[{"id":"1"}]}'],
    ['object in place of an opaque list', '{"children":{}}'],
    ['text in place of an opaque list', '{"children":"[]"}'],
  ])('still fails the whole decode on a %s', (_, text) => {
    expect(() => listing(text)).toThrow(RecordDecodeError);
  });
});

/**
 * `pages` needs `leftOutWhenNull` because a list of plain values, unlike a list of records, is
 * otherwise written as null.
 */
class TypedField extends defineRecord({
  parentType: F.textOrNum,
  pages: F.values(F.int).with({ leftOutWhenNull: true }),
}) {}

describe('record kit: a text or a number; a plain list left out when null', () => {
  it.each([
    ['a text', '{"parentType":"t6","pages":[1,2]}', '{"parentType":"t6","pages":[1,2]}'],
    ['a number in its own form', '{"parentType":3.0,"pages":[]}', '{"parentType":3.0,"pages":[]}'],
    ['both missing', '{}', '{"parentType":null}'],
    ['both null', '{"parentType":null,"pages":null}', '{"parentType":null}'],
  ])('%s', (_, text, written) => {
    expect(encodeJson(TypedField.fromJson(decodeJson(text)))).toBe(written);
  });

  it.each(['true', '[]', '{}'])('a type code of %s fails the decode', (v) => {
    expect(() => TypedField.fromJson(decodeJson(`{"parentType":${v}}`))).toThrow(RecordDecodeError);
  });
});

class Basket extends defineRecord({ name: F.text, items: F.records }) {}

describe('record kit: a list of records of any classes', () => {
  // The `items` in the text neither fill the field nor fail the decode: the field is write-only,
  // so `fromJson` skips the key and never reaches its kind's `read`, which would throw.
  it('writes each by its own toJson, only when present, and is never read', () => {
    const basket = Basket.fromJson(decodeJson('{"name":"a","items":[{"id":1}]}'));
    expect(basket.items).toBeNull();
    expect(encodeJson(basket)).toBe('{"name":"a"}');
    basket.setItems([
      Item.fromJson(decodeJson('{"id":2}')),
      TypedField.fromJson(decodeJson('{"parentType":"t6"}')),
    ]);
    expect(encodeJson(basket)).toBe('{"name":"a","items":[{"id":2,"name":null},{"parentType":"t6"}]}');
  });
});

describe('the record a decode error names', () => {
  it('is the declared name, even when the build has renamed the class', () => {
    // As in a minified bundle: the class is "a", the build adds its declared name.
    const a = class extends defineRecord({ uuid: F.text }) {};
    // `fromJson` prefers `recordName` to the class's own `name`; without this line the message
    // would start with `a`.
    a.recordName = 'GradeData';
    expect(() => a.fromJson({ uuid: Num.int(3) })).toThrow(/^GradeData\.uuid: expected text/);
  });

  it('the build adds each record class its declared name, and nothing to other modules', () => {
    // The first two lines are top-level record classes. The other three must add nothing: a class
    // with another base, a declaration inside a comment and one inside a function.
    const code = [
      'export class GradeData extends defineRecord({ uuid: F.text }) {}',
      'export class GradeInfoBean extends defineRecord({ data: F.list(() => GradeData) }, { writeOrder: [] }) {}',
      'class Other extends Base {}',
      ' *   export class Example extends defineRecord({',
      'function f() { class Inner extends defineRecord({}) {} }',
    ].join('\n');
    // The input has five lines, so `slice(5)` leaves what was appended; the last empty string
    // comes from a final line break.
    expect(addRecordNames(code)?.split('\n').slice(5)).toEqual([
      'GradeData.recordName = "GradeData";',
      'GradeInfoBean.recordName = "GradeInfoBean";',
      '',
    ]);
    expect(addRecordNames('export const x = 1;')).toBeNull();
    // Neither a declaration in a comment nor one inside a function.
    expect(addRecordNames(' *   export class GradeData extends defineRecord({')).toBeNull();
    expect(addRecordNames('function f() {\n  class Local extends defineRecord({}) {}\n}')).toBeNull();
  });
});

/**
 * `size` needs `readOnly` besides its kind: the kind refuses JSON values, but `toJson` would still
 * write what the client has set. `raw` has no item kind, so its elements are tested for null and
 * nothing more.
 */
class Shot extends defineRecord({
  fileAddr: F.text,
  size: F.clientSide<{ width: number; height: number }>().with({ readOnly: true }),
  points: F.values(F.num, { refuseNull: true }).with({ emptyWhenMissing: true }),
  loose: F.values(F.num),
  raw: F.values(undefined, { refuseNull: true }),
}) {}

const shot = (text: string) => Shot.fromJson(decodeJson(text));

describe('record kit: client-side fields and lists that refuse a null element', () => {
  it('reads a client-side field as empty when missing or null, and never writes it', () => {
    for (const text of ['{"fileAddr":"a.png"}', '{"fileAddr":"a.png","size":null}']) {
      const rec = shot(text);
      expect(rec.size).toBeNull();
      expect(encodeJson(rec)).toBe('{"fileAddr":"a.png","points":[],"loose":null,"raw":null}');
    }
    const rec = shot('{}');
    rec.setSize({ width: 1200, height: 1600 });
    expect(rec.size).toEqual({ width: 1200, height: 1600 });
    expect(encodeJson(rec)).not.toContain('size');
  });

  // An empty object, 0 and an empty text are all present values and so refused: the decode tests
  // for null, not for falsy. A bad element is reported under the list's key, since elements share
  // the record's `fail` callback.
  it.each([
    ['an empty object in a client-side key', '{"size":{}}', /^Shot\.size: expected nothing, got object/],
    ['a number in a client-side key', '{"size":0}', /^Shot\.size: expected nothing/],
    ['a text in a client-side key', '{"size":""}', /^Shot\.size: expected nothing/],
    [
      'a null element of a strict number list',
      '{"points":[1,null]}',
      /^Shot\.points: expected list of number/,
    ],
    ['a text element of a strict number list', '{"points":[1,"2"]}', /^Shot\.points/],
    ['a null element of a strict plain list', '{"raw":["a",null]}', /^Shot\.raw/],
  ])('fails the whole decode on %s', (_, text, message) => {
    expect(() => shot(text)).toThrow(message);
  });

  it('keeps null elements where the list allows them, and numbers in their own form', () => {
    expect(encodeJson(shot('{"points":[3,85.0,-1.5],"loose":[1,null],"raw":[1,"x",[]]}'))).toBe(
      '{"fileAddr":null,"points":[3,85.0,-1.5],"loose":[1,null],"raw":[1,"x",[]]}',
    );
  });
});
