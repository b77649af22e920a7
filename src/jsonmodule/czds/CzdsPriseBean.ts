import { defineRecord, F } from '../../platform/record';

/** One prize the student may exchange points for. */
export class CzdsPriseData extends defineRecord({
  id: F.num,
  orgUuid: F.text,
  prizeName: F.text,
  applyGrade: F.text,
  applyGradeName: F.text,
  classUuid: F.text,
  icon: F.text,
  type: F.num,
  source: F.num,
  orgPrizeId: F.num,
  score: F.num,
  inventory: F.num,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  file: F.any,
}) {}

/** Reply of `xzgl/student/prizeList`. */
export class CzdsPriseBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsPriseData),
}) {}
