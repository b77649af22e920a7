/*
 * Runs the states of the detail and approval-process pages without rendering them, and checks what
 * they send, log, show as messages and do to the page stack. `kit` mounts a state under a route
 * name and records its requests, while dialogs are answered by closing the top route of
 * `navigator` with a value. A decision that waits for a dialog is therefore started without
 * `await`, answered, and awaited only afterwards.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { resetVisitorFixtures } from '../../fixtures/visitorFixtures';
import { VisitorData } from '../../jsonmodule/visitor/VisitorInfoBean';
import { decodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { _VisitCoursePage } from './_VisitCoursePage';
import { MyVisitDetail } from './_VisitDetailPage';

const kit = setupPageTest();
beforeEach(() => resetVisitorFixtures());

const DECIDE = '*/qacs/accessReservation/approveReservation';
const shown = () => toasts.get().map((t) => t.message);
/**
 * Node 2 with entry type 2 lets an approval go out without a dialog; a test that wants the dialog
 * passes `nodeId: 0`.
 */
const visitor = (fields: Record<string, unknown> = {}) =>
  VisitorData.fromJson(
    decodeJson(
      JSON.stringify({ id: 5102, visitorName: '刘芳', recordId: 880102, nodeId: 2, inOutType: 2, ...fields }),
    ),
  );
/**
 * The route name gives `closePage` something to remove and `detailOpen` something to look for.
 */
const detail = (v = visitor()) =>
  kit.mount(new MyVisitDetail({ stateText: '待审批', visitor: v, canApprove: true, inOutText: '多次出入' }), {
    route: 'VisitDetailPage',
  });
const detailOpen = () => navigator.routes.get().some((r) => r.name === 'VisitDetailPage');

describe('deciding from the detail', () => {
  it('"0" closes the page after its message', async () => {
    const s = detail();
    await s.approve();
    expect(kit.urls()).toEqual([
      `qacs/accessReservation/approveReservation?inOutType=2&reason=&recordId=880102&visitorState=3&visitorUuid=${TEACHER_UUID}`,
    ]);
    expect([shown(), detailOpen()]).toEqual([['审批成功'], false]);
  });

  it('node 0 asks for the entry type as the home does', async () => {
    const s = detail(visitor({ nodeId: 0, recordId: 880101 }));
    // Awaiting here would hang: the approval stays pending until the dialog below is closed.
    const done = s.approve();
    await vi.waitFor(() => expect(navigator.top?.label).toBe('请选择出入次数'));
    navigator.top!.close(1);
    await done;
    expect(kit.urls()[0]).toContain('inOutType=1&reason=&recordId=880101');
  });

  it('another code keeps the page and the typed reason for the next dialog', async () => {
    server.use(http.post(DECIDE, () => json('{"code":"1","msg":"该预约已被处理"}')));
    const s = detail();
    const done = s.refuse();
    await vi.waitFor(() => expect(navigator.top?.label).toBe('请输入拒绝理由'));
    // Setting the holder's text stands in for typing; closing with true confirms the dialog.
    s.reason.text = '信息不全';
    navigator.top!.close(true);
    await done;
    // Only a successful decision closes the page, and the page itself does not clear the reason,
    // so both are still there.
    expect([shown(), detailOpen(), s.reason.text]).toEqual([['该预约已被处理'], true, '信息不全']);
  });

  it('a reply after the page has closed shows no message and closes nothing', async () => {
    const release = holdReply('post', DECIDE, '{"code":"0","msg":"审批成功"}');
    // With a page underneath, a second, unwanted close would have a route to remove and would
    // change the count checked below.
    void navigator.push('below', { kind: 'page', name: 'below' });
    const s = detail();
    void s.approve();
    // The request has to be out before the page closes, otherwise no late reply would be tested.
    await vi.waitFor(() => expect(kit.requests).toHaveLength(1));
    // the back arrow: the route goes and its view lets go of the state
    s.closePage();
    s.unmount();
    const routes = navigator.length;
    release();
    // The approval is not awaited, so a short pause gives the released reply time to arrive before
    // the counts are compared.
    await new Promise((r) => setTimeout(r, 30));
    expect([shown(), navigator.length]).toEqual([[], routes]);
  });

  it('without a user in the start message, nothing is sent and the error is logged', async () => {
    // This user has no `userUuid`, so `decide` logs and returns before `sendDecision`. It must be
    // set before the first decision, which is when the page reads the user.
    kit.signIn({ userName: '王晓梅' });
    const s = detail();
    const log = captureLog();
    await s.approve();
    log.stop();
    expect(kit.requests).toEqual([]);
    expect(log.lines).toEqual(['approveReservation: no server address or user in the start message']);
  });
});

describe('the approval process', () => {
  // The id is taken from a decoded booking, so it has the type the page gets in use.
  const course = (id: number | null) =>
    kit.mount(new _VisitCoursePage({ id: visitor({ id }).id, inOutType: null }), {
      route: 'VisitCoursePage',
    });

  it('asks once by the booking id and logs the address and the reply', async () => {
    const log = captureLog();
    const s = course(5102);
    await s.idle();
    log.stop();
    expect(kit.urls()).toEqual(['qacs/accessReservation/getApproveDetail?id=5102']);
    expect(kit.requests[0].method).toBe('GET');
    expect(s.data.map((n) => n.approveName)).toEqual(['王晓梅,李静', '刘建国,孙丽', '保卫处']);
    expect(log.lines[0]).toMatch(/getApproveDetail\?id=5102$/);
    expect(log.lines[1]).toContain('"approveName":"保卫处"');
  });

  it.each([
    ['a failed request', () => new Response('', { status: 500 })],
    ['a reply without data', () => json('{"code":"1","msg":"预约不存在"}')],
  ])('%s leaves the list empty', async (_, answer) => {
    server.use(http.get('*/qacs/accessReservation/getApproveDetail', answer));
    const s = course(5102);
    await s.idle();
    expect(s.data).toEqual([]);
  });
});
