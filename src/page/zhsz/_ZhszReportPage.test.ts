/*
 * Drives a live `_ZhszReportPage` through its own methods and checks what comes out: the requests
 * sent, the toasts, the navigator's routes and the page's fields. Picker answers are queued on
 * `kit` before the call that opens the picker, and replies are replaced before the request they
 * are meant for. Most groups start from the helpers `opened`, `filled` or `listed`, which bring
 * the page to a known state. The clock, the log capture and the static text holders are shared
 * between tests, so they are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  ZHSZ_TASK_UUID,
  ZHSZ_UNDELETABLE_ID,
  zhszEventPage,
  zhszReply,
  zhszStudent,
} from '../../fixtures/zhszFixtures';
import { fixClock } from '../../platform/clock';
import { putFile } from '../../platform/files';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { permissions, setFakePermissions } from '../../platform/permissions';
import { holdReply, json, STUDENT } from '../../test-utils/pageTest';
import { setupZhszPageTest, zhszReportArgs, zhszStudentRecord } from '../../test-utils/zhszTest';
import { ADD_TILE } from '../../widget/PhotoTiles';
import { auditStateOf, EVENT_CATEGORIES, eventTypeLabel, NO_DATE } from './keyEvents';
import { _ZhszReportPage, type ZhszReportPageProps } from './_ZhszReportPage';
import { decodeJson } from '../../platform/json';

const kit = setupZhszPageTest({ permissions: true });

/**
 * Starts as a no-op so that it can be called even before `beforeEach` has assigned the real
 * restore function.
 */
let restoreClock: () => void = () => {};
let log = captureLog();
// The text holders are static on the page class and outlive a page, so text typed in one test
// would otherwise be there in the next. The clock stands at 10 May 2024, a moment that falls on
// the same day in UTC and in +08:00. The date checks depend on it: 2024-05-10 is today and
// 2024-05-11 is already too late.
beforeEach(() => {
  _ZhszReportPage.resetTextsForTests();
  restoreClock = fixClock(new Date('2024-05-10T10:00:00+08:00'));
  log = captureLog();
});
afterEach(() => {
  restoreClock();
  log.stop();
});

/**
 * Waits until the page is idle, so the term request made on opening is answered before the test
 * goes on. A reply that should affect that request has to be set with `answer` before this call.
 */
