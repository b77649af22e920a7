/*
 * Checks how essay replies become records and turn back into text. Most cases send a JSON text
 * through `decodeJson`, a class's `fromJson` and `encodeJson`, then look at a field that was read
 * or at the text that was written. Working on text shows key order and number spelling, which a
 * comparison of parsed objects would miss. One complete essay text embeds the grading text and is
 * reused beside damaged items, to show that a single bad value rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type Num } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { CompositionContentBean, CompositionContentData } from './CompositionContentBean';
import { EssayGradingResult } from './EssayGradingResult';

/**
 * The round trip compares this text character by character, so the keys must stand in written
 * order and `85.0` must keep its zero. `validationError` is a text key, so its null is written; a
 * null record list such as `typos` would be left out instead.
 */
const GRADING =
  '{"score":85.0,"scoreBreakdown":{"content":30,"structure":20.5,"language":20,"creativity":14.5},' +
  '"comments":[{"selectedText":"春天来了","content":"写出春天的气息","sort":1}],' +
  '"typos":[{"originalText":"高心","revisedText":"高兴","reason":"错字","sort":1}],' +
  '"words":[],"faultys":[{"originalText":"我们大家都","revisedText":"我们都","reason":"重复","sort":2}],' +
  '"overallComment":"内容具体","advantage":"描写生动","shortcoming":"结尾仓促","enhance":"多用修辞",' +
  '"improveStart":{"originalText":"春天来了。","suggestion":"开门见山","example":"春姑娘来了。"},' +
  '"improveEnd":{"originalText":"我很开心。","suggestion":"点题","example":"我爱春天。"},' +
  '"number":412,"replaceEssay":"春天来了。#我很高心。","validationError":null,"degraded":false,"valid":true}';

/** A whole essay in the written key order: imgUrls, then the grading result last. */
const ESSAY =
  '{"articleId":9007199254740993,"resultUuid":"r-1","studentUuid":"s-1","studentName":"李思远",' +
  '"gradeName":"四年级","classUuid":"c-1","className":"四年级(2)班","titleUuid":"t-1",' +
  '"articleTitle":"春天来了","submitTime":"2025-04-08 10:12:00","remark":"书写工整","content":"春天来了。",' +
  '"comments":null,"commentsState":0,"starCount":4.5,"praiseCount":3,"isPraised":false,"commentCount":0,' +
  '"shareState":1,"isDraft":0,"year":2025,"timeConsuming":null,"aiComments":"不错","aiStar":4,' +
  '"aiError":null,"beautifyContent":null,"imgUrls":["https://res.school.test/a.png"],' +
  `"essayGradingResult":${GRADING}}`;

const essay = (text: string) => CompositionContentData.fromJson(decodeJson(text));
const written = (text: string) => encodeJson(essay(text));

