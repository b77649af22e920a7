/*
 * Drives the scan page's state without React, with a fake scanner, a recorded host and mocked
 * HTTP. A test emits a code through the scanner, calls the method behind a button, and then checks
 * the held code, the scanner's paused flag, the requests, the toasts and the messages to the host.
 * `DrawnPage` stands in for the view, since pausing and resuming depend on `afterDraw()` following
 * each redraw.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { PORTAL_CODE } from '../../fixtures/qacsHandlers';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { loadingOverlay, toasts } from '../../platform/overlay';
import { useFakeQrScanner, type FakeQrScanner } from '../../platform/qrScanner';
import { recordHost } from '../../test-utils/hostRecorder';
import { holdReply, json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _ScanQrCodePageState } from './_ScanQrCodePage';

const kit = setupPageTest();
const host = recordHost();
let scanners: FakeQrScanner[];
beforeEach(() => {
  setAppLifecycle('resumed');
  // The fake has to be in place before a page is built, because the state creates its controller
  // in a field initializer. The returned array is read later, in `opened()`.
  scanners = useFakeQrScanner();
  host.connect();
});
afterEach(() => void useFakeQrScanner(false));

const GRANT = '*/qacs/scanCodeLogin/empowerQRCode';
const shown = () => toasts.get().map((t) => t.message);
const grants = () => kit.requests.filter((r) => r.path === 'qacs/scanCodeLogin/empowerQRCode');

/** The page as its view runs it: each redraw is followed by what the view does after drawing. */
class DrawnPage extends _ScanQrCodePageState {
  /**
   * `super.setState` goes first so that `afterDraw()` sees the new `result`. In the other order a
   * capture would leave the scanner running, as the check for a held code would still see the old
   * value.
   */
  override setState(fn?: () => void): void {
    super.setState(fn);
    this.afterDraw();
  }
}

/** The page as mounted and first drawn, with its scanner. */
function opened() {
  const s = kit.mount(new DrawnPage({}), { route: 'ScanQrCodePage' });
  // Nothing draws on mount here, so the first draw is made by hand, as the layout effect would do
  // it.
  s.afterDraw();
  return { s, scanner: scanners[0] };
}

/** The page with `code` held, as a capture leaves it. */
function holding(code: string) {
  const page = opened();
  page.scanner.emit(code);
  return page;
}

