/*
 * Runs the compose screen against mocked replies and checks what it sends, shows and keeps. Each
 * test mounts a fresh state, fills the form through its methods or by assigning the recipient
 * lists, then calls the action that a tap would start. Results are read from the recorded
 * requests, the toasts, the captured log and the navigator's top route. The sent-notice ledger,
 * the permissions and the app lifecycle outlive a single test, so they are set again before each
 * one.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { server } from '../../fixtures/node';
import { sampleBoards } from '../../fixtures/tzggFixtures';
import { resetTzggLedger, sentNotices } from '../../fixtures/tzggHandlers';
import { putFile } from '../../platform/files';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { clearFakePermissions, permissions, setFakePermissions } from '../../platform/permissions';
import { holdReply, json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { ADD_TILE } from '../../widget/PhotoTiles';
import { _TzggDzbpSelectedPage } from './_TzggDzbpSelectedPage';
import { _TzggManagerPage } from './_TzggManagerPage';
import { stateOnRoute } from './pickerTest';

const kit = setupPageTest();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  resetTzggLedger();
  setFakePermissions();
  setAppLifecycle('resumed');
  log = captureLog();
});
// Besides ending the log capture, this undoes the spy that one test puts on the permission status.
afterEach(() => {
  log.stop();
  clearFakePermissions();
  vi.restoreAllMocks();
});

const UPLOAD = 'api/app/addNoticePhoto';
const SUBMIT = 'api/app/submitNoticeByApp';
const shown = () => toasts.get().map((t) => t.message);
/**
 * Compares the path alone, so the upload is found although its address also carries a query.
 */
const sentTo = (path: string) => kit.requests.filter((r) => r.path === path);
const photo = (name: string) => putFile(new Blob([name], { type: 'image/jpeg' }), name);
/**
 * Reads the multipart text: a part counts only if it has a filename, and gives "field:filename",
 * such as "images:a.jpg".
 */
