/*
 * Runs the state of the visitor approval home against mocked replies, covering the loading of its
 * two tabs, the decisions, the pages a row opens and the back arrow. Most tests begin with
 * `opened()`, which waits for the first load and forgets its request, so later counts hold only
 * what the test itself caused. Dialogs are answered through the top route of `navigator`, while
 * the decision that opened them is still pending. Replies held back with `holdReply` set the order
 * in which loads and decisions finish.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { reservationReply, resetVisitorFixtures } from '../../fixtures/visitorFixtures';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { recordHost } from '../../test-utils/hostRecorder';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { _VisiManagerPageState } from './_VisitManagerPage';
import { getReservation, getReservationUrl } from './visitorApi';

const kit = setupPageTest();
beforeEach(() => {
  resetVisitorFixtures();
  setAppLifecycle('resumed');
});

const LIST = '*/qacs/accessReservation/getReservation';
const DECIDE = '*/qacs/accessReservation/approveReservation';
const shown = () => toasts.get().map((t) => t.message);
/**
 * Compares the path without its query, so the count covers a call whatever its parameters are.
 */
const sent = (path: string) => kit.requests.filter((r) => r.path === `qacs/accessReservation/${path}`);
const names = (rows: readonly { visitorName: string | null }[]) => rows.map((r) => r.visitorName);
/**
 * Recorded addresses are relative and `URL` needs an absolute one, so a dummy host is put in
 * front.
 */
const stateOf = (url: string) => new URL(`http://x/${url}`).searchParams.get('visitorState');

async function opened(): Promise<_VisiManagerPageState> {
  const s = kit.mount(new _VisiManagerPageState(), { route: 'MyVisiManagerPage' });
  await s.idle();
  kit.clearRequests();
  return s;
}
/**
 * Looks in the waiting list as it is now; a name that a decision or reload has removed gives
 * undefined despite the `!`.
 */
const row = (s: _VisiManagerPageState, name: string) => s.waitList.find((v) => v.visitorName === name)!;
const topLabel = () => navigator.top?.label;

/** Waits for the entry-type dialog and chooses `type`. */
async function choose(type: 1 | 2) {
  await vi.waitFor(() => expect(topLabel()).toBe('请选择出入次数'));
  navigator.top!.close(type);
}
/** Waits for the refusal dialog, types `reason` (or keeps what it holds) and taps "确定". */
async function refuseWith(s: _VisiManagerPageState, reason?: string) {
  await vi.waitFor(() => expect(topLabel()).toBe('请输入拒绝理由'));
  // Leaving `reason` out keeps the text from an earlier dialog, whereas passing "" would overwrite
  // it.
  if (reason !== undefined) s.reason.text = reason;
  navigator.top!.close(true);
}

