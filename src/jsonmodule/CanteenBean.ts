import { defineRecord, F } from '../platform/record';

/** One canteen of the school. */
export class CanteenData extends defineRecord({
  id: F.num,
  canteenName: F.text,
  orgUuid: F.text,
}) {}

/** Reply of `xzgl/cookbook/mobile/getCanteen`: the school's canteens, in server order. */
export class CanteenBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CanteenData),
}) {}
