import { defineRecord, F } from '../../platform/record';

/** One prize of a class, bought with growth points. */
export class CzdsPrizeData extends defineRecord({
  id: F.num,
  orgUuid: F.text,
  prizeName: F.text,
  applyGrade: F.any,
  applyGradeName: F.any,
  classUuid: F.text,
  icon: F.text,
  type: F.num,
  source: F.num,
  orgPrizeId: F.any,
  score: F.num,
  inventory: F.num,
  createUuid: F.text,
  createTime: F.text,
  updateUuid: F.text,
  updateTime: F.text,
  file: F.any,
}) {}

/** Reply of the prize lists of a class. */
export class CzdsPrizeBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsPrizeData),
}) {}
