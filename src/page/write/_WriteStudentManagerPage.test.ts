/*
 * Runs the student writing home against a mocked server and checks what it requests, what it keeps
 * in its lists and what it opens. `home()` mounts the page and waits until its start requests have
 * settled; a case then drives the page object directly, through tab taps, term choices, list ends
 * or lifecycle changes. Results are read from three places: the page's own fields, the requests
 * recorded by `kit`, and the toasts, routes and log lines of the fake platform. A handler given to
 * `server.use` inside a case takes precedence over the default fixtures, so it must be installed
 * before the request it should answer.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { sampleStudent, sampleTerms, SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { writeStore } from '../../fixtures/writingHandlers';
import {
  writeMarkPage,
  writeOwnResult,
  writeStudentTask,
  writeStudentTaskReply,
  writeVideoReply,
} from '../../fixtures/writingFixtures';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { clearFakePictureSize, fakePictureSizes, setFakePictureSize } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _WriteStudentManagerPage } from './_WriteStudentManagerPage';

const kit = setupPageTest({ user: 'student' });

const [T1, T2, T3] = sampleTerms;
const STUDENT_LOOKUP = '*/qicp/api/qsrs/queryStudentInfoByMobileBets.action';
const TASKS = '*/api/sxqbBaseInfo/queryMyWriteTask';
const OWN = '*/api/sxqbBaseInfo/queryMyWriteResult';
const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Recorded URLs are relative, so a dummy base is needed to parse them. A parameter that was not
 * sent gives null, one sent without a value gives ''; the empty class case relies on that
 * difference.
 */
const q = (url: string, name: string) => new URL(url, 'http://x/').searchParams.get(name);
/**
 * Position in `sampleTerms`, not in the server's reply; -1 when the URL carries no known term.
 * `asked` filters out that -1, which is why a video request shows up as its bare path.
 */
const termOf = (u: string) => sampleTerms.findIndex((t) => t.uuid === q(u, 'termUuid'));
/** The list requests, as "path:term:page". */
const asked = () =>
  kit
    .urls()
    .filter((u) => /queryMy|queryShare|queryMicro/.test(u))
    .map((u) =>
      [u.split('?')[0].replace('api/sxqbBaseInfo/', ''), termOf(u), q(u, 'page')]
        .filter((x) => x !== null && x !== -1)
        .join(':'),
    );

let log: ReturnType<typeof captureLog>;
// Store, lifecycle and log capture are shared by the whole module, so each case resets them before
// it mounts the page.
beforeEach(() => {
  writeStore.reset();
  setAppLifecycle('resumed');
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // Needed for the paging cases, which switch to fake timers; without it the following cases would
  // wait on a clock that nobody advances.
  vi.useRealTimers();
  clearFakePictureSize();
});

/**
 * Mounting starts the term and class lookups, and the term reply starts the task load. After
 * `idle()` the page therefore stands on tab 0 with its first term chosen.
 */
async function home() {
  const s = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
  await s.idle();
  return s;
}

const page = (records: unknown[]) =>
  json(encodeJson({ code: '0', msg: 'ok', data: writeMarkPage(records as never) }));

