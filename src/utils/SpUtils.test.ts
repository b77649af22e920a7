/*
 * Checks the in-memory store of the signed-in user and tokens, then the decoding and writing of
 * the user record. The store is shared by the whole module, so each of its cases starts from a
 * reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RavelinUserInfoBean } from '../jsonmodule/RavelinUserInfoBean';
import { decodeJson } from '../platform/json';
import { SpUtils, SpUtilsUnsetError } from './SpUtils';

const TOKENS = ['zcdsToken', 'kqdkToken', 'oaToken', 'commonsToken', 'zhszToken'] as const;

describe('SpUtils', () => {
  beforeEach(() => SpUtils.resetForTests());

  it.each(['reservationBean', ...TOKENS] as const)(
    'reading %s before it is stored fails the reader',
    (field) => {
      // The message carries the field's name, so a getter that reads another field's slot fails
      // here.
      expect(() => SpUtils[field]).toThrow(new SpUtilsUnsetError(field));
    },
  );

  it.each(TOKENS)('%s keeps the last value stored, the empty text included', (field) => {
    SpUtils[field] = 'first';
    // The empty text counts as stored, because the getter throws only on undefined.
    SpUtils[field] = '';
    expect(SpUtils[field]).toBe('');
    // Storing one token must leave the other four unset, which shows that no two share a slot.
    for (const other of TOKENS.filter((t) => t !== field)) expect(() => SpUtils[other]).toThrow();
  });

  it('holds the record that was stored last', () => {
    const a = RavelinUserInfoBean.fromJson(decodeJson('{"userUuid":"a"}'));
    const b = RavelinUserInfoBean.fromJson(decodeJson('{"userUuid":"b"}'));
    SpUtils.reservationBean = a;
    SpUtils.reservationBean = b;
    expect(SpUtils.reservationBean.userUuid).toBe('b');
  });
});

describe('RavelinUserInfoBean', () => {
  it('writes the nine keys in order, null included', () => {
    const bean = RavelinUserInfoBean.fromJson(
      decodeJson('{"permisionMsg":"p","userUuid":"u","orgName":"o","gradeUuid":null,"other":1}'),
    );
    // The decoded null gives way to an empty text, and the written record must keep the two apart.
    // The unknown key "other" is dropped.
    bean.setGradeUuid('');
    expect(Object.entries(bean.toJson())).toEqual([
      ['orgName', 'o'],
      ['orgUuid', null],
      ['gradeUuid', ''],
      ['ip', null],
      ['moduleName', null],
      ['userName', null],
      ['userUuid', 'u'],
      ['password', null],
      ['permisionMsg', 'p'],
    ]);
  });

  it.each([
    'orgName',
    'orgUuid',
    'gradeUuid',
    'ip',
    'moduleName',
    'userName',
    'userUuid',
    'password',
    'permisionMsg',
  ])('a non-text %s fails the decode', (key) => {
    for (const bad of ['1', '1.0', 'true', '[]', '{}']) {
      expect(() => RavelinUserInfoBean.fromJson(decodeJson(`{"${key}":${bad}}`))).toThrow();
    }
  });
});
