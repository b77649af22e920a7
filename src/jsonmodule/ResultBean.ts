import { defineRecord, F } from '../platform/record';

/** The common reply envelope: `code` "0" is success; `data` is kept as decoded. */
export class ResultBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.any,
}) {}
