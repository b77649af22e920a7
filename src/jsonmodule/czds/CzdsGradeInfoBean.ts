import { defineRecord, F } from '../../platform/record';

/** One class the growth server lists for the signed-in teacher. */
export class CzdsGradeInfoData extends defineRecord({
  uuid: F.text,
  className: F.text,
  gradeClassName: F.text,
  headTeacherUuid: F.text,
  headTeacherName: F.text,
  matchedGradeUuid: F.text,
}) {}

/** Reply of `xzgl/commons/getClassInfoByToken`. */
export class CzdsGradeInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CzdsGradeInfoData),
}) {}
