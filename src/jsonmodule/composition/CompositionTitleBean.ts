import { defineRecord, F } from '../../platform/record';

/** One essay assignment of the student. */
export class TitleBean extends defineRecord({
  titleUuid: F.text,
  titleName: F.text,
  deadline: F.text,
  weekday: F.text,
  createTime: F.text,
  submitState: F.num,
  titleExplain: F.text,
  requirement: F.text,
  shareState: F.num,
  pictures: F.any,
  mode: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryArticleTitle`. */
export class CompositionTitleBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list<TitleBean>(() => TitleBean),
}) {}
