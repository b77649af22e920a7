import { Num } from '../../platform/json';

/** How a door-access status shows: its label, colour and icon. */
export interface DoorStatus {
  label: string;
  colour: string;
  icon: string;
}

const NO_RECORD = 'assets/images/attendance_wdk.png';

const BY_CODE: Record<number, DoorStatus> = {
  0: { label: '正常', colour: '#5278F4', icon: 'assets/images/attendance_zc.png' },
  1: { label: '请假', colour: '#8588B3', icon: 'assets/images/attendance_qj.png' },
  2: { label: '迟到', colour: '#FF8706', icon: 'assets/images/attendance_cd.png' },
  3: { label: '旷课', colour: '#F94646', icon: NO_RECORD },
  4: { label: '未打卡', colour: '#F94646', icon: NO_RECORD },
};

/** Every other value, 9 (不上课), −1, a text and none included. */
const OTHER: DoorStatus = { label: ' / ', colour: '#F94646', icon: NO_RECORD };

/** The line of a status value: only a number matches a code, compared by value. */
export function doorStatus(value: unknown): DoorStatus {
  return (value instanceof Num && BY_CODE[value.value]) || OTHER;
}

/** Whether a status value is the number `code` (by value: 2.0 is 2). */
export const isCode = (value: unknown, code: number) => value instanceof Num && value.value === code;

/** The status sheet's entries, in order; an entry's code is its position, but 不上课 goes as 9. */
export const STATUS_LABELS = ['正常', '请假', '迟到', '旷课', '未打卡', '不上课'] as const;

/** The code a correction sends for the sheet entry at `position`. */
export const correctionCode = (position: number) => (position === 5 ? '9' : String(position));
