import { defineRecord, F } from '../../platform/record';

/** One awarded comment of a student; only a record with `isCanReward` true may be revoked. */
export class CzdsStuAndGroupRecorData extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  itemUuid: F.text,
  itemName: F.text,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
  score: F.num,
  source: F.num,
  subject: F.text,
  dimensionUuid: F.text,
  orgUuid: F.text,
  gradeUuid: F.text,
  classUuid: F.text,
  gradeName: F.text,
  className: F.text,
  gradeType: F.num,
  yearTermUuid: F.text,
  status: F.num,
  dimensionScore: F.any,
  itemIcon: F.any,
  isCanReward: F.bool,
}) {}

/** Reply of the comment records of students or of a class. */
export class CzdsStuAndGroupRecorBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsStuAndGroupRecorData),
}) {}