describe('the scanner and the confirm view', () => {
  // "Unknown" equals `NO_CODE`, so `holdsCode` stays false and `afterDraw()` only resumes. With
  // "abc" it resumes and then pauses, which leaves the scanner paused.
  it('a capture holds its code and shows the confirm view, the scanner paused; "Unknown" is no code', () => {
    const { s, scanner } = opened();
    expect([s.holdsCode, scanner.paused]).toEqual([false, false]);
    scanner.emit('Unknown');
    expect([s.holdsCode, scanner.paused]).toEqual([false, false]);
    scanner.emit('abc');
    expect([s.result, s.holdsCode, scanner.paused]).toEqual(['abc', true, true]);
    // paused: the camera's next code is not taken
    expect(scanner.emit('later')).toBe(false);
    expect(s.result).toBe('abc');
  });

  it('"重新扫码" shows the scanner again, and a new capture replaces the code', () => {
    const { s, scanner } = holding('abc');
    s.rescan();
    expect([s.holdsCode, scanner.paused]).toEqual([false, false]);
    scanner.emit('def');
    expect([s.result, scanner.paused]).toEqual(['def', true]);
    expect(kit.requests).toEqual([]);
  });

  it.each([
    ['resumed', false],
    ['inactive', true],
    ['paused', true],
  ] as const)('a change to %s: the code held is dropped only on the return (%s)', (state, keeps) => {
    // The state is first moved to the opposite side, so that the second call is a real change. For
    // "inactive" and "paused" that first step repeats "resumed", already set in `beforeEach`, and
    // the code survives it. For "resumed" the trip to "paused" writes lines of its own, which are
    // cleared before the step under test.
    const log = captureLog();
    const { s } = holding('abc');
    setAppLifecycle(state === 'resumed' ? 'paused' : 'resumed');
    log.lines.length = 0;
    setAppLifecycle(state);
    log.stop();
    expect(s.holdsCode).toBe(keeps);
    expect(log.lines).toEqual(
      state === 'resumed'
        ? ['didChangeAppLifecycleState 0', 'didChangeAppLifecycleState 0']
        : ['didChangeAppLifecycleState 0', 'didChangeAppLifecycleState 1'],
    );
  });

  it('background and back while the confirm view shows: the scanner view, scanning again', () => {
    const { s, scanner } = holding('abc');
    // Going to the background resumes the scanner but keeps the code. Only the return clears it,
    // and the redraw that follows leaves the scanner running.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    expect([s.holdsCode, scanner.paused]).toEqual([false, false]);
    expect(scanner.emit('def')).toBe(true);
    expect(s.result).toBe('def');
  });

  it('"取消登录" closes the screen and sends nothing', async () => {
    const { s } = holding('abc');
    s.cancel();
    expect(s.holdsCode).toBe(false);
    // `cancel()` doesn't wait for the pop, so the close message is awaited here.
    await vi.waitFor(() => expect(host.fromPage).toEqual(['close']));
    expect(kit.requests).toEqual([]);
  });

  it('the back arrow closes the screen with no message to the host', async () => {
    const { s } = opened();
    s.onBack();
    await vi.waitFor(() => expect(host.fromPage).toEqual(['close']));
    // A further message could arrive after the close, so the list is checked again 20 ms later.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.fromPage).toEqual(['close']);
  });

  it('writes its lifecycle lines and releases the scanner when it goes', () => {
    // Capturing starts before the page is mounted because `initState()` writes the first of the
    // two lines.
    const log = captureLog();
    const { s, scanner } = opened();
    s.unmount();
    log.stop();
    expect(log.lines).toEqual(['生命周期——0', '生命周期——1']);
    expect(scanner.released).toBe(true);
    // released for good: the draw of a page that is gone cannot start it again
    scanner.resume();
    expect(scanner.emit('abc')).toBe(false);
  });
});

