import { defineRecord, F } from '../../platform/record';

/** One answered question of a submitted evaluation. */
export class ZhszCommentResults extends defineRecord({
  dimensionId: F.num,
  optionId: F.num,
  optionScore: F.num,
  titleId: F.num,
}) {}

/** The body of `addCommentResult`: the student, the tasks and one result per question. */
export class ZhszCommentSubmitBean extends defineRecord({
  className: F.text,
  classUuid: F.text,
  ctaskUuid: F.text,
  gradeName: F.text,
  gradeUuid: F.text,
  results: F.list(() => ZhszCommentResults),
  schoolName: F.text,
  schoolUuid: F.text,
  studentCode: F.text,
  studentName: F.text,
  studentUuid: F.text,
  taskUuid: F.text,
}) {}
