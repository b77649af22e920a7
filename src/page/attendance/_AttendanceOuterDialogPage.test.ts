/*
 * Checks the outside clock-in page from the first press to the sent record: the required notes and
 * photo, the place and Wi-Fi rules, the photo upload, the permissions and the guards against
 * double presses. `page` mounts it with a full set of props that a test can override, `pick`
 * chooses an album photo, and `holdUpload` keeps an upload open so that a test can act in the
 * middle of it. Results are read from the toasts, the log, the recorded requests and the page's
 * own fields.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attendanceRule, resetAttendanceDay } from '../../fixtures/attendanceFixtures';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { server } from '../../fixtures/node';
import { AttendanceDayRuleData } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { setFakeDevice } from '../../platform/device';
import { putFile } from '../../platform/files';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { PermissionsUtils } from '../../utils/PermissionsUtils';
import { SpUtils } from '../../utils/SpUtils';
import {
  _AttendanceOuterDialogPage,
  type AttendanceOuterDialogPageProps,
} from './_AttendanceOuterDialogPage';

const kit = setupPageTest();
const UPLOAD = 'xzgl/attendApi/uploadClockinPicture';
const CLOCK_IN = 'xzgl/attendApi/clockIn';
/**
 * A network that the fixture rule lists, so being connected to it satisfies a rule that accepts
 * either place or Wi-Fi.
 */
const ON_NETWORK = { name: 'YueLan-Office', mac: '5c:63:bf:1a:2b:3c' };

beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  // Set by hand because these tests mount the page directly, without the clock page whose
  // `getToken` stores the token. An upload without it is never sent.
  SpUtils.kqdkToken = GROWTH_TOKEN;
  resetAttendanceDay();
  setFakePermissions();
  // No network by default; a test that needs one sets it before mounting the page.
  setFakeDevice({ wifi: null });
});
afterEach(() => {
  clearFakePermissions();
  // Takes the spies off `PermissionsUtils` and `permissions`, which are shared objects and would
  // otherwise stay mocked in later tests.
  vi.restoreAllMocks();
});

/**
 * The overrides go through JSON text and `fromJson`, so the rule is built by the same decoding as
 * a server reply instead of being a hand-made object.
 */
const ruleOf = (over: Record<string, unknown> = {}) =>
  AttendanceDayRuleData.fromJson(decodeJson(encodeJson({ ...attendanceRule(), ...over })));
/**
 * An empty `rule` means the fixture rule unchanged, while null means that the page gets no rule at
 * all. `over` is spread last and therefore wins over every default, `ruleData` included.
 */
function page(over: Partial<AttendanceOuterDialogPageProps> = {}, rule: Record<string, unknown> | null = {}) {
  const props: AttendanceOuterDialogPageProps = {
    outNotes: true,
    outPhoto: true,
    attendTime: '2025-09-01 08:00',
    attendType: 1,
    isUpdate: false,
    status: 2,
    ruleData: rule === null ? null : ruleOf(rule),
    address: '杭州市拱墅区湖墅南路 86 号',
    coordinate: '120.16,30.30',
    device: 'TP1A.220624.014',
    shiftSort: Num.int(1),
    ...over,
  };
  return kit.mount(new _AttendanceOuterDialogPage(props), { route: 'AttendanceOuterDialogPage' });
}
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === path);
const bodyOf = (i = 0) => JSON.parse(sent(CLOCK_IN)[i].body) as Record<string, unknown>;
/** Holds the next upload's reply until `release`; `reached` once the server has it. */
function holdUpload(text: string) {
  // Does nothing until the server handler runs and replaces it, so a test has to await `reached`
  // before it calls `release`.
  let release = () => {};
  const reached = new Promise<void>((ok) =>
    server.use(
      http.post(
        '*/xzgl/attendApi/uploadClockinPicture',
        () =>
          new Promise<Response>((r) => {
            release = () => r(json(text));
            ok();
          }),
        { once: true },
      ),
    ),
  );
  // Wrapped in a function so that the variable is read at the time of the call. Returning
  // `release` itself would hand out the empty function from before the request arrived.
  return { reached, release: () => release() };
}
/**
 * The name doubles as the content, so photos with different names also differ in their bytes.
 */
