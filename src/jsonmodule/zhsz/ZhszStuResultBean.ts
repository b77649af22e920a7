import { defineRecord, F } from '../../platform/record';

/** An option of an evaluated question. */
export class ZhszStuResultCommentOptions extends defineRecord({
  optionId: F.num,
  optionContent: F.text,
  optionScore: F.num,
}) {}

/** An evaluated question with the score the student received. */
export class ZhszStuResultCommentResults extends defineRecord({
  titleName: F.text,
  notes: F.any,
  dimensionName: F.text,
  options: F.list(() => ZhszStuResultCommentOptions),
  matchedOptionId: F.num,
  score: F.num,
}) {}

/** The student's result in one comment task. */
export class ZhszStuResultData extends defineRecord({
  studentName: F.text,
  studentCode: F.text,
  gradeName: F.text,
  className: F.text,
  commentResults: F.list(() => ZhszStuResultCommentResults),
}) {}

/** Reply of `szpj/self-comment/queryStudentResult` and `szpj/parent-comment/queryStudentResult`. */
export class ZhszStuResultBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => ZhszStuResultData),
}) {}
