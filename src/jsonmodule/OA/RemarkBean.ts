import { defineRecord, F } from '../../platform/record';

/** One summary field of a request; the card shows `val`. */
export class RemarkBean extends defineRecord({
  fieldName: F.text,
  fieldType: F.text,
  fieldSubject: F.text,
  val: F.any,
}) {}
