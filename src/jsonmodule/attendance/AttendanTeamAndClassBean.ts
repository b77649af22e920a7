import { defineRecord, F } from '../../platform/record';

/** A class or team whose door-access attendance the teacher may see. */
export class AttendanTeamAndClassData extends defineRecord({
  uuid: F.text,
  name: F.text,
  type: F.num,
  isHead: F.num,
}) {}

/** Reply of `qacs/attendanceAccess/app/getTeamAndClassList`. */
export class AttendanTeamAndClassBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => AttendanTeamAndClassData),
}) {}