describe('loading the tabs', () => {
  it('opens on the waiting bookings, asking state "1" only', async () => {
    const s = kit.mount(new _VisiManagerPageState(), { route: 'MyVisiManagerPage' });
    await s.idle();
    expect(kit.urls()).toEqual([
      `qacs/accessReservation/getReservation?receiptsType=1&uuid=${TEACHER_UUID}&visitorState=1`,
    ]);
    expect(kit.requests[0].headers).toEqual({});
    expect(names(s.waitList)).toEqual(['陈建华', '刘芳', '周海波', '孙晓燕']);
    expect(s.approvedList).toEqual([]);
  });

  it('takes the waiting list that went out with the start message', async () => {
    // The prefetch is started with the very address the page will build, so the page can find it;
    // one request in total shows that it did.
    const url = getReservationUrl({ userUuid: TEACHER_UUID, visitorState: '1' });
    Prefetch.start(url, getReservation);
    const s = kit.mount(new _VisiManagerPageState(), { route: 'MyVisiManagerPage' });
    await s.idle();
    expect(sent('getReservation')).toHaveLength(1);
    expect(s.waitList).toHaveLength(4);
  });

  it('a swipe loads nothing: "已审批" stays empty until tapped, even tapped again', async () => {
    const s = await opened();
    s.onSwipe(1);
    await s.idle();
    // A swipe changes `shownTab` only, so the state asked for is still "1".
    expect([kit.requests, s.approvedList, s.visitorState]).toEqual([[], [], '1']);
    s.onTabTap(1);
    await s.idle();
    expect(names(s.approvedList)).toEqual(['吴国强', '郑丽', '黄志明']);
    s.onTabTap(1);
    await s.idle();
    // Both taps send a request, the second one on the tab already shown.
    expect(kit.urls().map(stateOf)).toEqual(['2', '2']);
  });

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['an unreadable reply', () => json('{"code":0}')],
    ['a reply without data', () => json('{"code":"1","msg":"查询失败"}')],
  ])('%s leaves that tab without rows, the other untouched', async (_, answer) => {
    const s = await opened();
    // The decided tab is filled first, so its three rows can show that the failing load of the
    // waiting tab leaves them alone.
    s.onTabTap(1);
    await s.idle();
    server.use(http.get(LIST, answer));
    s.onTabTap(0);
    await s.idle();
    expect([s.waitList, s.approvedList.length, shown()]).toEqual([[], 3, []]);
  });

  it('logs the list address, never the reply, and a failure by its kind only', async () => {
    const log = captureLog();
    await opened();
    // A number where the name should be a string makes decoding fail, which gives the error kind
    // expected below.
    server.use(http.get(LIST, () => json('{"code":"0","data":[{"visitorName":1}]}')));
    const s = kit.mount(new _VisiManagerPageState(), { route: 'again' });
    await s.idle();
    log.stop();
    const url = `${getReservationUrl({ userUuid: TEACHER_UUID, visitorState: '1' })}`;
    // Two pages were opened for the same user and state, so the same address is logged twice.
    expect(log.lines.filter((l) => l === url)).toHaveLength(2);
    expect(log.lines.filter((l) => l.includes('陈建华') || l.includes('330106'))).toEqual([]);
    expect(log.lines).toContain('getReservation: RecordDecodeError');
  });

  it("an earlier load's reply coming after a later one of the same state changes nothing", async () => {
    const s = await opened();
    // `once` holds only the first request, with an empty list as its reply; the second tap gets
    // the fixture's four rows.
    const release = holdReply('get', LIST, reservationReply('1', []), { once: true });
    s.onTabTap(0);
    await vi.waitFor(() => expect(sent('getReservation')).toHaveLength(1));
    s.onTabTap(0);
    await vi.waitFor(() => expect(sent('getReservation')).toHaveLength(2));
    // The later load has to finish before the held reply is released, or the two would not arrive
    // in reverse order.
    await vi.waitFor(() => expect(s.loadInFlight('list-1')).toBe(false));
    release();
    await s.idle();
    // Had the late reply been used, its empty list would have replaced these four rows.
    expect(s.waitList).toHaveLength(4);
  });

  it('a return to the foreground copies the user again and loads the tab of the state asked', async () => {
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    // The swipe shows the waiting tab while the state asked for stays "2", so the request below
    // tells which of the two a return to the foreground follows.
    s.onSwipe(0);
    kit.clearRequests();
    // The user changes while the page is open; the new uuid in the request shows that the page
    // copied it again on "resumed".
    kit.signIn({ userUuid: 'tea-2', userName: '李静' });
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.urls()).toEqual([
      'qacs/accessReservation/getReservation?receiptsType=1&uuid=tea-2&visitorState=2',
    ]);
  });
});

