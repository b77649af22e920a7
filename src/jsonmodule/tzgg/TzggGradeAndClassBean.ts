import { defineRecord, F } from '../../platform/record';

/** One grade of the school, for the student picker's grade filter. */
export class TzggGradeAndClassData extends defineRecord({
  uuid: F.text,
  gradeName: F.text,
  gradeTypeName: F.text,
  isSelected: F.bool,
}) {}

/** The school's grades: `code` "0" is success. */
export class TzggGradeAndClassBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => TzggGradeAndClassData),
}) {}
