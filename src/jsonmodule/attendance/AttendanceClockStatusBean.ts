import { defineRecord, F } from '../../platform/record';

/** One student on the asked day: `status` the morning lesson's code (any value), `nightStatus` the evening's. */
export class ClockInStatus extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  teamName: F.text,
  status: F.any,
  nightStatus: F.num,
  schoolRollStatus: F.text,
}) {}

/** A group's door-access attendance on one day: six morning counts, six evening ("Nigth") counts, the students. */
export class Data extends defineRecord({
  total: F.num,
  normal: F.num,
  leave: F.num,
  beLate: F.num,
  beAbsent: F.num,
  noClockIn: F.num,
  totalNigth: F.num,
  normalNigth: F.num,
  leaveNigth: F.num,
  beLateNigth: F.num,
  beAbsentNigth: F.num,
  noClockInNigth: F.num,
  clockInStatus: F.list(() => ClockInStatus),
}) {}

/** Reply of `qacs/attendanceAccess/app/getClockInStatusList`. */
export class AttendanceClockStatusBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => Data),
}) {}
