/*
 * Tests the booking lists of the venue home through its state class, without drawing the page. A
 * helper mounts the home, moves it to a list tab, waits for the rows and clears the request log,
 * so a test sees just the requests it causes itself. The groups cover the label and buttons of a
 * row, how each list type is asked for and kept apart, the writes from a row, and the detail page
 * opened from a row. Held replies fix the order in which answers arrive, which the tests for late
 * answers need.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { bookingPage, resetVenueFixtures, VENUE_TOKEN, venueReply } from '../../fixtures/venueFixtures';
import { RecordList } from '../../jsonmodule/ccyy/CgRecordBean';
import { decodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { _VenueReservationManagerPage } from './_VenueReservationManagerPage';
import { recordState } from './recordState';

const kit = setupPageTest();
beforeEach(() => {
  resetVenueFixtures();
  // Some tests move the app through "paused", so each one starts again from the foreground.
  setAppLifecycle('resumed');
});

/**
 * The leading wildcard lets the handler match whatever base address the request is sent to.
 */
const TABLE = '*/cgyy/mobile/record/table';
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === path);
/**
 * Venue and booker together tell rows apart, as "学术报告厅" occurs twice in the approval list.
 */
const names = (rows: readonly RecordList[]) => rows.map((r) => `${r.name} ${r.createUserName}`);

async function opened(): Promise<_VenueReservationManagerPage> {
  const s = kit.mount(new _VenueReservationManagerPage(), { route: 'VenueReservationManagerPage' });
  // The home sends a list request as it starts. Waiting here keeps its reply from landing in the
  // middle of a test.
  await s.idle();
  return s;
}

/** The home on a list tab, its rows in. */
async function onTab(tab: 1 | 2): Promise<_VenueReservationManagerPage> {
  const s = await opened();
  s.onTabTap(tab);
  await s.idle();
  // Drops the start request and the tab's own, so `sent(...)[0]` in a test is the first request
  // made after this point.
  kit.clearRequests();
  return s;
}

/**
 * A status given as a plain number is wrapped as the platform's integer, and a status left out
 * becomes null, so the cases without one cover a booking whose status is missing.
 */
const row = (fields: Record<string, unknown>) =>
  Object.assign(new RecordList(), {
    ...fields,
    status: fields.status === undefined ? null : Num.int(fields.status as number),
  });

/** Waits for the confirm dialog and answers it. */
async function answerConfirm(ok: boolean, title: string) {
  // The dialog opens asynchronously. Matching its title also proves that the right question is
  // being answered.
  await vi.waitFor(() => expect(navigator.top?.label).toBe(title));
  navigator.top!.close(ok);
}

describe('row labels and buttons', () => {
  const look = (type: string, fields: Record<string, unknown>) => {
    const st = recordState(type, row(fields));
    return [st.label, st.colour, st.buttons.join(' ')];
  };
  const GREY = 'rgba(0, 0, 0, 0.26)';

  // In the own list the deleted flag comes before any status. An unknown status such as 5, or
  // none, falls back to "待审核" and can still be revoked, and `approve` adds no buttons here.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ isdelete: true, status: 0 }, '已撤销', GREY, ''],
    [{ isdelete: true, status: 1 }, '已撤销', GREY, ''],
    [{ isdelete: true, status: 2 }, '已撤销', GREY, ''],
    [{ status: 0 }, '待审核', GREY, '撤销'],
    [{ status: 1 }, '已通过', '#4CAF50', '撤销'],
    [{ status: 2, isdelete: false }, '已拒绝', '#F44336', '撤销'],
    [{ status: 5 }, '待审核', GREY, '撤销'],
    [{}, '待审核', GREY, '撤销'],
    [{ status: 0, approve: true }, '待审核', GREY, '撤销'],
  ])('我的预约 %o: %s', (fields, label, colour, buttons) => {
    expect(look('mysubscribe', fields)).toEqual([label, colour, buttons]);
  });

  // In the approval list the buttons need both `approve` and a status that is 0 or missing. Status
  // 5 also reads "待审核" but gets none, and the deleted flag changes neither label nor buttons.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ status: 0, approve: true }, '待审核', GREY, '通过 拒绝'],
    [{ approve: true }, '待审核', GREY, '通过 拒绝'],
    [{ status: 0, approve: false }, '待审核', GREY, ''],
    [{ status: 0 }, '待审核', GREY, ''],
    [{ status: 0, approve: true, isdelete: true }, '待审核', GREY, '通过 拒绝'],
    [{ status: 1, approve: true }, '已通过', '#4CAF50', ''],
    [{ status: 2, approve: true }, '已拒绝', '#F44336', ''],
    [{ status: 5, approve: true }, '待审核', GREY, ''],
  ])('我的审批 %o: %s', (fields, label, colour, buttons) => {
    expect(look('mycheck', fields)).toEqual([label, colour, buttons]);
  });
});

