import { defineRecord, F } from '../../platform/record';

/** One attachment of a received notice. */
export class TzggFileBean extends defineRecord({
  fileName: F.text,
  filePath: F.text,
}) {}
