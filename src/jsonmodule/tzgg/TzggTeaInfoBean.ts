import { defineRecord, F } from '../../platform/record';

/** One recipient, teacher or student: the pickers tick it, the compose tab sends its name and uuid. */
export class TzggTeaInfoData extends defineRecord({
  name: F.text,
  uuid: F.text,
  isSelected: F.bool,
}) {}

/** Reply of the pickers' teacher and student lists: `code` "0" is success. */
export class TzggTeaInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => TzggTeaInfoData),
}) {}
