/*
 * Exercises the apply page's state object without rendering it, against mocked HTTP replies and an
 * in-memory host. Requests are recorded by the shared kit, so the tests check which loads start,
 * in what order and with which group. A switch to paused and back to resumed triggers the reload,
 * and held replies fix the order in which answers arrive. The host tests compare the exact texts
 * sent, and the last tables check how exception codes and times are worded.
 */
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ATTENDANCE_FORMS, attendanceRuleReply } from '../../fixtures/attendanceFixtures';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { server } from '../../fixtures/node';
import { AttencetMonthExceptionData } from '../../jsonmodule/attendance/AttencetMonthExceptionBean';
import {
  BasicMessageChannel,
  connectHost,
  disconnectHost,
  Endpoint,
  HOST_CHANNEL,
  memoryPortPair,
} from '../../platform/host';
import { fixClock } from '../../platform/clock';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceApplyPage, exceptionKind, exceptionTime } from './_AttendanceApplyPage';
import { AttendanceOaFormData } from './AttendanceOAFormBean';
import type { OAFormChooserProps } from './OAFormChooser';

const kit = setupPageTest();
const RULE = 'xzgl/attendApi/todayRuleInfo';
const EXCEPTIONS = 'xzgl/attendApi/getPastMonthException';
const FORMS = 'xzgl/attendApi/getOAForm';

/**
 * A function that does nothing until beforeEach stores the real undo step, so afterEach can call
 * it without a check.
 */
let restoreClock = () => {};
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  // With a token already stored, the first recorded requests are the rule and the exceptions,
  // which the first test compares as a complete list.
  SpUtils.kqdkToken = GROWTH_TOKEN;
  setAppLifecycle('resumed');
  // Months count from 0 in the Date constructor, so this is 18 September 2025, 10:00.
  restoreClock = fixClock(new Date(2025, 8, 18, 10, 0));
});
afterEach(() => {
  restoreClock();
  disconnectHost();
});

/**
 * Returns while the first requests are still under way. Tests that look at the order of loads use
 * this; the others use opened, which waits until the page is idle.
 */
const mount = () => kit.mount(new _AttendanceApplyPage(), { route: 'AttendanceApplyPage' });
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * Replies are given as raw text, so a test can leave out keys such as data. The leading wildcard
 * matches whatever host the request goes to.
 */
const useGet = (path: string, text: string) => server.use(http.get(`*/${path}`, () => json(text)));

/** A stand-in host that keeps every text the page sends, and whether the chooser was open at that moment. */
function host() {
  // The page is connected to one end and the test answers on the other, so messages travel the
  // page's normal channel.
  const [pageEnd, hostEnd] = memoryPortPair();
  const h = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
  const texts: { text: string; chooserOpen: boolean }[] = [];
  h.handle('ready', () => null);
  h.handle('message', (data) => {
    // The routes are read when the message arrives. A page that sent its text first and closed the
    // chooser afterwards would be recorded with chooserOpen true.
    texts.push({
      text: String(data),
      chooserOpen: navigator.routes.get().some((r) => r.name === 'oaFormChooser'),
    });
    return 'ok';
  });
  // Connecting comes after both handlers are registered, so no message can arrive before there is
  // something to take it.
  connectHost(pageEnd, { timeoutMs: null });
  return texts;
}
/**
 * The trip through JSON text builds the form the way a server reply does, and a key left out of
 * over is really missing for fromJson.
 */
const form = (over: Record<string, unknown>) => AttendanceOaFormData.fromJson(decodeJson(encodeJson(over)));

