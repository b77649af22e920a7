import { defineRecord, F } from '../../platform/record';

/**
 * One student's points in the score ranking. Not the teacher home's record
 * of the same name (its class score list): the two are different types.
 */
export class CzdsStuScoreData extends defineRecord({
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  classUuid: F.text,
  fullNameSpell: F.text,
  gender: F.num,
  avatar: F.any,
  totalScore: F.num,
  balance: F.num,
  consume: F.num,
  praise: F.num,
  improved: F.num,
  levelMedal: F.any,
  medalShow: F.any,
  className: F.any,
  orgName: F.any,
}) {}

/** Reply of `xzgl/statistics/studentScoreRanking`: one entry per student. */
export class CzdsStUScoreRanking extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsStuScoreData),
}) {}