const parts = (body: string) =>
  [...body.matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map((m) => `${m[1]}:${m[2]}`);

/**
 * Null is allowed for both values because the body must cope with people who lack a name or a
 * uuid.
 */
const person = (name: string | null, uuid: string | null) => {
  const t = new TzggTeaInfoData();
  t.name = name;
  t.uuid = uuid;
  return t;
};
const board = (cgName: string, bpUuid: string) => {
  const b = new TzggDzbpData();
  b.cgName = cgName;
  b.bpUuid = bpUuid;
  return b;
};

function home() {
  return kit.mount(new _TzggManagerPage(), { route: 'TzggManagerPage' });
}

/** A form that passes the checks. */
function filled(s: _TzggManagerPage) {
  s.onTitle('期中考试安排');
  s.onContent('请各位老师按时到岗监考。');
  // One teacher is enough: the check asks only that one of the three recipient lists is not empty.
  s.teaList = [person('李明', 't-01')];
  return s;
}

async function addPhotos(s: _TzggManagerPage, ...names: string[]) {
  // Each pick is awaited before the next one is primed, so the photos end up in the order of the
  // names given.
  for (const n of names) {
    kit.pickers.image(photo(n));
    await s.getImageLocal();
  }
}

describe('the send body', () => {
  // The expected body is compared as text, so key order, the spelling of the keys and number
  // against string all count. An override keeps its key's place, since spreading over an existing
  // key changes only the value. photoPaths stays null when nothing is uploaded.
  const body = (over: Record<string, string>) =>
    JSON.stringify({
      isTop: 0,
      noticeContent: '内容',
      noticeLevel: 1,
      noticeStatus: 1,
      noticeTile: '标题',
      orgUuid: TEACHER.orgUuid,
      receiveCard: '',
      receiveCardUuid: '',
      receiveName: '',
      receiveObejct: 1,
      receiveStaff: '',
      receiveStaffUuid: '',
      receiveStudUuid: '',
      receiveStudent: '',
      receiveType: 1,
      receiveUuid: '',
      userName: TEACHER.userName,
      userUuid: TEACHER.userUuid,
      uuid: '',
      photoPaths: null,
      ...over,
    });

  // Each row sets one recipient list, so the other fields must stay empty strings. Names and uuids
  // are joined separately with nulls as empty text: 陈思远/s-1, null/s-2 and 赵一/null give "陈思远,,赵一"
  // and "s-1,s-2,", and the places in the two texts still line up.
  it.each<[string, (s: _TzggManagerPage) => void, Record<string, string>]>([
    [
      'teachers only, no photos',
      (s) => (s.teaList = [person('李明', 't-01')]),
      { receiveStaff: '李明', receiveStaffUuid: 't-01' },
    ],
    [
      'two teachers, one comma between them in list order',
      (s) => (s.teaList = [person('王芳', 't-02'), person('李明', 't-01')]),
      { receiveStaff: '王芳,李明', receiveStaffUuid: 't-02,t-01' },
    ],
    [
      'a missing name or uuid leaves an empty place',
      (s) => (s.stuList = [person('陈思远', 's-1'), person(null, 's-2'), person('赵一', null)]),
      { receiveStudent: '陈思远,,赵一', receiveStudUuid: 's-1,s-2,' },
    ],
    [
      'boards',
      (s) => (s.dzbpList = [board('初一(1)班电子班牌', 'bp-1'), board('初一(2)班电子班牌', 'bp-2')]),
      { receiveCard: '初一(1)班电子班牌,初一(2)班电子班牌', receiveCardUuid: 'bp-1,bp-2' },
    ],
  ])('%s', async (_, choose, over) => {
    const s = home();
    s.onTitle('标题');
    s.onContent('内容');
    choose(s);
    // The body has to be read before publish(), because a successful send empties the form it is
    // built from.
    expect(encodeJson(s.noticeBody())).toBe(body(over));
    await s.publish();
    expect(sentTo(UPLOAD)).toEqual([]);
    expect(sentTo(SUBMIT).map((r) => r.body)).toEqual([body(over)]);
  });
});

describe('the checks of "发 布"', () => {
  // A null in the last column means the form passes. Texts are compared with the empty string, so
  // blanks count as filled, and recipients are counted by list length, so a teacher without a name
  // is enough.
  it.each<[string, (s: _TzggManagerPage) => void, string | null]>([
    ['nothing filled: the title first', () => {}, '请输入通知标题'],
    ['a title only: the content next', (s) => s.onTitle('通知'), '请输入通知内容'],
    ['no recipient: the recipients last', (s) => (s.onTitle('通知'), s.onContent('内容')), '请选择接收对象'],
    [
      'blanks and one teacher without a name',
      (s) => (s.onTitle(' '), s.onContent('  '), (s.teaList = [person(null, null)])),
      null,
    ],
    [
      'one board',
      (s) => (s.onTitle('通知'), s.onContent('内容'), (s.dzbpList = [board('校门口电子班牌', 'bp')])),
      null,
    ],
  ])('%s', async (_, fill, toast) => {
    const s = home();
    fill(s);
    await s.publish();
    // The whole toast list is compared: a form with several gaps shows only the message of the
    // first failed check.
    expect(shown()).toEqual([toast ?? '发布成功']);
    expect(sentTo(SUBMIT)).toHaveLength(toast === null ? 1 : 0);
  });
});

describe('the send', () => {
  it('with photos: the upload first, one "images" part each in order, then the submit carrying its paths', async () => {
    const s = filled(home());
    await addPhotos(s, 'a.jpg', 'b.png');
    await s.publish();
    // The order matters: the submit body needs the paths that the upload's reply returns.
    expect(kit.paths()).toEqual([UPLOAD, SUBMIT]);
    expect(sentTo(UPLOAD)[0].url).toBe(`${UPLOAD}?orgUuid=${TEACHER.orgUuid}&userUuid=${TEACHER.userUuid}`);
    expect(parts(sentTo(UPLOAD)[0].body)).toEqual(['images:a.jpg', 'images:b.png']);
    const paths = JSON.parse(sentTo(SUBMIT)[0].body).photoPaths;
    // The paths travel as one comma-joined string, not an array, and follow the order of the
    // picked photos: a.jpg first, b.png second.
    expect(paths).toMatch(/^\/upload\/notice\/\d{8}\/0001\.jpg,\/upload\/notice\/\d{8}\/0002\.png$/);
    expect(sentNotices()[0].photoPaths).toBe(paths);
  });

  it('a success with "紧急": the toast, the form empty on the compose tab, "紧急" still chosen', async () => {
    const s = filled(home());
    s.dzbpList = [board('初一(1)班电子班牌', 'bp-1')];
    s.timeRadioButton(3);
    await addPhotos(s, 'a.jpg');
    // Leaves the compose tab and comes back before sending, so the test also shows that the form
    // survives a change of tab.
    s.onTabTap(2);
    s.onTabTap(0);
    await s.publish();
    expect(shown()).toEqual(['发布成功']);
    expect([s._tabController, s.tzggTitleText, s.tzggContentText]).toEqual([0, '', '']);
    expect([s.teaList, s.stuList, s.dzbpList, s.photos.entries]).toEqual([[], [], [], [ADD_TILE]]);
    // refresh() resets the texts, the lists and the photos but does not touch the level.
    expect(s.level).toBe(3);
    expect(sentNotices()[0].noticeLevel).toBe(3);
  });

  it('a refused upload shows its message, submits nothing and keeps the form', async () => {
    // This handler takes precedence over the default one. With code "1" sendTzgg() returns before
    // the submit and before refresh(), which is why the text, the teacher and the photo are all
    // still there.
    server.use(http.post(`*/${UPLOAD}`, () => json('{"code":"1","msg":"图片过大"}')));
    const s = filled(home());
    await addPhotos(s, 'a.jpg');
    await s.publish();
    expect(shown()).toEqual(['图片过大']);
    expect(sentTo(SUBMIT)).toEqual([]);
    expect([s.tzggTitleText, s.teaList.length, s.photos.files.length]).toEqual(['期中考试安排', 1, 1]);
  });

  // Code "0" lets both replies past the acceptance test; it is the later check for a string that
  // stops them. Without it a list or a number would go into photoPaths.
  it.each([
    ['a list', '{"code":"0","msg":"上传成功","data":["/upload/a.jpg"]}'],
    ['a number', '{"code":"0","msg":"上传成功","data":12}'],
  ])(
    'an upload whose data is %s ends the send with a log line: nothing submitted, no toast',
    async (_, reply) => {
      server.use(http.post(`*/${UPLOAD}`, () => json(reply)));
      const s = filled(home());
      await addPhotos(s, 'a.jpg');
      await s.publish();
      expect(sentTo(SUBMIT)).toEqual([]);
      expect(shown()).toEqual([]);
      expect(log.lines).toContain("sendTzgg: the uploaded photos' paths are not a text");
      expect(s.tzggTitleText).toBe('期中考试安排');
    },
  );

  it('an upload without data submits an empty photo text', async () => {
    server.use(http.post(`*/${UPLOAD}`, () => json('{"code":"0","msg":"上传成功"}')));
    const s = filled(home());
    await addPhotos(s, 'a.jpg');
    await s.publish();
    // Missing data becomes an empty string here, unlike the null of a notice sent without photos.
    expect(JSON.parse(sentTo(SUBMIT)[0].body).photoPaths).toBe('');
  });

  // The first two replies parse, so their message is shown, and a missing one becomes an empty
  // toast. The last two give no bean at all, and sendTzgg() returns before it reaches the toast.
  it.each([
    ['refused', () => json('{"code":"1","msg":"接收对象不存在"}'), ['接收对象不存在']],
    ['without a message', () => json('{"code":"1"}'), ['']],
    ['failed', () => Response.error(), []],
    ['malformed', () => json('{"code":"0"'), []],
  ])('a submit %s keeps the form', async (_, answer, toast) => {
    server.use(http.post(`*/${SUBMIT}`, answer));
    const s = filled(home());
    await s.publish();
    expect(shown()).toEqual(toast);
    expect([s.tzggTitleText, s.teaList.length]).toEqual(['期中考试安排', 1]);
  });

  it('a double tap sends one upload and one submit; the button shows disabled until the send ends', async () => {
    const s = filled(home());
    await addPhotos(s, 'a.jpg');
    // Holding the upload's reply keeps the first send running while the second tap arrives.
    const release = holdReply('post', `*/${UPLOAD}`, '{"code":"1","msg":"网络繁忙"}');
    const first = s.publish();
    // Both calls pass the form checks; the shared 'sendTzgg' key is what keeps the second from
    // starting its own send.
    const second = s.publish();
    await vi.waitFor(() => expect(sentTo(UPLOAD)).toHaveLength(1));
    expect(s.writing('sendTzgg')).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(s.writing('sendTzgg')).toBe(false);
    expect(shown()).toEqual(['网络繁忙']);
    expect(sentTo(UPLOAD)).toHaveLength(1);
    // after the refusal the next tap sends again
    server.resetHandlers();
    // The default handlers answer again, so this send completes. The totals are two uploads but
    // one submit, since the refused upload never got that far.
    await s.publish();
    expect([sentTo(UPLOAD).length, sentTo(SUBMIT).length]).toEqual([2, 1]);
  });

  it('a return to the foreground shows the compose tab and keeps the form', async () => {
    const s = filled(home());
    await addPhotos(s, 'a.jpg');
    s.onTabTap(1);
    // The tap on tab 1 starts a load. It must finish before the requests are cleared, or it could
    // be mistaken for one caused by the return to the foreground.
    await s.idle();
    kit.clearRequests();
    // The page ignores 'paused'; only 'resumed' moves it back to tab 0.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    expect([s._tabController, s.tzggTitleText, s.teaList.length, s.photos.files.length]).toEqual([
      0,
      '期中考试安排',
      1,
      1,
    ]);
    expect(kit.requests).toEqual([]);
  });

  it('the title takes 50 characters and no 51st', () => {
    const s = home();
    // The limit is inclusive: 50 characters are taken whole, and the 51st typed after them changes
    // nothing.
    s.onTitle('通'.repeat(50));
    s.onTitle(`${'通'.repeat(50)}知`);
    expect(s.tzggTitleText).toBe('通'.repeat(50));
  });
});