describe('decisions', () => {
  it('node 0 always asks for the entry type, then sends the one chosen', async () => {
    const s = await opened();
    const done = s.approve(row(s, '陈建华'));
    await choose(2);
    await done;
    expect(sent('approveReservation').map((r) => [r.method, r.url, r.body])).toEqual([
      [
        'POST',
        `qacs/accessReservation/approveReservation?inOutType=2&reason=&recordId=880101&visitorState=3&visitorUuid=${TEACHER_UUID}`,
        '',
      ],
    ]);
    expect(shown()).toEqual(['审批成功']);
    // The row goes from the list in memory; the page does not load again after a decision.
    expect(names(s.waitList)).toEqual(['刘芳', '周海波', '孙晓燕']);
  });

  it('a tap outside the entry-type dialog sends nothing', async () => {
    const s = await opened();
    const done = s.approve(row(s, '周海波'));
    await vi.waitFor(() => expect(topLabel()).toBe('请选择出入次数'));
    // Closed without a value, the dialog gives no entry type, so `approve` returns before
    // `decide`.
    navigator.top!.close();
    await done;
    expect(kit.requests).toEqual([]);
  });

  it('node 2 sends its own inOutType at once', async () => {
    const s = await opened();
    // No dialog comes up at node 2, so this can be awaited directly.
    await s.approve(row(s, '刘芳'));
    expect(navigator.top?.label).toBeUndefined();
    expect(sent('approveReservation')[0].url).toContain(
      'approveReservation?inOutType=2&reason=&recordId=880102',
    );
  });

  it.each([['"2"'], ['2.0'], ['null']])('node 2 with the inOutType %s asks for it', async (inOutType) => {
    // The reply is written as raw text because `JSON.stringify` would turn 2.0 into 2 and the case
    // would be lost.
    server.use(
      http.get(LIST, () =>
        json(
          `{"code":"0","data":[{"visitorName":"刘芳","nodeId":2,"recordId":880102,"inOutType":${inOutType}}]}`,
        ),
      ),
    );
    const s = await opened();
    const done = s.approve(s.waitList[0]);
    await choose(1);
    await done;
    expect(sent('approveReservation')[0].url).toContain('inOutType=1&');
  });

  it('a refusal sends entry type 0, the reason as one value and decision 4', async () => {
    const s = await opened();
    const done = s.refuse(row(s, '孙晓燕'));
    // The reason contains "&", "=" and blanks on purpose: unescaped, its "&recordId=1" would
    // become a parameter of its own.
    await refuseWith(s, '时间冲突&recordId=1 请改天 =来');
    await done;
    const [r] = sent('approveReservation');
    const q = new URL(`http://x/${r.url}`).searchParams;
    // Five keys with a single `recordId` show that the reason stayed one value.
    expect([...q.keys()]).toEqual(['inOutType', 'reason', 'recordId', 'visitorState', 'visitorUuid']);
    expect([q.get('inOutType'), q.get('reason'), q.get('recordId'), q.get('visitorState')]).toEqual([
      '0',
      '时间冲突&recordId=1 请改天 =来',
      '880104',
      '4',
    ]);
    // In the raw address "&" is %26, "=" is %3D and the blank is %20, not "+".
    expect(r.url).toContain('reason=%E6%97%B6%E9%97%B4%E5%86%B2%E7%AA%81%26recordId%3D1%20');
  });

  it('an empty reason is sent as it is', async () => {
    const s = await opened();
    const done = s.refuse(row(s, '孙晓燕'));
    // No reason is given and the holder starts empty, so the dialog is confirmed with "".
    await refuseWith(s);
    await done;
    expect(sent('approveReservation')[0].url).toContain(
      '?inOutType=0&reason=&recordId=880104&visitorState=4',
    );
  });

  it('a successful refusal empties the next dialog; a successful approval keeps a reason not sent', async () => {
    const s = await opened();
    s.reason.text = '还没发送';
    // An approval passes "" as its reason, and `decide` empties the holder only after a decision
    // whose reason was not empty.
    await s.approve(row(s, '刘芳'));
    expect(s.reason.text).toBe('还没发送');
    const done = s.refuse(row(s, '孙晓燕'));
    await refuseWith(s, '未预约');
    await done;
    expect(s.reason.text).toBe('');
  });

  it('a refusal answered with another code keeps the row and the reason', async () => {
    server.use(http.post(DECIDE, () => json('{"code":"1","msg":"您不是当前审批人"}')));
    const s = await opened();
    const done = s.refuse(row(s, '孙晓燕'));
    await refuseWith(s, '未预约');
    await done;
    // With any code but success `decide` returns before it touches the list or the reason, so the
    // typed text is there for another try.
    expect([shown(), s.waitList.length, s.reason.text]).toEqual([['您不是当前审批人'], 4, '未预约']);
  });

  it('a failed decision shows nothing and keeps the row', async () => {
    server.use(http.post(DECIDE, () => new HttpResponse(null, { status: 502 })));
    const s = await opened();
    await s.approve(row(s, '刘芳'));
    expect([shown(), s.waitList.length]).toEqual([[], 4]);
  });

  it('the dialog closes before the reply comes', async () => {
    const release = holdReply('post', DECIDE, '{"code":"0","msg":"已拒绝"}');
    const s = await opened();
    const done = s.refuse(row(s, '孙晓燕'));
    await refuseWith(s, '未预约');
    await vi.waitFor(() => expect(sent('approveReservation')).toHaveLength(1));
    // The reply is still held here, so the dialog must have closed on the tap and not on the
    // answer.
    expect(navigator.routes.get().some((r) => r.label === '请输入拒绝理由')).toBe(false);
    release();
    await done;
    expect(shown()).toEqual(['已拒绝']);
  });

  it('a double tap on "通过" sends one decision', async () => {
    const s = await opened();
    // The first call is not awaited, so the second starts while the row is still listed and the
    // first decision is unanswered.
    void s.approve(row(s, '刘芳'));
    await s.approve(row(s, '刘芳'));
    await s.idle();
    expect(sent('approveReservation')).toHaveLength(1);
  });

  it('a success during a reload removes nothing the reload has dropped', async () => {
    const s = await opened();
    // The booking is taken before the reload replaces the list, as a row on screen would be.
    const target = row(s, '刘芳');
    const release = holdReply('post', DECIDE, '{"code":"0","msg":"审批成功"}');
    const done = s.approve(target);
    await vi.waitFor(() => expect(sent('approveReservation')).toHaveLength(1));
    server.use(
      http.get(LIST, () =>
        json(reservationReply('1', [{ visitorName: '新来访客', recordId: 880199, nodeId: 2 }])),
      ),
    );
    s.onTabTap(0);
    // The new list has to be in place before the decision's reply is released.
    await vi.waitFor(() => expect(names(s.waitList)).toEqual(['新来访客']));
    release();
    await done;
    // The decided record is 880102 and the list now holds only 880199, so the filter by record id
    // removes nothing.
    expect(names(s.waitList)).toEqual(['新来访客']);
  });
});

