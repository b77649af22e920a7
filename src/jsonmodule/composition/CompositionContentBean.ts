import { defineRecord, F } from '../../platform/record';
import { EssayGradingResult } from './EssayGradingResult';

/** An essay's keys in written order, before `imgUrls` and `essayGradingResult`. */
export const ESSAY_KEYS = [
  'articleId',
  'resultUuid',
  'studentUuid',
  'studentName',
  'gradeName',
  'classUuid',
  'className',
  'titleUuid',
  'articleTitle',
  'submitTime',
  'remark',
  'content',
  'comments',
  'commentsState',
  'starCount',
  'praiseCount',
  'isPraised',
  'commentCount',
  'shareState',
  'isDraft',
  'year',
  'timeConsuming',
  'aiComments',
  'aiStar',
  'aiError',
  'beautifyContent',
] as const;

/** One essay with its AI grading and photos. */
export class CompositionContentData extends defineRecord(
  {
    articleId: F.num,
    resultUuid: F.text,
    studentUuid: F.any,
    studentName: F.any,
    gradeName: F.any,
    classUuid: F.any,
    className: F.any,
    titleUuid: F.text,
    articleTitle: F.text,
    submitTime: F.text,
    remark: F.any,
    content: F.text,
    comments: F.any,
    commentsState: F.num,
    starCount: F.any,
    praiseCount: F.num,
    isPraised: F.any,
    commentCount: F.num,
    shareState: F.num,
    isDraft: F.num,
    year: F.num,
    timeConsuming: F.any,
    aiComments: F.text,
    aiStar: F.any,
    aiError: F.text,
    beautifyContent: F.text,
    essayGradingResult: F.obj(() => EssayGradingResult),
    imgUrls: F.values(F.text).with({ emptyWhenMissing: true }),
  },
  { writeOrder: [...ESSAY_KEYS, 'imgUrls', 'essayGradingResult'] },
) {}

/** Reply of `queryMyselfArticle` and `queryShareArticles`. */
export class CompositionContentBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => CompositionContentData),
}) {}