const photo = (name = 'IMG_0815.JPG') => putFile(new Blob([name], { type: 'image/jpeg' }), name);
/** Picks a photo from the album; its upload starts at once. */
async function pick(s: _AttendanceOuterDialogPage, file = photo()) {
  // Both answers are queued before the sheet opens, the row first and then the image. The function
  // returns once the pick is done, not the upload, so callers that need the address wait for
  // `s.idle()`.
  kit.pickers.list('相册');
  kit.pickers.image(file);
  await s.showSheetDialogForImage();
  return file;
}

describe('the checks before sending', () => {
  // A null message means that the form is sent. The blank row shows that notes are not trimmed:
  // three spaces pass the check and are sent as they are, while an empty text is sent as null.
  it.each([
    ['neither asked: an empty form goes at once, notes and photo null', false, false, '', null],
    ['notes asked, none given', true, false, '', '请输入外勤打卡备注'],
    ['blank notes count as notes', true, false, '   ', null],
  ])('%s', async (_, outNotes, outPhoto, notes, message) => {
    const s = page({ outNotes, outPhoto }, { address: false, wifi: false });
    s.onNotes(notes);
    await s.updateClockInfo();
    if (message) {
      expect(shown()).toEqual([message]);
      expect(sent(CLOCK_IN)).toEqual([]);
    } else {
      expect(bodyOf()).toMatchObject({ notes: notes === '' ? null : notes, image1: null, isOut: true });
    }
  });

  // The notes are checked before the photo, and one press reports one problem. The toasts add up
  // over the two presses, which gives the two entries in this order.
  it('both asked and nothing given: only the notes message, then, with notes, the photo one', async () => {
    const s = page();
    await s.updateClockInfo();
    s.onNotes('拜访家长');
    await s.updateClockInfo();
    expect(shown()).toEqual(['请输入外勤打卡备注', '请上传图片']);
  });

  // With both flags set, either an address or a listed network is enough, and the refusal comes
  // only when both are missing. With the place flag alone, the address decides.
  it.each([
    ['both flags, an address', { address: true, wifi: true }, '某地', null, null],
    ['both flags, no address, on a listed network', { address: true, wifi: true }, '', ON_NETWORK, null],
    ['both flags, neither', { address: true, wifi: true }, '', null, '请打开定位或连接正确的WiFi后打卡'],
    ['place flag alone, an address', { address: true, wifi: false }, '某地', null, null],
    [
      'place flag alone, no address',
      { address: true, wifi: false },
      '',
      null,
      '定位为空不能打卡,请刷新重试,或者检查是否允许位置权限',
    ],
    [
      'Wi-Fi flag alone, even on a listed network',
      { address: false, wifi: true },
      '某地',
      ON_NETWORK,
      '请连接wifi后打卡',
    ],
    ['neither flag', { address: false, wifi: false }, '', null, null],
  ] as const)('%s', async (_, rule, address, wifi, message) => {
    setFakeDevice({ wifi });
    const s = page({ outNotes: false, outPhoto: false, address }, rule);
    await s.updateClockInfo();
    // An accepted clock-in toasts too, so every row expects exactly one toast, either the refusal
    // or 打卡成功.
    expect(shown()).toEqual(message ? [message] : ['打卡成功']);
    expect(sent(CLOCK_IN)).toHaveLength(message ? 0 : 1);
  });

  // Without a rule neither flag is set, so an empty address and no network still pass, and the
  // record carries 0 and empty texts in place of the group and shift.
  it('a null rule: no check, group 0 and empty texts', async () => {
    const s = page({ outNotes: false, outPhoto: false, address: '' }, null);
    await s.updateClockInfo();
    expect(bodyOf()).toMatchObject({ groupId: 0, groupName: '', shiftUuid: '', shiftText: '' });
  });
});

