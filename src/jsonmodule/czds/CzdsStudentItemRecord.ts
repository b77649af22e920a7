import { defineRecord, F } from '../../platform/record';

/** A student's points: available, spent and earned in all. */
export class CzdsStudentItemStudentScore extends defineRecord({
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  classUuid: F.text,
  fullNameSpell: F.text,
  gender: F.num,
  avatar: F.any,
  facePhoto: F.any,
  totalScore: F.num,
  balance: F.num,
  consume: F.num,
  praise: F.num,
  improved: F.num,
  levelMedal: F.any,
  medalShow: F.opaqueList,
  className: F.text,
  orgName: F.text,
}) {}

/** The student's records (one page, kept undecoded; its `records` are read) and points. */
export class CzdsStudentItemData extends defineRecord({
  recordList: F.map,
  studentScore: F.obj(() => CzdsStudentItemStudentScore),
}) {}

/** Reply of `xzgl/statistics/studentItemRecord`. */
export class CzdsStudentItemRecord extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsStudentItemData),
}) {}
