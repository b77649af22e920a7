import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { FIXTURE_IP, server } from '../../fixtures/node';
import { sampleStudent } from '../../fixtures/schoolFixtures';
import {
  ZHSZ_REPORT_IMG,
  ZHSZ_TOKEN,
  zhszNotices,
  zhszReply,
  zhszStudent,
} from '../../fixtures/zhszFixtures';
import { ZhszTTzggData } from '../../jsonmodule/zhsz/ZhszTTzggBean';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from '../../platform/host';
import { decodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { clearFakeBrowser, fakeBrowser, setFakeBrowser } from '../../platform/media';
import { navigator, type Route } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { holdReply, json, STUDENT } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { setupZhszPageTest } from '../../test-utils/zhszTest';
import { _ZhszManagerPage, chosenCommentTask, repeatNotices, type ScrollArea } from './_ZhszManagerPage';
import { ZhszCommentTasksData } from '../../jsonmodule/zhsz/ZhszCommentTasksBean';

const kit = setupZhszPageTest({ signedIn: false });

const LOGIN = `szpj/sys-user-app/appLoginSzpj?loginType=5&userUuid=${sampleStudent.uuid}`;
const SESSION = 'szpj/sys-user-app/getLoginSession';
const TASK = 'szpj/task-info/getCurrentTask';
const STUDENT_INFO = `szpj/student-base-info/queryStudentInfo?uuid=${sampleStudent.uuid}`;
/**
 * The `taskUuid` here comes out of the current-task reply, so a match also proves that the comment
 * tasks were asked for only after that reply had been stored.
 */
const COMMENT_TASKS = `szpj/comment-task/queryCommentTasks?orgUuid=${STUDENT.orgUuid}&taskUuid=zt-2024-1`;
const NOTICES = `szpj/activity-list/qureyAllEvaluate?orgUuid=${STUDENT.orgUuid}`;

const mount = () => kit.mount(new _ZhszManagerPage(undefined), { route: 'ZhszManagerPage' });
/**
 * Waits for the whole chain to settle; cases that need to look at the page halfway use `mount` and
 * wait for one request instead.
 */
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
const dialogs = () => navigator.routes.get().filter((r) => r.name === 'loginDialog').length;
/**
 * A string is sent as a JSON body, a function serves as the handler itself and can fail the
 * transport. msw tries the handler added last first, so a second call for the same path overrides
 * the first.
 */
const answer = (method: 'get' | 'post', path: string, reply: string | (() => Response)) =>
  server.use(http[method](`*/szpj/${path}`, typeof reply === 'string' ? () => json(reply) : reply));

describe('the sign-in chain', () => {
  it('signs in, checks the session, then the current task before the student, side by side', async () => {
    const s = await opened();
    expect(kit.urls().slice(0, 4)).toEqual([LOGIN, SESSION, TASK, STUDENT_INFO]);
    // After the session two branches run side by side: the task leads to the comment tasks, the
    // student to the notices. Which follow-up goes out first is not fixed, so both sides are
    // sorted.
    expect(kit.urls().slice(4).sort()).toEqual([COMMENT_TASKS, NOTICES].sort());
    expect(kit.requests[0].method).toBe('POST');
    expect(SpUtils.zhszToken).toBe(ZHSZ_TOKEN);
    expect(s.token).toBe(ZHSZ_TOKEN);
    expect(s.stuInfo.name).toBe(zhszStudent.name);
    expect(s.reportImgUrl).toBe(ZHSZ_REPORT_IMG);
    expect([s.taskUuid, s.schoolYear, s.schoolTerm, s.ctaskUuid]).toEqual([
      'zt-2024-1',
      '2024-2025',
      '1',
      'zct-2024-1-2',
    ]);
    expect(s.tzggList).toHaveLength(zhszNotices.length * 11);
    // Only the end of the notices branch redraws; the task branch fills its fields silently
    // because nothing on display depends on them.
    expect(s.redraws).toBe(1);
    expect(dialogs()).toBe(0);
  });

  it('sends the token header on every request but the sign-in', async () => {
    const headers: (string | null)[] = [];
    const listen = ({ request }: { request: Request }) => headers.push(request.headers.get('token'));
    server.events.on('request:start', listen);
    await opened();
    server.events.removeListener('request:start', listen);
    expect(headers[0]).toBeNull();
    // Five requests follow the sign-in: session, current task, student, comment tasks and notices.
    expect(headers.slice(1)).toEqual(Array(5).fill(ZHSZ_TOKEN));
  });

  // Each row must leave the page's token empty, which is what sends `getLogin` to the dialog. The
  // "1" row does carry a token, 'x', to show that a token counts only together with code "0".
  it.each([
    ['"0" with an empty token', () => json(zhszReply({ token: '' }))],
    ['"0" without data', () => json(zhszReply(undefined))],
    ['"1"', () => json(zhszReply({ token: 'x' }, '1', '用户不存在'))],
    ['a transport failure', () => HttpResponse.error()],
    ['malformed JSON', () => json('{"code":"0","data":{"token":')],
  ])('a sign-in reply with %s: the blocking dialog, no toast, no further request', async (_, reply) => {
    answer('post', 'sys-user-app/appLoginSzpj', reply);
    const s = await opened();
    expect(kit.urls()).toEqual([LOGIN]);
    expect(dialogs()).toBe(1);
    expect(shown()).toEqual([]);
    expect(s.token).toBe('');
    expect(SpUtils.zhszToken).toBe('');
  });

  it('a refused session shows its msg and loads nothing; a failed one shows nothing', async () => {
    answer('get', 'sys-user-app/getLoginSession', zhszReply(undefined, '1', '登录已过期'));
    const s = await opened();
    expect(kit.urls()).toEqual([LOGIN, SESSION]);
    expect(shown()).toEqual(['登录已过期']);
    expect(s.stuInfo.name).toBeNull();
    // The first page goes and its requests are cleared, so that the URLs compared below belong to
    // the second page alone.
    s.unmount();
    kit.clearRequests();
    answer('get', 'sys-user-app/getLoginSession', () => new HttpResponse('', { status: 500 }));
    const again = await opened();
    expect(kit.urls()).toEqual([LOGIN, SESSION]);
    expect(again.stuInfo.name).toBeNull();
    // The toast of the first half is still listed, so an unchanged list shows that the status 500
    // added none.
    expect(shown()).toEqual(['登录已过期']);
    expect(dialogs()).toBe(0);
  });

  it('a refused student shows its msg and still loads the notices; a refused task loads no comment tasks', async () => {
    answer('post', 'student-base-info/queryStudentInfo', zhszReply(undefined, '1', '学生不存在'));
    answer('get', 'task-info/getCurrentTask', zhszReply(undefined, '1', '暂无权限'));
    const s = await opened();
    // The two refusals come from parallel branches and may arrive in either order.
    expect(shown().sort()).toEqual(['学生不存在', '暂无权限'].sort());
    expect(kit.urls()).toContain(NOTICES);
    expect(kit.paths()).not.toContain('szpj/comment-task/queryCommentTasks');
    // The student's refusal does not end its branch: `getStuInfo` goes on to the notices with or
    // without a student, and 3 lines times 11 make 33 rows.
    expect(s.tzggList).toHaveLength(33);
    expect(s.redraws).toBe(1);
  });

  // With an empty data list there is no first task, so the fields keep the empty strings set by
  // `_refresh`, and `openFlag` finds no task with status 1.
  it('no current task: no comment tasks asked; the evaluation tiles get empty identifiers and flag 0', async () => {
    answer('get', 'task-info/getCurrentTask', zhszReply([]));
    const s = await opened();
    expect(kit.paths()).not.toContain('szpj/comment-task/queryCommentTasks');
    expect(s.evaluateArgs('学生自评')).toEqual({
      title: '学生自评',
      stuInfo: s.stuInfo,
      taskUuid: '',
      ctaskUuid: '',
      schoolTerm: '',
      schoolYear: '',
      isOpen: 0,
    });
  });

  // A term is stored as text whatever its JSON type. A task without one gives '0', which differs
  // from having no task at all, where the term stays ''.
  it.each([
    ['missing', '{"taskUuid":"t9","schoolYear":"2023-2024"}', '0'],
    ['2', '{"taskUuid":"t9","schoolYear":"2023-2024","schoolTerm":2}', '2'],
  ])('a task whose schoolTerm is %s gives the term text %s', async (_, task, term) => {
    answer('get', 'task-info/getCurrentTask', `{"code":"0","data":[${task}]}`);
    const s = await opened();
    expect([s.taskUuid, s.schoolYear, s.schoolTerm]).toEqual(['t9', '2023-2024', term]);
  });
});

describe('the comment task and the notices', () => {
  // Numbers the tasks from c1 in the order of their statuses: `tasks(0, 1, 1)` gives c1 with
  // status 0, then c2 and c3 with status 1, of which the first open one, c2, is chosen.
  const tasks = (...statuses: number[]) =>
    statuses.map((status, i) =>
      ZhszCommentTasksData.fromJson(decodeJson(`{"ctaskUuid":"c${i + 1}","status":${status}}`)),
    );
  it.each([
    [[0, 1, 1], 'c2'],
    [[0, 0], 'c1'],
    [[], null],
  ])('statuses %j choose %s', (statuses, chosen) => {
    expect(chosenCommentTask(tasks(...statuses))?.ctaskUuid ?? null).toBe(chosen);
  });

  // `_getInitial` does not empty the fields as `_refresh` does. With no task to choose,
  // `ctaskUuid` keeps its earlier value, while the stored list does become empty and brings the
  // flag to 0.
  it('an empty list of comment tasks leaves the chosen one as it was', async () => {
    const s = await opened();
    answer('post', 'comment-task/queryCommentTasks', zhszReply([]));
    s._getInitial();
    await s.idle();
    expect(s.ctaskUuid).toBe('zct-2024-1-2');
    expect(s.openFlag).toBe(0);
  });

  const lines = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      ZhszTTzggData.fromJson(
        decodeJson(`{"studentName":"学生${i}","content":"内容","dateStr":"2025-09-01"}`),
      ),
    );
  // The rows sit on both sides of the limit: 9 lines are still repeated, 9 × 11 = 99, while 10 are
  // shown once. An empty list stays empty.
  it.each([
    [3, 33],
    [9, 99],
    [10, 10],
    [0, 0],
  ])('%i lines show as %i rows', (n, rows) => {
    const shownRows = repeatNotices(lines(n));
    expect(shownRows).toHaveLength(rows);
    // Index `n` is the first row of the second copy, so it has to name the same student as row 0;
    // this shows that the list repeats as a whole and not line by line.
    if (n > 0 && n < 10) expect(shownRows[n].studentName).toBe(shownRows[0].studentName);
  });

  it('a notice reply without data shows none; a failed one keeps none and still redraws', async () => {
    answer('get', 'activity-list/qureyAllEvaluate', zhszReply(undefined));
    let s = await opened();
    expect(s.tzggList).toEqual([]);
    expect(s.redraws).toBe(1);
    s.unmount();
    answer('get', 'activity-list/qureyAllEvaluate', () => HttpResponse.error());
    s = await opened();
    expect(s.tzggList).toEqual([]);
    expect(s.redraws).toBe(1);
  });
});