describe('the student writing home: loading', () => {
  it('asks for the terms and the class side by side, then the tasks of the first term', async () => {
    // the class lookup answers only once the terms were asked for, and the other way round
    let termsAsked!: () => void;
    // The promise executor runs synchronously, so `termsAsked` is assigned before a handler can
    // call it.
    const terms = new Promise<void>((r) => (termsAsked = r));
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', async () => {
        termsAsked();
        return json(encodeJson({ code: '0', data: [T2, T1, T3] }));
      }),
      http.post(STUDENT_LOOKUP, async () => {
        // Holds the class reply until the term request has arrived. A page that awaited its class
        // before asking for the terms would hang here.
        await terms;
        return json(encodeJson({ status: 'SUCCESS', result: { classuuid: 'class-9' } }));
      }),
    );
    const s = await home();
    // T2 leads the mocked reply, so the task request must carry T2: the page takes the first term
    // as the server orders them and does not sort.
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/querySchoolTerm?orgUuid=${SCHOOL_ORG_UUID}`,
      `qicp/api/qsrs/queryStudentInfoByMobileBets.action?stuCode=${sampleStudent.uuid}`,
      `api/sxqbBaseInfo/queryMyWriteTask?uuid=${sampleStudent.uuid}&orgUuid=${SCHOOL_ORG_UUID}&termUuid=${T2.uuid}`,
    ]);
    expect([s.termName, s.termUuid, s.classUuid]).toEqual(['2024-2025第2学期', T2.uuid, 'class-9']);
    expect(s.taskList).toHaveLength(3);
  });

  it("never logs the student lookup's reply", async () => {
    await home();
    const lines = log.lines.join('\n');
    // Proves that the lookup did reach the log; otherwise the absence checks below would also pass
    // on an empty log.
    expect(lines).toContain('queryStudentInfoByMobileBets.action');
    for (const secret of [sampleStudent.apiKey, sampleStudent.apiSecret, sampleStudent.xljkUrl])
      expect(lines).not.toContain(secret);
  });

  it.each([
    ['an empty term list', () => json('{"code":"0","data":[]}')],
    ['a failed request', () => new HttpResponse('', { status: 500 })],
  ])('loads no tab after %s; the sheet is empty', async (_, reply) => {
    // The two replies take different exits of `getTermInfo`: a failed request yields no bean and
    // returns at once, an empty list is stored and then stops because there is no term at index 0.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', reply));
    const s = await home();
    expect(asked()).toEqual([]);
    s.onTabTap(0);
    await s.idle();
    expect(asked()).toEqual([]);
    // The term sheet does not open on tab 0, so another tab has to be chosen first. `[[]]` means
    // one picker was shown, with no rows.
    s.onTabTap(1);
    await s.showSheetDialog();
    expect(kit.pickers.listLabels).toEqual([[]]);
  });

  it.each([
    ['the tasks', 0, TASKS],
    ['the videos', 3, '*/api/sxqbBaseInfo/queryMicroVideo'],
  ])('toasts a failure code of %s and keeps the list', async (_, tab, path) => {
    const s = await home();
    s.onTabTap(tab);
    await s.idle();
    // Tabs 0 and 3 don't clear their list on a tap, unlike the two writing tabs. The count taken
    // here must be above zero, or "keeps the list" would prove nothing.
    const before = tab === 0 ? s.taskList.length : s.videoList.length;
    expect(before).toBeGreaterThan(0);
    server.use(http.post(path, () => json('{"code":"500","msg":"服务繁忙"}')));
    s.onTabTap(tab);
    await s.idle();
    expect(toastTexts()).toEqual(['服务繁忙']);
    expect(tab === 0 ? s.taskList.length : s.videoList.length).toBe(before);
  });

  it('loads each tab on its tap, also the open one; "统一书写" returns to the first term', async () => {
    const s = await home();
    kit.clearRequests();
    // The taps follow each other without waiting. The second tap on 3 drops the pending video load
    // and sends a new request, hence two video entries below.
    for (const tab of [1, 2, 3, 3]) s.onTabTap(tab);
    await s.idle();
    expect(asked()).toEqual([
      'queryMyWriteResult:0:1',
      'queryShareWriteResult:0:1',
      'queryMicroVideo',
      'queryMicroVideo',
    ]);
    expect([s.selfList.length, s.shareList.length, s.videoList.length]).toEqual([5, 5, 8]);

    s.onTabTap(1);
    await s.idle();
    kit.clearRequests();
    // Answers the picker with its second row. `selectTerm` then empties the own list and asks for
    // page 1 of that term, which has no writings, so the list stays empty and the toast appears.
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    await s.idle();
    expect(asked()).toEqual(['queryMyWriteResult:1:1']);
    expect(s.termName).toBe('2024-2025第2学期');
    expect(s.selfList).toEqual([]);
    expect(toastTexts()).toEqual(['暂无更多数据']);

    kit.clearRequests();
    s.onTabTap(0);
    // Checked before `idle()`: the tap sets the term synchronously, so the request that follows
    // already carries term 0.
    expect([s.termIndex, s.termName]).toEqual([0, '2025-2026第1学期']);
    await s.idle();
    expect(kit.urls().map(termOf)).toEqual([0]);
  });

  it('opens no term picker on "统一书写"', async () => {
    const s = await home();
    await s.showSheetDialog();
    expect(kit.pickers.asked).toEqual([]);
    s.onTabTap(3);
    await s.showSheetDialog();
    expect(kit.pickers.asked).toMatchObject([{ kind: 'list', height: 200, rowHeight: 40 }]);
  });

  it('asks for the shared writings with an empty class while the class lookup has not answered', async () => {
    server.use(
      http.post(STUDENT_LOOKUP, async () => {
        await delay('infinite');
        return json('{}');
      }),
    );
    // Mounted by hand because `home()` waits for the page to become idle, which can't happen while
    // the class lookup never answers. `waitFor` polls for the visible effects instead.
    const s = kit.mount(new _WriteStudentManagerPage(), { route: 'WriteStudentManagerPage' });
    await vi.waitFor(() => expect(s.taskList.length).toBeGreaterThan(0));
    s.onTabTap(2);
    await vi.waitFor(() => expect(kit.paths()).toContain('api/sxqbBaseInfo/queryShareWriteResult'));
    const url = kit.urls().find((u) => u.includes('queryShareWriteResult')) ?? '';
    expect(q(url, 'classUuid')).toBe('');
    expect(url.endsWith('&classUuid=')).toBe(true);
  });

  it('drops the slow task reply of the term before', async () => {
    const s = await home();
    s.onTabTap(1);
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    await s.idle();
    // With `once`, only the first of the two taps gets the slow reply with its single task; the
    // second falls through to the fixture's 8. If the late reply were still accepted, the list
    // would end with 1 entry.
    server.use(
      http.post(TASKS, async ({ request }) => {
        await delay(60);
        return json(writeStudentTaskReply([writeStudentTask(0, q(request.url, 'termUuid') ?? '')]));
      }, { once: true }),
    ); // prettier-ignore
    s.onTabTap(0);
    s.onTabTap(0);
    await s.idle();
    expect(s.taskList).toHaveLength(8);
  });
});

describe('paging of the own and the shared writings', () => {
  // Only the timeout functions are faked, which is enough to step through the one-second wait of
  // `EndReach` and through msw's `delay`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  async function reachEnd(s: _WriteStudentManagerPage, tab: 1 | 2) {
    const done = s.onListEnd(tab);
    // The flag must be up as soon as the end is reached, before the wait is over; the page request
    // itself goes out only after the 1000 ms.
    expect(s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    await s.idle();
    expect(s.isLoading).toBe(false);
  }

  it('own writings: page 1 replaces, page 2 appends, then "暂无更多数据" and the same page again', async () => {
    const s = await home();
    kit.clearRequests();
    s.onTabTap(1);
    await s.idle();
    await reachEnd(s, 1);
    // Page 1 brought 5 writings and page 2 appends 2, giving 7. Page 3 is empty, so the page
    // number stays at 3 and the next list end asks for page 3 again.
    expect(s.selfList).toHaveLength(7);
    await reachEnd(s, 1);
    await reachEnd(s, 1);
    expect(asked()).toEqual([
      'queryMyWriteResult:0:1',
      'queryMyWriteResult:0:2',
      'queryMyWriteResult:0:3',
      'queryMyWriteResult:0:3',
    ]);
    expect(toastTexts()).toEqual(['暂无更多数据', '暂无更多数据']);
    expect(s.selfPage).toBe(3);
    // "新增自主书写" sets page 1 again: when its page closes, the reply replaces the list
    vi.useRealTimers();
    // `selfPage` drops to 1 synchronously, before the submission page has loaded. The reload after
    // closing therefore replaces the 7 entries with the 5 of page 1 instead of appending to them.
    const opened = s.openSelfSubmit();
    expect(s.selfPage).toBe(1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteStudentSubmitPage'), { timeout: 20_000 });
    navigator.top?.close();
    await opened;
    await s.idle();
    expect(s.selfList.map((r) => r.writeTitle)).toEqual(
      [0, 1, 2, 3, 4].map((i) => writeOwnResult(i).writeTitle),
    );
  });

  it('shared writings: only appended, page by page', async () => {
    const s = await home();
    kit.clearRequests();
    s.onTabTap(2);
    await s.idle();
    await reachEnd(s, 2);
    await reachEnd(s, 2);
    // 5 from page 1 and 3 from page 2; the empty page 3 adds nothing and leaves `sharePage` at 3.
    expect(s.shareList).toHaveLength(8);
    expect(asked()).toEqual([
      'queryShareWriteResult:0:1',
      'queryShareWriteResult:0:2',
      'queryShareWriteResult:0:3',
    ]);
    expect(s.sharePage).toBe(3);
  });

  it('a tab tap ends a load-more on its way and drops its reply', async () => {
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    server.use(http.post(OWN, async () => {
      await delay(300);
      return page([writeOwnResult(6)]);
    }, { once: true })); // prettier-ignore
    const pending = s.onListEnd(1);
    await vi.advanceTimersByTimeAsync(1000);
    // At this moment the page 2 request is out and its reply is 300 ms away. The tap lowers the
    // loading flag, drops that request, empties the list and asks for page 1.
    s.onTabTap(1);
    expect(s.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    await pending;
    await s.idle();
    // A late page 2 reply that was still accepted would append its record and make 6 entries.
    expect(s.selfList).toHaveLength(5);
    expect(s.selfPage).toBe(2);
  });
});

describe('the resume', () => {
  it('on top starts again: the first term, tab 0, every list reloaded from the start', async () => {
    const s = await home();
    s.onTabTap(2);
    await s.idle();
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Read right after the resume and before a reply can arrive, so it sees the synchronous reset
    // itself rather than reloaded data.
    expect([s.tabIndex, s.termName, s.shareList, s.taskList]).toEqual([0, '', [], []]);
    await s.idle();
    // The shared list is not requested although its tab was open: the reset returns to tab 0, and
    // only that tab loads after the terms.
    expect(kit.paths()).toEqual([
      'api/zwqbBaseInfo/querySchoolTerm',
      'qicp/api/qsrs/queryStudentInfoByMobileBets.action',
      'api/sxqbBaseInfo/queryMyWriteTask',
    ]);
    expect(s.taskList).toHaveLength(8);
  });

  it('under another page does nothing', async () => {
    const s = await home();
    // The pushed entry has no element; its place above the home on the navigator stack is all that
    // `isCurrentPageOnTop` looks at.
    navigator.push(null, { kind: 'page', name: 'WriteMarkingPage' });
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.urls()).toEqual([]);
    expect(s.taskList).toHaveLength(8);
  });
});

describe('the actions', () => {
  // Each row gives a label, the task's fields, the expected toasts and `[total, mode]`, or null
  // when refused. A shared "12/40" opens 12 results in mode 1; an unshared but submitted task
  // opens the student's single result in mode 0. "0/40" skips the sharing check and is refused for
  // having no submissions, while an empty `submit` is refused without a toast.
  it.each([
    ['"0/40" with share 1', { submit: '0/40', shareState: 1, submitState: 1 }, ['该任务暂无学生提交'], null],
    ['unshared, not submitted', { submit: '12/40', shareState: 0, submitState: 0 }, ['该任务暂未共享'], null],
    ['unshared, submitted', { submit: '12/40', shareState: 0, submitState: 1 }, [], [1, 0]],
    ['shared "12/40"', { submit: '12/40', shareState: 1, submitState: 0 }, [], [12, 1]],
    ['shared 1.0', { submit: '12/40', shareState: 1.0, submitState: 1 }, [], [12, 1]],
    ['share missing, submitted', { submit: '12/40', shareState: null, submitState: 1 }, [], [1, 0]],
    ['share 2, submitted', { submit: '12/40', shareState: 2, submitState: 1 }, [], [1, 0]],
    ['submit ""', { submit: '', shareState: 1, submitState: 1 }, [], null],
  ])('"查看" on a task: %s', async (_, row, shown, opened) => {
    const real = row.shareState === 1.0 ? '1.0' : JSON.stringify(row.shareState);
    server.use(
      http.post(TASKS, () =>
        json(
          writeStudentTaskReply([
            writeStudentTask(0, T1.uuid, { submit: row.submit, submitState: row.submitState }),
          ]).replace(/"shareState":[^,]*,/, `"shareState":${real},`),
        ),
      ),
    );
    const s = await home();
    const args = s.taskViewArgs(0);
    expect(toastTexts()).toEqual(shown);
    expect(args && [args.total, args.mode]).toEqual(opened);
    if (args) expect(args).toMatchObject({ taskUuid: s.taskList[0].taskUuid, termUuid: T1.uuid });
  });

  it('"提交" logs its line and works out the submission page\'s arguments', async () => {
    const s = await home();
    expect(s.submitArgs(1)).toEqual({
      title: s.taskList[1].taskTitle,
      taskUuid: s.taskList[1].taskUuid,
      submitType: 1,
      termUuid: T1.uuid,
      titleEditable: false,
    });
    expect(log.lines).toContain('数据长度8   1');
    // Index 9 lies beyond the 8 tasks. The RangeError is caught inside `submitArgs`, so the caller
    // gets null and the reason appears only in the log.
    expect(s.submitArgs(9)).toBeNull();
    expect(log.lines.at(-1)).toBe('全局数据错误no task at 9');
    expect(s.selfSubmitArgs()).toEqual({
      title: '自主书写练习',
      taskUuid: '',
      submitType: 2,
      termUuid: T1.uuid,
      titleEditable: true,
    });
  });

  it('"查看" on a writing resolves its photo once; an index outside the list is logged', async () => {
    setFakePictureSize({ width: 1200, height: 1600 });
    const s = await home();
    s.onTabTap(2);
    await s.idle();
    await s._loadImageInfo(0, true);
    // The second call finds `imageInfo` already on the record, so the picture size is asked for
    // only once.
    await s._loadImageInfo(0, true);
    expect(fakePictureSizes.asked).toEqual([s.shareList[0].fileAddr]);
    expect(s.shareList[0].imageInfo).toEqual({ width: 1200, height: 1600 });
    // With `shared` false the index applies to the own list, which is still empty because tab 1
    // was never opened: hence "at 3 of 0".
    await s._loadImageInfo(3, false);
    expect(log.lines).toContain('_loadImageInfo: no writing at 3 of 0');
  });

  it('"优秀字帖" takes the first term whatever term is chosen, and nothing without terms', async () => {
    const s = await home();
    s.onTabTap(1);
    s.selectTerm(2);
    expect(s.excellentArgs()).toEqual({ total: 1, taskUuid: '', termUuid: T1.uuid, mode: 3 });
    // The resume clears the old terms and the new reply brings none, so there is no first term
    // left to build arguments from.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json('{"code":"0","data":[]}')));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(s.excellentArgs()).toBeNull();
  });

  it('a video card opens the player with its address unchanged', async () => {
    server.use(
      http.post('*/api/sxqbBaseInfo/queryMicroVideo', () =>
        json(
          writeVideoReply().replace(/"addr":"[^"]*"/, '"addr":"http://v.school.test/微课 横画.mp4?a=1&b=2"'),
        ),
      ),
    );
    const s = await home();
    s.onTabTap(3);
    await s.idle();
    // Two taps in a row without awaiting the first, as a quick double tap would do; the last check
    // expects a single player route. The address holds a space, Chinese characters and a query,
    // all of which re-encoding would change.
    void s.openVideo(s.videoList[0]);
    void s.openVideo(s.videoList[0]);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('FijkPlayerPage'), { timeout: 20_000 });
    expect((navigator.top?.element as ReactElement<{ videoUrl: string }>).props.videoUrl).toBe(
      'http://v.school.test/微课 横画.mp4?a=1&b=2',
    );
    expect(navigator.routes.get().filter((r) => r.name === 'FijkPlayerPage')).toHaveLength(1);
  });
});
