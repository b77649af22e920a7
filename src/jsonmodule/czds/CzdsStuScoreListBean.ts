import { defineRecord, F } from '../../platform/record';

/** One student of a class with the scores; "全班" stands for the whole class. */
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
  levelMedal: F.text,
  medalShow: F.values(F.text).with({ emptyWhenMissing: true }),
  className: F.any,
  orgName: F.any,
  isSelected: F.bool,
  studentNo: F.text,
}) {}

/** Reply of `xzgl/commentOn/studentScoreList`: the whole class first, then its students. */
export class CzdsStuScoreListBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsStuScoreData),
}) {}
