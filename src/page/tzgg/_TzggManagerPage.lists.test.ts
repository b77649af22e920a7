/*
 * Tests the notice home's two list tabs: loading them, opening a notice and deleting one. The
 * state is mounted without drawing, and its methods are called as the buttons would call them.
 * Most tests start from `onTab`, which loads a tab and then forgets the requests made so far, so
 * the request lists checked later hold just what the test itself caused. Replies are swapped after
 * that first load, which is how a kept list can be told from an emptied one.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { server } from '../../fixtures/node';
import { FIXTURE_IP } from '../../fixtures/node';
import { receivedText, sampleReceived, sampleSent } from '../../fixtures/tzggFixtures';
import { resetTzggLedger } from '../../fixtures/tzggHandlers';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import type { TzggDetailPageProps } from './_TzggDetailPage';
import { _TzggManagerPage } from './_TzggManagerPage';

const kit = setupPageTest();
beforeEach(() => {
  // A delete changes what the fixture server lists afterwards, so the ledger is put back before
  // each test.
  resetTzggLedger();
  setAppLifecycle('resumed');
});

const SENT = 'api/qoas/querySendedNoticeAndDrafs';
const RECEIVED = 'qoas/api/qoas/queryReceiveNoticeNew.action';
const DELETE = 'api/app/updateNoticeStatusByApp';
const shown = () => toasts.get().map((t) => t.message);
const sentTitles = (s: _TzggManagerPage) => s.sendList.map((n) => n.noticeTitle);

async function home() {
  const s = kit.mount(new _TzggManagerPage(), { route: 'TzggManagerPage' });
  await s.idle();
  return s;
}
/** The home on a list tab, loaded. */
async function onTab(tab: 1 | 2) {
  const s = await home();
  s.onTabTap(tab);
  await s.idle();
  // Drops the tab's own load from the record, so tests can compare requests from zero.
  kit.clearRequests();
  return s;
}
async function dialogOnTop() {
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  return navigator.top!;
}