describe('redraws and returns to the foreground', () => {
  it('draws only once the notices are in', async () => {
    const release = holdReply('get', '*/szpj/activity-list/qureyAllEvaluate', zhszReply(zhszNotices));
    const s = mount();
    await vi.waitFor(() => expect(kit.urls()).toContain(NOTICES));
    // The notices are requested only after the student has been stored, so the name is already set
    // here although nothing has been drawn.
    expect(s.stuInfo.name).toBe(zhszStudent.name);
    expect(s.redraws).toBe(0);
    release();
    await s.idle();
    expect(s.redraws).toBe(1);
  });

  // `_refresh` empties the fields without drawing. The single redraw comes from the failed
  // sign-in, and without it the old student would stay visible under the dialog.
  it('a resumed chain whose sign-in fails redraws once, with no student and no notices', async () => {
    const s = await opened();
    answer('post', 'sys-user-app/appLoginSzpj', zhszReply(undefined));
    const before = s.redraws;
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(s.redraws - before).toBe(1);
    expect(s.stuInfo.name).toBeNull();
    expect(s.tzggList).toEqual([]);
    expect(dialogs()).toBe(1);
  });

  it('a return to the foreground runs the whole chain again; a second failed sign-in, a second dialog', async () => {
    const s = await opened();
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.urls().slice(0, 4)).toEqual([LOGIN, SESSION, TASK, STUDENT_INFO]);
    answer('post', 'sys-user-app/appLoginSzpj', zhszReply(undefined));
    // Nothing closes the earlier dialog when the chain restarts, so each failed sign-in adds one
    // more route and the count goes from 1 to 2.
    for (const n of [1, 2]) {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
      await s.idle();
      expect(dialogs()).toBe(n);
    }
  });

  // Only the first sign-in is held; the second gets the normal reply. Restarting drops the first
  // load, whose late reply has code "0" and no token: if it were still handled, it would wipe the
  // new token and open the dialog.
  it('a first sign-in that fails after a second one succeeded shows no dialog and changes nothing', async () => {
    const release = holdReply('post', '*/szpj/sys-user-app/appLoginSzpj', zhszReply(undefined), {
      once: true,
    });
    const s = mount();
    await vi.waitFor(() => expect(kit.urls()).toEqual([LOGIN]));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await vi.waitFor(() => expect(kit.urls()).toContain(NOTICES));
    await vi.waitFor(() => expect(s.redraws).toBe(1));
    release();
    await s.idle();
    expect(dialogs()).toBe(0);
    expect(s.token).toBe(ZHSZ_TOKEN);
    expect(s.redraws).toBe(1);
  });
});