async function opened(over: Partial<ZhszReportPageProps> = {}) {
  const s = kit.mount(new _ZhszReportPage(zhszReportArgs(over)), { route: 'ZhszReportPage' });
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/**
 * Only toasts that carry a position, which is how the form's check messages are told apart from
 * the plain toasts showing a server's msg. `shown` lists both kinds.
 */
const placed = () => toasts.get().filter((t) => t.at);
/**
 * A string is served as the JSON body; a function builds the response itself, which allows a
 * network error. msw tries handlers added by `use` before the earlier ones, so this takes the
 * place of the fixture's answer for that path.
 */
const answer = (path: string, reply: string | (() => Response)) =>
  server.use(http.post(`*/szpj/${path}`, typeof reply === 'string' ? () => json(reply) : reply));
const photo = (name: string) => putFile(new Blob([name], { type: 'image/jpeg' }), name);
const added = () => kit.requests.filter((r) => r.path === 'szpj/event-result/addEventResult');
/**
 * Finds the file parts in a multipart body as "field:filename", for example `files:a.jpg`. A part
 * without a filename does not match, so an empty result means that no file was sent.
 */
const parts = (body: string) =>
  [...body.matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map((m) => `${m[1]}:${m[2]}`);

/**
 * Queues one image and waits for it to be taken before queuing the next, so the photos stand on
 * the page in the order of `names`.
 */
async function addPhotos(s: _ZhszReportPage, ...names: string[]) {
  for (const n of names) {
    kit.pickers.image(photo(n));
    await s.getImageLocal();
  }
}
/**
 * Codes count from 1 and the array from 0, so code 3 picks `EVENT_CATEGORIES[2]`.
 */
async function category(s: _ZhszReportPage, code: number) {
  kit.pickers.list(EVENT_CATEGORIES[code - 1]);
  await s.showDialogForSjlb();
}
/** A form of `code` that passes every check. */
async function filled(s: _ZhszReportPage, code: number) {
  // The category has to come first: changing it empties the institution and the level and resets
  // the date, so values typed earlier would be lost.
  await category(s, code);
  s.onEventName('区科技节一等奖');
  s.onStandard('区级');
  s.onJg('区教育局');
  s.onEvidancePerson('刘老师');
  s.onEvidancePhone('13812345678');
  s.onIllustrate('作品获一等奖');
  // Sets all three dates whatever the category, so the same helper suits the single date and the
  // practice period. The day lies before the fixed today, and an equal start and end is allowed.
  s.singleDate = s.startDate = s.endDate = '2024-05-01';
  await addPhotos(s, 'a.jpg');
}

describe('the vocabularies', () => {
  // Codes outside 1 to 5, and null, must give an empty label rather than fail.
  it.each([
    [1, '奖励荣誉类'],
    [4, '好人好事类'],
    [5, '惩戒处罚类'],
    [0, ''],
    [6, ''],
    [null, ''],
  ])('category %s reads %j', (code, label) => {
    expect(eventTypeLabel(code)).toBe(label);
  });

  // A missing state reads the same as 0. Editing and deleting are offered for a waiting or refused
  // record, while an approved one offers only the appeal.
  it.each([
    [null, '待审核', ['编辑', '删除']],
    [0, '待审核', ['编辑', '删除']],
    [1, '审核通过', ['申诉']],
    [2, '审核拒绝', ['编辑', '删除']],
  ])('audit state %s: %s with %j', (state, label, buttons) => {
    // The number goes through the JSON decoder so that it reaches `auditStateOf` in the form a
    // decoded reply gives it; null is passed on as it is.
    const a = auditStateOf(state === null ? null : (decodeJson(String(state)) as never));
    expect([a.label, a.buttons]).toEqual([label, buttons]);
  });
});

describe('the title and the tabs', () => {
  it('opens on the form for the task handed in, asks for the terms and draws nothing for them', async () => {
    const s = await opened({ schoolTerm: '2' });
    expect(kit.urls()).toEqual([`szpj/task-info/queryTaskInfo?orgUuid=${STUDENT.orgUuid}`]);
    // The last value is the redraw count: the three terms are stored without a redraw, because
    // nothing on the form tab shows them.
    expect([s.title, s._tabController, s.termList.length, s.redraws]).toEqual(['2024-2025下学期', 0, 3, 0]);
    expect(s.chosen.status).toBe(1);
  });

  it('the title opens the term picker on "我的申报" only; a pick titles its half year and lists its task', async () => {
    const s = await opened({ schoolTerm: '2' });
    await s.showSheetDialog();
    expect(kit.pickers.asked).toEqual([]);
    s.onTabTap(1);
    await s.idle();
    // Drops the requests made by opening and by the tab, so the list compared below holds only the
    // load caused by the pick.
    kit.clearRequests();
    kit.pickers.listBy((items) => items[2]);
    await s.showSheetDialog();
    expect(kit.pickers.listLabels).toEqual([['2024-2025上学期', '2023-2024下学期', '2023-2024上学期']]);
    expect(s.title).toBe('2023-2024上学期');
    expect(s.chosen).toEqual({ taskUuid: 'zt-2023-1', schoolYear: '2023-2024', schoolTerm: '1', status: 0 });
    expect(kit.urls()).toEqual([
      'szpj/event-result/queryStuEventResult?page=1&pageSize=500&taskUuid=zt-2023-1',
    ]);
  });

  // The first half opens with a task that is not in the term list and sees it replaced on the tap.
  // The second half has no terms to take from, so the task, year and term handed in must survive
  // the same tap.
  it('"自主申报" takes the first term\'s task; with an empty term list the chosen task stays', async () => {
    const s = await opened({ taskUuid: 'given', schoolYear: '2023-2024', schoolTerm: '2' });
    s.onTabTap(0);
    expect(s.chosen.taskUuid).toBe(ZHSZ_TASK_UUID);
    answer('task-info/queryTaskInfo', zhszReply([]));
    const t = await opened({ taskUuid: 'given', schoolYear: '2023-2024', schoolTerm: '2' });
    t.onTabTap(0);
    expect([t.chosen.taskUuid, t.title]).toEqual(['given', '2023-2024下学期']);
  });

  it('"我的申报" loads on every tap; a return to the foreground keeps the tab and reloads nothing', async () => {
    const s = await opened();
    s.onTabTap(1);
    s.onTabTap(1);
    await s.idle();
    // Two taps in a row give two loads: the second is neither merged with the first nor dropped
    // while that one is still running.
    expect(kit.paths().filter((p) => p.endsWith('queryStuEventResult'))).toHaveLength(2);
    kit.clearRequests();
    s.didChangeAppLifecycleState('resumed');
    expect([s._tabController, kit.urls()]).toEqual([1, []]);
  });
});

describe('the checks', () => {
  const submit = async (s: _ZhszReportPage) => {
    await s.submit();
    await s.idle();
  };
  // Takes the latest positioned toast, since earlier ones may still be on show when a test submits
  // more than once.
  const message = () => placed().at(-1)?.message ?? null;

  it('no category, then an empty name', async () => {
    const s = await opened();
    await submit(s);
    expect(message()).toBe('请选择事件类别');
    await category(s, 3);
    await submit(s);
    expect(message()).toBe('请输入实践活动名称');
    expect(added()).toEqual([]);
  });

  // `change` may return anything, because several steps are bare assignments whose value the arrow
  // function hands back.
  type Step = [what: string, change: (s: _ZhszReportPage) => unknown, message: string];
  // Each step spoils a form that would otherwise pass, so the message shows which check fired.
  // Where two checks could fail, the order decides: with start and end both on 2024-05-11, the
  // start's message comes first. For an end before the start, 2 May and 1 May are both in the
  // past, so only the comparison between them can fail. Category 1 has no step for the level and
  // category 4 none for the photo, as those are optional there.
  const failing: Record<number, Step[]> = {
    1: [
      ['no institution', (s) => s.onJg(''), '请输入授予机构'],
      ['no date', (s) => (s.singleDate = NO_DATE), '请选择授予时间'],
      ['a date after today', (s) => (s.singleDate = '2024-05-11'), '时间不能超过今天'],
      ['no photo', (s) => s.removeImage(s.photos.photos[0]), '请上传证明材料'],
    ],
    2: [
      ['no level', (s) => s.onStandard(''), '请输入等级'],
      ['no institution', (s) => s.onJg(''), '请输入授予机构'],
      ['no date', (s) => (s.singleDate = NO_DATE), '请选择授予时间'],
      ['a date after today', (s) => (s.singleDate = '2024-05-11'), '时间不能超过今天'],
      ['no photo', (s) => s.removeImage(s.photos.photos[0]), '请上传证明材料'],
    ],
    3: [
      ['no practice unit', (s) => s.onJg(''), '请输入实践单位'],
      ['no start', (s) => (s.startDate = NO_DATE), '请选择开始时间'],
      ['no end', (s) => (s.endDate = NO_DATE), '请选择结束时间'],
      ['a start after today', (s) => (s.startDate = s.endDate = '2024-05-11'), '开始时间不能超过今天'],
      ['an end after today', (s) => (s.endDate = '2024-05-11'), '结束时间不能超过今天'],
      [
        'an end before the start',
        (s) => ((s.startDate = '2024-05-02'), (s.endDate = '2024-05-01')),
        '开始时间不能小于结束时间',
      ],
      ['no witness', (s) => s.onEvidancePerson(''), '请输入证明人'],
      ['no witness phone', (s) => s.onEvidancePhone(''), '请输入证明人电话'],
      ['no photo', (s) => s.removeImage(s.photos.photos[0]), '请上传证明材料'],
    ],
    4: [
      ['no date', (s) => (s.singleDate = NO_DATE), '请选择发生时间'],
      ['a date after today', (s) => (s.singleDate = '2024-05-11'), '时间不能超过今天'],
      ['no witness', (s) => s.onEvidancePerson(''), '请输入证明人'],
      ['no witness phone', (s) => s.onEvidancePhone(''), '请输入证明人电话'],
    ],
  };
  describe.each([1, 2, 3, 4])('category %i', (code) => {
    it.each(failing[code])('%s: "%s" and nothing goes', async (_, change, text) => {
      const s = await opened();
      await filled(s, code);
      change(s);
      await submit(s);
      expect(message()).toBe(text);
      expect(added()).toEqual([]);
    });
  });

  // The accepted edges of the same checks. Today itself is not too late, a practice may start and
  // end on one day, and an empty level is still sent as a key; the `$` in its pattern shows that
  // nothing follows the equals sign.
  it.each<[string, number, (s: _ZhszReportPage) => unknown, RegExp]>([
    [
      'category 1 with no level sends areaLevel=',
      1,
      (s: _ZhszReportPage) => s.onStandard(''),
      /&areaLevel=$/,
    ],
    ['a date of today', 1, (s: _ZhszReportPage) => (s.singleDate = '2024-05-10'), /&grantDate=2024-05-10&/],
    [
      'a practice start and end on one day',
      3,
      (s: _ZhszReportPage) => (s.startDate = s.endDate = '2024-05-02'),
      /&startDate=2024-05-02&endDate=2024-05-02&/,
    ],
  ])('%s passes', async (_, code, change, sent) => {
    const s = await opened();
    await filled(s, code);
    change(s);
    await submit(s);
    expect(added()).toHaveLength(1);
    expect(added()[0].url).toMatch(sent);
  });

  it('category 4 without a photo goes with no file parts', async () => {
    const s = await opened();
    await filled(s, 4);
    s.removeImage(s.photos.photos[0]);
    await submit(s);
    expect(added()).toHaveLength(1);
    expect(parts(added()[0].body)).toEqual([]);
  });

  it('the page message: 2000 ms at 100, 200, each one its own; the plain toast unchanged', async () => {
    // Only the timeout functions are faked, so promises still settle normally and the awaited
    // submits can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Built directly instead of through `opened`, so the page is neither mounted nor waited for.
      // With no category chosen, `submit` stops at its first check, which is all this test needs.
      const s = new _ZhszReportPage(zhszReportArgs());
      await s.submit();
      await s.submit();
      // The same message twice gives two entries, so a repeated toast does not replace the one
      // already showing.
      expect(placed().map((t) => [t.message, t.at])).toEqual([
        ['请选择事件类别', { left: 100, top: 200 }],
        ['请选择事件类别', { left: 100, top: 200 }],
      ]);
      // Both are still there after 1999 ms and gone one millisecond later, which pins the duration
      // to exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(placed()).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(placed()).toHaveLength(0);
    } finally {
      // Runs even when an expectation above throws; otherwise the tests that follow would wait on
      // timers that never fire.
      vi.useRealTimers();
    }
  });
});

describe('the declaration', () => {
  it('a category 3 event: every value in the query, in order, typed texts encoded, ids as they stand', async () => {
    const s = await opened();
    await category(s, 3);
    s.onEventName('社区 志愿服务');
    s.onJg('悦澜社区');
    s.startDate = '2024-05-01';
    s.endDate = '2024-05-02';
    s.onEvidancePerson('刘老师');
    s.onEvidancePhone('138 1234&5678');
    s.onIllustrate('整理图书');
    await addPhotos(s, 'a.jpg', 'b.png', 'c.JPG');
    await s.submit();
    await s.idle();
    const enc = encodeURIComponent;
    // Compares the whole address, so a changed key order fails as well as a wrong value. The phone
    // shows why encoding matters: in "138 1234&5678" the space becomes %20 and the ampersand %26,
    // which would otherwise split the value into a second parameter.
    expect(added()[0].url).toBe(
      'szpj/event-result/addEventResult?' +
        `className=${enc('3班')}&classUuid=zc-8203&eventTypeCode=3&gradeName=${enc('初二')}&gradeUuid=zg-82` +
        `&remarks=${enc('整理图书')}&schoolName=${enc(String(zhszStudent.matchedSchoolName))}` +
        `&schoolUuid=${STUDENT.orgUuid}&studentCode=20230315&studentName=${enc('陈思远')}` +
        `&studentUuid=${zhszStudent.uuid}&taskUuid=${ZHSZ_TASK_UUID}` +
        `&eventName=${enc('社区 志愿服务')}&grantOrg=${enc('悦澜社区')}&startDate=2024-05-01&endDate=2024-05-02` +
        `&pover=${enc('刘老师')}&poverPhone=138%201234%265678`,
    );
    expect(parts(added()[0].body)).toEqual(['files:a.jpg', 'files:b.png', 'files:c.JPG']);
    expect(added()[0].body).toContain('content-type: image/jpg');
  });

  // Null values must leave the key in place with nothing after the equals sign, not drop it or
  // write "null". The class id is still present in the record and goes out unchanged.
  it('a student without class, grade or school sends those keys empty', async () => {
    const s = await opened({
      stuInfo: zhszStudentRecord({ matchedClassName: null, matchedGradeUuid: null }),
    });
    await filled(s, 1);
    await s.submit();
    await s.idle();
    expect(added()[0].url).toContain('?className=&classUuid=zc-8203&eventTypeCode=1&gradeName=');
    expect(added()[0].url).toContain('&gradeUuid=&remarks=');
  });

  it('two quick taps send one; "0" shows the msg and closes the page', async () => {
    const s = await opened();
    await filled(s, 1);
    // Neither call is awaited, so the second starts while the first is still under way and must be
    // turned away.
    void s.submit();
    void s.submit();
    await s.idle();
    expect(added()).toHaveLength(1);
    expect(shown()).toEqual(['申报成功，请等待审核']);
    expect(navigator.routes.get().some((r) => r.name === 'ZhszReportPage')).toBe(false);
  });

  // The third column holds the toasts expected: only a reply that can be read brings a msg to
  // show, so the network error and the broken JSON stay silent.
  it.each([
    ['a refusal', () => json(zhszReply(undefined, '1', '本学期申报已截止')), ['本学期申报已截止']],
    ['a failed request', () => HttpResponse.error(), []],
    ['an unreadable reply', () => json('{"code"'), []],
  ])('%s keeps the form and allows a second submit', async (_, reply, toast) => {
    answer('event-result/addEventResult', reply);
    const s = await opened();
    await filled(s, 2);
    await s.submit();
    await s.idle();
    expect(shown()).toEqual(toast);
    expect([s.eventName, s.standard, s.photos.files.length, s.submitAllowed]).toEqual([
      '区科技节一等奖',
      '区级',
      1,
      true,
    ]);
    expect(navigator.top?.name).toBe('ZhszReportPage');
    // Sending again proves that the guard against double taps is released after a failure; the
    // count of two includes the first attempt.
    await s.submit();
    await s.idle();
    expect(added()).toHaveLength(2);
  });
});

describe('the form', () => {
  it('switching from 1 to 2 empties the institution and the level and resets the date; the rest stays', async () => {
    const s = await opened();
    await filled(s, 1);
    await category(s, 2);
    // The first picker opens with nothing highlighted, the second with index 0, the place of
    // category 1. The inner test of `kind` is there only to narrow the type, as the filter has
    // already kept the lists.
    expect(
      kit.pickers.asked.filter((a) => a.kind === 'list').map((a) => (a.kind === 'list' ? a.highlighted : 0)),
    ).toEqual([undefined, 0]);
    // The fields and the text holders are separate copies of the same text, so both have to be
    // emptied; otherwise the input would show a value the page no longer holds.
    expect([
      s.standard,
      s.jg,
      s.singleDate,
      _ZhszReportPage.texts._jgTxt.text,
      _ZhszReportPage.texts._standardTxt.text,
    ]).toEqual(['', '', NO_DATE, '', '']);
    expect([s.eventName, s.illustrate, s.photos.photos.length]).toEqual([
      '区科技节一等奖',
      '作品获一等奖',
      1,
    ]);
  });

  it('the description is cut to 100 characters and the name to 50; the holders start empty', async () => {
    // Stands for text left behind by an earlier page, which opening a new one has to clear.
    _ZhszReportPage.texts._eventNameTxt.text = '上次的';
    const s = await opened();
    expect(_ZhszReportPage.texts._eventNameTxt.text).toBe('');
    s.onIllustrate('说'.repeat(120));
    s.onEventName('名'.repeat(60));
    expect([
      s.illustrate.length,
      s.eventName.length,
      _ZhszReportPage.texts._illustrateTxt.text.length,
    ]).toEqual([100, 50, 100]);
  });

  it('a date row keeps its value when the dialog is cancelled', async () => {
    const s = await opened();
    // Two answers are queued: 3 May, as JavaScript months count from 0, and then a cancel.
    kit.pickers.date(new Date(2024, 4, 3), null);
    await s.pickDay('singleDate');
    expect(s.singleDate).toBe('2024-05-03');
    await s.pickDay('singleDate');
    expect(s.singleDate).toBe('2024-05-03');
  });

  it('three photos hide "add"; removing any brings it back at the end', async () => {
    const s = await opened();
    await addPhotos(s, 'a.jpg', 'b.jpg', 'c.jpg');
    const [a, b, c] = s.photos.entries;
    expect(s.photos.entries).not.toContain(ADD_TILE);
    s.removeImage(b);
    // The middle photo is removed to show that the others close up in order and that the add tile
    // goes last, not into the gap.
    expect(s.photos.entries).toEqual([a, c, ADD_TILE]);
  });

  // Either permission is enough to open the album; the hint appears only when both are denied.
  it.each([
    [{ storage: 'granted', photos: 'denied' }, true],
    [{ storage: 'denied', photos: 'granted' }, true],
    [{ storage: 'denied', photos: 'denied' }, false],
  ] as const)('permissions %j: the album opens %s, else the hint of kind 1', async (statuses, opens) => {
    setFakePermissions(statuses);
    const s = await opened();
    kit.pickers.image(photo('a.jpg'));
    // Not awaited yet, because with both permissions denied the call stays pending until the hint
    // is closed. Awaiting it here would block the test before it could close the hint.
    const done = s.getImageLocal();
    if (!opens) {
      await vi.waitFor(() => expect(navigator.top?.name).toBe('permissionTips'));
      navigator.top!.close();
    }
    await done;
    expect(s.photos.files).toHaveLength(opens ? 1 : 0);
  });

  it('a failing status read is logged; a cancelled album logs "No image selected."', async () => {
    const s = await opened();
    // Only the first status read fails. The second call gets past the permissions and finds no
    // image queued, which counts as a cancelled album, so the two calls yield the two different
    // log lines.
    vi.spyOn(permissions, 'status').mockRejectedValueOnce(new Error('PlatformException'));
    await s.getImageLocal();
    await s.getImageLocal();
    expect(log.lines).toContain('获取相册权限 ： PlatformException');
    expect(log.lines).toContain('No image selected.');
    expect(s.photos.entries).toEqual([ADD_TILE]);
  });
});

describe('my declarations', () => {
  // Opens the list tab, lets it load and then clears the requests, so a test sees only what its
  // own actions send.
  async function listed(over: Partial<ZhszReportPageProps> = {}) {
    const s = await opened(over);
    s.onTabTap(1);
    await s.idle();
    kit.clearRequests();
    return s;
  }
  // Falls back to the activity's name when the event name is empty or missing, as for one of the
  // fixture rows.
  const names = (s: _ZhszReportPage) => s.events.map((r) => r.eventName || String(r.activityName));
  const records = (...rows: Record<string, unknown>[]) => zhszReply(zhszEventPage(rows));

  // The reply is deliberately out of order, with the row lacking a time in the middle, so neither
  // the server's order nor its reverse would pass.
  it('newest first by creation time; one without a time last', async () => {
    answer(
      'event-result/queryStuEventResult',
      records(
        { eventResultId: 1, eventName: '一', createTime: '2024-05-01 09:00:00' },
        { eventResultId: 2, eventName: '无时间' },
        { eventResultId: 3, eventName: '二', createTime: '2024-05-02 08:00:00' },
      ),
    );
    const s = await listed();
    expect(names(s)).toEqual(['二', '一', '无时间']);
  });

  it('the fixture rows: states 0, 1 and 2, categories 1 to 5, an activity name, the buttons only while open', async () => {
    const s = await listed();
    expect(s.events.map((r) => eventTypeLabel(r.eventTypeCode))).toEqual([
      '奖励荣誉类',
      '惩戒处罚类',
      '实践活动类',
      '特长考级类',
      '好人好事类',
    ]);
    expect(names(s)[2]).toBe('社区图书馆志愿服务');
    expect(s.rowButtons).toBe(true);
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    // The second term still has a record, so the buttons disappear because of the term chosen and
    // not because the list is empty.
    expect([s.rowButtons, s.events.length]).toEqual([false, 1]);
  });

  it('a refused load shows its msg and an empty list', async () => {
    const s = await listed();
    // Set after the first load has filled the list, so the empty result shows that a refusal
    // clears the old rows instead of leaving them.
    answer('event-result/queryStuEventResult', zhszReply(undefined, '1', '无权限查看'));
    s.onTabTap(1);
    await s.idle();
    expect([shown(), s.events]).toEqual([['无权限查看'], []]);
  });

  // The delete call settles only after its dialog is answered, so it is started first, the dialog
  // is awaited and confirmed, and only then is the call itself awaited.
  const confirmDelete = async (s: _ZhszReportPage, index: number) => {
    const done = s._simpleDialog(s.events[index]);
    await vi.waitFor(() => expect(navigator.top?.label).toBe('确定删除该申报项吗?'));
    navigator.top!.close(true);
    await done;
  };

  it('deleting the second of three leaves the first and the third, without a load', async () => {
    answer(
      'event-result/queryStuEventResult',
      records(
        { eventResultId: 7001, eventName: '一', createTime: '2024-05-03 08:00:00' },
        { eventResultId: 7002, eventName: '二', createTime: '2024-05-02 08:00:00' },
        { eventResultId: 7003, eventName: '三', createTime: '2024-05-01 08:00:00' },
      ),
    );
    const s = await listed();
    await confirmDelete(s, 1);
    // The delete is the only request, so the row was taken out of the list on the page and not by
    // loading it again.
    expect(kit.urls()).toEqual(['szpj/event-result/deleteEvent?resultId=7002']);
    expect(names(s)).toEqual(['一', '三']);
    expect(shown()).toEqual(['删除成功']);
  });

  it('a refused delete shows its msg and "操作失败", and the row stays; "取消" sends nothing', async () => {
    const s = await listed();
    // Looks the row up by its id, since the list is sorted by time and its position is not fixed
    // by the fixture's order.
    const i = s.events.findIndex((r) => r.eventResultId?.value === ZHSZ_UNDELETABLE_ID);
    await confirmDelete(s, i);
    expect(shown()).toEqual(['该申报已进入审核流程，不能删除', '操作失败']);
    expect(s.events).toHaveLength(5);
    const done = s._simpleDialog(s.events[0]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('delete'));
    navigator.top!.close(false);
    await done;
    // Still a single address after two dialogs: the cancelled one added no request.
    expect(kit.urls()).toEqual([`szpj/event-result/deleteEvent?resultId=${ZHSZ_UNDELETABLE_ID}`]);
  });

  it('a delayed reply of an earlier term changes nothing', async () => {
    const s = await listed();
    // Holds back one reply only, so the load for the third term is answered at once while the one
    // for the second term is still waiting.
    const release = holdReply(
      'post',
      '*/szpj/event-result/queryStuEventResult',
      records({ eventName: '旧的' }),
      {
        once: true,
      },
    );
    kit.pickers.listBy((items) => items[1]);
    void s.showSheetDialog();
    // The first load must have left before the second pick, or the held reply could go to the
    // wrong term.
    await vi.waitFor(() => expect(kit.urls()).toHaveLength(1));
    kit.pickers.listBy((items) => items[2]);
    await s.showSheetDialog();
    release();
    await s.idle();
    // The third term has no records, so a late reply that was wrongly accepted would show up as
    // one row.
    expect([s.chosen.taskUuid, s.events.length, shown()]).toEqual(['zt-2023-1', 0, []]);
  });

  it('a delete reply after a reload removes the row of its own record', async () => {
    const s = await listed();
    const target = s.events[1];
    const release = holdReply(
      'post',
      '*/szpj/event-result/deleteEvent',
      zhszReply(undefined, '0', '删除成功'),
    );
    const done = s._simpleDialog(target);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('delete'));
    navigator.top!.close(true);
    // Waits until the delete is on its way before reloading, so the list is replaced while the
    // reply is still held back.
    await vi.waitFor(() => expect(kit.paths()).toContain('szpj/event-result/deleteEvent'));
    s.onTabTap(1);
    await vi.waitFor(() => expect(s.events).toHaveLength(5));
    release();
    await done;
    // The row is checked by its id and not by its place: the removal has to work on the list as it
    // stands when the reply arrives, taking out one row of the five.
    expect(s.events.map((r) => r.eventResultId?.value)).not.toContain(target.eventResultId?.value);
    expect(s.events).toHaveLength(4);
  });
});
