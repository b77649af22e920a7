import { AttendanceClockSubmitBean } from '../../jsonmodule/attendance/AttendanceClockSubmitBean';
import { Num } from '../../platform/json';
import type { RuleView } from './attendanceRule';
import type { PreparedClock } from './clockDecision';

/** What a sender gives for a clock-in: the prepared clock, the place, the device and its network. */
export interface ClockSubmitValues {
  clock: PreparedClock;
  rule: RuleView;
  address: string;
  /** "longitude,latitude" with two decimals each. */
  coordinate: string;
  device: string;
  isOut: boolean;
  mac: string;
  wifiName: string;
  /** The outside clock-in page's notes and uploaded photo; the clock-in page sends neither. */
  outside?: { notes: string; image1: string };
}

/** An attend time's time part ("yyyy-MM-dd HH:mm" → "HH:mm"); "" stays ""; a text without a blank is an error. */
export function attendTimePart(attendTime: string): string {
  if (attendTime === '') return '';
  const blank = attendTime.indexOf(' ');
  if (blank < 0) throw new RangeError(`attendTime "${attendTime}" has no time part`);
  return attendTime.slice(blank + 1).split(' ')[0];
}

const orNull = (v: string) => (v === '' ? null : v);

/** The record of a clock-in, the one way both senders build it. */
export function buildClockSubmit(v: ClockSubmitValues): AttendanceClockSubmitBean {
  const r = new AttendanceClockSubmitBean();
  const isOut = v.outside ? true : v.isOut;
  r.setAddress(isOut && v.rule.outHideAddress ? '******' : v.address);
  r.setAttendTime(attendTimePart(v.clock.attendTime));
  r.setAttendType(Num.int(v.clock.attendType));
  r.setCoordinate(v.coordinate);
  r.setDevice(v.device);
  r.setGroupId(v.rule.groupId);
  r.setGroupName(v.rule.groupName);
  r.setImage1(v.outside ? orNull(v.outside.image1) : null);
  r.setIsOut(isOut);
  r.setIsUpdate(v.clock.isUpdate);
  r.setNotes(v.outside ? orNull(v.outside.notes) : '');
  r.setShiftText(v.rule.shiftText);
  r.setShiftUuid(v.rule.shiftUuid);
  r.setStatus(Num.int(v.clock.status));
  r.setShiftSort(typeof v.clock.shiftSort === 'number' ? Num.int(v.clock.shiftSort) : v.clock.shiftSort);
  r.setReason('');
  r.setMac(v.mac);
  r.setWifiName(v.wifiName);
  return r;
}
