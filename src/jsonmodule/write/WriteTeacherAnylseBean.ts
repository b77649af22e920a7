import { defineRecord, F } from '../../platform/record';

/** One teacher's writing work in a period: tasks published, results submitted and marked. */
export class WriteTeacherAnylseData extends defineRecord({
  name: F.text,
  mobile: F.text,
  className: F.text,
  publishCount: F.num,
  submitCount: F.num,
  commentCount: F.num,
}) {}

/** Reply of `api/sxqbBaseInfo/queryTeacherStatistics`. */
export class WriteTeacherAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => WriteTeacherAnylseData),
}) {}