describe('the photos', () => {
  it('three photos hide the add tile; two quick taps on one close mark remove that photo alone', async () => {
    const s = home();
    await addPhotos(s, 'a.jpg', 'b.jpg', 'c.jpg');
    const [a, b, c] = s.photos.entries;
    expect(s.photos.entries).not.toContain(ADD_TILE);
    // Removal goes by path, so the repeated call finds nothing to remove. Removal by position
    // would take b.jpg as well.
    s.removeImage(a);
    s.removeImage(a);
    expect(s.photos.entries).toEqual([b, c, ADD_TILE]);
  });

  it('a photo opens the picture page on its path', async () => {
    const s = home();
    await addPhotos(s, 'a.jpg');
    // Not awaited: nothing in this test closes the picture page, so the test waits for the route
    // to appear instead.
    void s.openPicture(s.photos.entries[0]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('PicturePage'));
  });

  // Either permission alone opens the album; the hint appears only when both are denied.
  it.each([
    [{ storage: 'granted', photos: 'denied' }, true],
    [{ storage: 'denied', photos: 'granted' }, true],
    [{ storage: 'denied', photos: 'denied' }, false],
  ] as const)('permissions %j: the album opens %s, else the hint of kind 1', async (statuses, opens) => {
    setFakePermissions(statuses);
    const s = home();
    // A picture is ready even in the denied case, so an empty list there comes from the album not
    // being asked, not from a lack of photos.
    kit.pickers.image(photo('a.jpg'));
    const done = s.getImageLocal();
    if (!opens) {
      await vi.waitFor(() => expect(navigator.top?.name).toBe('permissionTips'));
      navigator.top!.close();
    }
    await done;
    expect(s.photos.files).toHaveLength(opens ? 1 : 0);
    expect(kit.pickers.asked.map((a) => a.kind)).toEqual(opens ? ['image'] : []);
  });

  it('a failing status read writes the log line; a cancelled album logs "No image selected."', async () => {
    const s = home();
    // Only the first status read fails. The second call gets through to the album, where no
    // picture has been primed, and that counts as a cancelled pick.
    vi.spyOn(permissions, 'status').mockRejectedValueOnce(new Error('PlatformException'));
    await s.getImageLocal();
    expect(log.lines).toContain('获取相册权限 ： PlatformException');
    await s.getImageLocal();
    expect(log.lines).toContain('No image selected.');
    expect(s.photos.entries).toEqual([ADD_TILE]);
  });
});

