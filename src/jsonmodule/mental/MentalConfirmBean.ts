import { defineRecord, F } from '../../platform/record';

/** Reply of a consent: `code` 200 with `result` "success" when it was stored. */
export class MentalConfirmBean extends defineRecord({
  code: F.num,
  result: F.text,
  message: F.text,
  data: F.any,
}) {}
