/*
 * Compares two reply envelopes with the same three keys but different rules for `data`:
 * `ResultBean` takes any decoded value, `CzdsTokenBean` a text or nothing. Both write `code`,
 * `msg` and `data` in that order, nulls included, and both throw when a text key holds another
 * kind of value. The helpers `result` and `token` decode a JSON text into the record under test.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../platform/json';
import { RecordDecodeError } from '../platform/record';
import { CzdsTokenBean } from './czds/CzdsTokenBean';
import { ResultBean } from './ResultBean';

const result = (text: string) => ResultBean.fromJson(decodeJson(text));
const token = (text: string) => CzdsTokenBean.fromJson(decodeJson(text));

describe('ResultBean', () => {
  // Comparing texts catches lost number forms: a plain double would turn 12.0 into 12 and
  // 9007199254740993 (2^53 + 1) into 9007199254740992.
  it.each([
    ['an object', '{"code":"0","msg":"成功","data":{"uuid":"t1","score":12.0}}'],
    ['a list of objects', '{"code":"0","msg":"成功","data":[{"id":9007199254740993},{"id":2}]}'],
    ['a text', '{"code":"0","msg":"成功","data":"http://files.test/a.jpg"}'],
    ['a real', '{"code":"0","msg":"成功","data":85.0}'],
    ['a boolean', '{"code":"1","msg":"已存在","data":false}'],
    ['null', '{"code":"0","msg":"成功","data":null}'],
  ])('keeps data holding %s as decoded and writes it back unchanged', (_, text) => {
    expect(encodeJson(result(text))).toBe(text);
  });

  it('reads missing keys as null and still writes all three', () => {
    const r = result('{"other":1}');
    expect([r.code, r.msg, r.data]).toEqual([null, null, null]);
    expect(encodeJson(r)).toBe('{"code":null,"msg":null,"data":null}');
  });

  it('writes code, msg, data in that order whatever order came', () => {
    expect(encodeJson(result('{"data":[],"msg":"ok","code":"0"}'))).toBe('{"code":"0","msg":"ok","data":[]}');
  });

  // Numbers inside `data` stay `Num` objects, not JavaScript numbers, so code that reads them has
  // to unwrap them first.
  it('keeps a list in data as decoded values', () => {
    const r = result('{"code":"0","data":[{"n":12.0}]}');
    const n = (r.data as { n: Num }[])[0].n;
    expect(n).toBeInstanceOf(Num);
    expect(String(n)).toBe('12.0');
  });

  // A numeric 0 is not accepted for the text "0", so a comparison with the success code never
  // meets a number.
  it.each([
    ['a number code', '{"code":0,"msg":"成功"}'],
    ['a boolean code', '{"code":true}'],
    ['a number msg', '{"code":"0","msg":404}'],
    ['a list msg', '{"code":"0","msg":[]}'],
  ])('fails on %s', (_, text) => {
    expect(() => result(text)).toThrow(RecordDecodeError);
  });
});

describe('CzdsTokenBean', () => {
  it('reads a token and writes the three keys in order', () => {
    const t = token('{"data":"eyJhbGciOiJIUzI1NiJ9.x","code":"0","msg":"成功"}');
    expect(t.data).toBe('eyJhbGciOiJIUzI1NiJ9.x');
    expect(encodeJson(t)).toBe('{"code":"0","msg":"成功","data":"eyJhbGciOiJIUzI1NiJ9.x"}');
  });

  it('reads a reply without data as no token', () => {
    const t = token('{"code":"500","msg":"用户不存在"}');
    expect(t.data).toBeNull();
    expect(encodeJson(t)).toBe('{"code":"500","msg":"用户不存在","data":null}');
  });

  // `ResultBean` would accept the last two values of `data`; here they throw, so `data` is a text
  // or null after decoding.
  it.each([
    ['a number code', '{"code":0,"data":"t"}'],
    ['a number msg', '{"code":"0","msg":1}'],
    ['an object as data', '{"code":"0","data":{"token":"t"}}'],
    ['a number as data', '{"code":"0","data":12345}'],
  ])('fails on %s', (_, text) => {
    expect(() => token(text)).toThrow(RecordDecodeError);
  });
});
