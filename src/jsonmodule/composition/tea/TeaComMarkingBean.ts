import { defineRecord, F } from '../../../platform/record';
import { ESSAY_KEYS } from '../CompositionContentBean';
import { EssayGradingResult } from '../EssayGradingResult';

/** One essay on the marking page (the keys of an essay record, some stricter); the page changes its `remark` and `starCount`. */
export class TeaComMarkingArticleInfoDtos extends defineRecord(
  {
    articleId: F.num,
    resultUuid: F.text,
    studentUuid: F.text,
    studentName: F.text,
    gradeName: F.text,
    classUuid: F.any,
    className: F.text,
    titleUuid: F.text,
    articleTitle: F.text,
    submitTime: F.text,
    remark: F.any,
    content: F.text,
    comments: F.any,
    commentsState: F.num,
    starCount: F.any,
    praiseCount: F.num,
    isPraised: F.num,
    commentCount: F.num,
    shareState: F.num,
    isDraft: F.num,
    year: F.num,
    timeConsuming: F.text,
    aiComments: F.text,
    aiStar: F.num,
    aiError: F.text,
    beautifyContent: F.text,
    essayGradingResult: F.obj(() => EssayGradingResult),
    imgUrls: F.values(F.text).with({ emptyWhenMissing: true }),
  },
  { writeOrder: [...ESSAY_KEYS, 'imgUrls', 'essayGradingResult'] },
) {}

/** The essays of an assignment and the AI's star counts. */
export class TeaComMarkingData extends defineRecord({
  submitPercent: F.text,
  star5Count: F.num,
  star4Count: F.num,
  star3Count: F.num,
  articleInfoDTOS: F.list(() => TeaComMarkingArticleInfoDtos),
}) {}

/** Reply of `api/zwqbBaseInfo/queryArticleInfo` as the marking page reads it. */
export class TeaComMarkingBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => TeaComMarkingData),
}) {}
