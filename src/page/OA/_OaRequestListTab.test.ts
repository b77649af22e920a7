/*
 * Runs the submitted and to-do lists against mocked HTTP replies and checks the requests sent, the
 * list state and the log lines. A test mounts a tab state, waits with `idle` for the start-up
 * load, then signals the scroll end or refreshes and compares `s.list` with the recorded requests.
 * Replies are swapped with `server.use`, and `holdReply` keeps one pending so that overlapping
 * fetches can be ordered exactly. The card text helpers at the end are called directly, without a
 * page.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { oaReply, oaTokenFor, requestPageText } from '../../fixtures/oaFixtures';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { RemarkBean } from '../../jsonmodule/OA/RemarkBean';
import { decodeJson, Num } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _MyApprovalTabState } from './_MyApprovalTab';
import { _concatenateRemarks, _formatDateTime } from './_OaRequestListTab';
import { _SubmittedTabState } from './_SubmittedTab';

const kit = setupPageTest();
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  // Has to follow the reset, which unsets the token; signing in does not set it again.
  SpUtils.oaToken = oaTokenFor(TEACHER_UUID);
});

/**
 * The leading star matches any origin, so the handler does not depend on the server address.
 */
const DONE = '*/qwfs/home/mydone';
/** The submitted list answers `total` requests, paged as asked. */
const doneTotal = (total: number) =>
  server.use(
    http.post(DONE, async ({ request }) => {
      // The page number comes from the request itself, so one handler serves the whole sequence of
      // pages.
      const body = JSON.parse(await request.text()) as { pageNum: number };
      return json(requestPageText(true, total, body.pageNum, 10));
    }),
  );
/**
 * Page numbers in the order sent; it expects every recorded request to carry a JSON body.
 */
const pageNums = () => kit.requests.map((r) => (JSON.parse(r.body) as { pageNum: number }).pageNum);

async function submitted() {
  const s = kit.mount(new _SubmittedTabState(), { route: 'OaTabPage' });
  // Waits for the start-up load, so callers begin with page 1 already applied.
  await s.idle();
  return s;
}
/**
 * Gives the request ids, not the visible titles.
 */
const titles = (s: _SubmittedTabState) => s.list.items.map((i) => i.requestId);