describe('the grant', () => {
  // The raw query string is compared, since parsed parameters would hide both the order and the
  // escaping.
  const query = (i = 0) => grants()[i].url.split('?')[1];

  // the sample teacher's start message has no gradeUuid: the user type 1
  it('sends the code, the user type and the user, in that order, with no body and no header', async () => {
    const { s } = holding('abc');
    await s.queryIsHeader();
    expect(query()).toBe(`codeUuid=abc&userType=1&userUuid=${TEACHER_UUID}`);
    expect(grants()[0]).toMatchObject({ method: 'POST', body: '', headers: {} });
  });

  // An unescaped `&` would start a second `userUuid` parameter, and a `#` would cut off the rest
  // of the query. `getAll` therefore has to return exactly one value for each name, equal to the
  // scanned text.
  it.each([
    ['x&userUuid=evil', 'x%26userUuid%3Devil'],
    ['https://portal.example/login?id=7#top', 'https%3A%2F%2Fportal.example%2Flogin%3Fid%3D7%23top'],
    ['登录 码', '%E7%99%BB%E5%BD%95%20%E7%A0%81'],
    [PORTAL_CODE, PORTAL_CODE],
  ])('the code %s goes as one codeUuid value', async (code, sent) => {
    const { s } = holding(code);
    await s.queryIsHeader();
    expect(query()).toBe(`codeUuid=${sent}&userType=1&userUuid=${TEACHER_UUID}`);
    const params = new URLSearchParams(query());
    expect([params.getAll('codeUuid'), params.getAll('userUuid')]).toEqual([[code], [TEACHER_UUID]]);
  });

  // The placeholder is matched exactly, case included: "gradeUuid" gives "1", while "GradeUuid"
  // counts as a real grade and gives "5".
  it.each([
    ['', '1'],
    ['gradeUuid', '1'],
    ['grade-4', '5'],
    ['GradeUuid', '5'],
  ])('gradeUuid "%s" sends the user type %s', async (gradeUuid, userType) => {
    kit.signIn({ ...TEACHER, gradeUuid });
    const { s } = holding('abc');
    await s.queryIsHeader();
    expect(new URLSearchParams(query()).get('userType')).toBe(userType);
  });

  it('"0": the toast "授权成功", no code, and the screen closes, with no message to the host', async () => {
    const { s, scanner } = holding(PORTAL_CODE);
    await s.queryIsHeader();
    // Success clears the code, and both the redraw and the explicit `resume()` leave the scanner
    // running.
    expect([shown(), s.holdsCode, scanner.paused]).toEqual([['授权成功'], false, false]);
    await vi.waitFor(() => expect(host.fromPage).toEqual(['close']));
  });

  it('another code: its toast, and the confirm view stays with the code', async () => {
    const { s } = holding('expired-code');
    await s.queryIsHeader();
    expect([shown(), s.result]).toEqual([['二维码已失效'], 'expired-code']);
    // The absence of a close can't be awaited, so a short pause gives a late one time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.fromPage).toEqual([]);
  });

  it('a reply without msg shows an empty toast', async () => {
    server.use(http.post(GRANT, () => json('{"code":"1"}')));
    const { s } = holding('abc');
    await s.queryIsHeader();
    // `[['']]` would not do for a missing toast: one toast with an empty text is expected, and "1"
    // keeps the code.
    expect([shown(), s.result]).toEqual([[''], 'abc']);
  });

  // In each case `load` yields no bean, so the method returns before the toast. The first row
  // carries a success body, which proves that the status decides and not the text.
  it.each([
    ['a status outside 200–299', () => new HttpResponse('{"code":"0","msg":"授权成功"}', { status: 500 })],
    ['a broken connection', () => HttpResponse.error()],
    ['an unreadable reply', () => json('<html>')],
  ])('%s: logged only, no toast, the code kept', async (_, answer) => {
    server.use(http.post(GRANT, answer));
    const log = captureLog();
    const { s } = holding('abc');
    await s.queryIsHeader();
    log.stop();
    expect([shown(), s.result]).toEqual([[], 'abc']);
    expect(log.lines.filter((l) => l.startsWith('queryIsHeader: '))).toHaveLength(1);
    expect(host.fromPage).toEqual([]);
  });

  it('two quick taps send one grant; a tap after the refusal sends again', async () => {
    const { s } = holding('abc');
    // The first reply is held back so that the second tap falls while the first grant is still
    // running. `once` leaves the later tap to the regular handler, and its address is the same
    // because a refusal keeps the code.
    const release = holdReply('post', GRANT, '{"code":"1","msg":"二维码已失效"}', { once: true });
    const first = s.queryIsHeader();
    const second = s.queryIsHeader();
    await vi.waitFor(() => expect(grants()).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    expect(grants()).toHaveLength(1);
    expect(shown()).toEqual(['二维码已失效']);
    await s.queryIsHeader();
    expect(grants()).toHaveLength(2);
    expect(grants()[1].url).toBe(grants()[0].url);
  });

  it('logs one line "扫码登录" + the address + two blanks + the reply, with no overlay and no request-layer lines', async () => {
    const reply = '{"code":"1","msg":"二维码已失效"}';
    server.use(http.post(GRANT, () => json(reply)));
    const release = holdReply('post', GRANT, reply, { once: true });
    const log = captureLog();
    const { s } = holding('abc');
    const done = s.queryIsHeader();
    await vi.waitFor(() => expect(grants()).toHaveLength(1));
    // Checked while the reply is still held, the only moment at which an overlay for this request
    // would be up.
    expect(loadingOverlay.get()).toBe(false);
    release();
    await done;
    log.stop();
    const url = `${s.user.ip}qacs/scanCodeLogin/empowerQRCode?codeUuid=abc&userType=1&userUuid=${TEACHER_UUID}`;
    // Comparing the whole list also rules out extra lines from the request layer.
    expect(log.lines).toEqual(['生命周期——0', `扫码登录${url}  ${reply}`]);
    expect(loadingOverlay.get()).toBe(false);
  });
});
