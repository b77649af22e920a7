import { defineRecord, F } from '../../platform/record';

/** One text the host sent to the scanning page. */
export class ScanBean extends defineRecord({
  image: F.any.with({ alwaysNull: true }),
  msg: F.text,
}) {}