describe('the board block', () => {
  it('hands the block its list; the system back key brings the ticks back and the block keeps them', async () => {
    const s = home();
    const before = board('旧班牌', 'bp-old');
    s.dzbpList = [before];
    const done = s.openDzbpPicker();
    const picker = await stateOnRoute('TzggDzbpSelectedPage', (p: { list: TzggDzbpData[] }) => {
      // toBe asks for the block's own array, not an equal copy.
      expect(p.list).toBe(s.dzbpList);
      return new _TzggDzbpSelectedPage(p);
    });
    picker.onTile(picker.dzbpList[0]);
    picker.onTile(picker.dzbpList[1]);
    // Leaving by the back key must return the list just as a regular exit does. The two ticked
    // boards follow the one that was already chosen.
    await navigator.maybePop();
    await done;
    expect(s.dzbpList.map((b) => b.cgName)).toEqual([
      '旧班牌',
      sampleBoards()[0].cgName,
      sampleBoards()[1].cgName,
    ]);
  });

  it('a picker gone without a list leaves the block as it was; a list with a repeated board keeps the first', async () => {
    const s = home();
    s.dzbpList = [board('初一(1)班电子班牌', 'bp-1')];
    const kept = s.dzbpList;
    let done = s.openDzbpPicker();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TzggDzbpSelectedPage'));
    // Closing without a value gives the page no list to take, so the block must still hold the
    // same array, not merely an equal one.
    navigator.top!.close();
    await done;
    expect(s.dzbpList).toBe(kept);
    done = s.openDzbpPicker();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TzggDzbpSelectedPage'));
    // Duplicates are judged by bpUuid alone: the second 'bp-1' is dropped although its name
    // differs, and the first entry's name stays.
    navigator.top!.close([
      board('初一(1)班电子班牌', 'bp-1'),
      board('重复', 'bp-1'),
      board('初一(2)班电子班牌', 'bp-2'),
    ]);
    await done;
    expect(s.dzbpList.map((b) => b.cgName)).toEqual(['初一(1)班电子班牌', '初一(2)班电子班牌']);
  });

  it('the back picture closes the screen and sends the host no text', () => {
    const s = home();
    s.onBack();
    // No host is attached in the tests, so the pop leaves only this log line as evidence.
    expect(log.lines).toContain('SystemNavigator.pop: no host');
    expect(log.lines.filter((l) => l.includes('PopFlutterPage'))).toEqual([]);
  });
});
