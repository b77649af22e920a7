/*
 * Drives the teacher's writing home through a mocked server and checks which requests it sends, in
 * what order, and what its fields hold afterwards. Tests usually mount the page with `home()`, act
 * on its methods directly, wait with `s.idle()`, then read the request list, the toasts and the
 * log. Replies are swapped with `server.use`: before `home()` that shapes the first load, after it
 * the later ones. The server store, app lifecycle, log capture, fake clock and picture size are
 * shared state, so the hooks set or restore them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { sampleTerms, SCHOOL_ORG_UUID, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { writeStore } from '../../fixtures/writingHandlers';
import { writeMarkPage, writeSelfResult, writeTask, writeTaskReply } from '../../fixtures/writingFixtures';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { clearFakePictureSize, fakePictureSizes, setFakePictureSize } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _WriteManagerPage } from './_WriteManagerPage';

const kit = setupPageTest({ user: 'teacher' });

/**
 * T1 leads the sample terms, so a plain mount chooses it and its tasks fill the list. Later tests
 * lean on T2 giving other rows and T3 having no self writings.
 */
const [T1, T2, T3] = sampleTerms;
const TASKS = '*/api/sxqbBaseInfo/queryWriteTask';
const RESULTS = '*/api/sxqbBaseInfo/queryWriteResults';
const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Recorded urls are relative, so a base is needed to parse them; an absolute `request.url` inside
 * a handler ignores it. A parameter that is absent gives null.
 */
const q = (url: string, name: string) => new URL(url, 'http://x/').searchParams.get(name);
/** The self-writing pages asked for, as "term:page". */
const selfPages = () =>
  kit
    .urls()
    .filter((u) => u.startsWith('api/sxqbBaseInfo/queryWriteResults'))
    .map((u) => `${sampleTerms.findIndex((t) => t.uuid === q(u, 'termUuid'))}:${q(u, 'page')}`);
/**
 * The terms of the task requests, as positions in `sampleTerms`: T2 gives 1, and a uuid outside
 * the samples gives -1.
 */
const taskTerms = () =>
  kit
    .urls()
    .filter((u) => u.startsWith('api/sxqbBaseInfo/queryWriteTask'))
    .map((u) => sampleTerms.findIndex((t) => t.uuid === q(u, 'termUuid')));
const titles = (s: _WriteManagerPage) => s.selfList.map((r) => r.writeTitle);

let log: ReturnType<typeof captureLog>;
// The store is reset because a delete in one test removes a task from it for good. The lifecycle
// is set before a page exists, so this call cannot start a page's refresh.
beforeEach(() => {
  writeStore.reset();
  setAppLifecycle('resumed');
  log = captureLog();
});
afterEach(() => {
  log.stop();
  vi.useRealTimers();
  clearFakePictureSize();
});

/**
 * Returns after the first chain, terms then tasks, has finished. With the default replies the page
 * then stands on tab 0 with T1's 8 tasks and no self writings loaded.
 */
async function home() {
  const s = kit.mount(new _WriteManagerPage(), { route: 'WriteManagerPage' });
  await s.idle();
  return s;
}

/** Terms in another order: the first one is not the current one. */
const TERMS_OLD_FIRST = encodeJson({ code: '0', msg: 'ok', data: [T2, T1, T3] });

