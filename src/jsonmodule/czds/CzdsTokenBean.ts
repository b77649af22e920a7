import { defineRecord, F } from '../../platform/record';

/** Reply of the token requests: `data` is the token when `code` is "0". */
export class CzdsTokenBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.text,
}) {}
