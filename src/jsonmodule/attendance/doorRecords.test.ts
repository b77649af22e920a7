/*
 * Checks the two door-access replies, the list of groups and the status list of one day. Key
 * tables cover the fields, and two cases decode a nested student to show that a wrong kind fails
 * the reply and that a long id stays exact.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { AttendanceClockStatusBean, ClockInStatus, Data } from './AttendanceClockStatusBean';
import { AttendanTeamAndClassBean, AttendanTeamAndClassData } from './AttendanTeamAndClassBean';

/**
 * Six morning counts, then the same six for the evening with the suffix `Nigth`; the spelling is
 * the JSON key and must match the reply.
 */
const COUNTS =
  'total:n normal:n leave:n beLate:n beAbsent:n noClockIn:n totalNigth:n normalNigth:n leaveNigth:n ' +
  'beLateNigth:n beAbsentNigth:n noClockInNigth:n';

checkRecordTable(
  'door-access records',
  {
    groups: [
      [AttendanTeamAndClassBean, 'code msg data:L=AttendanTeamAndClassData'],
      [AttendanTeamAndClassData, 'uuid name type:n isHead:n'],
    ],
    'status list': [
      [AttendanceClockStatusBean, 'code msg data:O=Data'],
      [Data, `${COUNTS} clockInStatus:L=ClockInStatus`],
      [ClockInStatus, 'id:n studentUuid studentName teamName status:a nightStatus:n schoolRollStatus'],
    ],
  },
  { wholeReply: true },
);

describe('door-access replies', () => {
  // `status` beside it takes any value, but `nightStatus` must be a number, so "1" throws although
  // it sits two levels down.
  it('a nightStatus given as a text fails the whole reply', () => {
    expect(() =>
      AttendanceClockStatusBean.fromJson(
        decodeJson('{"code":"0","data":{"clockInStatus":[{"nightStatus":"1"}]}}'),
      ),
    ).toThrow(RecordDecodeError);
  });

  it('an id keeps its exact digits, and the "Nigth" keys their letters', () => {
    const bean = AttendanceClockStatusBean.fromJson(
      decodeJson('{"code":"0","data":{"totalNigth":3,"clockInStatus":[{"id":9007199254740993}]}}'),
    );
    expect(String(bean.data?.clockInStatus?.[0].id)).toBe('9007199254740993');
    expect(encodeJson(bean.data)).toContain('"totalNigth":3');
  });
});