describe('the record', () => {
  it('"******" with outHideAddress even for an empty address; the time part; the device network', async () => {
    setFakeDevice({ wifi: ON_NETWORK });
    const s = page(
      { outNotes: false, outPhoto: false, address: '' },
      { outHideAddress: true, address: false, wifi: false },
    );
    await s.updateClockInfo();
    // The attend time loses its date part: '2025-09-01 08:00' is sent as '08:00'. The network
    // comes from the fake device, not from the props.
    expect(bodyOf()).toMatchObject({
      address: '******',
      attendTime: '08:00',
      attendType: 1,
      status: 2,
      coordinate: '120.16,30.30',
      device: 'TP1A.220624.014',
      mac: ON_NETWORK.mac,
      wifiName: ON_NETWORK.name,
      reason: '',
      isOut: true,
    });
    // `toMatchObject` ignores extra keys, so the count is what notices a field added to the record
    // or dropped from it.
    expect(Object.keys(bodyOf())).toHaveLength(19);
  });

  // Cutting the date off must not change the stored attend time. If the first press left '08:00'
  // behind, the second would find no blank to split at and would send nothing.
  it('a refused submit and a second press send the same time, and the page stays open', async () => {
    server.use(http.post('*/xzgl/attendApi/clockIn', () => json('{"code":"1","msg":"考勤组已变更"}')));
    const s = page({ outNotes: false, outPhoto: false }, { address: false, wifi: false });
    await s.updateClockInfo();
    await s.updateClockInfo();
    expect(sent(CLOCK_IN).map((r) => JSON.parse(r.body).attendTime)).toEqual(['08:00', '08:00']);
    expect(shown()).toEqual(['考勤组已变更', '考勤组已变更']);
    expect(navigator.top?.name).toBe('AttendanceOuterDialogPage');
  });

  // The record cannot be built without the blank between date and time. That failure ends in the
  // log, with no toast and no request.
  it('an attend time without a blank is logged and nothing is sent', async () => {
    const log = captureLog();
    const s = page(
      { outNotes: false, outPhoto: false, attendTime: '08:00' },
      { address: false, wifi: false },
    );
    await s.updateClockInfo();
    log.stop();
    expect(sent(CLOCK_IN)).toEqual([]);
    expect(shown()).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('updateClockInfo: '))).toBe(true);
  });

  it('"0" toasts and closes the page; the clock shows in the day', async () => {
    const s = page({ outNotes: true, outPhoto: false }, { address: false, wifi: false });
    s.onNotes('去区教育局开会');
    await s.updateClockInfo();
    expect(shown()).toEqual(['打卡成功']);
    // Looks through the whole route list, not just the top, so the page must really be gone and
    // not merely covered.
    expect(navigator.routes.get().some((r) => r.name === 'AttendanceOuterDialogPage')).toBe(false);
    expect(s.notes).toBe('去区教育局开会');
  });

  it('the notes are cut to 50 characters', () => {
    const s = page();
    // Sixty characters go in and the first fifty stay.
    s.onNotes('外'.repeat(60));
    expect(s.notes).toBe('外'.repeat(50));
  });
});

