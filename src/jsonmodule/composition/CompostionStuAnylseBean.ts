import { defineRecord, F } from '../../platform/record';

/** The student's essay counts of a term. */
export class CompostionStuAnylseData extends defineRecord({
  termTotal: F.num,
  aistar5Count: F.num,
  aistar4Count: F.num,
  aistar3Count: F.num,
  aistar2Count: F.num,
  allTotal: F.num,
  star5Count: F.num,
  star4Count: F.num,
  star3Count: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryArticleDays`. */
export class CompostionStuAnylseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj<CompostionStuAnylseData>(() => CompostionStuAnylseData),
}) {}
