import { defineRecord, F } from '../../platform/record';

/** One excellent essay. */
export class CompositionGoodData extends defineRecord({
  studentUuid: F.text,
  studentName: F.text,
  className: F.text,
  gradeName: F.text,
  articleTitle: F.text,
  submitTime: F.text,
  content: F.text,
  aiComments: F.text,
  advantage: F.text,
  aiStar: F.num,
  aiError: F.any,
}) {}

/** Reply of `api/show/queryArticleBest`. */
export class CompositionGoodBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<CompositionGoodData>(() => CompositionGoodData),
}) {}
