/*
 * Checks how the replies for exceptions and OA forms decode and encode. The record table covers
 * the field layout of the four beans. The cases below it run JSON text through `decodeJson` and
 * `fromJson`, as a caller would, to fix what a missing, empty or wrongly typed value gives.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import {
  AttencetMonthExceptionBean,
  AttencetMonthExceptionData,
} from '../../jsonmodule/attendance/AttencetMonthExceptionBean';
import { AttendanceOAFormBean, AttendanceOaFormData } from './AttendanceOAFormBean';

checkRecordTable(
  'exception and OA form records',
  {
    exceptions: [
      [AttencetMonthExceptionBean, 'code msg data:L=AttencetMonthExceptionData'],
      [AttencetMonthExceptionData, 'attendDate attendTime result:n attendType:n'],
    ],
    forms: [
      [AttendanceOAFormBean, 'code msg data:L=AttendanceOaFormData'],
      [AttendanceOaFormData, 'type name uuid'],
    ],
  },
  { wholeReply: true },
);

describe('exception and form replies', () => {
  it.each([
    ['exceptions', (t: string) => AttencetMonthExceptionBean.fromJson(decodeJson(t))],
    ['forms', (t: string) => AttendanceOAFormBean.fromJson(decodeJson(t))],
  ])('%s: data absent stays absent, [] is an empty list', (_, read) => {
    // Neither `msg` nor `data` is in the text, yet they encode differently: `msg` is written back
    // as null, while `data` is left out.
    const absent = read('{"code":"0"}');
    expect(absent.data).toBeNull();
    expect(encodeJson(absent)).toBe('{"code":"0","msg":null}');
    expect(read('{"code":"0","data":[]}').data).toEqual([]);
  });

  it.each([
    ['a code given as a number', '{"code":0}'],
    ['a result given as a text', '{"code":"0","data":[{"result":"2"}]}'],
  ])('%s fails the whole reply', (_, text) => {
    // The second text has its wrong value inside a list entry, and the error still ends the
    // decoding of the outer bean, so no partial list comes back.
    expect(() => AttencetMonthExceptionBean.fromJson(decodeJson(text))).toThrow(RecordDecodeError);
  });

  it('a form without uuid decodes with it empty', () => {
    const bean = AttendanceOAFormBean.fromJson(
      decodeJson('{"code":"0","data":[{"type":"请假","name":"请假单"}]}'),
    );
    expect(bean.data?.[0].uuid).toBeNull();
  });
});
