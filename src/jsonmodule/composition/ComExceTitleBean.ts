import { defineRecord, F } from '../../platform/record';

/** One assignment with its count of five-star essays. */
export class ExceTitleBean extends defineRecord({
  titleId: F.num,
  titleUuid: F.text,
  titleName: F.text,
  createTime: F.text,
  gradeNames: F.text,
  classes: F.text,
  classNames: F.text,
  articleCount: F.num,
  starPercent: F.text,
  titleExplain: F.text,
  requirement: F.text,
  mode: F.num,
  grades: F.text,
  deadline: F.text,
  shareState: F.num,
  pictures: F.any,
  starCount: F.num,
  createName: F.text,
}) {}

/** Reply of `api/zwqbBaseInfo/queryArticleTotal`. */
export class ComExceTitleBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => ExceTitleBean),
}) {}
