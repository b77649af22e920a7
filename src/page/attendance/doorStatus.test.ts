/*
 * Checks how a raw door-access status becomes a label, colour and icon, and how a sheet position
 * becomes the code a correction sends. The table's statuses pass through the JSON decoder and the
 * bean first, as a row of real data would.
 */
import { describe, expect, it } from 'vitest';
import { ClockInStatus } from '../../jsonmodule/attendance/AttendanceClockStatusBean';
import { decodeJson, Num } from '../../platform/json';
import { correctionCode, doorStatus, isCode, STATUS_LABELS } from './doorStatus';

describe('door-access statuses', () => {
  it.each([
    ['0', '正常', '#5278F4', 'attendance_zc'],
    ['1', '请假', '#8588B3', 'attendance_qj'],
    ['2.0', '迟到', '#FF8706', 'attendance_cd'],
    ['3', '旷课', '#F94646', 'attendance_wdk'],
    ['4', '未打卡', '#F94646', 'attendance_wdk'],
    ['9', ' / ', '#F94646', 'attendance_wdk'],
    ['-1', ' / ', '#F94646', 'attendance_wdk'],
    ['"2"', ' / ', '#F94646', 'attendance_wdk'],
    ['null', ' / ', '#F94646', 'attendance_wdk'],
  ])('%s shows %j in %s with %s', (value, label, colour, icon) => {
    // The value is pasted into the JSON as it stands, so 2.0 arrives as a number while "2" with
    // its quotes arrives as a text.
    const row = ClockInStatus.fromJson(decodeJson(`{"status":${value}}`));
    expect(doorStatus(row.status)).toEqual({ label, colour, icon: `assets/images/${icon}.png` });
  });

  it('codes match by value, only numbers', () => {
    expect(isCode(Num.parse('2.0'), 2)).toBe(true);
    expect(isCode('2', 2)).toBe(false);
    expect(isCode(null, -1)).toBe(false);
  });

  it('the sheet entries send their position, 不上课 as 9', () => {
    expect(STATUS_LABELS.map((_, i) => correctionCode(i))).toEqual(['0', '1', '2', '3', '4', '9']);
  });
});