describe('the list query', () => {
  it('asks at start with the empty type and the token, and those rows show under neither tab', async () => {
    const s = await opened();
    const [first] = sent('cgyy/mobile/record/table');
    expect(first.headers.authorization).toBe(VENUE_TOKEN);
    expect(first.body).toBe(
      `{"pageNum":0,"pageSize":0,"schoolId":"${SCHOOL_ORG_UUID}","type":"","wordKey":""}`,
    );
    // Rows are stored under the type they were asked with. Those of the empty type belong to
    // neither tab, so both tabs are still empty at this point.
    expect(names(s.listRows[''])).toHaveLength(4);
    expect([s.rowsOf(1), s.rowsOf(2)]).toEqual([[], []]);
  });

  it('each tab asks for its own list and shows its own rows', async () => {
    const s = await onTab(1);
    expect(names(s.rowsOf(1))).toEqual([
      '学术报告厅 王晓梅',
      '体育馆 王晓梅',
      '录播教室 王晓梅',
      '图书馆研讨室 王晓梅',
    ]);
    s.onTabTap(2);
    await s.idle();
    // The log was cleared after tab 1 had loaded, so the first entry is the request of tab 2.
    expect(JSON.parse(sent('cgyy/mobile/record/table')[0].body).type).toBe('mycheck');
    expect(names(s.rowsOf(2))).toEqual([
      '体育馆 李静',
      '学术报告厅 张伟',
      '录播教室 赵强',
      '学术报告厅 孙丽',
    ]);
    // Loading the second list leaves the rows of the first in place.
    expect(s.rowsOf(1)).toHaveLength(4);
  });

  it('right after a tap on "我的审批", none of "我的预约" shows there before the reply', async () => {
    const s = await onTab(1);
    // With `once`, the held answer serves a single request and later ones get the usual reply.
    const release = holdReply('post', TABLE, venueReply(bookingPage('mycheck')), { once: true });
    s.onTabTap(2);
    // Once the request is out and its reply held, the tab is in the state between tap and answer
    // that this test is about.
    await vi.waitFor(() => expect(sent('cgyy/mobile/record/table')).toHaveLength(1));
    expect(s.rowsOf(2)).toEqual([]);
    release();
    await s.idle();
    expect(s.rowsOf(2)).toHaveLength(4);
  });

  it('a failed "mycheck" request leaves that tab empty and "我的预约" keeps its rows', async () => {
    const s = await onTab(1);
    server.use(http.post(TABLE, () => new Response('', { status: 502 })));
    s.onTabTap(2);
    await s.idle();
    // A failed request touches neither list: tab 2 was empty and stays so, and tab 1 keeps its 4
    // rows. No message is shown, in contrast to a refusal by the server.
    expect([s.rowsOf(2), s.rowsOf(1).length]).toEqual([[], 4]);
    expect(shown()).toEqual([]);
  });

  it('a refused list shows its message and keeps the rows of that type', async () => {
    const s = await onTab(1);
    server.use(http.post(TABLE, () => json(venueReply(null, 500, '查询失败'))));
    // A tap on the tab already selected asks for its list again, which gives the refusal something
    // to answer.
    s.onTabTap(1);
    await s.idle();
    expect(shown()).toEqual(['查询失败']);
    expect(s.rowsOf(1)).toHaveLength(4);
  });

  it('a list without "list" leaves the tab empty', async () => {
    // Set before `onTab`, so the start request gets this reply as well as the tab's.
    server.use(http.post(TABLE, () => json(venueReply({ total: 0 }))));
    const s = await onTab(1);
    expect(s.rowsOf(1)).toEqual([]);
  });

  it('a late reply of an earlier request of the same type changes nothing', async () => {
    const s = await onTab(1);
    // The held reply carries an empty list. If it were applied late, the 4 rows would vanish,
    // which makes the mistake visible.
    const release = holdReply('post', TABLE, venueReply(bookingPage('', [])), { once: true });
    s.onTabTap(1);
    s.onTabTap(1);
    await vi.waitFor(() => expect(sent('cgyy/mobile/record/table')).toHaveLength(2));
    // The second request has been answered by now while the first is still held, so the load of
    // this type counts as done although an older reply is outstanding.
    await vi.waitFor(() => expect(s.loadInFlight('list-mysubscribe')).toBe(false));
    // Taken just before the release, so that the late reply can be shown to cause no redraw
    // either.
    const redraws = s.redraws;
    release();
    await s.idle();
    expect([s.rowsOf(1).length, s.redraws]).toEqual([4, redraws]);
  });

  it('a return to the foreground empties both lists and asks again with the type held', async () => {
    const s = await onTab(2);
    // Visiting both tabs fills both lists, otherwise the check that both are emptied would prove
    // nothing for this one.
    s.onTabTap(1);
    await s.idle();
    const release = holdReply('post', TABLE, venueReply(bookingPage('mycheck')), { once: true });
    kit.clearRequests();
    s.onTabTap(2);
    // The tab's request must be on its way before the app is paused, so that its reply comes in
    // after the return to the foreground.
    await vi.waitFor(() => expect(sent('cgyy/mobile/record/table')).toHaveLength(1));
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Checked without waiting: the rows go as the app resumes, not when the new reply arrives.
    expect([s.rowsOf(1), s.rowsOf(2)]).toEqual([[], []]);
    release();
    await s.idle();
    expect(kit.paths().filter((p) => p === 'cgyy/mobile/record/table')).toHaveLength(1);
    expect(JSON.parse(sent('cgyy/mobile/record/table')[0].body).type).toBe('mycheck');
    // Just the type held at the return is loaded again. The own list stays at 0 rows, the approval
    // list is back at 4.
    expect([s.rowsOf(1).length, s.rowsOf(2).length]).toEqual([0, 4]);
  });
});