describe('the teacher writing home: loading', () => {
  it('takes the first term of the reply whatever its status, then its tasks', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json(TERMS_OLD_FIRST)));
    const s = await home();
    // The full list is compared, so this also proves that the terms come before the tasks and that
    // the self writings are not asked for on opening.
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/querySchoolTerm?orgUuid=${SCHOOL_ORG_UUID}`,
      `api/sxqbBaseInfo/queryWriteTask?uuid=${TEACHER_UUID}&orgUuid=${SCHOOL_ORG_UUID}&termUuid=${T2.uuid}`,
    ]);
    expect(s.termName).toBe('2024-2025第2学期');
    expect(s.taskList.map((t) => t.taskTitle)).toHaveLength(3);
    expect(s.taskTermUuid).toBe(T2.uuid);
  });

  it.each([
    ['an empty term list', () => json('{"code":"0","msg":"ok","data":[]}')],
    ['no data', () => json('{"code":"0","msg":"ok"}')],
    ['a failed request', () => new HttpResponse('', { status: 500 })],
  ])('loads nothing more after %s, and the title stays', async (_, reply) => {
    // All three replies leave `getTermInfo` without a first term. It returns before its
    // `setState`, so no task request follows and the fields keep their initial values.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', reply));
    const s = await home();
    expect(kit.paths()).toEqual(['api/zwqbBaseInfo/querySchoolTerm']);
    expect([s.termName, s.termUuid, s.termList]).toEqual(['', '', []]);
  });

  it('toasts the message of a failure code and keeps the rows', async () => {
    const s = await home();
    expect(s.taskList).toHaveLength(8);
    // A code other than "0" takes the toast branch of `getWriteTask`, which leaves `taskList`
    // alone. Tapping the open tab is enough to load again.
    server.use(http.post(TASKS, () => json('{"code":"1","msg":"查询失败"}')));
    s.onTabTap(0);
    await s.idle();
    expect(toastTexts()).toEqual(['查询失败']);
    expect(s.taskList).toHaveLength(8);
  });

  it('shows an empty list for a success without data', async () => {
    // Code "0" with no `data` falls to `bean.data ?? []`, which counts as a success and so shows
    // no toast.
    server.use(http.post(TASKS, () => json('{"code":"0","msg":"ok"}')));
    const s = await home();
    expect(s.taskList).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('drops the slow reply of the earlier term that arrives last', async () => {
    const s = await home();
    // Makes the replies arrive in reverse: T1's, asked first, takes 80 ms, while T2's comes at
    // once. Both loads use the key 'tasks', so the second takes over the first, whose late rows
    // must not replace T2's.
    server.use(
      http.post(TASKS, async ({ request }) => {
        const termUuid = q(request.url, 'termUuid') ?? '';
        if (termUuid === T1.uuid) await delay(80);
        return json(writeTaskReply(termUuid === T1.uuid ? [writeTask(0)] : [writeTask(5, termUuid)]));
      }),
    );
    s.onTabTap(0);
    s.selectTerm(s.termList[1]);
    await s.idle();
    expect(s.termName).toBe('2024-2025第2学期');
    expect(s.taskList.map((t) => t.termUuid)).toEqual([T2.uuid]);
    expect(s.taskTermUuid).toBe(T2.uuid);
  });

  it('keeps the term of the rows shown when a pick fails, for "批阅"', async () => {
    const s = await home();
    server.use(http.post(TASKS, () => new HttpResponse('', { status: 500 })));
    s.selectTerm(s.termList[1]);
    await s.idle();
    // `selectTerm` sets `termUuid` before the load, but `taskTermUuid` changes only together with
    // the rows. After a failed pick the two differ, and the rows on screen still belong to T1.
    expect(s.termUuid).toBe(T2.uuid);
    expect(s.taskTermUuid).toBe(T1.uuid);
    expect(s.taskList).toHaveLength(8);
  });
});

describe('the self writings: tabs, paging and the term picker', () => {
  // Just these two timer functions are faked; promises and the rest of the clock stay real. A wait
  // based on `setTimeout`, in the page or in a handler, ends when the test advances the time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  /** Reaching the end, then the 1-second wait, then the load. */
  async function reachEnd(s: _WriteManagerPage, wait = 1000) {
    // The promise is held, not awaited, because the wait inside it runs on the fake clock.
    // Awaiting it before the advance would hang the test.
    const done = s.onSelfListEnd();
    await vi.advanceTimersByTimeAsync(wait);
    await done;
    await s.idle();
  }

  it('loads page 1 at once on the tab, page 2 one second after the end is reached', async () => {
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    expect(selfPages()).toEqual(['0:1']);
    expect(titles(s)).toHaveLength(5);
    const done = s.onSelfListEnd();
    // The flag is up as soon as the end is reached, before a request is sent; it covers the
    // one-second wait as well as the load.
    expect(s.loading).toBe(true);
    // 999 ms still sends nothing, and the 1 ms below completes the 1000 given to `EndReach`.
    await vi.advanceTimersByTimeAsync(999);
    expect(selfPages()).toEqual(['0:1']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await s.idle();
    expect(selfPages()).toEqual(['0:1', '0:2']);
    expect(titles(s)).toHaveLength(10);
    expect(s.loading).toBe(false);
    // `page` is the next page to ask for, so it stands at 3 once pages 1 and 2 are in.
    expect(s.page).toBe(3);
  });

  it('shows "暂无更多数据" at the end and asks for the same page again next time', async () => {
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    await reachEnd(s);
    await reachEnd(s);
    // The sample holds 12 self writings in pages of 5, so page 3 brings the last 2.
    expect(titles(s)).toHaveLength(12);
    await reachEnd(s);
    await reachEnd(s);
    // Page 4 comes back empty, which leaves the page number at 4. The next reach therefore asks
    // for 4 again, and the toast shows a second time.
    expect(selfPages()).toEqual(['0:1', '0:2', '0:3', '0:4', '0:4']);
    expect(toastTexts()).toEqual(['暂无更多数据', '暂无更多数据']);
    expect(s.page).toBe(4);
  });

  it('does nothing on the end while a load-more is on its way', async () => {
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    const first = s.onSelfListEnd();
    // The second call finds `endReach` busy and starts no wait of its own, so one page is loaded
    // for both calls.
    const second = s.onSelfListEnd();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    await s.idle();
    expect(selfPages()).toEqual(['0:1', '0:2']);
  });

  it('two taps on "自主书写" give page 1 once in the list', async () => {
    const s = await home();
    server.use(
      http.post(RESULTS, async ({ request }) => {
        await delay(20);
        const page = Number(q(request.url, 'page'));
        // Numbers the records by page: page 1 gives 0 to 4, page 2 would give 5 to 9. A list built
        // from two replies would show in the titles.
        const records = [0, 1, 2, 3, 4].map((i) => writeSelfResult((page - 1) * 5 + i));
        return json(encodeJson({ code: '0', msg: 'ok', data: writeMarkPage(records) }));
      }),
    );
    s.onTabTap(1);
    s.onTabTap(1);
    await vi.advanceTimersByTimeAsync(50);
    await s.idle();
    // Dropping a load discards its reply, not its request, so both requests are on record. Both
    // ask for page 1 because each tap resets the page number.
    expect(selfPages()).toEqual(['0:1', '0:1']);
    expect(titles(s)).toEqual([0, 1, 2, 3, 4].map((i) => writeSelfResult(i).writeTitle));
  });

  it('a pick on "统一书写" reloads the tasks only; on "自主书写" it empties that list and loads page 1', async () => {
    const s = await home();
    kit.clearRequests();
    // The picker's answer has to be set before the sheet opens. Here it picks the second row, T2.
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    await s.idle();
    expect(kit.pickers.asked.at(-1)).toMatchObject({ kind: 'list', height: 200, rowHeight: 40 });
    expect(taskTerms()).toEqual([1]);
    expect(selfPages()).toEqual([]);
    expect(s.termName).toBe('2024-2025第2学期');

    s.onTabTap(1);
    await s.idle();
    kit.clearRequests();
    kit.pickers.listBy((items) => items[0]);
    await s.showSheetDialog();
    // Checked before `idle()`: the dialog's promise ends once the term is selected and does not
    // wait for the reload, so the emptied list can be seen here.
    expect(s.selfList).toEqual([]);
    await s.idle();
    expect(selfPages()).toEqual(['0:1']);
    expect(taskTerms()).toEqual([]);
    expect(titles(s)).toHaveLength(5);
  });

  it('does not send a load-more whose wait spans a term pick', async () => {
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    const pending = s.onSelfListEnd();
    await vi.advanceTimersByTimeAsync(500);
    // Picks the term already chosen, halfway through the wait. `reloadSelf` cancels the wait and
    // loads page 1 at once, so the second '0:1' below is the pick's own request, and no '0:2'
    // follows when the original second is over.
    s.selectTerm(s.termList[0]);
    await vi.advanceTimersByTimeAsync(1000);
    await pending;
    await s.idle();
    expect(selfPages()).toEqual(['0:1', '0:1']);
    expect(s.loading).toBe(false);
    expect(titles(s)).toHaveLength(5);
  });

  it('a pick drops the page still on its way and keeps the page number', async () => {
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    // `once` gives the slow reply to the page 2 request alone; the request after the pick gets the
    // default handler again.
    server.use(http.post(RESULTS, async () => {
      await delay(200);
      return json(encodeJson({ code: '0', data: writeMarkPage([writeSelfResult(9)]) }));
    }, { once: true })); // prettier-ignore
    const pending = s.onSelfListEnd();
    // Exactly the wait, so page 2 has been sent but its 200 ms reply is still out when the term
    // changes. The 300 ms below let that reply arrive late.
    await vi.advanceTimersByTimeAsync(1000);
    s.selectTerm(s.termList[2]);
    await vi.advanceTimersByTimeAsync(300);
    await pending;
    await s.idle();
    // the third term has no self writings: its page comes back empty
    expect(selfPages()).toEqual(['0:1', '0:2', '2:1']);
    // Record 9 of the dropped reply would appear here if it had been applied. The page number is 1
    // because the pick reset it and an empty page does not advance it.
    expect(titles(s)).toEqual([]);
    expect(s.page).toBe(1);
    expect(toastTexts()).toEqual(['暂无更多数据']);
  });
});

describe('the resume', () => {
  it('reloads with another page on top: tab 0, the self list empty, the first term again', async () => {
    const s = await home();
    s.selectTerm(s.termList[1]);
    s.onTabTap(1);
    await s.idle();
    navigator.push(null, { kind: 'page', name: 'WritePublishPage' });
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Read straight after the resume, before any reply: `refresh` clears the lists and the tab
    // synchronously. The picked T2 is given up later, when the term reply chooses its first term.
    expect([s.tabIndex, s.selfList, s.taskList]).toEqual([0, [], []]);
    await s.idle();
    expect(kit.paths()).toEqual(['api/zwqbBaseInfo/querySchoolTerm', 'api/sxqbBaseInfo/queryWriteTask']);
    expect(s.termName).toBe('2025-2026第1学期');
    expect(s.taskList).toHaveLength(8);
  });

  it('keeps the previous title when the term reload fails, with an empty picker and list', async () => {
    const s = await home();
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => new HttpResponse('', { status: 500 })));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // `refresh` empties `termList` but leaves `termName` and `termUuid`, and a failed term load
    // returns before setting them. The picker still opens, with no rows.
    expect(s.termName).toBe('2025-2026第1学期');
    expect([s.termList, s.taskList]).toEqual([[], []]);
    await s.showSheetDialog();
    expect(kit.pickers.listLabels.at(-1)).toEqual([]);
  });

  it('drops the replies of the chain it starts again', async () => {
    const s = await home();
    server.use(
      http.post(TASKS, async () => {
        await delay(60);
        return json(writeTaskReply([writeTask(0, T3.uuid)]));
      }, { once: true }),
    ); // prettier-ignore
    s.onTabTap(0);
    // Gives the tap's request time to reach the slow one-time handler, so that the reload after
    // the resume gets the default reply. The late T3 row must then be dropped with its chain.
    await new Promise((r) => setTimeout(r, 10));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(s.taskList).toHaveLength(8);
    expect(s.taskList[0].termUuid).toBe(T1.uuid);
  });
});

describe('the actions', () => {
  /** Opens the confirm dialog of a row and answers it; what it asked. */
  async function confirm(
    s: _WriteManagerPage,
    kind: 0 | 1 | 2,
    index: number,
    answer: 'ok' | 'cancel' | 'outside' = 'ok',
  ) {
    const done = s._simpleDialog(kind, index);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    const question = navigator.top?.label;
    // Clears what came before the answer, so a test that reads the requests afterwards sees the
    // action's own.
    kit.clearRequests();
    // The page acts on `true` alone; a cancel and a tap on the barrier both end in a value that is
    // not `true`.
    if (answer === 'ok') navigator.pop(true);
    else if (answer === 'cancel') navigator.pop(false);
    else navigator.tapBarrier(navigator.top!);
    await done;
    await s.idle();
    return question;
  }

  const OPEN = '确定打开该书写任务的共享吗?';
  const CLOSE = '确定关闭该书写任务的共享吗?';

  // Only state 1 counts as shared and is switched to 0. States 0, 2 and a missing one all ask to
  // open the sharing and send 1.
  it.each([
    [1, CLOSE, 0],
    [0, OPEN, 1],
    [undefined, OPEN, 1],
    [2, OPEN, 1],
  ])('shareState %s asks "%s" and sends %i, for a task and a self writing', async (state, question, sent) => {
    const s = await home();
    server.use(
      http.post(TASKS, () =>
        json(writeTaskReply([writeTask(0, T1.uuid, { shareState: state, taskId: 7400 })])),
      ),
      ...['updateShareState', 'updateSelfShareState'].map((path) =>
        http.post(`*/api/sxqbBaseInfo/${path}`, ({ request }) =>
          json(`{"code":"0","msg":"${q(request.url, 'state') === '1' ? '共享成功' : '取消共享成功'}"}`),
        ),
      ),
    );
    s.onTabTap(0);
    await s.idle();
    expect(await confirm(s, 1, 0)).toBe(question);
    expect(kit.urls()).toEqual([`api/sxqbBaseInfo/updateShareState?id=7400&state=${sent}`]);
    // The stored state is a number object made by `Num.int`, so both sides are compared as text.
    expect(String(s.taskList[0].shareState)).toBe(String(sent));

    server.use(
      http.post(RESULTS, () =>
        json(
          encodeJson({
            code: '0',
            data: writeMarkPage([writeSelfResult(0, { shareState: state, writeId: 6200 })]),
          }),
        ),
      ),
    );
    s.onTabTap(1);
    await s.idle();
    expect(await confirm(s, 2, 0)).toBe(question);
    expect(kit.urls()).toEqual([`api/sxqbBaseInfo/updateSelfShareState?writeId=6200&state=${sent}`]);
    expect(String(s.selfList[0].shareState)).toBe(String(sent));
    expect(toastTexts().slice(-2)).toEqual(
      sent === 1 ? ['共享成功', '共享成功'] : ['取消共享成功', '取消共享成功'],
    );
  });

  it('sends 0 for a task without taskId and a writing without writeId', async () => {
    const s = await home();
    server.use(
      ...['updateShareState', 'updateSelfShareState'].map((path) =>
        http.post(`*/api/sxqbBaseInfo/${path}`, () => json('{"code":"0","msg":"共享成功"}')),
      ),
    );
    // A null id is sent as 0 through `?? 0`. The `state` differs between the two halves because
    // the first sample task is shared, giving 0, and the self writing is not, giving 1.
    s.taskList[0].setTaskId(null);
    await confirm(s, 1, 0);
    expect(kit.urls()).toEqual(['api/sxqbBaseInfo/updateShareState?id=0&state=0']);
    server.use(
      http.post(RESULTS, () =>
        json(encodeJson({ code: '0', data: writeMarkPage([writeSelfResult(0, { writeId: null })]) })),
      ),
    );
    s.onTabTap(1);
    await s.idle();
    await confirm(s, 2, 0);
    expect(kit.urls()).toEqual(['api/sxqbBaseInfo/updateSelfShareState?writeId=0&state=1']);
  });

  it('deletes the tapped task, also when the list was reloaded under the dialog', async () => {
    const s = await home();
    const tapped = s.taskList[1].taskUuid;
    const done = s._simpleDialog(0, 1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    expect(navigator.top?.label).toBe('确定删除该书写任务吗?');
    // a reload in another order while the dialog is open
    server.use(http.post(TASKS, () => json(writeTaskReply([writeTask(3), writeTask(1), writeTask(0)]))));
    s.onTabTap(0);
    await s.idle();
    kit.clearRequests();
    navigator.pop(true);
    await done;
    expect(kit.urls()).toEqual([`api/sxqbBaseInfo/deleteWriteTask?taskUuid=${tapped}`]);
    expect(toastTexts()).toEqual(['删除成功']);
    expect(s.taskList.map((t) => t.taskTitle)).toEqual([writeTask(3).taskTitle, writeTask(0).taskTitle]);
  });

  it('changes nothing when the tapped row is gone from the list', async () => {
    const s = await home();
    const done = s._simpleDialog(1, 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    // Task 0 was tapped but is missing from this reply, so `findTask` finds nothing after the
    // successful switch. The states of tasks 1 and 2 must stay as loaded, even though one of them
    // now sits at index 0.
    server.use(http.post(TASKS, () => json(writeTaskReply([writeTask(1), writeTask(2)]))));
    s.onTabTap(0);
    await s.idle();
    navigator.pop(true);
    await done;
    expect(s.taskList.map((t) => String(t.shareState))).toEqual(['0', '1']);
  });

  it('"取消" and a tap outside send nothing', async () => {
    const s = await home();
    await confirm(s, 0, 0, 'cancel');
    await confirm(s, 1, 0, 'outside');
    expect(kit.urls()).toEqual([]);
    expect(s.taskList).toHaveLength(8);
  });

  it.each([
    ['a failed request', () => new HttpResponse('', { status: 500 })],
    ['an unreadable reply', () => json('{"code":0}')],
  ])('logs %s of a share or delete, shows no toast and keeps the row', async (_, reply) => {
    const s = await home();
    server.use(
      http.post('*/api/sxqbBaseInfo/updateShareState', reply),
      http.post('*/api/sxqbBaseInfo/deleteWriteTask', reply),
    );
    // Both kinds of failure give a null bean, so each action returns before its toast and before
    // touching the row. The log then holds one line per action, under the name passed to `load`.
    await confirm(s, 1, 0);
    await confirm(s, 0, 0);
    expect(toastTexts()).toEqual([]);
    expect(s.taskList).toHaveLength(8);
    expect(String(s.taskList[0].shareState)).toBe('1');
    expect(log.lines.filter((l) => /^(_isShareTask|deleteWriteTask): /.test(l))).toHaveLength(2);
  });

  it('a refusal shows its message and changes nothing', async () => {
    const s = await home();
    server.use(
      http.post('*/api/sxqbBaseInfo/deleteWriteTask', () =>
        json('{"code":"1","msg":"已有学生提交，不能删除"}'),
      ),
    );
    // The toast is shown before the code is looked at, so a refusal is told to the user, while the
    // row is removed for code "0" alone.
    await confirm(s, 0, 2);
    expect(toastTexts()).toEqual(['已有学生提交，不能删除']);
    expect(s.taskList).toHaveLength(8);
  });

  it('a delete that the server kept shows on a reload', async () => {
    const s = await home();
    await confirm(s, 0, 0);
    // The row already left the list locally; loading again shows that the server's store lost it
    // too, 8 - 1 = 7.
    s.onTabTap(0);
    await s.idle();
    expect(s.taskList).toHaveLength(7);
  });

  it.each([
    ['0/35', null, ['该任务暂无学生提交'], []],
    ['12/35', 12, [], []],
    ['', null, [], ['submit: no count in ""']],
    [null, null, [], ['submit: no count in ""']],
    ['未知', null, [], ['submit: no count in "未知"']],
  ])('"批阅" on a task counted %s', async (submit, count, shown, lines) => {
    // The count is the part before the slash: "12/35" gives 12. "0/35" is readable but refused
    // with a toast, while a text without a count gives null and a log line; null is logged like
    // the empty text.
    const s = await home();
    s.taskList[0].setSubmit(submit);
    expect(s.taskMarkingCount(0)).toBe(count);
    expect(toastTexts()).toEqual(shown);
    expect(log.lines.filter((l) => l.startsWith('submit:'))).toEqual(lines);
  });

  it('"批阅" on a self writing resolves its photo once', async () => {
    setFakePictureSize({ width: 1200, height: 1600 });
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    await s.openSelfMarking(0);
    // The second tap finds the size already stored in the record, so the picture is asked for
    // once.
    await s.openSelfMarking(0);
    expect(fakePictureSizes.asked).toEqual([s.selfList[0].fileAddr]);
    expect(s.selfList[0].imageInfo).toEqual({ width: 1200, height: 1600 });
  });

  it('a photo that cannot be loaded stores nothing, and the tap can be repeated', async () => {
    setFakePictureSize(new Error('404'));
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    // The failure is logged and does not reject the call. `imageInfo` stays null, which is what
    // lets the second tap try again.
    await s.openSelfMarking(1);
    expect(s.selfList[1].imageInfo).toBeNull();
    expect(log.lines).toContain('_loadImageInfo: 404');
    setFakePictureSize({ width: 800, height: 600 });
    await s.openSelfMarking(1);
    expect(s.selfList[1].imageInfo).toEqual({ width: 800, height: 600 });
  });
});

describe('the teacher writing home: the statistics menu', () => {
  /** Opens the menu and chooses the entry of `value`; the page it pushed. */
  async function choose(s: _WriteManagerPage, value: number) {
    const shown = s.showMenu();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('menu'));
    navigator.top?.close(value);
    // Pushing the chosen page may take longer than the default one second of `vi.waitFor`, hence
    // the longer limit.
    await vi.waitFor(() => expect(navigator.top?.name).not.toBe('menu'), { timeout: 20_000 });
    return shown;
  }

  it('"学生统计分析" after another term was picked hands that term on; its return reloads nothing', async () => {
    const s = await home();
    s.selectTerm(s.termList[1]);
    await s.idle();
    kit.clearRequests();
    // Not awaited here: `choose` hands back the menu's own promise, so the test first closes the
    // pushed page and then awaits it.
    const shown = choose(s, 2);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteStudentAnlysepage'), { timeout: 20_000 });
    // The picked T2 is passed on, not the T1 that the home opened with.
    expect((navigator.top?.element as React.ReactElement<{ termUuid: string }>).props).toEqual({
      termUuid: T2.uuid,
    });
    navigator.top?.close();
    await shown;
    await s.idle();
    expect(kit.urls()).toEqual([]);
    expect([s.termUuid, s.tabIndex]).toEqual([T2.uuid, 0]);
  });

  it.each([
    [1, 'WriteTeacherAnlysepage'],
    [3, 'WriteClassAnlysepage'],
    [4, 'WriteTaskAnlysepage'],
  ])(
    'entry %s opens %s without arguments, once for a double tap; its return reloads nothing',
    async (value, name) => {
      const s = await home();
      kit.clearRequests();
      // Both calls start before either is awaited, as in a double tap. One route of that name may
      // result, and both promises must still settle after the page closes.
      const first = s.onMenuSelected(value);
      const second = s.onMenuSelected(value);
      await vi.waitFor(() => expect(navigator.top?.name).toBe(name), { timeout: 20_000 });
      expect(navigator.routes.get().filter((r) => r.name === name)).toHaveLength(1);
      expect((navigator.top?.element as React.ReactElement<object>).props).toEqual({});
      navigator.top?.close();
      await Promise.all([first, second]);
      await s.idle();
      expect(kit.urls()).toEqual([]);
    },
  );

  it('a dismissed menu opens nothing', async () => {
    const s = await home();
    const shown = s.showMenu();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('menu'));
    // A menu closed without a value stands for a dismissal; the home must be the top route again.
    navigator.top?.close(undefined);
    await shown;
    expect(navigator.top?.name).toBe('WriteManagerPage');
  });
});
