import { defineRecord, F } from '../../platform/record';

/** One medal column: the rows' key of its counts and its label. */
export class CzdsStudentChildHeadVos extends defineRecord({
  key: F.text,
  name: F.text,
}) {}

/** One medal group ("基础章", "等级章", …) with its medals. */
export class CzdsStudentMedalHeadVos extends defineRecord({
  key: F.text,
  name: F.text,
  childHead: F.list(() => CzdsStudentChildHeadVos),
}) {}

/** The medal groups and the rows, one plain object per student. */
export class CzdsStudentMedalData extends defineRecord({
  headVOS: F.list(() => CzdsStudentMedalHeadVos),
  dateMapList: F.values(),
}) {}

/** Reply of `xzgl/statistics/studentMedal`. */
export class CzdsStudentMedalBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsStudentMedalData),
}) {}
