import { defineRecord, F } from '../../platform/record';

/** One class that the teacher teaches; `isChecked` is the pickers' tick. */
export class GradeAndClassData extends defineRecord({
  className: F.text,
  classUuid: F.text,
  gradeName: F.text,
  gradeUuid: F.text,
  isChecked: F.bool,
  gradeType: F.text,
}) {}

/** Reply of `api/zwqbBaseInfo/queryTeachingClass`; `data` comes before `msg`. */
export class GradeAndClassBean extends defineRecord({
  code: F.text,
  data: F.list(() => GradeAndClassData),
  msg: F.text,
}) {}
