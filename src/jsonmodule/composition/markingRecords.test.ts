/*
 * Covers the replies used when essays are marked: the essays of an assignment, the lists of
 * students who did and did not submit, and the remark templates. A table fixes the keys and kinds
 * of the classes, and the cases below decode small replies to show the results of those kinds.
 * Several similar records differ in how strict one key is, so the cases pair a value that is kept
 * with one that makes the reply fail.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { CompositionRemarkData, CompositionRemarkInfoBean } from './CompositionRemarkInfoBean';
import {
  CompostionUnSubmitBean,
  CompostionUnSubmitData,
  NosubmitStudents,
  SubmitedStudents,
} from './CompostionUnSubmitBean';
import {
  Comments,
  EssayGradingResult,
  ImproveEnd,
  ImproveStart,
  ScoreBreakdown,
  Words,
} from './EssayGradingResult';
import { TeaComMarkingArticleInfoDtos, TeaComMarkingBean, TeaComMarkingData } from './tea/TeaComMarkingBean';

// The essay record here resembles `CompositionContentData` but is stricter in places:
// `studentName` is a text and `isPraised` a number, where the other accepts any value. The two
// student records also differ in one key, `timeConsuming`, so neither pair can be merged without
// changing which replies are readable.
checkRecordTable(
  'essay marking records',
  {
    essays: [
      [TeaComMarkingBean, 'code msg data:O=TeaComMarkingData'],
      [
        TeaComMarkingData,
        'submitPercent star5Count:n star4Count:n star3Count:n articleInfoDTOS:L=TeaComMarkingArticleInfoDtos',
      ],
      [
        TeaComMarkingArticleInfoDtos,
        'articleId:n resultUuid studentUuid studentName gradeName classUuid:a className titleUuid ' +
          'articleTitle submitTime remark:a content comments:a commentsState:n starCount:a praiseCount:n ' +
          'isPraised:n commentCount:n shareState:n isDraft:n year:n timeConsuming aiComments aiStar:n aiError ' +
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
    submissions: [
      [CompostionUnSubmitBean, 'code msg data:O=CompostionUnSubmitData'],
      [
        CompostionUnSubmitData,
        'submitedCount nosubmitCount submitedStudents:L=SubmitedStudents nosubmitStudents:L=NosubmitStudents ' +
          'star5:n star4:n star3:n star2:n star1:n',
      ],
      [NosubmitStudents, 'studentUuid:a studentName studentCode gradeName className timeConsuming:a'],
      [SubmitedStudents, 'studentUuid:a studentName studentCode gradeName className timeConsuming'],
    ],
    templates: [
      [CompositionRemarkInfoBean, 'code msg data:L=CompositionRemarkData'],
      [CompositionRemarkData, 'remarkId:n remark'],
    ],
  },
  { wholeReply: true },
);

const essays = (text: string) => TeaComMarkingBean.fromJson(decodeJson(text));
const submissions = (text: string) => CompostionUnSubmitBean.fromJson(decodeJson(text));

describe('essay marking records', () => {
  // The same text goes to three envelopes, two holding an object under `data` and one holding a
  // list. Missing and null must give null in all of them, so callers have to check `data` before
  // using it.
  it.each([
    ['no data', '{"code":"0"}'],
    ['null data', '{"code":"0","data":null}'],
  ])('a reply with %s has no data', (_, text) => {
    expect(essays(text).data).toBeNull();
    expect(submissions(text).data).toBeNull();
    expect(CompositionRemarkInfoBean.fromJson(decodeJson(text)).data).toBeNull();
  });

  // The photo list is never null after decoding: missing and null both give `[]`, so a page can
  // loop over it directly. The grading result has no such default and stays null.
  it.each([
    ['no imgUrls', '{}', []],
    ['null imgUrls', '{"imgUrls":null}', []],
    ['two imgUrls', '{"imgUrls":["a.png","b.png"]}', ['a.png', 'b.png']],
  ])('an essay with %s', (_, text, urls) => {
    const e = TeaComMarkingArticleInfoDtos.fromJson(decodeJson(text));
    expect(e.imgUrls).toEqual(urls);
    expect(e.essayGradingResult).toBeNull();
    const written = encodeJson(e);
    // The expected list is turned into a pattern by putting a backslash before `[`, `]` and `.`.
    // For two photos, `["a.png","b.png"]` becomes `\["a\.png","b\.png"\]`, and the closing brace
    // with `$` then requires the list to end the text.
    expect(written).toMatch(new RegExp(`"imgUrls":${JSON.stringify(urls).replace(/[[\].]/g, '\\$&')}}$`));
    expect(written).not.toContain('essayGradingResult');
  });

  // The class declares `essayGradingResult` before `imgUrls`, so the written order comes from its
  // `writeOrder` option and not from the declaration or the reply.
  it('writes a grading result last, after imgUrls', () => {
    const e = TeaComMarkingArticleInfoDtos.fromJson(
      decodeJson('{"essayGradingResult":{"score":90.5},"imgUrls":["x"],"articleId":7}'),
    );
    expect(Object.keys(JSON.parse(encodeJson(e))).slice(-3)).toEqual([
      'beautifyContent',
      'imgUrls',
      'essayGradingResult',
    ]);
  });

  // `starCount` and `remark` accept any value, so even a list or an object is kept. `[4.0]` also
  // shows that numbers nested in such a value keep their decimal zero.
  it.each([
    ['a starCount as text', '{"starCount":"4"}', '"starCount":"4"'],
    ['a starCount as a list', '{"starCount":[4.0]}', '"starCount":[4.0]'],
    ['a remark as a number', '{"remark":12}', '"remark":12'],
    ['a remark as an object', '{"remark":{"a":1}}', '"remark":{"a":1}'],
  ])('%s is read and written as it came', (_, text, written) => {
    expect(encodeJson(TeaComMarkingArticleInfoDtos.fromJson(decodeJson(text)))).toContain(written);
  });

  // A wrong kind deep inside the reply fails the whole decode, not just the essay that holds it.
  // `isPraised` as `false` fails here, although `CompositionContentData` reads the same value.
  it.each([
    ['star5Count as text', '{"data":{"star5Count":"3"}}'],
    ['imgUrls not a list', '{"data":{"articleInfoDTOS":[{"imgUrls":"a.png"}]}}'],
    ['an imgUrls element not a text', '{"data":{"articleInfoDTOS":[{"imgUrls":[1]}]}}'],
    ['isPraised as a boolean', '{"data":{"articleInfoDTOS":[{"isPraised":false}]}}'],
  ])('an essay reply with %s is unreadable', (_, text) => {
    expect(() => essays(text)).toThrow(RecordDecodeError);
  });

  // A student without a submission may carry any value under `timeConsuming`, so 35 is kept; the
  // next cases show the same number rejected for a submitted student.
  it('keeps a number timeConsuming of a student who has not submitted', () => {
    const bean = submissions('{"data":{"nosubmitStudents":[{"studentName":"陈一诺","timeConsuming":35}]}}');
    expect(String(bean.data?.nosubmitStudents?.[0].timeConsuming)).toBe('35');
  });

  // `submitedCount` and `nosubmitCount` are texts despite their names, so 12 and 28 without quotes
  // are rejected.
  it.each([
    ['a number timeConsuming of a submitted student', '{"data":{"submitedStudents":[{"timeConsuming":35}]}}'],
    ['counts as numbers', '{"data":{"submitedCount":12,"nosubmitCount":28}}'],
  ])('a submission reply with %s is unreadable', (_, text) => {
    expect(() => submissions(text)).toThrow(RecordDecodeError);
  });
});
