/*
 * Checks reading, writing and compacting of JSON where the built-in `JSON` functions would lose
 * something: the digits and kind of a number, the order of members, and repeated keys. Most cases
 * decode a text and encode it again, expecting the same characters or a stated normal form. Others
 * compare the result with the `lossless-json` parser, or require malformed text to throw. The
 * ordering and strictness cases run each text twice, once as it stands and once wrapped in an
 * array with a mark string, so that both ways of reading must agree. A few long replies have
 * limits on elapsed time.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { ResultBean } from '../jsonmodule/ResultBean';
import { compactJson, decodeJson, encodeJson, Num, type JsonObject } from './json';

describe('numbers keep their kind and digits', () => {
  // The columns are the text read, the text printed, and whether the number counts as an integer.
  // The written form decides the kind, not the value: 1e3 is a real and prints as 1000.0, and -0
  // is a real too. 9007199254740993 is 2 to the power 53 plus 1, which a plain JavaScript number
  // would round to 9007199254740992.
  it.each([
    ['12', '12', true],
    ['12.0', '12.0', false],
    ['85.50', '85.5', false],
    ['1e3', '1000.0', false],
    ['1.5E2', '150.0', false],
    ['2.5e-7', '2.5e-7', false],
    ['-0', '-0.0', false],
    ['-0.0', '-0.0', false],
    ['0', '0', true],
    ['-17', '-17', true],
    ['9007199254740993', '9007199254740993', true],
    ['123456789012345678901234567890', '123456789012345678901234567890', true],
    ['1e21', '1e+21', false],
  ])('%s prints %s', (lexeme, shown, integer) => {
    const n = decodeJson(lexeme) as Num;
    expect(n).toBeInstanceOf(Num);
    expect(String(n)).toBe(shown);
    expect(`${n}`).toBe(shown);
    expect(n.isInteger).toBe(integer);
    expect(encodeJson(n)).toBe(shown);
  });

  it('writes numbers nested in any values back in their own form', () => {
    // A plain `JSON.parse` and `JSON.stringify` would turn 2.0 into 2 and change the last digit of
    // the long integer.
    const text = '{"a":[1,2.0,{"b":9007199254740993}],"c":{"d":-3.25}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('keeps member order and strings as received', () => {
    const text = '{"z":1,"a":"中文\\n\\"q\\"","m":null,"t":true}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('gives arithmetic through value only', () => {
    const n = decodeJson('85.5') as Num;
    expect(n.value + 1).toBe(86.5);
    // @ts-expect-error raw arithmetic on a decoded number does not type-check
    void (n + 1);
  });

  it('fails on malformed text', () => {
    expect(() => decodeJson('{"a":')).toThrow();
    expect(() => decodeJson('')).toThrow();
  });
});

describe('compactJson', () => {
  it('drops blanks outside strings and keeps numbers as written', () => {
    // The blank in `x y` and the one after the escaped quote lie inside strings and must stay; the
    // line breaks and the other blanks go. 12.0 is not shortened to 12.
    const text = '{\n  "a" : 12.0 ,\n  "b" : [ 1 , "x y" ],\n  "c": "a\\" b"\n}';
    expect(compactJson(text)).toBe('{"a":12.0,"b":[1,"x y"],"c":"a\\" b"}');
  });
  it('rejects what is not JSON', () => {
    expect(() => compactJson('<html>')).toThrow();
  });
});

describe('encodeJson of plain objects', () => {
  it('writes records through their toJson and skips undefined members', () => {
    const rec = { toJson: (): JsonObject => ({ a: Num.int(1), b: null }) };
    // An undefined member disappears together with its key, while a null member is written.
    expect(encodeJson({ r: rec, u: undefined })).toBe('{"r":{"a":1,"b":null}}');
  });
});

describe('compactJson on text the server writes', () => {
  // In the first row the string holds an escaped backslash followed by an escaped quote, so it
  // goes on through the blank and the y. In the value of `b` the quote after the two backslashes
  // does end the string. Telling these apart takes reading the escapes in pairs.
  it.each([
    [
      'escaped quotes and backslashes',
      '{ "a" : "x\\\\\\" y" , "b" : "\\\\" }',
      '{"a":"x\\\\\\" y","b":"\\\\"}',
    ],
    ['blanks inside strings kept', '{"t": "2024-03-01 10:20:30"}', '{"t":"2024-03-01 10:20:30"}'],
    ['nested arrays and reals', '[ { "n" : 12.0 } , [ 1e3 ] ]', '[{"n":12.0},[1e3]]'],
    ['already compact', '{"a":[1,2],"b":{}}', '{"a":[1,2],"b":{}}'],
  ])('%s', (_, text, compact) => {
    expect(compactJson(text)).toBe(compact);
  });

  it('is quick on a long reply', () => {
    const row = '{"taskUuid":"t1", "bookName":"草房子", "createTime":"2024-03-01 10:20:30", "n":12.0}';
    const text = `{"code":"0","data":[${Array(5000).fill(row).join(', ')}]}`;
    const t0 = performance.now();
    const out = compactJson(text);
    expect(performance.now() - t0).toBeLessThan(500);
    // Each row has three blanks outside strings, and the 4999 joins between rows add one each, so
    // 15000 + 4999 = 19999 characters go. The blank inside each date stays.
    expect(out.length).toBe(text.length - 5000 * 3 - 4999);
  });
});

describe('decodeJson reads every number and rejects what is not JSON', () => {
  // Several rows put digits, commas and escaped quotes inside strings, where they must remain text
  // and not be taken for numbers.
  it.each([
    '{"a":[1,-2,3.50,-0,1E+2,2e-3,0.0,9007199254740993],"b":"x 12 \\"3\\" y","c":{"d":null,"e":true}}',
    '[{"t":"2024-03-01 10:20:30","n":12.0},{"u":"1,2"}]',
    '"only a text"',
    '-17',
    '{"esc":"\\u0041\\\\u0001","k\\"ey":1}',
    '{"mark":"\\u0001 kept as text","n":5}',
  ])('%s reads as the lossless reader reads it', (text) => {
    const v = decodeJson(text);
    // `lossless-json` serves as the reference: it hands the text of each number to `Num.parse`, so
    // both the structure and the numbers must match.
    expect(v).toEqual(parse(text, null, (n: string) => Num.parse(n)));
    expect(encodeJson(v)).toBe(encodeJson(parse(text, null, (n: string) => Num.parse(n))));
  });

  it('keeps the text of a string that holds the mark', () => {
    // The escape decodes to the control character U+0001 at the start of the string. The value
    // must come back as text, and the 5 beside it must still become a `Num`.
    expect(decodeJson('{"mark":"\\u0001 kept","n":5}')).toEqual({ mark: '\u0001 kept', n: Num.int(5) });
  });

  it.each(['{"a":01}', '[1.]', '{"a":-}', '[.5]', '{"a":1 2}', '["unterminated 12]', '{"a":0x10}', '', '{'])(
    'rejects %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow();
    },
  );

  it('reads a long reply quickly', () => {
    const row =
      '{"taskUuid":"t1","bookName":"草房子","createTime":"2024-03-01 10:20:30","n":12.0,"id":12345}';
    const text = `{"code":"0","data":[${Array(5000).fill(row).join(',')}]}`;
    const t0 = performance.now();
    const v = decodeJson(text) as { data: { n: Num }[] };
    expect(performance.now() - t0).toBeLessThan(1000);
    // Looks at the last of the 5000 rows, so the number form is known to hold to the end of the
    // reply.
    expect(String(v.data[4999].n)).toBe('12.0');
  });
});

/** The same text inside an array with a mark string, which sends it down the ordered reader. */
const throughOrderedReader = (text: string) => `[${text},"\\u0001"]`;

