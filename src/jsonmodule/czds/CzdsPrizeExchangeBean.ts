import { defineRecord, F } from '../../platform/record';

/** One prize exchange: 0 pending, 1 exchanged, any other status revoked. */
export class CzdsPrizeExchangeRecords extends defineRecord({
  id: F.num,
  studentUuid: F.text,
  studentName: F.text,
  studentCode: F.text,
  prizeId: F.num,
  prizeName: F.text,
  prizeScore: F.num,
  prizeNumber: F.num,
  prizeIcon: F.text,
  redeemCode: F.text,
  score: F.num,
  type: F.num,
  status: F.num,
  createTime: F.text,
  redeemTime: F.any,
  orderNumber: F.num,
  orgUuid: F.text,
  gradeUuid: F.text,
  gradeName: F.text,
  classUuid: F.text,
  className: F.text,
}) {}

/** One page of exchanges. */
export class CzdsPrizeExchangeData extends defineRecord({
  records: F.list(() => CzdsPrizeExchangeRecords),
  total: F.num,
  size: F.num,
  current: F.num,
  orders: F.opaqueList,
  searchCount: F.bool,
  pages: F.num,
}) {}

/** Reply of the prize exchanges of a class. */
export class CzdsPrizeExchangeBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsPrizeExchangeData),
}) {}