describe('returns from the pages the home opens', () => {
  it('a closed page asks the current task and the student again, with the same token and no sign-in', async () => {
    const s = await opened();
    kit.clearRequests();
    // Not awaited yet, because the promise settles only after the opened page has closed.
    const closed = s.openPolicies();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ZhszZcggPage'));
    expect(kit.urls()).toEqual([]);
    navigator.top?.close();
    await closed;
    await s.idle();
    expect(kit.urls().slice(0, 2)).toEqual([TASK, STUDENT_INFO]);
    expect(kit.paths()).not.toContain('szpj/sys-user-app/appLoginSzpj');
    expect(s.token).toBe(ZHSZ_TOKEN);
  });

  describe('the report card', () => {
    beforeEach(() => setFakeBrowser());
    afterEach(() => {
      clearFakeBrowser();
      disconnectHost();
    });

    const report = `${FIXTURE_IP}szpj/archives/downloadByStudentUuid?download=true&studentUuid=${sampleStudent.uuid}`;

    it('"确定" opens the download for the host\'s user; nothing is asked again', async () => {
      const s = await opened();
      kit.clearRequests();
      // The call waits for the dialog's answer, so it is kept and awaited only after the dialog
      // has been closed.
      const done = s._simpleDialog();
      expect(navigator.top?.label).toBe('是否打开浏览器?');
      navigator.top?.close(true);
      await done;
      await s.idle();
      expect(fakeBrowser.opened).toEqual([report]);
      // The address must use the signed-in user's uuid, not the one in the student record. This
      // line makes sure the two fixtures differ, as the comparison above would otherwise prove
      // nothing.
      expect(report).not.toContain(String(zhszStudent.uuid));
      expect(kit.urls()).toEqual([]);
    });

    // The page opens the browser only on exactly `true`, so a dismissal without a choice counts
    // like a refusal.
    it.each([
      ['"取消"', (top: Route) => top.close(false)],
      ['a tap outside', (top: Route) => navigator.tapBarrier(top)],
    ])('%s opens nothing', async (_, dismiss) => {
      const s = await opened();
      const done = s._simpleDialog();
      dismiss(navigator.top!);
      await done;
      expect(navigator.top?.name).toBe('ZhszManagerPage');
      expect(fakeBrowser.opened).toEqual([]);
    });

    it('a phone that cannot open it opens nothing and logs the failure', async () => {
      const [pageEnd, hostEnd] = memoryPortPair();
      const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
      host.handle('ready', () => null);
      // The connected host answers in place of the fake browser and reports that it opened
      // nothing, which the page only logs.
      host.handle('openUrl', () => ({ opened: false }));
      connectHost(pageEnd, { timeoutMs: null });
      const s = await opened();
      const log = captureLog();
      const done = s._simpleDialog();
      navigator.top?.close(true);
      await done;
      log.stop();
      expect(fakeBrowser.opened).toEqual([]);
      expect(log.lines).toContain('openBrowser: the report card could not be opened');
    });
  });
});

