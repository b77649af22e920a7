import { defineRecord, F } from '../../../platform/record';

/** One class's essays of a period; the rates are texts as the server writes them. */
export class ClassAnlyseData extends defineRecord({
  className: F.text,
  classCounts: F.num,
  submitCount: F.num,
  submitPercent: F.text,
  starPercent: F.text,
  commentsPercent: F.text,
  remarkPercent: F.text,
  praiseCounts: F.num,
  commentCounts: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryClassStatistics`. */
export class ClassAnlyseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ClassAnlyseData),
}) {}
