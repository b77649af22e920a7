import { defineRecord, F } from '../../../platform/record';

/** One student's submissions, marked share and points of a term. */
export class ScoreAnlyseData extends defineRecord({
  studentCode: F.text,
  name: F.text,
  submitCount: F.num,
  commentsPercent: F.text,
  total: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryIntegralStatistics`. */
export class ScoreAnlyseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ScoreAnlyseData),
}) {}
