/*
 * Checks the leave records: a table pins the keys and kinds of the leave types, the submit reply
 * and the student list, and single cases then decode JSON texts to show what a table row leaves
 * open. Those are the list whose items are dropped, the student values that must return unchanged,
 * and a status of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../platform/json';
import { RecordDecodeError } from '../platform/record';
import { checkRecordTable } from '../test-utils/recordTable';
import { LeaveResutBean } from './LeaveResutBean';
import { LeaveType, LeaveTypeBean, LeaveTypeResult } from './LeaveTypeBean';
import { QueryStuByHeaderTeacherBean, QueryStuByHeaderTeacherData } from './QueryStuByHeaderTeacherBean';

/**
 * Keys that accept any value, in the order they are written. The table splits this string at
 * single spaces, so a doubled or trailing space would add an empty key name.
 */
const ANY_KEYS =
  'fullNameSpell lastFullNameSpell initialNameSpell gender birthday idType idNo avatar nationalityType ' +
  'matchedOrgUuid matchedOrgName matchedGradeUuid matchedClassUuid schoolYear studentMinorCode studentNo ' +
  'examNoTemp schoolRollStatus status comments wyStudentCode guardianPhone';

// The student row is built from ANY_KEYS by adding ":a" to each name, so gender becomes gender:a.
// In the submit row result is a text, while in LeaveTypeBean it is a nested record.
checkRecordTable('leave records', {
  types: [
    [LeaveTypeBean, 'message result:O=LeaveTypeResult status'],
    [LeaveTypeResult, 'leaveType:L=LeaveType leaveResultType:X role'],
    [LeaveType, 'dictValue dictCode uuid'],
  ],
  submit: [[LeaveResutBean, 'message result status']],
  students: [
    [QueryStuByHeaderTeacherBean, 'code msg data:L=QueryStuByHeaderTeacherData'],
    [
      QueryStuByHeaderTeacherData,
      `id:a uuid studentCode name ${ANY_KEYS.split(' ')
        .map((k) => `${k}:a`)
        .join(' ')}`,
    ],
  ],
});

describe('leave records', () => {
  // The list mixes a record with the bare number 2, and neither causes an error, because the items
  // are not decoded at all.
  it('reads leaveResultType with items as an empty list and writes it so', () => {
    const bean = LeaveTypeBean.fromJson(
      decodeJson(
        '{"message":"","result":{"leaveType":[{"dictValue":"病假","dictCode":"1","uuid":"t1"}],' +
          '"leaveResultType":[{"dictValue":"已销假"},2],"role":"0"},"status":"SUCCESS"}',
      ),
    );
    expect(bean.result!.leaveResultType).toEqual([]);
    expect(encodeJson(bean.result!)).toBe(
      '{"leaveType":[{"dictValue":"病假","dictCode":"1","uuid":"t1"}],"leaveResultType":[],"role":"0"}',
    );
  });

  // The text lists the keys in declared order, since the comparison is exact. The id
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, and
  // 12.0 would shrink to 12. Nulls, an object and a mixed list must come back too.
  it('writes a student with all 22 further values back unchanged', () => {
    const text =
      '{"id":9007199254740993,"uuid":"s-1","studentCode":"20230101","name":"林小雨",' +
      '"fullNameSpell":"linxiaoyu","lastFullNameSpell":"lin","initialNameSpell":"lxy","gender":2,' +
      '"birthday":"2016-03-14","idType":1,"idNo":"110101201603140000","avatar":null,' +
      '"nationalityType":{"code":"CN"},"matchedOrgUuid":"org-1","matchedOrgName":"青禾实验小学",' +
      '"matchedGradeUuid":"g-3","matchedClassUuid":"c-32","schoolYear":2023,"studentMinorCode":"",' +
      '"studentNo":12.0,"examNoTemp":[1,"a"],"schoolRollStatus":true,"status":"1","comments":null,' +
      '"wyStudentCode":"W01","guardianPhone":"13800000000"}';
    expect(encodeJson(QueryStuByHeaderTeacherData.fromJson(decodeJson(text)))).toBe(text);
  });

  // A numeric status is not turned into the text "200"; the decode throws instead.
  it('fails the submit reply whose status is a number', () => {
    expect(() => LeaveResutBean.fromJson(decodeJson('{"result":"提交成功","status":200}'))).toThrow(
      RecordDecodeError,
    );
  });
});