describe('the pages a row opens', () => {
  it('from a waiting row, the detail and the process reload the tab of the state asked when they close', async () => {
    const s = await opened();
    const detail = s.openWaiting(row(s, '刘芳'));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('VisitDetailPage'));
    s.onSwipe(1);
    // Set by hand because a swipe leaves it at "1"; the reload after closing must then ask for
    // "2".
    s.visitorState = '2';
    navigator.top!.close();
    await detail;
    // The row is still found, since the reload asked for state "2" and filled the other list.
    const course = s.openCourse(row(s, '刘芳'), true);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('VisitCoursePage'));
    navigator.top!.close();
    await course;
    await s.idle();
    expect(sent('getReservation').map((r) => stateOf(r.url))).toEqual(['2', '2']);
  });

  it('from a decided row nothing reloads', async () => {
    const s = await opened();
    s.onTabTap(1);
    await s.idle();
    // Forgets the request of the tab tap, so that any list request counted at the end would come
    // from closing a page.
    kit.clearRequests();
    const v = s.approvedList[0];
    const detail = s.openDetail(v, '审批通过', '单次出入', false);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('VisitDetailPage'));
    navigator.top!.close();
    await detail;
    const course = s.openCourse(v, false);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('VisitCoursePage'));
    navigator.top!.close();
    await course;
    await s.idle();
    expect(sent('getReservation')).toEqual([]);
  });

  it('a waiting row opens the detail with "待审批", the buttons and its entry text', async () => {
    const s = await opened();
    // Not awaited, because the call settles only after the detail has closed, and here the detail
    // stays open.
    void s.openWaiting(row(s, '周海波'));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('VisitDetailPage'));
    const props = (navigator.top!.element as { props: Record<string, unknown> }).props;
    // This booking's entry type has no name, so the waiting row passes "" and not the blank a
    // decided row uses.
    expect([props.stateText, props.canApprove, props.inOutText]).toEqual(['待审批', true, '']);
  });
});

describe('back arrow', () => {
  const host = recordHost();

  it('closes the embedded screen, then sends "PopFlutterPage"', async () => {
    host.connect();
    const s = await opened();
    s.onBack();
    // The order matters: the embedded screen's "close" comes before the message to the host.
    await vi.waitFor(() => expect(host.fromPage).toEqual(['close', 'PopFlutterPage']));
  });
});
