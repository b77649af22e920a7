import { defineRecord, F } from '../../../platform/record';

/** One teacher's assignments and marking of a period. */
export class TeaAnylseData extends defineRecord({
  name: F.text,
  mobile: F.text,
  classNames: F.text,
  titleCounts: F.num,
  subjectCounts: F.num,
  allTitleCounts: F.num,
  commentsCounts: F.num,
  remarkCounts: F.num,
  submitCounts: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryTeacherStatistics`. */
export class TeaAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => TeaAnylseData),
}) {}
