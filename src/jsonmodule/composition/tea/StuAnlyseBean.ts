import { defineRecord, F } from '../../../platform/record';

/** One student's essays of a period: submissions, teacher and AI stars, likes and comments. */
export class StuAnlyseData extends defineRecord({
  studentName: F.text,
  studentCode: F.text,
  submitCounts: F.num,
  star5Count: F.num,
  star4Count: F.num,
  star3Count: F.num,
  star2Count: F.num,
  star1Count: F.num,
  aistar5Count: F.num,
  aistar4Count: F.num,
  aistar3Count: F.num,
  aistar2Count: F.num,
  aistar1Count: F.num,
  praiseCount: F.num,
  commentCount: F.num,
  results: F.opaqueList,
}) {}

/** Reply of `api/zwqbBaseInfo/queryStudentStatistics`. */
export class StuAnlyseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => StuAnlyseData),
}) {}
