/*
 * Pins the strings that `ruleTexts` builds for the rule page, from no rule at all to one with
 * places, networks and hours. Rules are written as JSON text and decoded, because a number's
 * written form is part of what is tested and a plain JavaScript number would lose it.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDayRuleData } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { decodeJson } from '../../platform/json';
import { ruleTexts } from './attendanceRuleTexts';

const rule = (text: string) => AttendanceDayRuleData.fromJson(decodeJson(text));

describe('the rule page texts', () => {
  it('a null rule: no group, no hours, both thresholds with 0, no places or networks, no outside text', () => {
    expect(ruleTexts(null)).toEqual({
      groupName: '',
      hours: '',
      thresholds: ['迟到0分钟及以上视为严重迟到', '迟到0分钟及以上视为旷工'],
      places: '',
      networks: '',
      outside: '',
    });
  });

  // Each part after the first brings its own leading comma, so without `outAllow` the text starts
  // with one.
  it.each([
    [
      'outAllow false with the other three',
      '{"outApprove":true,"outNotes":true,"outPhoto":true}',
      ',外勤打卡需要审批,填写备注,拍照',
    ],
    ['outAllow alone', '{"outAllow":true,"outApprove":false}', '允许外勤打卡'],
    [
      'all four',
      '{"outAllow":true,"outApprove":true,"outNotes":true,"outPhoto":true}',
      '允许外勤打卡,外勤打卡需要审批,填写备注,拍照',
    ],
    ['notes alone', '{"outNotes":true}', ',填写备注'],
  ])('the outside text, %s: %j', (_, text, expected) => {
    expect(ruleTexts(rule(text)).outside).toBe(expected);
  });

  it.each([
    ['30.0', '30.0'],
    ['30', '30'],
    ['30.5', '30.5'],
  ])('serious %s is written %s', (given, shown) => {
    // 30.0 must not shorten to 30: the line shows the number as the server wrote it.
    expect(ruleTexts(rule(`{"serious":${given},"absenteeism":60}`)).thresholds).toEqual([
      `迟到${shown}分钟及以上视为严重迟到`,
      '迟到60分钟及以上视为旷工',
    ]);
  });

  it('places and networks each end with a line break; one without its text an empty line', () => {
    const t = ruleTexts(
      rule(
        '{"addresses":[{"address":"行政楼"},{"address":"体育馆"},{"coordinate":"1,2"}],"wifis":[{"wifiName":"YueLan-Office"}]}',
      ),
    );
    // The third place has only a coordinate, so it adds a bare line break and the text ends in
    // two.
    expect(t.places).toBe('行政楼\n体育馆\n\n');
    expect(t.networks).toBe('YueLan-Office\n');
  });

  it('the working hours one per line, nothing after the last', () => {
    expect(ruleTexts(rule('{"shiftInfo":["周一至周五 08:00-17:00","午休 12:00-13:30"]}')).hours).toBe(
      '周一至周五 08:00-17:00\n午休 12:00-13:30',
    );
  });
});
