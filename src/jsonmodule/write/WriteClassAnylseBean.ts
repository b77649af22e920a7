import { defineRecord, F } from '../../platform/record';

/** One class's writing in a period: students, submissions, rates, likes and comments. */
export class WriteClassAnylseData extends defineRecord({
  className: F.text,
  classCount: F.num,
  publishSubmit: F.num,
  selfSubmit: F.any,
  totalSubmit: F.num,
  starPercent: F.text,
  remarkPercent: F.text,
  commentPercent: F.text,
  praises: F.num,
  comcounts: F.num,
}) {}

/** Reply of `api/sxqbBaseInfo/queryWriteClassStatistics`. */
export class WriteClassAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => WriteClassAnylseData),
}) {}
