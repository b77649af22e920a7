import { defineRecord, F } from '../../../platform/record';
import { EssayGradingResult } from '../EssayGradingResult';

/** One essay of the teacher's collection. */
export class TeaComArticles extends defineRecord({
  articleId: F.num,
  resultUuid: F.text,
  studentUuid: F.text,
  studentName: F.text,
  gradeName: F.text,
  className: F.text,
  titleUuid: F.text,
  articleTitle: F.text,
  submitTime: F.text,
  remark: F.text,
  content: F.text,
  comments: F.any,
  commentsState: F.num,
  starCount: F.num,
  praiseCount: F.any,
  isPraised: F.any,
  commentCount: F.any,
  shareState: F.num,
  isDraft: F.num,
  year: F.any,
  timeConsuming: F.text,
  aiComments: F.text,
  aiStar: F.num,
  aiError: F.text,
  imgUrls: F.values(F.text).with({ emptyWhenMissing: true }),
  essayGradingResult: F.obj(() => EssayGradingResult),
}) {}

/** One assignment with its essays. */
export class TeaComRecords extends defineRecord({
  titleName: F.text,
  createTime: F.text,
  titleExplain: F.text,
  requirement: F.text,
  mode: F.num,
  deadline: F.text,
  pictures: F.any,
  articles: F.list(() => TeaComArticles),
}) {}

/** One page of the teacher's collection. */
export class TeaComCollectionsData extends defineRecord({
  records: F.list(() => TeaComRecords),
  total: F.num,
  size: F.num,
  current: F.num,
  orders: F.opaqueList,
  searchCount: F.bool,
  pages: F.num,
}) {}

/** Reply of `api/zwqbBaseInfo/queryArticles`. */
export class TeaComCollectionsBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => TeaComCollectionsData),
}) {}
