import { defineRecord, F } from '../../platform/record';

/** A student of a class who belongs to no group; replies leave out `isSelected`. */
export class CzdsNoGroupStuData extends defineRecord({
  studentUuid: F.text,
  studentName: F.text,
  gender: F.num,
  isSelected: F.bool,
}) {}

/** Reply of `xzgl/setting/groupNoGroupStudent`. */
export class CzdsNoGroupStuBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsNoGroupStuData),
}) {}
