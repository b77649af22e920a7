import { defineRecord, F } from '../../platform/record';

/** One option of a choice factor; `isCheck` is kept by the page while the form is open. */
export class TkpkTaskTitleOptionsDtos extends defineRecord({
  optionId: F.num,
  optionContent: F.text,
  optionScore: F.num,
  status: F.num,
  isCheck: F.bool,
}) {}

/** One factor of a dimension: a question, a score or a choice; the page keeps the input in it. */
export class TkpkTaskTitleFactorsDtos extends defineRecord({
  factorId: F.num,
  factorName: F.text,
  selectType: F.num,
  optionLimit: F.num,
  startLimit: F.num,
  endLimit: F.num,
  optionsDTOS: F.list<TkpkTaskTitleOptionsDtos>(() => TkpkTaskTitleOptionsDtos),
  score: F.num,
  answer: F.text,
  pictures: F.text,
  iamgeList: F.values(F.text),
}) {}

/** One dimension of an evaluation form. */
export class TkpkTaskTitleDimensionsDtos extends defineRecord({
  dimensionId: F.num,
  dimensionName: F.text,
  sortFlag: F.num,
  factorsDTOS: F.list<TkpkTaskTitleFactorsDtos>(() => TkpkTaskTitleFactorsDtos),
}) {}

/** An evaluation form. */
export class TkpkTaskTitleData extends defineRecord({
  dimensionsDTOS: F.list<TkpkTaskTitleDimensionsDtos>(() => TkpkTaskTitleDimensionsDtos),
  totalScore: F.text,
}) {}

/** Reply of `api/listen-record/queryTaskTitle`. */
export class TkpkTaskTitleBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj<TkpkTaskTitleData>(() => TkpkTaskTitleData),
}) {}
