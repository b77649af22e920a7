import { defineRecord, F } from '../../platform/record';

/** One score clearing: the student's figures at that moment, who cleared them and when. */
export class CzdsScoreEditData extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  totalScore: F.num,
  balance: F.num,
  consume: F.num,
  praise: F.num,
  improved: F.num,
  classUuid: F.text,
  createUuid: F.text,
  createTime: F.text,
  createName: F.text,
}) {}

/** Reply of the score clearings of a class. */
export class CzdsScoreEdit extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsScoreEditData),
}) {}
