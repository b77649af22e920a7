import { defineRecord, F } from '../../platform/record';

/** One class of a grade. Pages build an entry "全部" of their own with the empty constructor. */
export class ClassData extends defineRecord({
  id: F.num,
  uuid: F.text,
  classCode: F.any,
  className: F.text,
  subjectType: F.text,
  classType: F.text,
  headTeacherUuid: F.text,
  headTeacherName: F.text,
  matchedGradeUuid: F.text,
  matchedOrgUuid: F.text,
  matchedOrgName: F.text,
  schoolYear: F.text,
  isAssociated: F.num,
  sortFactor: F.num,
  status: F.num,
  comments: F.any,
  creatorUuid: F.text,
  createTime: F.text,
  menderUuid: F.any,
  modifyTime: F.any,
  slogan: F.any,
  divideResultId: F.any,
  newClassType: F.any,
  dataSource: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryAllClass`. */
export class ClassInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<ClassData>(() => ClassData),
}) {}
