import { defineRecord, F } from '../../platform/record';

/** One class of a grade, for the student picker's class filter. */
export class TzggClassData extends defineRecord({
  uuid: F.text,
  className: F.text,
}) {}

/** The classes of a grade: `code` "0" is success. */
export class TzggClassBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => TzggClassData),
}) {}
