import { defineRecord, F } from '../../platform/record';

/** One exception of this month that waits for handling. */
export class AttencetMonthExceptionData extends defineRecord({
  attendDate: F.text,
  attendTime: F.text,
  result: F.num,
  attendType: F.num,
}) {}

/** Reply of `xzgl/attendApi/getPastMonthException`. */
export class AttencetMonthExceptionBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => AttencetMonthExceptionData),
}) {}
