import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { compactJson, decodeJson, encodeJson, Num, type JsonObject } from './json';

describe('numbers keep their kind and digits', () => {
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
    expect(encodeJson({ r: rec, u: undefined })).toBe('{"r":{"a":1,"b":null}}');
  });
});

describe('compactJson on text the server writes', () => {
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
    expect(out.length).toBe(text.length - 5000 * 3 - 4999);
  });
});

describe('decodeJson reads every number and rejects what is not JSON', () => {
  it.each([
    '{"a":[1,-2,3.50,-0,1E+2,2e-3,0.0,9007199254740993],"b":"x 12 \\"3\\" y","c":{"d":null,"e":true}}',
    '[{"t":"2024-03-01 10:20:30","n":12.0},{"u":"1,2"}]',
    '"only a text"',
    '-17',
    '{"esc":"\\u0041\\\\u0001","k\\"ey":1}',
    '{"mark":"\\u0001 kept as text","n":5}',
  ])('%s reads as the lossless reader reads it', (text) => {
    const v = decodeJson(text);
    expect(v).toEqual(parse(text, null, (n: string) => Num.parse(n)));
    expect(encodeJson(v)).toBe(encodeJson(parse(text, null, (n: string) => Num.parse(n))));
  });

  it('keeps the text of a string that holds the mark', () => {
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
    expect(String(v.data[4999].n)).toBe('12.0');
  });
});
