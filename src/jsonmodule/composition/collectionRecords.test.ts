/*
 * Checks the records of the essay collections, for the student's own pages, the teacher's pages,
 * the excellent essays, the assignment totals and the grades. A table of expected keys per class
 * goes to the shared checker, and the cases after it cover the shared grade keys, the teacher
 * page's `orders` and absent photo lists. The essay and AI grading classes have rows here too,
 * because the collection replies nest them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { checkRecordTable } from '../../test-utils/recordTable';
import { Articles, CollectionsBean, ComCollectionsBean, Records } from './ComCollectionsBean';
import { ComExceTitleBean, ExceTitleBean } from './ComExceTitleBean';
import { CompositiionGoodContentBean, GoodContentBean } from './CompositiionGoodContentBean';
import { CompositionContentData } from './CompositionContentBean';
import {
  Comments,
  EssayGradingResult,
  ImproveEnd,
  ImproveStart,
  ScoreBreakdown,
  Words,
} from './EssayGradingResult';
import { CompositionGradeData, CompositionGradeInfoBean } from './CompositionGradeInfoBean';
import { GradeData } from './GradeInfoBean';
import {
  TeaComArticles,
  TeaComCollectionsBean,
  TeaComCollectionsData,
  TeaComRecords,
} from './tea/TeaComCollectionsBean';

/**
 * The row for `CompositionGradeData`, whose fields come straight from `GradeData.keys`: a key
 * changed in `GradeData` must be changed here as well.
 */
const GRADE =
  'id:n uuid gradeName matchedOrgUuid matchedOrgName specialty:a schoolYear eduPhase gradeType gradeTypeName ' +
  'enrolYear graduateYear gradeLeaderUuid gradeLeaderName isAssociated:n sortFactor:a status:n comments ' +
  'creatorUuid createTime menderUuid:a modifyTime eduPhaseName';

// The three essay shapes look alike but are not interchangeable. `praiseCount` and `year` are
// numbers in `CompositionContentData` and open values in `Articles` and `TeaComArticles`, and only
// the first has `classUuid`. `starCount` is a number just in the teacher's shape. Rows follow the
// written order: `CompositionContentData` declares `essayGradingResult` before `imgUrls`, but its
// `writeOrder` puts `imgUrls` first, and so does its row.
checkRecordTable(
  'essay collection records',
  {
    mine: [
      [ComCollectionsBean, 'code msg data:O=CollectionsBean'],
      [CollectionsBean, 'records:L=Records total:n size:n current:n searchCount:b pages:n'],
      [
        Records,
        'titleName createTime titleExplain requirement mode:n deadline pictures:a articles:L=Articles',
      ],
      [
        Articles,
        'articleId:n resultUuid studentUuid:a studentName:a gradeName:a className:a titleUuid articleTitle ' +
          'submitTime remark:a content comments:a commentsState:n starCount:a praiseCount:a isPraised:a ' +
          'commentCount:a shareState:n isDraft:n year:a timeConsuming:a aiComments aiStar:a aiError ' +
          'beautifyContent imgUrls:T essayGradingResult:O=EssayGradingResult',
      ],
    ],
    // the shapes the essays hold, as the essay records' own table has them
    essay: [
      [
        CompositionContentData,
        'articleId:n resultUuid studentUuid:a studentName:a gradeName:a classUuid:a className:a titleUuid ' +
          'articleTitle submitTime remark:a content comments:a commentsState:n starCount:a praiseCount:n ' +
          'isPraised:a commentCount:n shareState:n isDraft:n year:n timeConsuming:a aiComments aiStar:a aiError ' +
          'beautifyContent imgUrls:T essayGradingResult:O=EssayGradingResult',
      ],
      [
        EssayGradingResult,
        'score:n scoreBreakdown:O=ScoreBreakdown comments:L=Comments typos:L=Words words:L=Words faultys:L=Words ' +
          'overallComment advantage shortcoming enhance improveStart:O=ImproveStart improveEnd:O=ImproveEnd ' +
          'number:n replaceEssay validationError degraded:b valid:b',
      ],
      [ScoreBreakdown, 'content:n structure:n language:n creativity:n'],
      [Words, 'originalText revisedText reason sort:n'],
      [Comments, 'selectedText content sort:n'],
      [ImproveStart, 'originalText suggestion example'],
      [ImproveEnd, 'originalText suggestion example'],
    ],
    grades: [
      [CompositionGradeInfoBean, 'code msg data:L=CompositionGradeData'],
      [CompositionGradeData, GRADE],
    ],
    titles: [
      [ComExceTitleBean, 'code msg data:L=ExceTitleBean'],
      [
        ExceTitleBean,
        'titleId:n titleUuid titleName createTime gradeNames classes classNames articleCount:n starPercent ' +
          'titleExplain requirement mode:n grades deadline shareState:n pictures:a starCount:n createName',
      ],
    ],
    good: [
      [CompositiionGoodContentBean, 'code msg data:O=GoodContentBean'],
      [GoodContentBean, 'submitPercent articleInfoDTOS:L=CompositionContentData'],
    ],
    teacher: [
      [TeaComCollectionsBean, 'code msg data:O=TeaComCollectionsData'],
      [
        TeaComCollectionsData,
        'records:L=TeaComRecords total:n size:n current:n orders:X searchCount:b pages:n',
      ],
      [
        TeaComRecords,
        'titleName createTime titleExplain requirement mode:n deadline pictures:a articles:L=TeaComArticles',
      ],
      [
        TeaComArticles,
        'articleId:n resultUuid studentUuid studentName gradeName className titleUuid articleTitle submitTime ' +
          'remark content comments:a commentsState:n starCount:n praiseCount:a isPraised:a commentCount:a ' +
          'shareState:n isDraft:n year:a timeConsuming aiComments aiStar:n aiError imgUrls:T ' +
          'essayGradingResult:O=EssayGradingResult',
      ],
    ],
  },
  { wholeReply: true },
);

