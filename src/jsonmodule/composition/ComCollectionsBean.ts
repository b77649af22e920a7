import { defineRecord, F } from '../../platform/record';
import { EssayGradingResult } from './EssayGradingResult';

/** One essay of the student's collection. */
export class Articles extends defineRecord({
  articleId: F.num,
  resultUuid: F.text,
  studentUuid: F.any,
  studentName: F.any,
  gradeName: F.any,
  className: F.any,
  titleUuid: F.text,
  articleTitle: F.text,
  submitTime: F.text,
  remark: F.any,
  content: F.text,
  comments: F.any,
  commentsState: F.num,
  starCount: F.any,
  praiseCount: F.any,
  isPraised: F.any,
  commentCount: F.any,
  shareState: F.num,
  isDraft: F.num,
  year: F.any,
  timeConsuming: F.any,
  aiComments: F.text,
  aiStar: F.any,
  aiError: F.text,
  beautifyContent: F.text,
  imgUrls: F.values(F.text).with({ emptyWhenMissing: true }),
  essayGradingResult: F.obj(() => EssayGradingResult),
}) {}

/** One assignment with the student's essays of it. */
export class Records extends defineRecord({
  titleName: F.text,
  createTime: F.text,
  titleExplain: F.text,
  requirement: F.text,
  mode: F.num,
  deadline: F.text,
  pictures: F.any,
  articles: F.list(() => Articles),
}) {}

/** One page of the collection. */
export class CollectionsBean extends defineRecord({
  records: F.list(() => Records),
  total: F.num,
  size: F.num,
  current: F.num,
  searchCount: F.bool,
  pages: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryMyArticles`. */
export class ComCollectionsBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CollectionsBean),
}) {}