describe('the loads', () => {
  it('the rule and the exceptions go out together; the forms of the rule’s group after the rule', async () => {
    // The rule is held back while the next wait expects both requests. If the exceptions were
    // asked for only after the rule, that wait would time out.
    const release = holdReply('get', `*/${RULE}`, attendanceRuleReply(), { once: true });
    const s = mount();
    await vi.waitFor(() => expect(kit.paths()).toEqual([RULE, EXCEPTIONS]));
    release();
    await s.idle();
    expect(kit.urls()).toContain(`${FORMS}?groupId=12`);
    expect(s.forms.map((f) => f.type)).toEqual(ATTENDANCE_FORMS.map((f) => f.type));
    expect(s.exceptions.length).toBeGreaterThan(0);
    // Requests for other paths pass this check, and a forms request passes only with group 12, so
    // an early request for group 0 would be caught.
    expect(kit.requests.every((r) => r.path !== FORMS || r.url.endsWith('groupId=12'))).toBe(true);
  });

  it.each([
    ['without data', attendanceRuleReply(undefined, { data: undefined })],
    ['without groupId', attendanceRuleReply(undefined, { data: { groupName: '行政考勤组' } })],
  ])('a rule %s asks for the forms of group 0', async (_, text) => {
    useGet(RULE, text);
    await opened();
    expect(kit.urls()).toContain(`${FORMS}?groupId=0`);
  });

  it.each([
    ['refused', () => json('{"code":"401","msg":"token无效"}')],
    ['failed', () => new HttpResponse('', { status: 500 })],
  ])('a %s rule asks for no forms and shows nothing', async (_, answer) => {
    // The failing answer must be installed before the page opens, because initState sends the rule
    // request straight away.
    server.use(http.get(`*/${RULE}`, answer));
    const s = await opened();
    expect(kit.paths()).not.toContain(FORMS);
    expect([s.forms, shown()]).toEqual([[], []]);
  });

  it('a refused exception request toasts its msg and keeps the list', async () => {
    const s = await opened();
    const before = s.exceptions;
    // Installed after opening, so the first load succeeds and only the reload is refused. The
    // identity check at the end then shows that the list was not even replaced by an equal one.
    useGet(EXCEPTIONS, '{"code":"1","msg":"查询失败"}');
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(shown()).toEqual(['查询失败']);
    expect(s.exceptions).toBe(before);
  });

  it('exceptions "0" without data: no rows', async () => {
    useGet(EXCEPTIONS, '{"code":"0","msg":"查询成功"}');
    const s = await opened();
    expect(s.exceptions).toEqual([]);
  });

  it('a return to the foreground asks again; the old rows stay until a reply redraws; an older reply is dropped', async () => {
    const s = await opened();
    const rows = s.exceptions;
    const forms = s.forms;
    // Taken once, the held empty reply belongs to the second exceptions request; the third gets
    // the ordinary sample answer.
    const old = holdReply('get', `*/${EXCEPTIONS}`, '{"code":"0","msg":"","data":[]}', { once: true });
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await vi.waitFor(() => expect(kit.paths().filter((p) => p === EXCEPTIONS)).toHaveLength(2));
    expect(s.exceptions).toBe(rows);
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await vi.waitFor(() => expect(kit.paths().filter((p) => p === EXCEPTIONS)).toHaveLength(3));
    await vi.waitFor(() => expect(s.exceptions).not.toBe(rows));
    // The second request's empty list arrives last. Had dropGroup not discarded that load, the
    // rows would now shrink to none.
    old();
    await s.idle();
    expect(s.exceptions.length).toBe(rows.length);
    expect(s.forms.length).toBe(forms.length);
    expect(kit.paths().filter((p) => p === RULE)).toHaveLength(3);
  });
});

describe('the texts for the host', () => {
  // A new application is sent as type, "@&", uuid, and a missing part leaves its side empty: uuid
  // f-2 without a type gives "@&f-2". The records entry is the fixed text "@#".
  it.each([
    ['"申请记录"', (s: _AttendanceApplyPage) => s.onRecords(), '@#'],
    ['a form tile', (s: _AttendanceApplyPage) => s.onForm(form({ type: '请假', uuid: 'f-1' })), '请假@&f-1'],
    ['a tile without type', (s: _AttendanceApplyPage) => s.onForm(form({ uuid: 'f-2' })), '@&f-2'],
    ['a tile without uuid', (s: _AttendanceApplyPage) => s.onForm(form({ type: '加班' })), '加班@&'],
  ])('%s sends %j and nothing else changes', async (_, tap, text) => {
    const texts = host();
    const s = await opened();
    const start = async (m: string | null) => m;
    // Another handler is put on the same channel name first. The page only sends, so this handler
    // must still be in place after the tap.
    new BasicMessageChannel(HOST_CHANNEL).setMessageHandler(start);
    const [exceptions, forms, redraws] = [s.exceptions, s.forms, s.redraws];
    const sent = kit.requests.length;
    tap(s);
    await vi.waitFor(() => expect(texts.map((t) => t.text)).toEqual([text]));
    expect([s.exceptions, s.forms, s.redraws, kit.requests.length]).toEqual([
      exceptions,
      forms,
      redraws,
      sent,
    ]);
    expect(new BasicMessageChannel(HOST_CHANNEL).messageHandler).toBe(start);
  });

  it('a chooser row closes the dialog before its text goes out', async () => {
    const texts = host();
    const s = await opened();
    // Left unawaited, since the test has to act on the dialog while it is open.
    void s.showClockResultDialog();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('oaFormChooser'));
    const props = (navigator.top?.element as ReactElement<OAFormChooserProps>).props;
    expect(props.forms).toBe(s.forms);
    expect(navigator.top?.barrierDismissible).toBe(true);
    props.onPick(s.forms[0]);
    await vi.waitFor(() => expect(texts).toHaveLength(1));
    expect(texts[0]).toEqual({ text: `${s.forms[0].type}@&${s.forms[0].uuid}`, chooserOpen: false });
  });
});

describe('the exception rows', () => {
  // The codes are spliced into JSON text instead of passed as numbers, because 2.0 written as a
  // number in TypeScript would already be 2 before decodeJson saw it.
  it.each([
    ['null', '缺卡'],
    ['0', '缺卡'],
    ['1', ''],
    ['2', '迟到'],
    ['2.0', '迟到'],
    ['3', '严重迟到'],
    ['4', '旷工'],
    ['5', '早退'],
    ['6', ''],
  ])('result %s reads %j', (result, kind) => {
    const row = AttencetMonthExceptionData.fromJson(decodeJson(`{"result":${result}}`));
    expect(exceptionKind(row.result)).toBe(kind);
  });

  // The text is split at the blank and the second piece kept, so "2025-09-03 08:12:00" gives
  // "08:12:00"; without a blank it passes through as it is.
  it.each([
    ['2025-09-03 08:12:00', '08:12:00'],
    ['08:12', '08:12'],
    [null, ''],
  ])('attendTime %j shows %j', (t, shownTime) => {
    expect(exceptionTime(t)).toBe(shownTime);
  });
});