// Ordinary JavaScript objects list array-index keys first, in ascending order: name, 10, 2 would
// come back as 2, 10, name. The largest such key is 4294967294; 4294967295, 01 and 1.5 are plain
// strings and keep their place.
describe('member order and strict reading on both roads', () => {
  it.each([
    ['integer-like keys after others', '{"name":"x","10":"a","2":"b"}'],
    ['integer-like keys nested in a list', '{"code":"0","data":[{"b":1,"0":2},{"7":null,"3":[]}]}'],
    ['nested objects of keys only integer-like', '{"data":{"2024":{"12":1.0,"3":2},"2023":{}}}'],
    ['keys that only look like integers', '{"z":1,"01":2,"-1":3,"4294967295":4,"1.5":5,"4294967294":6}'],
    ['a repeated key in separate objects', '[{"a":1,"b":2},{"b":3,"a":4}]'],
    ['a key named __proto__', '{"x":1,"__proto__":{"y":2},"0":3}'],
    ['blank and escaped keys', '{"":1,"\\u0031":2,"k\\"ey":3}'],
  ])('%s: read and written back unchanged', (_, text) => {
    // The escape in the key is read as the character 1 and written back as that character, so the
    // expected text differs there. The other rows do not contain it and pass through unchanged.
    const written = text.replace('"\\u0031"', '"1"');
    expect(encodeJson(decodeJson(text))).toBe(written);
    expect(encodeJson(decodeJson(throughOrderedReader(text)))).toBe(throughOrderedReader(written));
  });

  it('walks members in their order and reads them by name', () => {
    const o = decodeJson('{"name":"x","10":"a","2":"b"}') as JsonObject;
    expect(Object.keys(o)).toEqual(['name', '10', '2']);
    expect([o.name, o['10'], o[2]]).toEqual(['x', 'a', 'b']);
    // A member added later goes to the end even though its key looks like an integer, and deleting
    // one leaves the order of the rest alone.
    o['1'] = 'new';
    delete o.name;
    expect(Object.entries(o)).toEqual([
      ['10', 'a'],
      ['2', 'b'],
      ['1', 'new'],
    ]);
    expect(encodeJson(o)).toBe('{"10":"a","2":"b","1":"new"}');
  });

  it('keeps the members of an any value in a record written back', () => {
    const text = '{"code":"0","msg":"成功","data":{"name":"x","10":"a","2":"b"}}';
    // The order must also survive the way through a record: `data` holds an any value whose
    // integer-like keys come after `name`.
    expect(encodeJson(ResultBean.fromJson(decodeJson(text)))).toBe(text);
  });

  // Stricter than `JSON.parse`, which accepts a repeated key and keeps the last value. Here a
  // repetition throws at any depth, but the same key in two separate objects is fine.
  it.each([
    ['a number as a key', '{1:"x","userUuid":"u"}'],
    ['a real as a key', '{"a":1,2.5:"x"}'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a trailing comma in a list', '[1,2,]'],
    ['single quotes', "{'a':'x'}"],
    ['a single-quoted value', '{"a":\'x\'}'],
    ['a leading zero', '{"a":01}'],
    ['a leading zero after a minus', '[-01]'],
    ['a repeated key', '{"userUuid":"u1","userUuid":"u2"}'],
    ['a repeated key deep inside', '{"data":[{"a":1},{"b":1,"b":2}]}'],
    ['a repeated integer-like key', '{"1":"a","1":"b"}'],
    ['a key without a value', '{"a"}'],
    ['a bare word', '{"a":yes}'],
    ['NaN', '[NaN]'],
    ['a control character in a string', '["a\tb"]'],
    ['a bad escape', '["\\x41"]'],
    ['text after the value', '{"a":1} x'],
    ['two values', '1 2'],
    ['a plus sign', '[+1]'],
    ['a hexadecimal number', '{"a":0x10}'],
    ['an unterminated string', '["unterminated 12]'],
    ['nothing', ''],
  ])('rejects %s on both roads', (_, text) => {
    expect(() => decodeJson(text)).toThrow();
    // Wrapping does not repair any of these texts. The empty one leaves an array that starts with
    // a comma, and the unterminated string now ends at the quote that opens the mark.
    expect(() => decodeJson(throughOrderedReader(text))).toThrow();
  });

  it('reads a long reply with integer-like keys quickly', () => {
    const row = '{"taskUuid":"t1","bookName":"草房子","1":"a","n":12.0,"id":12345}';
    const text = `{"code":"0","data":[${Array(5000).fill(row).join(',')}]}`;
    const t0 = performance.now();
    const v = decodeJson(text) as { data: JsonObject[] };
    expect(performance.now() - t0).toBeLessThan(1000);
    // The key 1 must stay in third place; in an ordinary object it would come first.
    expect(Object.keys(v.data[4999])).toEqual(['taskUuid', 'bookName', '1', 'n', 'id']);
  });
});