describe('essay records', () => {
  // `articleId` is 9007199254740993, which is 2^53 + 1; a JavaScript number would round it to
  // 9007199254740992, and `85.0` would be printed as `85`. The texts match only when numbers keep
  // the form they arrived in.
  it('write back a whole essay as received, in order, numbers in their own form', () => {
    expect(written(ESSAY)).toBe(ESSAY);
    expect(encodeJson(EssayGradingResult.fromJson(decodeJson(GRADING)))).toBe(GRADING);
  });

  it('write imgUrls before essayGradingResult whatever order the reply had', () => {
    const text = written('{"essayGradingResult":{"score":1},"imgUrls":["x"],"articleId":1}');
    // `JSON.parse` keeps these keys in text order, so the last three names show where the writer
    // put them. The input starts with the grading result, which proves the order comes from the
    // record and not from the reply.
    expect(Object.keys(JSON.parse(text)).slice(-3)).toEqual([
      'beautifyContent',
      'imgUrls',
      'essayGradingResult',
    ]);
  });

  // Each row gives a title, a reply text, a reader for one field, the value it must return and a
  // pattern for the written text. `^(?!.*essayGradingResult)` matches only if that name appears
  // nowhere, while `"imgUrls":\[\]\}$` requires the empty list to be the last key.
  it.each<[string, string, (e: CompositionContentData) => unknown, unknown, RegExp]>([
    ['no grading result', '{}', (e) => e.essayGradingResult, null, /^(?!.*essayGradingResult)/],
    [
      'a null grading result',
      '{"essayGradingResult":null}',
      (e) => e.essayGradingResult,
      null,
      /^(?!.*essayGradingResult)/,
    ],
    ['no imgUrls', '{}', (e) => e.imgUrls, [], /"imgUrls":\[\]\}$/],
    ['null imgUrls', '{"imgUrls":null}', (e) => e.imgUrls, [], /"imgUrls":\[\]\}$/],
    [
      'a number as studentName',
      '{"studentName":20250101}',
      (e) => String(e.studentName),
      '20250101',
      /"studentName":20250101,/,
    ],
    ['an integer starCount', '{"starCount":4}', (e) => String(e.starCount), '4', /"starCount":4,/],
    ['a real starCount', '{"starCount":4.5}', (e) => String(e.starCount), '4.5', /"starCount":4.5,/],
    ['a real 4.0 aiStar', '{"aiStar":4.0}', (e) => (e.aiStar as Num).isInteger, false, /"aiStar":4.0,/],
    ['a text starCount', '{"starCount":"4"}', (e) => e.starCount, '4', /"starCount":"4",/],
  ])('%s', (_, text, read, value, json) => {
    expect(read(essay(text))).toEqual(value);
    expect(written(text)).toMatch(json);
  });

  // Missing and null lists both read as null and disappear from the output, but an empty list
  // stays `[]`. Merging the two would lose the difference between no list and a list without
  // entries.
  it.each([
    ['typos missing', '{}', null, /^(?!.*typos)/],
    ['typos null', '{"typos":null}', null, /^(?!.*typos)/],
    ['typos empty', '{"typos":[]}', [], /"typos":\[\],/],
  ])('%s', (_, text, typos, json) => {
    const result = EssayGradingResult.fromJson(decodeJson(text));
    expect(result.typos).toEqual(typos);
    expect(encodeJson(result)).toMatch(json);
  });

  it('a new essay starts with an empty photo list and no grading result', () => {
    expect(encodeJson(new CompositionContentData())).toMatch(/"beautifyContent":null,"imgUrls":\[\]\}$/);
  });

  // Every item is placed after a valid essay, so a throw shows that the bad element is not skipped
  // and the good one is not returned alone.
  it.each([
    ['articleId as a text', '{"articleId":"101"}'],
    ['valid as a number', `{"essayGradingResult":{"valid":1}}`],
    ['degraded as a text', `{"essayGradingResult":{"degraded":"false"}}`],
    ['a number among imgUrls', '{"imgUrls":["a.png",2]}'],
    ['imgUrls as a text', '{"imgUrls":"a.png"}'],
    ['a text as a typo', '{"essayGradingResult":{"typos":["高心"]}}'],
    ['improveStart as a list', '{"essayGradingResult":{"improveStart":[]}}'],
    ['sort as a text', '{"essayGradingResult":{"comments":[{"sort":"1"}]}}'],
  ])('%s makes the whole reply unreadable', (_, item) => {
    expect(() =>
      CompositionContentBean.fromJson(decodeJson(`{"code":"0","msg":"","data":[${ESSAY},${item}]}`)),
    ).toThrow(RecordDecodeError);
  });

  // A count of null means `data` itself is null, while 0 means an empty list. The last row has
  // code "500" and still yields two essays, so decoding does not depend on the code.
  it.each([
    ['null data', '{"code":"0","msg":"查询成功","data":null}', null],
    ['no data', '{"code":"0","msg":"查询成功"}', null],
    ['empty data', '{"code":"0","msg":"查询成功","data":[]}', 0],
    ['two essays', `{"code":"500","msg":"失败","data":[${ESSAY},{}]}`, 2],
  ])('an envelope with %s', (_, text, count) => {
    const bean = CompositionContentBean.fromJson(decodeJson(text));
    expect(bean.data === null ? null : bean.data.length).toBe(count);
    // The length would also be right for undecoded objects, so the class of the first element is
    // checked too.
    if (count === 2) expect(bean.data?.[0]).toBeInstanceOf(CompositionContentData);
  });
});
