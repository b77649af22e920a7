import { defineRecord, F } from '../../platform/record';

/** One prize grant of a class; `status` 2 marks a revoked one. */
export class CzdsPriseRecordData extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  prizeId: F.num,
  prizeName: F.text,
  prizeScore: F.num,
  prizeNumber: F.num,
  prizeIcon: F.text,
  redeemCode: F.any,
  score: F.num,
  type: F.num,
  status: F.num,
  createTime: F.text,
  redeemTime: F.text,
  orderNumber: F.num,
  orgUuid: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
}) {}

/** Reply of the prize grants of a class. */
export class CzdsPriseRecordBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsPriseRecordData),
}) {}