describe('the photo', () => {
  it('uploads at once after the pick: the two URL lines, the part, the file name and the token; keeps the address', async () => {
    const log = captureLog();
    const s = page();
    const file = await pick(s);
    // The local path is there as soon as the pick returns, whereas `url` is only read after
    // `s.idle()`, when the upload has answered.
    expect(s.localPath).toBe(file.path);
    await s.idle();
    log.stop();
    const url = `${SpUtils.reservationBean.ip}${UPLOAD}`;
    // One upload writes the same URL line twice, so the count is 2 although a single request is
    // sent.
    expect(log.lines.filter((l) => l === `DioRequestUrl : ${url}`)).toHaveLength(2);
    const [request] = sent(UPLOAD);
    expect(request.method).toBe('POST');
    expect(request.body).toContain('name="file"; filename="IMG_0815.JPG"');
    expect(s.url).toMatch(/^https:\/\/res\.school\.test\/xzgl\/attend\/clockin-\d+\.jpg$/);
    // The default props ask for notes as well as a photo; without this line the press would stop
    // at the notes message and no record would be sent.
    s.onNotes('家访');
    await s.updateClockInfo();
    expect(bodyOf().image1).toBe(s.url);
  });

  it('sends the token header with the upload', async () => {
    let token: string | null = null;
    // Replaces the default handler in order to read the header, which the other tests do not look
    // at.
    server.use(
      http.post('*/xzgl/attendApi/uploadClockinPicture', ({ request }) => {
        token = request.headers.get('token');
        return json('{"code":"0","msg":"","data":"https://p/1.jpg"}');
      }),
    );
    const s = page();
    await pick(s);
    await s.idle();
    expect(token).toBe(GROWTH_TOKEN);
  });

  // Both fields are emptied, so a photo the server refused neither stays on view nor counts as
  // uploaded.
  it('a refusal toasts its msg and brings the placeholder back', async () => {
    server.use(
      http.post('*/xzgl/attendApi/uploadClockinPicture', () => json('{"code":"1","msg":"图片过大"}')),
    );
    const s = page();
    await pick(s);
    await s.idle();
    expect(shown()).toEqual(['图片过大']);
    expect([s.localPath, s.url]).toEqual(['', '']);
  });

  // Two ways to fail without a usable address: the HTTP call itself, and a reply with code "0"
  // whose `data` is an object where a text is needed. Neither shows a toast, unlike a refusal that
  // brings its own msg.
  it.each([
    ['a transport failure', () => new HttpResponse('', { status: 500 })],
    ['a data that is not a text', () => json('{"code":"0","msg":"","data":{"url":"x"}}')],
  ])(
    '%s logs "error_submit…", shows nothing, brings the placeholder back; a required photo is refused',
    async (_, answer) => {
      server.use(http.post('*/xzgl/attendApi/uploadClockinPicture', answer));
      const log = captureLog();
      const s = page();
      await pick(s);
      await s.idle();
      log.stop();
      expect(log.lines.some((l) => l.startsWith('error_submit'))).toBe(true);
      expect([s.localPath, s.url, shown()]).toEqual(['', '', []]);
      s.onNotes('家访');
      // With the notes filled in, the photo check is the next to stop the press, which shows that
      // the failed upload left nothing behind that counts as a photo.
      await s.updateClockInfo();
      expect(shown()).toEqual(['请上传图片']);
    },
  );

  it('a missing token logs "error_submit…" and sends nothing', async () => {
    // Removes the token that `beforeEach` stored, then signs in again so that the token is what is
    // missing and not the user.
    SpUtils.resetForTests();
    kit.signIn('teacher');
    const log = captureLog();
    const s = page();
    await pick(s);
    await s.idle();
    log.stop();
    expect(sent(UPLOAD)).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('error_submit'))).toBe(true);
  });

  it('the close mark after a success clears the address; a required photo must be picked again', async () => {
    const s = page();
    await pick(s);
    await s.idle();
    // Has to clear the uploaded address as well as the local path; a leftover `url` would send the
    // removed photo as `image1`.
    s.removePicture();
    expect([s.localPath, s.url]).toEqual(['', '']);
    s.onNotes('家访');
    await s.updateClockInfo();
    expect(shown()).toEqual(['请上传图片']);
  });

  // The replies may arrive in either order. In the second row the reply for a.jpg comes last and
  // must not overwrite the address of b.jpg.
  it.each([
    ['the first reply first', [0, 1]],
    ['the second reply first', [1, 0]],
  ])('a second pick during an upload, %s: only the second photo’s address is kept', async (_, order) => {
    const first = holdUpload('{"code":"0","msg":"","data":"https://p/a.jpg"}');
    const s = page();
    await pick(s, photo('a.jpg'));
    // The first request has to reach its handler before the second handler is registered.
    // `server.use` puts newer handlers in front, so otherwise the first upload would be answered
    // with the second photo's address.
    await first.reached;
    const second = holdUpload('{"code":"0","msg":"","data":"https://p/b.jpg"}');
    const picked = await pick(s, photo('b.jpg'));
    await second.reached;
    for (const i of order) [first, second][i].release();
    await s.idle();
    expect([s.localPath, s.url]).toEqual([picked.path, 'https://p/b.jpg']);
  });

  // The reply belongs to a photo that is no longer held, so its address is dropped, although the
  // server accepted the upload.
  it('the close mark during an upload: its reply leaves no address', async () => {
    const held = holdUpload('{"code":"0","msg":"","data":"https://p/a.jpg"}');
    const s = page();
    await pick(s);
    await held.reached;
    s.removePicture();
    held.release();
    await s.idle();
    expect([s.localPath, s.url]).toEqual(['', '']);
  });
});

