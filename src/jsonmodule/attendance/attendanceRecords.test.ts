/*
 * Checks today's attendance rule from the outer reply down to its nested records. A key table
 * fixes names, order and kinds, then single cases send small `data` objects through the helper
 * `rule` and look at the value read and the text written. They separate three treatments of an
 * absent value: plain keys are written as null, nested records and lists are left out, and
 * `shiftInfo` becomes an empty list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import {
  Addresses,
  AttendanceDayRulBean,
  AttendanceDayRuleData,
  AttendTimes,
  OutRule,
  RuleComp,
  Wifis,
} from './AttendanceDayRulBean';

/**
 * `RuleComp` and `OutRule` both start with these seven keys; their own number fields stand between
 * these and the `CHANGED` keys.
 */
const CARRIED = 'uuid orgUuid name groupIds groupNames headUuid headName';
const CHANGED = 'createUuid createTime createName updateUuid updateTime updateName formUuid formName';

checkRecordTable(
  'attendance records',
  {
    "today's rule": [
      [AttendanceDayRulBean, 'code msg data:O=AttendanceDayRuleData'],
      [
        AttendanceDayRuleData,
        'groupId:n orgUuid groupName address:b wifi:b restTime restType:n restIntervalUp:n restIntervalDown:n ' +
          'restApprove:b addresses:L=Addresses wifis:L=Wifis attendTimes:L=AttendTimes shiftUuid shiftText ' +
          'hasStart:b shiftInfo:T ruleComp:O=RuleComp flexType1:b flexType2:b late:n early:n mechanism:a ' +
          'goLateType:n goLateRule serious:n absenteeism:n outAllow:b outApprove:b outApproveType:n outNotes:b ' +
          'outPhoto:b outHideAddress:b outUpdateOutside:b outUpdateWithin:b outMorning:b outAfternoon:b ' +
          'outRule:O=OutRule nowTime',
      ],
      [
        AttendTimes,
        'id:n shiftUuid sort:n startTime startRealityTime startResult startClock:b startBefore startAfter ' +
          'endTime endRealityTime endResult endClock:b endBefore endAfter',
      ],
      [Addresses, 'id:n groupId:n address coordinate range:n'],
      [Wifis, 'id:n groupId:n wifiName mac'],
      [
        RuleComp,
        `${CARRIED} number:n reset:n timeLimit:n limitType:n compType ${CHANGED} timeField content:X`,
      ],
      [
        OutRule,
        `${CARRIED} type:n before:n after:n ${CHANGED} outTimeField awayUuid awayName:a awayTimeField content:X`,
      ],
    ],
  },
  { wholeReply: true },
);

/**
 * Places `data` inside a successful envelope, so decoding errors are seen as a caller of the whole
 * reply would see them.
 */
const rule = (data: string) =>
  AttendanceDayRulBean.fromJson(decodeJson(`{"code":"0","msg":"","data":${data}}`));

describe("today's rule: the server's odd cases", () => {
  // The word "missing" is a marker for an empty `data` object, not a value sent. Null and missing
  // both end as `[]`, so readers can loop over `shiftInfo` without a null check.
  it.each([
    ['null', []],
    ['missing', []],
    ['["周一至周五 08:00-17:00"]', ['周一至周五 08:00-17:00']],
  ])('shiftInfo %s reads as %j and is always written', (given, expected) => {
    const r = rule(given === 'missing' ? '{}' : `{"shiftInfo":${given}}`).data!;
    expect(r.shiftInfo).toEqual(expected);
    expect(encodeJson(r)).toContain(`"shiftInfo":${JSON.stringify(expected)}`);
  });

  // Unlike `shiftInfo`, a list of records keeps null apart from empty: null drops the key, while
  // `[]` is written.
  it.each([
    ['null', null],
    ['missing', null],
    ['[]', []],
  ])('addresses %s reads as %j; a null list is not written', (given, expected) => {
    const r = rule(given === 'missing' ? '{}' : `{"addresses":${given}}`).data!;
    expect(r.addresses).toEqual(expected);
    expect(encodeJson(r).includes('"addresses"')).toBe(expected !== null);
  });

  // 30.0 and 30 have the same `value` but differ in `isInteger` and in their text. The comma in
  // the expected text stops 30 from matching the start of 30.0; it is there because `absenteeism`
  // follows, written even when null.
  it.each([
    ['30.5', 30.5, false],
    ['30.0', 30, false],
    ['30', 30, true],
  ])('serious %s keeps its own form', (given, value, integer) => {
    const r = rule(`{"serious":${given}}`).data!;
    expect(r.serious?.value).toBe(value);
    expect(r.serious?.isInteger).toBe(integer);
    expect(encodeJson(r)).toContain(`"serious":${given},`);
  });

  it('a serious given as a text fails the whole reply', () => {
    expect(() => rule('{"groupName":"行政考勤组","serious":"30"}')).toThrow(RecordDecodeError);
  });

  // Items are discarded whatever their kind, here an object and a 3, so this key does not survive
  // a round trip. The pattern's closing brace also proves that `content` is the last key.
  it('content with items reads as an empty list and is written []; a missing one stays out', () => {
    const r = rule('{"ruleComp":{"content":[{"field":"bkTime"},3]},"outRule":{}}').data!;
    expect(r.ruleComp?.content).toEqual([]);
    expect(encodeJson(r.ruleComp)).toMatch(/"content":\[\]\}$/);
    expect(r.outRule?.content).toBeNull();
    expect(encodeJson(r.outRule)).not.toContain('content');
  });

  // `data` is a nested record here, so its null is left out, whereas `ResultBean` writes
  // `"data":null`.
  it('a reply without data writes only code and msg', () => {
    const bean = AttendanceDayRulBean.fromJson(decodeJson('{"code":"0","msg":"查询成功"}'));
    expect(bean.data).toBeNull();
    expect(encodeJson(bean)).toBe('{"code":"0","msg":"查询成功"}');
  });

  // A rule built without input gets the same defaults as one decoded from `{}`: `shiftInfo` is
  // `[]`, and the three record lists, `ruleComp` and `outRule` do not appear.
  it('an empty rule writes its plain keys in order, null included, and no nested records', () => {
    expect(encodeJson(new AttendanceDayRuleData())).toBe(
      '{"groupId":null,"orgUuid":null,"groupName":null,"address":null,"wifi":null,"restTime":null,' +
        '"restType":null,"restIntervalUp":null,"restIntervalDown":null,"restApprove":null,"shiftUuid":null,' +
        '"shiftText":null,"hasStart":null,"shiftInfo":[],"flexType1":null,"flexType2":null,"late":null,' +
        '"early":null,"mechanism":null,"goLateType":null,"goLateRule":null,"serious":null,"absenteeism":null,' +
        '"outAllow":null,"outApprove":null,"outApproveType":null,"outNotes":null,"outPhoto":null,' +
        '"outHideAddress":null,"outUpdateOutside":null,"outUpdateWithin":null,"outMorning":null,' +
        '"outAfternoon":null,"nowTime":null}',
    );
  });

  // 2^53 + 1 has no exact double, so the id is compared through `String` and not through `value`.
  it('an id above 2^53 keeps its digits', () => {
    const r = rule('{"groupId":9007199254740993}').data!;
    expect(String(r.groupId)).toBe('9007199254740993');
    expect(r.groupId).toBeInstanceOf(Num);
  });
});