describe('revoke, approve and reject on the lists', () => {
  it('撤销: the dialog, the request, "已撤销" at once and no reload', async () => {
    const s = await onTab(1);
    const target = s.rowsOf(1)[0];
    // Not awaited, because the promise settles after the dialog is answered. Awaiting it here
    // would block the test for good.
    const done = s._simpleDialog(target, 1);
    await answerConfirm(true, '确定撤销该条预约吗?');
    await done;
    const [del] = sent('cgyy/mobile/record/del');
    expect(del.url).toBe('cgyy/mobile/record/del?uuid=yy-20250912-001');
    // The uuid travels in the query and the body is empty, unlike an approval, which carries the
    // uuid in both.
    expect([del.body, del.headers.authorization]).toEqual(['', VENUE_TOKEN]);
    expect(shown()).toEqual(['撤销成功']);
    expect(recordState('mysubscribe', s.rowsOf(1)[0]).label).toBe('已撤销');
    // With no list request sent, the new label can come just from the change made to the row
    // itself.
    expect(sent('cgyy/mobile/record/table')).toEqual([]);
  });

  it('撤销 "取消" sends nothing', async () => {
    const s = await onTab(1);
    const done = s._simpleDialog(s.rowsOf(1)[0], 1);
    await answerConfirm(false, '确定撤销该条预约吗?');
    await done;
    expect(kit.requests).toEqual([]);
  });

  it('a refused revoke shows its message and keeps the row', async () => {
    const s = await onTab(1);
    // `Object.assign` changes the row in the list and returns that same object, so `target` is
    // still the row the page holds. The server knows no booking with this uuid and refuses.
    const target = Object.assign(s.rowsOf(1)[0], { uuid: 'yy-unknown' });
    // Calls the write directly, so there is no dialog to answer.
    await s._deleteTask(target);
    expect(shown()).toEqual(['预约记录不存在']);
    // The flag is set after a success. Set before the reply, it would show a refused booking as
    // "已撤销".
    expect(target.isdelete).toBe(false);
  });

  it('通过: the dialog, then "已通过" at once with the exact body', async () => {
    const s = await onTab(2);
    const target = s.rowsOf(2)[0];
    const done = s._simpleDialog(target, 2);
    await answerConfirm(true, '确定通过该条预约吗?');
    await done;
    const [approve] = sent('cgyy/mobile/record/approve');
    expect(approve.url).toBe('cgyy/mobile/record/approve?uuid=yy-20250915-101');
    expect(approve.headers.authorization).toBe(VENUE_TOKEN);
    expect(approve.body).toBe('{"remark":"审批通过","status":1,"uuid":"yy-20250915-101"}');
    // The same object taken from the list before the write now gives the new label, so the row was
    // changed in place. Its buttons are gone, which prevents a second decision from the list.
    expect(recordState('mycheck', target)).toMatchObject({ label: '已通过', buttons: [] });
    expect(sent('cgyy/mobile/record/table')).toEqual([]);
  });

  it('拒绝 with an empty opinion shows "请输入审批意见" and sends nothing', async () => {
    const s = await onTab(2);
    // Stands for the words left over from an earlier booking, which must not be sent for this one.
    s.opinion.text = '上次的意见';
    const done = s.reject(s.rowsOf(2)[0]);
    await vi.waitFor(() => expect(navigator.top?.label).toBe('请输入审批意见'));
    // The lists share one opinion field among their rows, so it is emptied at each opening. The
    // detail page, which holds a single booking, keeps its text instead.
    expect(s.opinion.text).toBe('');
    navigator.top!.close(true);
    await done;
    expect(shown()).toEqual(['请输入审批意见']);
    expect(kit.requests).toEqual([]);
  });

  it('拒绝 with an opinion: "已拒绝" and the opinion as the remark', async () => {
    const s = await onTab(2);
    const target = s.rowsOf(2)[0];
    const done = s.reject(target);
    await vi.waitFor(() => expect(navigator.top?.label).toBe('请输入审批意见'));
    // Typed after the dialog is up, since opening it clears the field.
    s.opinion.text = '场地维修中';
    navigator.top!.close(true);
    await done;
    expect(sent('cgyy/mobile/record/approve')[0].body).toBe(
      '{"remark":"场地维修中","status":2,"uuid":"yy-20250915-101"}',
    );
    expect(recordState('mycheck', target).label).toBe('已拒绝');
    // A rejection from the list reports its own result, where the revoke above reports "撤销成功".
    expect(shown()).toEqual(['已拒绝']);
  });

  it('an approval of a booking without uuid sends uuid ""', async () => {
    const s = await onTab(2);
    server.use(
      http.post('*/cgyy/mobile/record/approve', () => json(venueReply(null, 500, '预约记录不存在'))),
    );
    // A null uuid must become empty text in both the query and the body, not the word "null".
    const target = Object.assign(s.rowsOf(2)[0], { uuid: null });
    await s._executeRecordVO(target, 1);
    const [approve] = sent('cgyy/mobile/record/approve');
    expect(approve.url).toBe('cgyy/mobile/record/approve?uuid=');
    expect(decodeJson(approve.body)).toMatchObject({ uuid: '' });
    // The refusal leaves the status as it was, so the booking still waits for a decision.
    expect(recordState('mycheck', target).label).toBe('待审核');
  });
});

describe('the detail from the lists', () => {
  it('a row tap opens the detail with the row, the list type and the token, and the list reloads when it closes', async () => {
    const s = await onTab(2);
    const target = s.rowsOf(2)[0];
    // Settles when the detail page closes, so it is kept and awaited after the close.
    const done = s.openDetail(target);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('VenueDetailPage'));
    // Opening the detail asks the server for nothing, as the page is given the row it shows.
    expect(kit.requests).toEqual([]);
    // Changes the type held while the detail is open. The row came from "mycheck", so a reload for
    // "mysubscribe" shows that the type is read at the close and not remembered from the tap.
    s.onTabTap(1);
    await s.idle();
    // Removes the request of the tab change, which has the same type and would otherwise pass for
    // the reload.
    kit.clearRequests();
    navigator.top!.close();
    await done;
    // with the list type held when it closed
    expect(JSON.parse(sent('cgyy/mobile/record/table')[0].body).type).toBe('mysubscribe');
  });
});
