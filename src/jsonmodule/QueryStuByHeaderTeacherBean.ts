import { defineRecord, F } from '../platform/record';

/**
 * One student of the head teacher's class. The page reads `name`, `uuid` and
 * `matchedClassUuid`; the other values are kept as they came and written back unchanged.
 */
export class QueryStuByHeaderTeacherData extends defineRecord({
  id: F.any,
  uuid: F.text,
  studentCode: F.text,
  name: F.text,
  fullNameSpell: F.any,
  lastFullNameSpell: F.any,
  initialNameSpell: F.any,
  gender: F.any,
  birthday: F.any,
  idType: F.any,
  idNo: F.any,
  avatar: F.any,
  nationalityType: F.any,
  matchedOrgUuid: F.any,
  matchedOrgName: F.any,
  matchedGradeUuid: F.any,
  matchedClassUuid: F.any,
  schoolYear: F.any,
  studentMinorCode: F.any,
  studentNo: F.any,
  examNoTemp: F.any,
  schoolRollStatus: F.any,
  status: F.any,
  comments: F.any,
  wyStudentCode: F.any,
  guardianPhone: F.any,
}) {}

/** Reply of `xzgl/commons/getStudentInfoByHeadTeacher` (never logged: it holds identity numbers and phones). */
export class QueryStuByHeaderTeacherBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<QueryStuByHeaderTeacherData>(() => QueryStuByHeaderTeacherData),
}) {}