describe('the log', () => {
  // A parse error's message can quote the text it failed on, so the malformed row matters as much
  // as the intact one: the page logs just the error's name for these two replies.
  it.each([
    [
      'as sent',
      zhszReply({ token: ZHSZ_TOKEN }),
      zhszReply({ password: 'e10adc3949ba59abbe56e057f20f883e' }),
    ],
    [
      'malformed',
      `{"code":"0","data":{"token":"${ZHSZ_TOKEN}"`,
      '{"code":"0","data":{"password":"e14fcd72fc01736928c70c08a0328de5"',
    ],
  ])('leaves out the sign-in and session replies (%s), keeps their URL lines', async (_, login, session) => {
    answer('post', 'sys-user-app/appLoginSzpj', login);
    answer('get', 'sys-user-app/getLoginSession', session);
    const log = captureLog();
    const s = mount();
    // Tells the rows apart by their last character: the cut-off sign-in ends in a quote, a
    // complete JSON object in a brace.
    if (login.endsWith('"')) {
      // the malformed sign-in stops the chain: try the session on its own with a token
      await s.idle();
      s.token = ZHSZ_TOKEN;
      await s.getLoginSession();
    }
    await s.idle();
    log.stop();
    const text = log.lines.join('\n');
    expect(text).not.toContain(ZHSZ_TOKEN);
    expect(text).not.toContain('e10adc3949ba59abbe56e057f20f883e');
    expect(log.lines).toContain(`DioRequestUrl : ${FIXTURE_IP}${LOGIN}`);
    expect(log.lines).toContain(`DioRequestUrl : ${FIXTURE_IP}${SESSION}`);
  });
});

