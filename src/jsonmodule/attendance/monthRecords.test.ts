/*
 * Checks the month reply and the text shown for a clock record's result code. A key table covers
 * the four records; the cases then show the default of `status` and run `dayResultText` on decoded
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { checkRecordTable } from '../../test-utils/recordTable';
import {
  AttendanceOaRrcordsBean,
  AttendanceTeaRecordByMouthBean,
  AttendanceTeaRecordByMouthData,
  dayResultText,
  DayRecords,
} from './AttendanceTeaRecordByMouthBean';

checkRecordTable(
  'month records',
  {
    month: [
      [AttendanceTeaRecordByMouthBean, 'code msg data:L=AttendanceTeaRecordByMouthData'],
      [
        AttendanceTeaRecordByMouthData,
        'day shiftText stat status:N dayRecords:L=DayRecords oaRecords:L=AttendanceOaRrcordsBean',
      ],
      [
        DayRecords,
        'attendType:n clockInTime isOut:b address wifi:a result:n notes image1:a image2:a oaResult',
      ],
      [AttendanceOaRrcordsBean, 'requestId userUuid startTime endTime type:n day baseId'],
    ],
  },
  { wholeReply: true },
);

describe('a day of the month', () => {
  // `dayRecords` and `oaRecords` are absent too but vanish from the output, since null record
  // lists are left out.
  it('status missing reads as an empty list and is always written', () => {
    const day = AttendanceTeaRecordByMouthData.fromJson(decodeJson('{"day":"2025-09-01"}'));
    expect(day.status).toEqual([]);
    expect(encodeJson(day)).toBe('{"day":"2025-09-01","shiftText":null,"stat":null,"status":[]}');
  });

  // Null counts as code 0 and reads 缺卡; 2.0 is looked up by its value 2 and reads 迟到. Codes 1, 7
  // and 9 have no entry and give an empty text.
  it.each([
    ['-1', '未打卡'],
    ['null', '缺卡'],
    ['0', '缺卡'],
    ['1', ''],
    ['2.0', '迟到'],
    ['3', '严重迟到'],
    ['4', '旷工'],
    ['5', '早退'],
    ['6', '补卡'],
    ['7', ''],
    ['8', '请假'],
    ['9', ''],
  ])('result %s reads %j', (result, text) => {
    expect(dayResultText(DayRecords.fromJson(decodeJson(`{"result":${result}}`)).result)).toBe(text);
  });
});