describe('the sent and received lists', () => {
  it('a tap on a tab loads its list, also when it shows; "发通知" loads nothing', async () => {
    const s = await home();
    // Mounting alone asks for nothing; the lists wait for a tap on their tab.
    expect(kit.requests).toEqual([]);
    s.onTabTap(1);
    // The tab is already showing, and the tap still sends a second request.
    s.onTabTap(1);
    s.onTabTap(2);
    s.onTabTap(0);
    await s.idle();
    expect(kit.urls()).toEqual([
      `${SENT}?uuid=${TEACHER.userUuid}&status=1`,
      `${SENT}?uuid=${TEACHER.userUuid}&status=1`,
      `${RECEIVED}?uuid=${TEACHER.userUuid}`,
    ]);
    expect(sentTitles(s)).toEqual(sampleSent().map((n) => n.noticeTitle));
    expect(s.receiveList.map((n) => n.noticeTitle)).toEqual(sampleReceived.map((n) => n.noticeTitle));
  });

  it.each([
    ['"0" without data empties the tab', '{"code":"0","msg":"查询成功"}', [], []],
    ['a refusal shows its message and keeps the rows', '{"code":"1","msg":"查询失败"}', null, ['查询失败']],
    ['a refusal without a message shows an empty toast', '{"code":"1"}', null, ['']],
    ['a malformed reply keeps the rows', '{"code":"0","data":{}}', null, []],
  ])('sent: %s', async (_, reply, rows, toast) => {
    const s = await onTab(1);
    server.use(http.get(`*/${SENT}`, () => json(reply)));
    s.onTabTap(1);
    await s.idle();
    // `null` in the table means the rows stay as the first load left them; an empty array means
    // the tab is emptied.
    expect(sentTitles(s)).toEqual(rows ?? sampleSent().map((n) => n.noticeTitle));
    expect(shown()).toEqual(toast);
  });

  it.each([
    [
      'a message without "成功" is shown and the rows stay',
      '{"message":"系统繁忙","status":"FAIL"}',
      ['系统繁忙'],
    ],
    ['a missing message shows an empty toast', '{"result":[],"status":"SUCCESS"}', ['']],
    ['a failed request is logged only', '', []],
  ])('received: %s', async (_, reply, toast) => {
    const s = await onTab(2);
    const log = captureLog();
    // An empty string in the table stands for a request that fails in transport, not for an empty
    // reply.
    server.use(http.get(`*/${RECEIVED}`, () => (reply === '' ? Response.error() : json(reply))));
    s.onTabTap(2);
    await s.idle();
    log.stop();
    expect(s.receiveList).toHaveLength(sampleReceived.length);
    expect(shown()).toEqual(toast);
    // The failed request shows up in the log as the error of parsing an empty text.
    if (reply === '') expect(log.lines).toContain('getTeaReceiveData: Unexpected end of JSON input');
  });

  it('"成功" anywhere in the message will do; a missing result empties the tab', async () => {
    const s = await onTab(2);
    // The message merely contains "成功", which is enough for the reply to count. Its missing
    // `result` then empties the rows without a toast.
    server.use(http.get(`*/${RECEIVED}`, () => json('{"message":"获取成功","status":"SUCCESS"}')));
    s.onTabTap(2);
    await s.idle();
    expect([s.receiveList, shown()]).toEqual([[], []]);
  });

  it('two taps on "已发送" send two requests; a late first reply does not replace the second', async () => {
    const s = await home();
    // The held reply carries an empty list, so if it were applied late the rows would vanish. It
    // answers one request; the second gets the usual rows.
    const first = holdReply('get', `*/${SENT}`, '{"code":"0","msg":"查询成功","data":[]}', { once: true });
    s.onTabTap(1);
    // The first request must have arrived before the second tap, or the held reply could go to the
    // wrong one.
    await vi.waitFor(() => expect(kit.paths()).toEqual([SENT]));
    s.onTabTap(1);
    await vi.waitFor(() => expect(kit.paths()).toEqual([SENT, SENT]));
    await vi.waitFor(() => expect(s.sendList).toHaveLength(sampleSent().length));
    // Released after the second reply has filled the list, which makes the older request the last
    // to finish.
    first();
    await s.idle();
    expect(sentTitles(s)).toEqual(sampleSent().map((n) => n.noticeTitle));
  });

  it('a send and a return to the foreground leave the lists alone', async () => {
    const s = await onTab(1);
    s.onTabTap(2);
    await s.idle();
    s.onTabTap(0);
    s.onTitle('通知');
    s.onContent('内容');
    s.teaList = [Object.assign(new TzggTeaInfoData(), { name: '李明', uuid: 't-01' })];
    await s.publish();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // The first path is the tap on the received tab, the second the send. Neither the send nor the
    // return to the foreground adds a list request.
    expect(kit.paths()).toEqual([RECEIVED, 'api/app/submitNoticeByApp']);
    expect([s.sendList.length, s.receiveList.length]).toEqual([sampleSent().length, sampleReceived.length]);
  });
});

describe('"查看"', () => {
  // Reads the props off the element on the top route, so the hand-over is checked without drawing
  // the detail page.
  const opened = () => (navigator.top?.element as { props: TzggDetailPageProps }).props;

  it('on a sent notice: the detail page at its address, with no attachments', async () => {
    const s = await onTab(1);
    void s.openDetail(s.sendList[1].uuid);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TzggDetailPage'));
    expect(opened()).toEqual({
      title: '通知公告',
      url: `${FIXTURE_IP}qoas/MyHtml.html?uuid=${sampleSent()[1].uuid}&userUuid=${TEACHER.userUuid}`,
      fileList: [],
    });
  });

  it('on a received notice: its whole fileList; a notice without one hands none', async () => {
    const s = await onTab(2);
    const [first, , third] = s.receiveList;
    void s.openDetail(first.uuid, first.fileList ?? []);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TzggDetailPage'));
    // The very array of the notice is handed on, not a copy.
    expect(opened().fileList).toBe(first.fileList);
    // With the first detail page still on top, the next wait would end at once and read the old
    // props.
    navigator.top!.close();
    void s.openDetail(third.uuid, third.fileList ?? []);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TzggDetailPage'));
    expect(opened().fileList).toEqual([]);
  });

  it('ids from outside cannot change the address; a missing uuid gives an empty value', () => {
    const s = kit.mount(new _TzggManagerPage());
    // Each of "&", "#" and "+" would otherwise end the value, start a fragment or be read as a
    // blank. Encoded, they stay inside `uuid` and `userUuid` keeps its place.
    expect(s.detailAddress('a&b#c+d')).toBe(
      `${FIXTURE_IP}qoas/MyHtml.html?uuid=a%26b%23c%2Bd&userUuid=${TEACHER.userUuid}`,
    );
    expect(s.detailAddress(null)).toBe(`${FIXTURE_IP}qoas/MyHtml.html?uuid=&userUuid=${TEACHER.userUuid}`);
  });
});