describe('the marquee', () => {
  // Only the interval functions are faked. Promises and timeouts stay real, so the page's loads
  // are not frozen along with the marquee.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  /** A list element that keeps its position within its extent, as the browser does. */
  const area = (contentHeight: number, height = 180) => {
    let top = 0;
    return {
      get scrollTop() {
        return top;
      },
      set scrollTop(v: number) {
        // With the default height of 180, `area(200)` stops at 20. For `area(120)` the upper bound
        // is -60, and the outer `Math.max` brings the position back to 0.
        top = Math.max(0, Math.min(v, contentHeight - height));
      },
      scrollHeight: Math.max(contentHeight, height),
      clientHeight: height,
    } satisfies ScrollArea;
  };

  it('a list that fits its area stays at its top', () => {
    const s = mount();
    const el = area(120);
    s._scrollController.bind(el);
    // 100 ticks raise the page's offset to 100, yet the element stays at 0, and the page restarts
    // its count only from a position above 0.
    vi.advanceTimersByTime(3000);
    expect(el.scrollTop).toBeLessThanOrEqual(1);
  });

  it('a longer list moves a pixel every 30 ms, starts again from the top after its end, and draws nothing', () => {
    const s = mount();
    const el = area(200);
    s._scrollController.bind(el);
    const redraws = s.redraws;
    vi.advanceTimersByTime(30 * 5);
    expect(el.scrollTop).toBe(5);
    vi.advanceTimersByTime(30 * 15);
    expect(el.scrollTop).toBe(20);
    // Tick 20 reached the end at 200 - 180 = 20, and the scroll listener set the offset to 0. The
    // next tick adds 1 before it jumps, so the list goes from 20 straight to 1.
    vi.advanceTimersByTime(30);
    expect(el.scrollTop).toBe(1);
    vi.advanceTimersByTime(30 * 4);
    expect(el.scrollTop).toBe(5);
    expect(s.redraws).toBe(redraws);
  });

  it('stops on dispose', () => {
    const s = mount();
    const el = area(1000);
    s._scrollController.bind(el);
    vi.advanceTimersByTime(90);
    s.unmount();
    // Unmounting also unbinds the element, which alone would keep it still. Binding it again lets
    // a timer that is still running show up: 10 more ticks would move it on from 3, the position
    // after 90 ms.
    s._scrollController.bind(el);
    vi.advanceTimersByTime(300);
    expect(el.scrollTop).toBe(3);
  });
});