describe('permissions', () => {
  // The album row denies both storage and photos, so the hint appears whichever of the two the
  // page asks for. The last column is the kind passed to the hint: 2 for the camera, 1 for the
  // album.
  it.each([
    ['拍照', { camera: 'denied' as const }, 2],
    ['相册', { storage: 'denied' as const, photos: 'denied' as const }, 1],
  ])('%s without its permission shows the hint of kind %i and picks nothing', async (row, fake, kind) => {
    setFakePermissions(fake);
    // Resolves at once in place of the real dialog, so the call can be checked and nothing waits
    // for an answer.
    const tips = vi.spyOn(PermissionsUtils, 'permissionTipsDialog').mockResolvedValue();
    const s = page();
    kit.pickers.list(row);
    await s.showSheetDialogForImage();
    expect(tips).toHaveBeenCalledWith(kind);
    // The picker itself must not have been opened; an empty `localPath` alone would also fit a
    // pick that was cancelled.
    expect(kit.pickers.asked.filter((a) => a.kind === 'image')).toEqual([]);
    expect(s.localPath).toBe('');
  });

  it('a failing status read logs "获取相册权限 ： …"', async () => {
    setFakePermissions({});
    const { permissions } = await import('../../platform/permissions');
    // The imported `permissions` is the same object the page uses, so the rejected status reaches
    // the page's own check. The log line ends with the bare error message.
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('PlatformException'));
    const log = captureLog();
    const s = page();
    kit.pickers.list('相册');
    await s.showSheetDialogForImage();
    log.stop();
    expect(log.lines).toContain('获取相册权限 ： PlatformException');
  });
});

describe('the guards', () => {
  it('a double press sends one clock-in; the button is disabled meanwhile and enabled after a refusal', async () => {
    const release = holdReply('post', '*/xzgl/attendApi/clockIn', '{"code":"1","msg":"稍后再试"}', {
      once: true,
    });
    const s = page({ outNotes: false, outPhoto: false }, { address: false, wifi: false });
    // Both presses happen in the same turn, before any reply, so the guard has to be in place
    // synchronously. The disabled state is read right after them for the same reason.
    void s.updateClockInfo();
    void s.updateClockInfo();
    expect(s.submitDisabled).toBe(true);
    await vi.waitFor(() => expect(sent(CLOCK_IN)).toHaveLength(1));
    release();
    await s.idle();
    // Counted again once everything has settled, because a second clock-in that was queued instead
    // of dropped would show up only now.
    expect(sent(CLOCK_IN)).toHaveLength(1);
    expect(s.submitDisabled).toBe(false);
  });

  // Uses a refused upload, so the button must come back on the failure path too and not just after
  // a photo has been accepted.
  it('the button is disabled while the held photo uploads and enabled again after a failure', async () => {
    const held = holdUpload('{"code":"1","msg":"失败"}');
    const s = page();
    await pick(s);
    await held.reached;
    expect(s.submitDisabled).toBe(true);
    held.release();
    await s.idle();
    expect(s.submitDisabled).toBe(false);
  });

  it('two quick taps on the placeholder open one sheet and send one upload', async () => {
    const s = page();
    kit.pickers.list('相册');
    kit.pickers.image(photo());
    // Neither call is awaited, so the second tap arrives while the first sheet is still open. One
    // recorded sheet and one upload show that it was ignored.
    void s.showSheetDialogForImage();
    void s.showSheetDialogForImage();
    await s.idle();
    expect(kit.pickers.listLabels).toHaveLength(1);
    expect(sent(UPLOAD)).toHaveLength(1);
  });
});
