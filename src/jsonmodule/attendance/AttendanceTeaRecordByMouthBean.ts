import type { Num } from '../../platform/json';
import { defineRecord, F } from '../../platform/record';

/** One clock record of a day. */
export class DayRecords extends defineRecord({
  attendType: F.num,
  clockInTime: F.text,
  isOut: F.bool,
  address: F.text,
  wifi: F.any,
  result: F.num,
  notes: F.text,
  image1: F.any,
  image2: F.any,
  oaResult: F.text,
}) {}

/** One OA application of a day (the name is spelled so). */
export class AttendanceOaRrcordsBean extends defineRecord({
  requestId: F.text,
  userUuid: F.text,
  startTime: F.text,
  endTime: F.text,
  type: F.num,
  day: F.text,
  baseId: F.text,
}) {}

/** One day of the month: its shift, summary, dot codes, clock records and applications. */
export class AttendanceTeaRecordByMouthData extends defineRecord({
  day: F.text,
  shiftText: F.text,
  stat: F.text,
  status: F.values(F.num).with({ emptyWhenMissing: true }),
  dayRecords: F.list(() => DayRecords),
  oaRecords: F.list(() => AttendanceOaRrcordsBean),
}) {}

/** Reply of `xzgl/attendApi/getRecordByMonth`. */
export class AttendanceTeaRecordByMouthBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => AttendanceTeaRecordByMouthData),
}) {}

/** One cell of the statistics calendar; made by the page, never read from or written to JSON. */
export class CalendarModel {
  constructor(
    public year: number,
    public month: number,
    public day: number,
    /** The dot codes of the date: empty until the cell is marked. */
    public status: number[] = [],
    public isSelected = false,
  ) {}
}

/** The result code a clock record supersedes with: the record reads as a note instead. */
export const SUPERSEDED = 7;
export const SUPERSEDED_NOTE = '(打卡无效:此记录已被更新)';

/** The result texts of `DayRecords.result`; other codes (1, 7 and the unknown) have none. */
const RESULT_TEXTS: Record<number, string> = {
  [-1]: '未打卡',
  0: '缺卡',
  2: '迟到',
  3: '严重迟到',
  4: '旷工',
  5: '早退',
  6: '补卡',
  8: '请假',
};

/** A record's result code by value; a missing one counts as 0. */
export const resultCode = (result: Num | null) => result?.value ?? 0;

/** The result text of a record ("" for codes without one). */
export const dayResultText = (result: Num | null) => RESULT_TEXTS[resultCode(result)] ?? '';
