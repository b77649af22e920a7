import { defineRecord, F } from '../../platform/record';

/** The student whom the signed-in student or parent evaluates. */
export class ZhszStuInfoData extends defineRecord({
  uuid: F.text,
  studentCode: F.text,
  name: F.text,
  gender: F.text,
  matchedClassUuid: F.text,
  matchedClassName: F.text,
  matchedGradeUuid: F.text,
  matchedGradeName: F.text,
  matchedSchoolUuid: F.text,
  matchedSchoolName: F.text,
  classSort: F.any,
  eduPhase: F.any,
  gradeType: F.any,
  reportImgUrl: F.text,
}) {}

/** Reply of `szpj/student-base-info/queryStudentInfo`. */
export class ZhszStuInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => ZhszStuInfoData),
}) {}
