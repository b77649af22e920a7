import { defineRecord, F } from '../../../platform/record';

/** One essay assignment that a teacher published. */
export class TeaComTitleData extends defineRecord({
  titleId: F.num,
  titleUuid: F.text,
  titleName: F.text,
  titleExplain: F.text,
  requirement: F.text,
  mode: F.num,
  grades: F.text,
  gradeNames: F.text,
  classes: F.text,
  classNames: F.text,
  deadline: F.text,
  shareState: F.num,
  termUuid: F.any,
  pictures: F.any,
  orgUuid: F.text,
  subjectUuid: F.any,
  submitCount: F.text,
  createTime: F.text,
  openShareState: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryTitleInfo`. */
export class TeaComTitleBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TeaComTitleData>(() => TeaComTitleData),
}) {}
