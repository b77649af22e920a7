/*
 * Declares the expected keys of the essay, scan and host records and checks a few scan replies by
 * hand. The table pairs each class with a compact list of its keys and hands it to the shared
 * `checkRecordTable`. The cases after it decode a short reply, encode it again and compare the
 * exact text, which pins down what is written for absent values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { checkRecordTable } from '../../test-utils/recordTable';
import { CompositionContentBean, CompositionContentData } from './CompositionContentBean';
import { CompositionScanImageBean, CompositionScanImageData } from './CompositionScanImageBean';
import {
  Comments,
  EssayGradingResult,
  ImproveEnd,
  ImproveStart,
  ScoreBreakdown,
  Words,
} from './EssayGradingResult';
import { ScanBean } from './ScanBean';

// A bare key is a text; `:n` is a number, `:b` a boolean, `:a` any value and `:T` a list of texts.
// `:O=` and `:L=` name the record class of a nested object or of a list's elements, so a change to
// a key or kind in a class has to be repeated here.
checkRecordTable(
  'composition essay records',
  {
    essays: [
      [CompositionContentBean, 'code msg data:L=CompositionContentData'],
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
    scan: [
      [CompositionScanImageBean, 'code msg data:O=CompositionScanImageData'],
      [CompositionScanImageData, 'urls:T text'],
    ],
    host: [[ScanBean, 'image:z msg']],
  },
  { wholeReply: true },
);

describe('scan records', () => {
  // Absent values are written in three ways: a missing `data` object is left out, a missing text
  // such as `msg` becomes null, and missing or null `urls` become `[]`.
  it.each([
    ['no data', '{"code":"0","msg":"识别成功"}', '{"code":"0","msg":"识别成功"}'],
    [
      'data without urls',
      '{"code":"0","data":{"text":"春#天"}}',
      '{"code":"0","msg":null,"data":{"urls":[],"text":"春#天"}}',
    ],
    ['null urls', '{"data":{"urls":null}}', '{"code":null,"msg":null,"data":{"urls":[],"text":null}}'],
  ])('a recognition reply with %s', (_, text, written) => {
    expect(encodeJson(CompositionScanImageBean.fromJson(decodeJson(text)))).toBe(written);
  });

  it('a host text keeps its message and writes no image', () => {
    // This record is built in code and not decoded, so the untouched `image` must already be null
    // and must still be written.
    const bean = new ScanBean();
    bean.setMsg('春天 来了');
    expect(encodeJson(bean)).toBe('{"image":null,"msg":"春天 来了"}');
  });
});