describe('the submitted list, page by page', () => {
  it('loads page 1 with the body and token, then page 2 at the very end, appended', async () => {
    const s = await submitted();
    expect(kit.requests[0].path).toBe('qwfs/home/mydone');
    // Compared as text, so the key order and the explicit nulls count as well.
    expect(kit.requests[0].body).toBe(
      '{"beginOptTime":null,"endOptTime":null,"keywords":null,"pageNum":1,"pageSize":10,"status":-1,"type":""}',
    );
    expect(kit.requests[0].headers.authorization).toBe(oaTokenFor(TEACHER_UUID));
    expect(s.list).toMatchObject({ page: 1, more: true, loading: false });
    expect(s.list.items).toHaveLength(10);
    // false means the list is not at its end, so no request may follow.
    s._scrollListener(false);
    await s.idle();
    expect(pageNums()).toEqual([1]);
    s._scrollListener(true);
    await s.idle();
    expect(pageNums()).toEqual([1, 2]);
    // Indexes 9 and 10 are the last item of page 1 and the first of page 2, which shows the join
    // has no gap, repeat or reordering.
    expect(titles(s).slice(9, 11)).toEqual(['req-done-0010', 'req-done-0011']);
    expect(s.list).toMatchObject({ page: 2, more: true });
  });

  it('a page of fewer than 10 clears the more flag, and the end asks for nothing more', async () => {
    const s = await submitted();
    s._scrollListener(true);
    await s.idle();
    s._scrollListener(true);
    await s.idle();
    // The default data has 23 requests: pages of 10, 10 and 3, and the short third page clears the
    // flag.
    expect(s.list).toMatchObject({ page: 3, more: false });
    expect(s.list.items).toHaveLength(23);
    s._scrollListener(true);
    await s.idle();
    expect(pageNums()).toEqual([1, 2, 3]);
  });

  it('a full last page, then an empty page: nothing added, the page advances, the flag clears', async () => {
    // With exactly 20 requests page 2 is still full, so only a third, empty reply can show that
    // the list has ended.
    doneTotal(20);
    const s = await submitted();
    s._scrollListener(true);
    await s.idle();
    s._scrollListener(true);
    await s.idle();
    expect(pageNums()).toEqual([1, 2, 3]);
    expect(s.list.items).toHaveLength(20);
    expect(s.list).toMatchObject({ page: 3, more: false });
  });

  it('a refresh replaces everything with page 1; an empty page 1 empties the list', async () => {
    const s = await submitted();
    s._scrollListener(true);
    await s.idle();
    await s._refreshData();
    expect(s.list.items).toHaveLength(10);
    expect(s.list).toMatchObject({ page: 1, more: true });
    // Handlers added later take precedence, so the next refresh sees an empty list although the
    // first one saw the default data.
    doneTotal(0);
    await s._refreshData();
    expect(s.list.items).toEqual([]);
    expect(s.list).toMatchObject({ page: 1, more: false, refreshing: false });
  });

  it('a status other than 200 with data.list is shown like any other', async () => {
    server.use(http.post(DONE, () => json(oaReply({ list: [{ title: '请假', requestId: 'r-9' }] }, 500))));
    const s = await submitted();
    expect(titles(s)).toEqual(['r-9']);
    // A single item is fewer than 10, so the flag clears by the usual rule.
    expect(s.list.more).toBe(false);
  });

  it.each([
    ['without data', oaReply(undefined, 401)],
    ['without data.list', oaReply({ total: Num.int(3) })],
  ])('a reply %s changes nothing and writes no line', async (_, reply) => {
    const s = await submitted();
    // Swapped only after page 1 has loaded, so there is a list that the odd reply could damage.
    server.use(http.post(DONE, () => json(reply)));
    const log = captureLog();
    try {
      s._scrollListener(true);
      await s.idle();
      // The page number stays at 1: page 2 was asked for but does not count as loaded.
      expect(s.list).toMatchObject({ page: 1, more: true });
      expect(s.list.items).toHaveLength(10);
      expect(log.lines.filter((l) => l.startsWith('Error fetching data'))).toEqual([]);
    } finally {
      // Runs even when an assertion throws, so the capture does not carry over into later tests.
      log.stop();
    }
  });

  it.each([
    ['an unset token', () => SpUtils.resetForTests(), 'Error fetching data: SpUtils.oaToken is not set'],
    [
      'an unreadable reply',
      () => server.use(http.post(DONE, () => json('{"data":{"list":[{"statusId":"2"}]}}'))),
      'Error fetching data: ListBean.statusId: expected integer, got text "2"',
    ],
  ])('%s leaves the list as it was and writes its line', async (_, spoil, line) => {
    const s = await submitted();
    spoil();
    // Signing in again leaves the OA token unset, which the first case relies on for its expected
    // line.
    kit.signIn('teacher');
    const log = captureLog();
    try {
      s._scrollListener(true);
      await s.idle();
      expect(s.list.items).toHaveLength(10);
      expect(s.list).toMatchObject({ page: 1, more: true });
      expect(log.lines).toContain(line);
    } finally {
      log.stop();
    }
  });

  it('a failed request stops silently', async () => {
    const s = await submitted();
    // This is a network failure with no reply at all, unlike the unreadable reply above, which
    // does write a line.
    server.use(http.post(DONE, () => HttpResponse.error()));
    const log = captureLog();
    try {
      await s._refreshData();
      expect(s.list.items).toHaveLength(10);
      expect(log.lines.filter((l) => l.startsWith('Error fetching data'))).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it('the start-up load alone sets the loading flag; no load more while it or another fetch runs', async () => {
    const release = holdReply('post', DONE, requestPageText(true, 23, 1, 10));
    const s = kit.mount(new _SubmittedTabState(), { route: 'OaTabPage' });
    // A short pause lets the request start. Waiting with `idle` here would hang, since the reply
    // is held until `release`.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.list.loading).toBe(true);
    // Ignored because the start-up load is still running; otherwise page 2 would be asked for
    // before the handlers change.
    s._scrollListener(true);
    release();
    await s.idle();
    expect(s.list.loading).toBe(false);
    // Removes the held page 1 handler before the page 2 reply is set up.
    server.resetHandlers();
    const more = holdReply('post', DONE, requestPageText(true, 23, 2, 10));
    s._scrollListener(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(s.list.loading).toBe(false);
    // Two more end signals during the running fetch; the `loading` flag is false by now, so it
    // cannot be what stops them.
    s._scrollListener(true);
    s._scrollListener(true);
    more();
    await s.idle();
    expect(pageNums()).toEqual([1, 2]);
  });

  it('a reply of a fetch started before a refresh is dropped', async () => {
    const s = await submitted();
    // `once` lets the load of page 2 use up this held reply, so the refresh that follows is
    // answered at once by the default handler.
    const late = holdReply('post', DONE, requestPageText(true, 23, 2, 10), { once: true });
    s._scrollListener(true);
    await new Promise((r) => setTimeout(r, 20));
    const refresh = s._refreshData();
    await refresh;
    // Page 2 arrives only after the refresh has finished. If it were applied, the list would hold
    // 20 items and stand at page 2.
    late();
    await s.idle();
    expect(pageNums()).toEqual([1, 2, 1]);
    expect(s.list.items).toHaveLength(10);
    expect(s.list.page).toBe(1);
  });

  it('the refresh indicator shows until its fetch has ended', async () => {
    const s = await submitted();
    const release = holdReply('post', DONE, requestPageText(true, 23, 1, 10));
    const refresh = s._refreshData();
    await new Promise((r) => setTimeout(r, 20));
    expect(s.list.refreshing).toBe(true);
    release();
    await refresh;
    expect(s.list.refreshing).toBe(false);
  });
});

describe('the to-do list', () => {
  it('sends its own body to its own path', async () => {
    const s = kit.mount(new _MyApprovalTabState(), { route: 'OaTabPage' });
    await s.idle();
    expect(kit.requests.map((r) => [r.path, r.body])).toEqual([
      [
        'qwfs/home/mytodo',
        '{"beginDoneTime":null,"beginOptTime":null,"endDoneTime":null,"endOptTime":null,"keywords":null,' +
          '"optUserId":null,"pageNum":1,"pageSize":10,"status":null,"tab":0,"type":"","unread":false}',
      ],
    ]);
    expect(s.list.items).toHaveLength(10);
  });

  it('a button writes exactly its line and sends nothing', async () => {
    const s = kit.mount(new _MyApprovalTabState(), { route: 'OaTabPage' });
    await s.idle();
    // Forgets the start-up request, so the empty check below covers the button alone.
    kit.clearRequests();
    const log = captureLog();
    try {
      s._handleApprove('r-1', '通过');
      expect(log.lines).toEqual(['Performing 通过 on request: r-1']);
      expect(kit.requests).toEqual([]);
    } finally {
      log.stop();
    }
  });
});

describe('the card texts', () => {
  // `val` is pasted in as raw JSON, so a text needs its own quotes: '"a"' is a text and '3' a
  // number.
  const remark = (val: string) => RemarkBean.fromJson(decodeJson(`{"fieldName":"f","val":${val}}`));

  it('the remarks: "a", null and 3 give two lines; none gives ""', () => {
    // The null is skipped entirely and leaves no blank line between a and 3.
    expect(_concatenateRemarks([remark('"a"'), remark('null'), remark('3')])).toBe('a\n3');
    // The number keeps the form it was written in, 2.0 and not 2.
    expect(_concatenateRemarks([remark('2.0'), remark('true')])).toBe('2.0\ntrue');
    expect(_concatenateRemarks([])).toBe('');
    expect(_concatenateRemarks(null)).toBe('');
  });

  // Only a valid date and time with a blank between them and with seconds is shortened, dropping
  // the year, the seconds and any fraction. The T form, a time without seconds, month 13 and plain
  // words come back unchanged, and null gives an empty text.
  it.each([
    ['2024-03-05 14:07:09', '03-05 14:07'],
    ['2024-03-05 14:07:09.0', '03-05 14:07'],
    ['2024-03-05 14:07:09.123456', '03-05 14:07'],
    ['2024-03-05T14:07:09', '2024-03-05T14:07:09'],
    ['2024-03-05 14:07', '2024-03-05 14:07'],
    ['2024-13-05 14:07:09', '2024-13-05 14:07:09'],
    ['昨天 14:07', '昨天 14:07'],
    ['', ''],
    [null, ''],
  ])('the start time %j shows as %j', (text, shown) => {
    expect(_formatDateTime(text)).toBe(shown);
  });
});
