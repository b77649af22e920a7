import { defineRecord, F } from '../../platform/record';

export class StuGroupMembers extends defineRecord({
  studentUuid: F.text,
  studentName: F.text,
  gender: F.num,
}) {}

/** One group of a class; `totalScores` may be negative. */
export class CzdsStuGroupData extends defineRecord({
  id: F.num,
  orgUuid: F.text,
  gradeUuid: F.text,
  classUuid: F.text,
  icon: F.text,
  groupName: F.text,
  members: F.list(() => StuGroupMembers),
  file: F.any,
  totalScores: F.num,
}) {}

/** Reply of `xzgl/setting/groupList`. */
export class CzdsStuGroupBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsStuGroupData),
}) {}
