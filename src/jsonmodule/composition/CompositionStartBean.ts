/*
 * Describes the reply that feeds the essay rankings. The reply carries one data object, which
 * holds three separate lists of rows, for teachers, students and assignments, next to one value of
 * open form.
 */
import { defineRecord, F } from '../../platform/record';

/** One teacher's row of the rankings. */
export class StarCountVos extends defineRecord({
  uuid: F.text,
  name: F.text,
  classNames: F.text,
  allTitleCounts: F.num,
  commentsCounts: F.num,
  remarkCounts: F.num,
}) {}

/** One student's row of the rankings. */
export class StarStuCountVos extends defineRecord({
  studentName: F.text,
  studentCode: F.text,
  className: F.text,
  totalCounts: F.num,
  aistar5Count: F.num,
  aistar4Count: F.num,
  aistar3Count: F.num,
}) {}

/** One assignment row. */
export class ArticleTitlesVos extends defineRecord({
  titleName: F.text,
  className: F.text,
  createName: F.text,
  createTime: F.text,
}) {}

/**
 * The keys end in `VOS` while the row classes end in `Vos`; the key is the name used in the JSON,
 * so its capitals must stay.
 */
export class CompositionStarData extends defineRecord({
  starCountVOS: F.list<StarCountVos>(() => StarCountVos),
  starStuCountVOS: F.list<StarStuCountVos>(() => StarStuCountVos),
  articleTitlesVOS: F.list<ArticleTitlesVos>(() => ArticleTitlesVos),
  mySelfInfo: F.any,
}) {}

/** Reply of `api/zwqbBaseInfo/queryArticleStar`. */
export class CompositionStartBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj<CompositionStarData>(() => CompositionStarData),
}) {}