describe('collection records', () => {
  it('the collections grade and the school grade share one key list', () => {
    // Compares the key names and their order only; the kind of each value is left to the table
    // above.
    expect(Object.keys(CompositionGradeData.keys)).toEqual(Object.keys(GradeData.keys));
  });

  // An `orders` list that arrives with an item is written back empty, while an absent one stays
  // absent. Reading and writing a teacher page therefore does not preserve its sort items.
  it.each([
    ['orders with items', '{"orders":[{"column":"id","asc":true}]}', '{"orders":[]}'],
    ['orders missing', '{}', '{}'],
  ])('teacher page data: %s', (_, text, orders) => {
    const written = encodeJson(TeaComCollectionsData.fromJson(decodeJson(text)));
    // Cuts a text down to its `orders`, so the other keys of the written page do not disturb the
    // comparison. `JSON.stringify` drops an undefined value, so a text without `orders` becomes
    // `{}`, whereas a written null would become `{"orders":null}` and fail the second case.
    const ordersOf = (t: string) =>
      JSON.stringify({ orders: (JSON.parse(t) as { orders?: unknown }).orders });
    expect(ordersOf(written)).toBe(ordersOf(orders));
  });

  // `photos` is a function that decodes a text with one of the two classes and returns its
  // `imgUrls`, so both classes go through the same checks.
  it.each([
    ['Articles', (t: string) => Articles.fromJson(decodeJson(t)).imgUrls],
    ['TeaComArticles', (t: string) => TeaComArticles.fromJson(decodeJson(t)).imgUrls],
  ])('%s reads missing photos as an empty list', (_, photos) => {
    // An explicit null and an absent key must give the same result, as both fields are declared
    // with `emptyWhenMissing`; pages can then loop over the photos without a null check.
    expect(photos('{"imgUrls":null}')).toEqual([]);
    expect(photos('{}')).toEqual([]);
  });
});