describe('"删除"', () => {
  it('"确定": the server\'s message, and on "0" the list reloads without the notice', async () => {
    const s = await onTab(1);
    const gone = s.sendList[2];
    const done = s._simpleDialog(gone.uuid ?? '');
    const dialog = await dialogOnTop();
    expect(dialog.label).toBe('确定删除该条通知公告吗?');
    dialog.close(true);
    await done;
    await s.idle();
    // The order matters: the list is asked for after the delete was accepted, so the reply no
    // longer holds the notice.
    expect(kit.urls()).toEqual([
      `${DELETE}?uuid=${gone.uuid}&noticeStatus=-1`,
      `${SENT}?uuid=${TEACHER.userUuid}&status=1`,
    ]);
    expect(kit.requests[0].method).toBe('POST');
    // The id and the status travel in the query, so the POST has an empty body.
    expect(kit.requests[0].body).toBe('');
    expect(shown()).toEqual(['删除成功']);
    expect(sentTitles(s)).not.toContain(gone.noticeTitle);
    expect(s.sendList).toHaveLength(sampleSent().length - 1);
  });

  it.each([
    ['"取消"', (d: ReturnType<typeof navigator.routes.get>[number]) => void d.close(false)],
    ['a tap outside', (d: ReturnType<typeof navigator.routes.get>[number]) => navigator.tapBarrier(d)],
  ])('%s sends nothing', async (_, dismiss) => {
    const s = await onTab(1);
    const done = s._simpleDialog(s.sendList[0].uuid ?? '');
    dismiss(await dialogOnTop());
    await done;
    // `onTab` cleared the earlier requests, so an empty record means that no delete and no reload
    // went out.
    expect(kit.requests).toEqual([]);
    expect(s.sendList).toHaveLength(sampleSent().length);
  });

  it.each([
    [
      'a refusal shows its message and keeps the list',
      () => json('{"code":"1","msg":"无权删除该通知"}'),
      ['无权删除该通知'],
    ],
    ['a transport failure changes nothing and shows no toast', () => Response.error(), []],
  ])('%s', async (_, answer, toast) => {
    const s = await onTab(1);
    server.use(http.post(`*/${DELETE}`, answer));
    const done = s._simpleDialog(s.sendList[0].uuid ?? '');
    (await dialogOnTop()).close(true);
    await done;
    await s.idle();
    // Without an accepted delete there is no reload either, so the rows below are the ones loaded
    // at the start.
    expect(kit.paths()).toEqual([DELETE]);
    expect(shown()).toEqual(toast);
    expect(s.sendList).toHaveLength(sampleSent().length);
  });

  it('two quick taps open one dialog; two on "确定" send one delete', async () => {
    const s = await onTab(1);
    const uuid = s.sendList[0].uuid ?? '';
    void s._simpleDialog(uuid);
    void s._simpleDialog(uuid);
    const dialog = await dialogOnTop();
    expect(navigator.routes.get().filter((r) => r.name === 'confirm')).toHaveLength(1);
    dialog.close(true);
    // The second close finds the dialog already answered and must not lead to another delete.
    dialog.close(true);
    // The dialog's promise was dropped above, so the test waits for the delete to arrive before it
    // lets the page settle and counts.
    await vi.waitFor(() => expect(kit.paths()).toContain(DELETE));
    await s.idle();
    expect(kit.paths().filter((p) => p === DELETE)).toHaveLength(1);
  });
});

describe('the received fixtures', () => {
  it('hold attachment paths with blanks, "&", "#", "+" and Chinese', () => {
    const paths = sampleReceived.flatMap((n) => (n.fileList ?? []).map((f) => f.filePath));
    // A single path has to combine a blank, "&" and a Chinese character. Tests that run through
    // the sample paths depend on this, since plainer samples would pass even without encoding.
    expect(paths.some((p) => / /.test(p) && /&/.test(p) && /[\u4e00-\u9fff]/.test(p))).toBe(true);
    expect(paths.some((p) => /#/.test(p) && /\+/.test(p))).toBe(true);
    // The served text and the sample array must agree in length, because other tests compare the
    // loaded rows with the array.
    expect(JSON.parse(receivedText()).result).toHaveLength(sampleReceived.length);
  });
});
