import { defineRecord, F } from '../../platform/record';

/** A grade a comment task covers. */
export class ZhszGrades extends defineRecord({
  gradeUuid: F.text,
  gradeName: F.text,
}) {}

/** A comment task of an evaluation task; `status` 1 marks it open. */
export class ZhszCommentTasksData extends defineRecord({
  ctaskUuid: F.text,
  ctaskName: F.text,
  grades: F.list(() => ZhszGrades),
  status: F.num,
}) {}

/** Reply of `szpj/comment-task/queryCommentTasks`. */
export class ZhszCommentTasksBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ZhszCommentTasksData),
}) {}
