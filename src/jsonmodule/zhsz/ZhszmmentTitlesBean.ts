import { defineRecord, F } from '../../platform/record';

/** An answer option of an evaluation question; `optionSelect` is the page's selection mark. */
export class ZhszmmentTitlesOptions extends defineRecord({
  optionId: F.num,
  optionContent: F.text,
  optionScore: F.num,
  optionSelect: F.bool,
}) {}

/** An evaluation question. */
export class ZhszmmentTitlesData extends defineRecord({
  titleId: F.num,
  titleName: F.text,
  dimensionId: F.num,
  dimensionName: F.text,
  notes: F.any,
  options: F.list(() => ZhszmmentTitlesOptions),
  selfFactor: F.text,
}) {}

/** Reply of `szpj/self-comment/queryCommentTitles` and `szpj/parent-comment/queryCommentTitles`. */
export class ZhszmmentTitlesBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ZhszmmentTitlesData),
}) {}
