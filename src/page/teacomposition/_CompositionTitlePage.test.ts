/*
 * Tests the essays page of one assignment in two parts. The text helpers for submit time, essay,
 * stars and remark are called directly with tables of inputs and shown results. The page itself is
 * mounted against mocked replies, and its request, its list and its log lines are checked. Log
 * lines are captured around each test, because a failed load shows nothing but the header and is
 * visible only there.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { titleArticlesText } from '../../fixtures/compositionEssayFixtures';
import { server } from '../../fixtures/node';
import { Num } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { encodeHandOff } from '../../utils/HandOff';
import {
  _CompositionTitlePage,
  essayText,
  remarkText,
  starScore,
  submitTimeText,
  type CompositionTitlePageProps,
} from './_CompositionTitlePage';

const kit = setupPageTest({ user: 'teacher' });
/**
 * The explanation and the requirement are encoded, as the page expects them, and hold markup that
 * has to be gone once they are shown.
 */
const PROPS: CompositionTitlePageProps = {
  titleUuid: 'exc0-title',
  titleName: '我的植物朋友',
  titleExplain: encodeHandOff('<p>写一写&nbsp;身边的植物</p>'),
  requirement: encodeHandOff('不少于<b>300</b>字'),
};

let log: ReturnType<typeof captureLog>;
// Capturing starts before a page is mounted, since the page loads, and logs, from its start.
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

/**
 * Waits until the essay request has settled, so a reply meant for it must be set before the call.
 */
async function open(props: CompositionTitlePageProps = PROPS) {
  const s = kit.mount(new _CompositionTitlePage(props), { route: 'CompositionTitlePage' });
  await s.idle();
  return s;
}

describe('the submit time', () => {
  // A zone moves the time to UTC: 08:30 at +08:00 is 00:30, and 03:15:20 at +0800 is 19:15:20 the
  // day before. Without a zone the fields are shown as written. The last rows have the right form
  // but impossible values: 30 February would roll over to 1 March and 24:30 to the next day, so
  // they show a blank.
  it.each([
    ['without a zone: its own wall time', '2024-05-10 08:30:00', '2024-05-10 08:30:00'],
    ['with "T" and no zone', '2024-05-10T08:30:00', '2024-05-10 08:30:00'],
    ['with an offset: the instant in UTC', '2024-05-10T08:30:00+08:00', '2024-05-10 00:30:00'],
    ['with an offset across midnight', '2024-05-10T03:15:20+0800', '2024-05-09 19:15:20'],
    ['with a negative offset', '2024-12-31T20:00:00-05:00', '2025-01-01 01:00:00'],
    ['in UTC ("Z")', '2024-05-10T08:30:00Z', '2024-05-10 08:30:00'],
    ['with a fraction of a second', '2024-05-10T08:30:00.123456', '2024-05-10 08:30:00'],
    ['a date alone', '2024-05-10', '2024-05-10 00:00:00'],
    ['missing', null, ' '],
    ['empty', '', ' '],
    ['not a date and time', '昨天下午', ' '],
    ['a month out of range', '2024-13-10 08:30:00', ' '],
    ['30 February', '2024-02-30 08:30:00', ' '],
    ['a time out of range', '2024-05-10 24:30:00', ' '],
  ])('%s: %j shows %j', (_, text, shown) => {
    expect(submitTimeText(text)).toBe(shown);
  });
});

describe('the essay text', () => {
  // An ideograph decides the path: a text with one is not decoded, so its "%" survives, while a
  // text without one is decoded first. Markup is removed on both paths, even when the decoding
  // fails.
  it.each([
    ['percent-encoded UTF-8 is decoded', encodeURIComponent('我和<b>小草</b>做朋友'), '我和小草做朋友'],
    ['ideographs stay as they are, a "%" too', '完成度100%，<p>很好</p>&nbsp;', '完成度100%，很好'],
    ['malformed percent-encoding shows undecoded', 'abc%E4%B8 100%<br>', 'abc%E4%B8 100%'],
    ['a "+" stays a "+"', 'a+b%20c', 'a+b c'],
    ['missing', null, ''],
  ])('%s', (_, content, shown) => {
    expect(essayText(content)).toBe(shown);
  });

  // The real 2.5 keeps its half, a numeric text is converted, and a text that is not a number
  // counts as 0.
  it.each([
    [Num.real(2.5), 2.5],
    [Num.int(4), 4],
    ['3', 3],
    [null, 0],
    ['四', 0],
  ])('a star count %j reads as %j', (v, n) => {
    expect(starScore(v)).toBe(n);
  });

  it('a missing remark shows a single blank', () => {
    expect([remarkText(null), remarkText('写得好'), remarkText(undefined)]).toEqual([' ', '写得好', ' ']);
  });
});

describe('the title essays page', () => {
  it('asks once for every essay of the assignment, logs the reply, and keeps the reply order', async () => {
    const s = await open();
    expect(kit.urls()).toEqual([`api/zwqbBaseInfo/queryArticleInfo?titleUuid=${PROPS.titleUuid}`]);
    expect(log.lines).toContain(`CompositionList: ${titleArticlesText(PROPS.titleUuid)}`);
    // the plain client: no request-layer lines
    expect(log.lines.some((l) => l.startsWith('DioRequest'))).toBe(false);
    // The times are not sorted, and they stand as the server wrote them, zones included: the list
    // is neither reordered nor rewritten.
    expect(s.list.map((e) => e.submitTime)).toEqual([
      '2025-12-18T09:15:00+08:00',
      '2025-12-18T10:05:30',
      '2025-12-17T23:40:12Z',
      '2025-12-17 19:22:08',
      '2025-12-19T07:48:55+08:00',
      '2025-12-16T16:03:41',
    ]);
  });

  it('shows the explanation and requirement decoded and without markup', async () => {
    const s = await open();
    expect([s.titleExplain, s.requirement]).toEqual(['写一写身边的植物', '不少于300字']);
    // A lone "%" cannot be decoded, so the text is kept and just loses its markup.
    const bad = await open({ ...PROPS, titleExplain: '100%<p>好</p>', requirement: '' });
    expect([bad.titleExplain, bad.requirement]).toEqual(['100%好', '']);
  });

  // The reply is judged by its essays: "500" with one essay still fills the list.
  it('takes the essays whatever the code says', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleInfo', () =>
        json('{"code":"500","msg":"","data":{"articleInfoDTOS":[{"articleTitle":"春天"}]}}'),
      ),
    );
    const s = await open();
    expect(s.list.map((e) => e.articleTitle)).toEqual(['春天']);
  });

  // The failures differ in kind, from transport to missing fields, but share one outcome: an empty
  // list and a line starting with the method's name.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse('busy', { status: 503 })],
    ['a reply that is not JSON', () => json('<html>')],
    ['a reply without data', () => json('{"code":"0","msg":""}')],
    ['a reply without articleInfoDTOS', () => json('{"code":"0","msg":"","data":{"submitPercent":"0%"}}')],
  ])('%s leaves the header alone and is logged', async (_, reply) => {
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleInfo', reply));
    const s = await open();
    expect(s.list).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('getCompositionList: '))).toBe(true);
  });
});
