import type { AttendTimes } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import type { Num } from '../../platform/json';
import { log } from '../../platform/log';
import { THEME_COLOR } from './attendanceColours';
import type { RuleView } from './attendanceRule';

/**
 * The clock-in decision: what every redraw of the clock-in page works out
 * from the rule, the shifts, the time, the position and the network (the
 * outside flag, the button's colour and label, the due time and the place
 * line), and what a tap on the clock button or on "更新打卡" does.
 */

export const OUTSIDE_COLOR = '#4CAF50';
export const ON_DUTY = '上班打卡';
export const OFF_DUTY = '下班打卡';

/** A time of day or a rule number that cannot be read ends a tap: thrown by the readers below. */
export class UnreadableError extends Error {
  constructor(what: string) {
    super(`cannot read ${what}`);
    this.name = 'UnreadableError';
  }
}

const text = (v: string | null | undefined) => v ?? '';

/** Minute of the day of "HH:mm". */
function minuteOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new UnreadableError(`the time "${time}"`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Whether `time` lies in [start, end], both ends included; a window ending before it starts is an error. */
export function isTimeInRange(time: string, start: string, end: string): boolean {
  const t = minuteOf(time);
  const s = minuteOf(start);
  const e = minuteOf(end);
  if (e < s) throw new RangeError('startTime must be before endTime');
  return s <= t && t <= e;
}

const PI = 3.141592653589793;
const RADIUS = 6378137;
const radians = (deg: number) => (deg * PI) / 180;

/** Metres between two points on a sphere of radius 6378137, to the nearest whole number (halves away from zero). */
export function _getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [a1, a2, b1, b2] = [radians(lat1), radians(lat2), radians(lng1), radians(lng2)];
  const h = Math.sin((a1 - a2) / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin((b1 - b2) / 2) ** 2;
  const d = 2 * Math.asin(Math.sqrt(h)) * RADIUS;
  return Math.sign(d) * Math.round(Math.abs(d));
}

/** A decimal from a position value or a coordinate part; null when it is missing or no number. */
function decimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const two = (n: number) => String(n).padStart(2, '0');
/** "HH:mm" of a time. */
const hhmm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
/** "yyyy-MM-dd" of the local date. */
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export interface RedrawInput {
  rule: RuleView;
  shifts: readonly AttendTimes[];
  now: Date;
  location: Readonly<Record<string, unknown>>;
  wifiName: string;
  wifiMac: string;
  /** The page's values before this redraw. */
  longitude: string;
  latitude: string;
  isOut: boolean;
}

export interface Redraw {
  address: string;
  longitude: string;
  latitude: string;
  isOut: boolean;
  clockColor: string;
  label: string;
  dueTime: string;
  placeLine: string;
}

/**
 * Whether the device's network is one of the rule's: an entry's MAC (""
 * when missing), lower-cased, equal to the device's ("" off Wi-Fi).
 */
export function wifiMatches(rule: RuleView, wifiMac: string): boolean {
  return rule.wifis.some((w) => text(w.mac).toLowerCase() === wifiMac);
}

/** The place, outside flag and colour (A), then the label, due time and place line (B). */
export function onRedraw(input: RedrawInput): Redraw {
  const { rule, location } = input;
  const raw = location.address;
  const address = raw === undefined || raw === null ? '' : String(raw);
  let { longitude, latitude, isOut } = input;
  let green = false;
  const lng = decimal(location.longitude);
  const lat = lng === null ? null : decimal(location.latitude);
  if (lng !== null) longitude = lng.toFixed(2);
  if (lng !== null && lat !== null) {
    latitude = lat.toFixed(2);
    const place = rule.addresses.find((a) => text(a.coordinate).split(',').length === 2);
    const [placeLng, placeLat] = place ? text(place.coordinate).split(',').map(decimal) : [null, null];
    if (place && placeLng !== null && placeLat !== null) {
      // the position at full precision: its two-decimal texts may lie hundreds of metres off
      const distance = _getDistance(placeLat, placeLng, lat, lng);
      isOut = distance > (place.range?.value ?? 0);
      green = isOut;
    }
  }
  let clockColor = green ? OUTSIDE_COLOR : THEME_COLOR;
  const { label, dueTime } = labelAndDue(input);
  let placeLine = rule.address ? ` 当前位置: ${address}` : rule.wifi ? ` 当前WIFI: ${input.wifiName}` : '';
  if (isOut && rule.wifi && wifiMatches(rule, input.wifiMac)) {
    placeLine = ` 当前WIFI: ${input.wifiName}`;
    isOut = false;
    clockColor = THEME_COLOR;
  }
  return { address, longitude, latitude, isOut, clockColor, label, dueTime, placeLine };
}

/** B.1–2: the button's label and the due time. */
function labelAndDue({ rule, shifts, now }: RedrawInput): { label: string; dueTime: string } {
  const none = { label: '', dueTime: '' };
  if (rule.orgUuid === '') return none;
  if (shifts.length === 0) return { label: rule.hasStart ? OFF_DUTY : ON_DUTY, dueTime: '' };
  if (shifts.length === 1) {
    const late = text(shifts[0].startRealityTime) !== '' || now.getHours() >= 12;
    return { label: late ? OFF_DUTY : ON_DUTY, dueTime: '' };
  }
  const minute = hhmm(now);
  try {
    for (const s of shifts) {
      if (isTimeInRange(minute, text(s.startBefore), text(s.startAfter)))
        return { label: ON_DUTY, dueTime: text(s.startTime) };
      if (isTimeInRange(minute, text(s.endBefore), text(s.endAfter)))
        return { label: OFF_DUTY, dueTime: text(s.endTime) };
    }
  } catch {
    return none;
  }
  const digits = (t: string) => (/^\d+$/.test(t) ? Number(t) : null);
  const f = digits(text(shifts[0].startBefore).replace(':', ''));
  const l = digits(text(shifts[shifts.length - 1].endAfter).replace(':', ''));
  const n = now.getHours() * 100 + now.getMinutes();
  if (f === null || l === null) return none;
  let label = '';
  if (f < n) label = ON_DUTY;
  if (n < l) label = OFF_DUTY;
  return { label, dueTime: '' };
}

// ---- taps --------------------------------------------------------------------

/** A clock-in made ready: "yyyy-MM-dd HH:mm", 1 on-duty or 2 off-duty, a replaced clock or not, its grade and shift. */
export interface PreparedClock {
  attendTime: string;
  attendType: 1 | 2;
  isUpdate: boolean;
  status: 1 | 2 | 3 | 4 | 5;
  shiftSort: Num | number;
}

export type TapOutcome =
  | { kind: 'nothing' }
  | { kind: 'refuse'; message: string }
  /** Sent at once with `updateClockInfo`. */
  | { kind: 'send'; clock: PreparedClock }
  /** Through the outside clock-in page, with the position as "longitude,latitude". */
  | { kind: 'outside'; clock: PreparedClock; coordinate: string };

export interface TapInput {
  rule: RuleView;
  shifts: readonly AttendTimes[];
  now: Date;
  isLoaded: boolean;
  label: string;
  dueTime: string;
  isOut: boolean;
  longitude: string;
  latitude: string;
}

const nothing: TapOutcome = { kind: 'nothing' };
const refuse = (message: string): TapOutcome => ({ kind: 'refuse', message });

/** Whole minutes of a rule number that must be whole; anything else ends the tap. */
function wholeMinutes(n: Num): number {
  if (!Number.isInteger(n.value)) throw new UnreadableError(`the minutes ${String(n)}`);
  return n.value;
}

/** The first shift whose on-duty time is `dueTime`, else the first whose off-duty time is. */
function dueShift(shifts: readonly AttendTimes[], dueTime: string): AttendTimes | undefined {
  if (dueTime === '') return undefined;
  return shifts.find((s) => text(s.startTime) === dueTime) ?? shifts.find((s) => text(s.endTime) === dueTime);
}

/** The tap on the clock button (C). */
export function onClockTap(input: TapInput): TapOutcome {
  if (!input.isLoaded) {
    log('数据未刷新');
    return nothing;
  }
  log('数据已刷新——打卡');
  if (input.label === '') return nothing;
  try {
    return clockTap(input);
  } catch (e) {
    if (e instanceof UnreadableError || e instanceof RangeError) return nothing;
    throw e;
  }
}

function clockTap(input: TapInput): TapOutcome {
  const { rule, shifts, now, label } = input;
  const minute = hhmm(now);
  let shiftSort: Num | number = 1;
  let start: string, end: string, startClock: string, boundary: string, endClock: string;
  if (shifts.length === 0) {
    return send({ attendTime: '', attendType: rule.hasStart ? 2 : 1, isUpdate: false, status: 1, shiftSort });
  }
  if (shifts.length === 1) {
    const s = shifts[0];
    [start, end, startClock, boundary, endClock] = [
      text(s.startTime),
      text(s.endTime),
      text(s.startRealityTime),
      text(s.startAfter),
      text(s.endRealityTime),
    ];
    const [before, after] = [text(s.startBefore), text(s.startAfter)];
    if (label === ON_DUTY && before !== '' && after !== '') {
      if (!isTimeInRange(minute, before, after)) return refuse('请在规定的时间段内打卡');
      if (startClock !== '') return refuse('该时间段内已经打卡');
    }
    const [endBefore, endAfter] = [text(s.endBefore), text(s.endAfter)];
    log(`数据已刷新——打卡111${label}  ${endBefore}  ${endAfter}`);
    if (label === OFF_DUTY && endBefore !== '' && endAfter !== '') {
      log('数据已刷新——打卡777');
      if (!isTimeInRange(minute, endBefore, endAfter)) return refuse('请在规定的时间段内打卡');
    }
    log('数据已刷新——打卡222');
  } else {
    const s = dueShift(shifts, input.dueTime);
    if (!s) return refuse('当前时间不允许打卡');
    const onDuty = input.dueTime === text(s.startTime);
    if (onDuty && text(s.startRealityTime) !== '') return refuse('该时间段内已经打卡');
    // a day of several shifts never uses the on-duty clock time
    [start, end, startClock, boundary, endClock] = [
      text(s.startTime),
      text(s.endTime),
      '',
      text(s.startAfter),
      text(s.endRealityTime),
    ];
    shiftSort = s.sort ?? 0;
    try {
      const inWindow = onDuty
        ? isTimeInRange(minute, text(s.startBefore), text(s.startAfter))
        : isTimeInRange(minute, text(s.endBefore), text(s.endAfter));
      if (!inWindow) return refuse('请在规定的时间段内打卡');
    } catch (e) {
      log(e instanceof Error ? e.message : String(e));
    }
  }
  log('数据已刷新——打卡333');
  const date = dayText(now);
  const nowMinute = minuteOf(minute);
  const boundaryMinute = minuteOf(boundary === '' ? '12:00' : boundary);
  const offDuty = startClock !== '' || nowMinute > boundaryMinute;
  let attendTime: string;
  let attendType: 1 | 2;
  let isUpdate = false;
  let status: PreparedClock['status'];
  if (offDuty) {
    attendTime = `${date} ${end}`;
    attendType = 2;
    isUpdate = endClock !== '';
    let deadline = minuteOf(end);
    if (rule.flexType1) {
      // the off-duty time moves by as much as the on-duty clock lay off the start
      if (startClock !== '') deadline += minuteOf(startClock) - minuteOf(start);
    } else if (rule.flexType2) deadline -= wholeMinutes(rule.early);
    if (rule.flexType1 || rule.flexType2) status = nowMinute > deadline ? 1 : 5;
    else status = nowMinute > deadline || minute === end ? 1 : 5;
  } else {
    attendTime = `${date} ${start}`;
    attendType = 1;
    let deadline = minuteOf(start);
    if (rule.flexType1 || rule.flexType2) deadline += wholeMinutes(rule.late);
    if (deadline > nowMinute || minute === start) status = 1;
    else {
      const m = Math.abs(nowMinute - deadline);
      status = m >= rule.absenteeism.value ? 4 : m >= rule.serious.value ? 3 : 2;
    }
  }
  const clock: PreparedClock = { attendTime, attendType, isUpdate, status, shiftSort };
  if (!input.isOut) return send(clock);
  const outside = outsideRule(rule, attendType);
  if (outside) return outside;
  if (!rule.outNotes && !rule.outPhoto) return send(clock);
  if (clock.attendTime === '' || rule.shiftUuid === '') return nothing;
  if (rule.groupName === '') return refuse('您当前不在考勤组内,无法打卡');
  return { kind: 'outside', clock, coordinate: `${input.longitude},${input.latitude}` };
}

const send = (clock: PreparedClock): TapOutcome => ({ kind: 'send', clock });

/** C.12: the refusal of an outside clock-in, or null when the rules let it through. */
function outsideRule(rule: RuleView, attendType: 1 | 2): TapOutcome | null {
  if (rule.outAllow && rule.outApprove && rule.outApproveType.value === 1) {
    const approved = attendType === 1 ? rule.outMorning : rule.outAfternoon;
    return approved ? null : refuse('外勤打卡需要先提交外出或出差申请');
  }
  return rule.outAllow ? null : refuse('禁止外勤打卡');
}

/** The tap on "更新打卡" (D): a repeated on-duty clock-in, whichever row was tapped. */
export function onUpdateTap(input: TapInput): TapOutcome {
  try {
    return updateTap(input);
  } catch (e) {
    if (e instanceof UnreadableError) return nothing;
    throw e;
  }
}

function updateTap(input: TapInput): TapOutcome {
  const { rule, shifts, now } = input;
  if (shifts.length === 0) return nothing;
  let shiftSort: Num | number = 1;
  let shift = shifts[0];
  if (shifts.length > 1) {
    const due = dueShift(shifts, input.dueTime);
    if (due) {
      shift = due;
      shiftSort = due.sort ?? 0;
    }
  }
  const date = dayText(now);
  const minute = hhmm(now);
  const nowMinute = minuteOf(minute);
  const limit = minuteOf(text(shift.startAfter) === '' ? '12:00' : text(shift.startAfter));
  const endClock = text(shift.endRealityTime);
  if (endClock !== '' && (nowMinute > minuteOf(endClock) || minute === endClock))
    return refuse('上班打卡时间不能大于或等于下班打卡时间');
  if (nowMinute > limit) return refuse('当前时间已经超过更新打卡的时间范围');
  const start = text(shift.startTime);
  const startMinute = minuteOf(start);
  let status: PreparedClock['status'] = 1;
  if (!(startMinute > nowMinute || minute === start)) {
    const m = Math.abs(nowMinute - startMinute);
    status = m <= rule.late.value ? 2 : m <= rule.serious.value ? 3 : 4;
  }
  const clock: PreparedClock = {
    attendTime: `${date} ${start}`,
    attendType: 1,
    isUpdate: true,
    status,
    shiftSort,
  };
  if (!input.isOut) return send(clock);
  const outside = outsideRule(rule, 1);
  if (outside) return outside;
  if (!rule.outNotes && !rule.outPhoto) return send(clock);
  return { kind: 'outside', clock, coordinate: `${input.longitude},${input.latitude}` };
}
