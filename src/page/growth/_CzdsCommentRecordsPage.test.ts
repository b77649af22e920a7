/*
 * Tests the list of a teacher's comments and the deletion of one, by calling the page's state
 * object and reading its records, the toasts and the recorded requests. `open` mounts the page and
 * waits for the list; a deletion then runs `_simpleDialog` side by side with `answer`, which
 * closes the question. The default server keeps deletions in a ledger, while `page` and
 * `removeReply` replace its replies for one case.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GROWTH_TOKEN, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { server } from '../../fixtures/node';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _CzdsCommentRecordsPage } from './_CzdsCommentRecordsPage';

const kit = setupPageTest();

// A deletion stays in the ledger, so without the reset the next test would start with fewer than
// three comments.
beforeEach(() => {
  SpUtils.zcdsToken = GROWTH_TOKEN;
  resetGrowthLedger();
});

const LIST = 'xzgl/statistics/commentRecord';
const REMOVE = 'xzgl/commentOn/commentRecordRemove';
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === path);
const page = (records: unknown[]) =>
  server.use(
    http.get(`*/${LIST}`, () =>
      json(JSON.stringify({ code: '0', msg: '', data: { records, total: records.length, orders: [] } })),
    ),
  );
const removeReply = (code: string, msg: string) =>
  server.use(http.post(`*/${REMOVE}`, () => json(JSON.stringify({ code, msg }))));

async function open(classUuid = HEADED_CLASS_UUID) {
  const s = kit.mount(new _CzdsCommentRecordsPage({ classUuid }), { route: 'CzdsCommentRecordsPage' });
  await s.idle();
  return s;
}

/**
 * Has to run alongside `_simpleDialog`, whose promise waits for the question to close; awaiting
 * one after the other would hang. "outside" taps beside the dialog instead of using a button.
 */
async function answer(choice: boolean | 'outside') {
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  const top = navigator.top!;
  expect((top.element as { props: { message: string } }).props.message).toBe('确定删除该条记录吗?');
  if (choice === 'outside') navigator.tapBarrier(top);
  else top.close(choice);
}

const names = (s: _CzdsCommentRecordsPage) => s.records.map((r) => r.studentName);

describe('loading the comment records', () => {
  it("asks one page of 500 of the teacher's own comments; the title names the teacher", async () => {
    const s = await open();
    expect(kit.urls()).toEqual([`${LIST}?current=1&getMy=true&size=500&classUuid=${HEADED_CLASS_UUID}`]);
    expect(s.title).toBe(`${TEACHER.userName}的点评记录`);
    // Splitting an empty string gives one element, so a record without pictures is counted as 0
    // explicitly.
    expect(s.records.map((r) => (r.url === '' ? 0 : r.url!.split(',').length))).toEqual([3, 2, 0]);
  });

  // Only a reply with another code brings a toast; an unreadable reply leaves the list empty in
  // silence.
  it.each([
    ['code 0 without data', '{"code":"0","msg":"查询成功"}', []],
    ['code 0 without records', '{"code":"0","msg":"查询成功","data":{"total":0}}', []],
    ['another code', '{"code":"1","msg":"班级不存在"}', ['班级不存在']],
    ['a reply that is not JSON', 'oops', []],
  ])('%s: an empty list, toasts %j', async (_, text, toastsShown) => {
    server.use(http.get(`*/${LIST}`, () => json(text)));
    const s = await open();
    expect(s.records).toEqual([]);
    expect(shown()).toEqual(toastsShown);
  });
});

describe('deleting a comment', () => {
  it('deleting the first of three keeps the other two in order, without a reload', async () => {
    const s = await open();
    const [first, ...rest] = names(s);
    kit.clearRequests();
    await Promise.all([s._simpleDialog(s.records[0]), answer(true)]);
    // The delete request stands alone, so the card left the list locally, without a second list
    // request.
    expect(kit.urls()).toEqual([`${REMOVE}?id=3003`]);
    expect(shown()).toEqual(['删除成功']);
    expect(names(s)).toEqual(rest);
    expect(rest).not.toContain(first);
    // Opening again reads the list from the server, which shows that the deletion was stored there
    // and not merely hidden on the page.
    const again = await open();
    expect(names(again)).toEqual(rest);
  });

  // The id falls back to 0 and the request is still sent; on code "0" the card goes as usual.
  it('a comment without id sends id=0', async () => {
    page([{ studentName: '李沐阳' }]);
    removeReply('0', '删除成功');
    const s = await open();
    await Promise.all([s._simpleDialog(s.records[0]), answer(true)]);
    expect(sent(REMOVE).map((r) => r.url)).toEqual([`${REMOVE}?id=0`]);
    expect(s.records).toEqual([]);
  });

  it.each([['outside' as const], [false]])('closing the question with %j sends nothing', async (how) => {
    const s = await open();
    kit.clearRequests();
    await Promise.all([s._simpleDialog(s.records[0]), answer(how)]);
    // Lets pending work finish, so that a request sent late would still be seen below.
    await s.idle();
    expect(kit.requests).toEqual([]);
    expect(navigator.top?.name).toBe('CzdsCommentRecordsPage');
    expect(s.records).toHaveLength(3);
  });

  // The failures are functions because they must run inside the test, after the list has loaded. A
  // refusal shows its msg, a broken request shows nothing, and in both cases the three cards stay.
  it.each([
    ['another code', () => removeReply('1', '记录不存在'), ['记录不存在']],
    ['a failed request', () => server.use(http.post(`*/${REMOVE}`, () => Response.error())), []],
  ])('%s keeps the card', async (_, fail, toastsShown) => {
    const s = await open();
    fail();
    await Promise.all([s._simpleDialog(s.records[1]), answer(true)]);
    expect(shown()).toEqual(toastsShown);
    expect(s.records).toHaveLength(3);
  });
});
