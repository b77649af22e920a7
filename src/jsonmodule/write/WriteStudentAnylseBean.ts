import { defineRecord, F } from '../../platform/record';

/** One student's writing in a period: submissions, teacher and AI stars by level, likes and comments. */
export class WriteStudentAnylseData extends defineRecord({
  studentUuid: F.text,
  studentCode: F.text,
  studentName: F.text,
  publishSubmit: F.num,
  selfSubmit: F.num,
  totalSubmit: F.num,
  star5: F.num,
  star4: F.num,
  star3: F.num,
  star2: F.num,
  star1: F.num,
  aiStar5: F.num,
  aiStar4: F.num,
  aiStar3: F.num,
  aiStar2: F.num,
  aiStar1: F.num,
  praises: F.num,
  comcounts: F.num,
}) {}

/** Reply of `api/sxqbBaseInfo/queryWriteStudentStatistics`. */
export class WriteStudentAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => WriteStudentAnylseData),
}) {}
