import { defineRecord, F } from '../../platform/record';

/** One grade of a school. */
export class GradeData extends defineRecord({
  id: F.num,
  uuid: F.text,
  gradeName: F.text,
  matchedOrgUuid: F.text,
  matchedOrgName: F.text,
  specialty: F.any,
  schoolYear: F.text,
  eduPhase: F.text,
  gradeType: F.text,
  gradeTypeName: F.text,
  enrolYear: F.text,
  graduateYear: F.text,
  gradeLeaderUuid: F.text,
  gradeLeaderName: F.text,
  isAssociated: F.num,
  sortFactor: F.any,
  status: F.num,
  comments: F.text,
  creatorUuid: F.text,
  createTime: F.text,
  menderUuid: F.any,
  modifyTime: F.text,
  eduPhaseName: F.text,
}) {}

/** Reply of `api/zwqbBaseInfo/queryGradeInfo`. */
export class GradeInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<GradeData>(() => GradeData),
}) {}
