import { defineRecord, F } from '../../platform/record';

/** Reply of `szpj/comment-task/queryCommented`: `data` 0 when the evaluation has not been made yet. */
export class ZhszCommentedBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.num,
}) {}
