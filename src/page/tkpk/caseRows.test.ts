/*
 * Drives the state object of the case list page without rendering it, while msw answers its
 * requests from the fixtures or from a handler set in the test. `home` mounts the page, lets it
 * load, switches to a tab and empties the request log, so a test sees just the requests it causes
 * itself. Actions that ask for confirmation are started without awaiting them; `answer` closes the
 * dialog, and then the action's promise is awaited. Results are read from four places: the request
 * log, the toasts, the navigator's routes and the page's own `lists`. The last group checks the
 * plain functions that choose a row's texts, using cases decoded from short JSON fragments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import {
  CURRENT_TERM,
  tkpkCase,
  tkpkCasesReply,
  tkpkEvaluatorsReply,
  tkpkResultReply,
} from '../../fixtures/tkpkFixtures';
import { findCase, resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { decodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _TkpkManagerPage } from './_TkpkManagerPage';
import { averageText, editLabel, evaluationLabel, isEvaluated } from './tkpkRows';

const kit = setupPageTest();

// A confirmed switch changes the stored case itself, so without the reset a later test could find
// case 102 already open. The lifecycle goes back to "resumed" because one test moves it to
// "paused".
beforeEach(() => {
  resetTkpkLedger();
  setAppLifecycle('resumed');
});

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Matches by prefix, so the query string stays in the result and can be compared too:
 * "deleteRecordTask" finds "api/listen-record/deleteRecordTask?taskId=103".
 */
const sent = (path: string) => kit.urls().filter((u) => u.startsWith(`api/listen-record/${path}`));
/**
 * Takes the members as JSON text, not as an object, so that spellings such as `1.0`, `86.50` or
 * `"1"` reach `decodeJson` exactly as written. An object literal would already have turned 1.0
 * into 1.
 */
const caseOf = (fields: string) => TkpkCreateTaskData.fromJson(decodeJson(`{${fields}}`));

/** The home on tab `tab` with its list loaded. */
async function home(tab: 0 | 1 | 2 = 0) {
  const s = kit.mount(new _TkpkManagerPage({}), { route: 'TkpkManagerPage' });
  await s.idle();
  s.onTabTap(tab);
  await s.idle();
  // Drops the requests of the initial load and of the tab change; the tests that expect an empty
  // log depend on this.
  kit.clearRequests();
  return s;
}

/**
 * Looks the row up again on each call, so a check after an action reads the list as it is then.
 * The `!` hides a missing row: an id that has left the list gives undefined here and fails later.
 */
const created = (s: _TkpkManagerPage, taskId: number) =>
  s.lists[0].rows.find((c) => c.taskId?.value === taskId)!;

/** The confirm dialog on top: its question, then closed with `ok` (or by a tap outside). */
async function answer(ok: boolean | 'outside'): Promise<string | undefined> {
  // The dialog need not be on top the moment the action starts, so this polls. Call it while the
  // action's promise is still pending, since the action waits for the answer given here.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  const dialog = navigator.top!;
  if (ok === 'outside') navigator.tapBarrier(dialog);
  else dialog.close(ok);
  // Read from the kept `dialog`, because `navigator.top` is another route once the dialog has
  // closed.
  return dialog.label;
}

describe('the refusals', () => {
  // The last argument of `openListeners` and `openEvaluation` is the term's status, 1 for an open
  // term and 0 for a closed one. Each row leaves one ground for refusal: case 102 is itself
  // closed, so only the term can refuse it, while case 101 is open and gets term 1, so only its
  // own status can.
  it.each([
    [
      '"听课人" in a closed term',
      (s: _TkpkManagerPage) => s.openListeners(created(s, 102), 0),
      '只能添加本学期的任务',
    ],
    [
      '"听课人" of an open case',
      (s: _TkpkManagerPage) => s.openListeners(created(s, 101), 1),
      '当前任务已开启,不能添加教师',
    ],
    [
      '"删除" of an open case',
      (s: _TkpkManagerPage) => void s._simpleDialog(created(s, 101)),
      '当前任务已开启,不能删除',
    ],
    [
      '"开始评课" of a closed case',
      (s: _TkpkManagerPage) => s.openEvaluation(caseOf('"status":0,"isCommented":0'), 1),
      '该任务未开启，不能评课.',
    ],
  ])('%s shows its toast and sends nothing', async (_, tap, message) => {
    const s = await home();
    tap(s);
    await s.idle();
    expect(toastTexts()).toEqual([message]);
    expect(kit.urls()).toEqual([]);
    // One route is the home itself, so neither a dialog nor a page was opened.
    expect(navigator.length).toBe(1);
  });

  it('"评课详情" of a closed case that the user has evaluated is not refused', async () => {
    // Two ways past the refusal for a case of status 0: the user has evaluated it (first call), or
    // the term is closed (second call). Only a case not yet evaluated in an open term is turned
    // away, which is also when its button reads "开始评课".
    const s = await home(1);
    s.openEvaluation(caseOf('"status":0,"isCommented":1'), 1);
    s.openEvaluation(caseOf('"status":0,"isCommented":0'), 0);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the open switch', () => {
  // Status 0 and a null status count as closed, so the question is about opening and the state
  // sent is 1. Status 2 is handled like 1: it asks about closing and sends 0.
  it.each([
    [0, '确定打开该任务吗?', 1],
    [1, '确定关闭该任务吗?', 0],
    [2, '确定关闭该任务吗?', 0],
    [null, '确定打开该任务吗?', 1],
  ])('a case of status %s asks "%s" and sends the state %i', async (status, question, state) => {
    const s = await home();
    // Built here instead of taken from the list, so the 77 in the url can only come from the case
    // passed in.
    const c = caseOf(`"taskId":77,"status":${status}`);
    const done = s._simpleDialogForStatus(c);
    expect(await answer(true)).toBe(question);
    await done;
    expect(sent('updateRecordTaskState')).toEqual([
      `api/listen-record/updateRecordTaskState?taskId=77&state=${state}`,
    ]);
  });

  it.each([
    ['"取消"', false],
    ['a tap outside', 'outside'],
  ] as const)('%s sends nothing', async (_, how) => {
    const s = await home();
    const done = s._simpleDialogForStatus(created(s, 102));
    await answer(how);
    await done;
    expect(kit.urls()).toEqual([]);
  });

  it('on "0" the row takes the new status without a reload', async () => {
    const s = await home();
    const done = s._simpleDialogForStatus(created(s, 102));
    await answer(true);
    await done;
    // Three checks on one write: the row in the page changed, the log holds the write and no list
    // query after it, and the ledger behind the handler changed as well.
    expect(created(s, 102).status?.value).toBe(1);
    expect(kit.paths()).toEqual(['api/listen-record/updateRecordTaskState']);
    expect(findCase(102)?.fields.status).toBe(1);
  });

  it('a refusal shows msg and keeps the row', async () => {
    // Handlers added with `server.use` are tried before the ones the server started with, so this
    // reply replaces the ledger's answer.
    server.use(
      http.post('*/api/listen-record/updateRecordTaskState', () =>
        json(tkpkCasesReply({ code: '1', msg: '已有教师评课,不能关闭', data: undefined })),
      ),
    );
    const s = await home();
    const done = s._simpleDialogForStatus(created(s, 101));
    await answer(true);
    await done;
    expect(toastTexts()).toEqual(['已有教师评课,不能关闭']);
    expect(created(s, 101).status?.value).toBe(1);
  });

  // The unreadable reply carries code "0", but its `data` is an object where the reply holds a
  // list. A success code alone must therefore not change the row; the whole reply has to decode
  // first.
  it.each([
    ['a failed request', () => new HttpResponse('', { status: 500 })],
    ['an unreadable reply', () => json('{"code":"0","data":{}}')],
  ])('%s keeps the row and shows nothing', async (_, reply) => {
    server.use(http.post('*/api/listen-record/updateRecordTaskState', reply));
    const s = await home();
    const done = s._simpleDialogForStatus(created(s, 102));
    await answer(true);
    await done;
    expect([created(s, 102).status?.value, toastTexts()]).toEqual([0, []]);
  });
});

describe('one request per write', () => {
  it.each([
    [
      'the switch',
      'updateRecordTaskState',
      (s: _TkpkManagerPage) => s._simpleDialogForStatus(created(s, 102)),
    ],
    ['"删除"', 'deleteRecordTask', (s: _TkpkManagerPage) => s._simpleDialog(created(s, 102))],
  ])(
    '%s confirmed again while its request runs sends nothing more; a refusal frees it',
    async (_, path, tap) => {
      // Holds the function that lets the first request finish. The handler's promise stays open
      // until it is called, which keeps the write running for as long as the test needs. With
      // `once`, later requests go to the ordinary handler.
      let release: (() => void) | null = null;
      const refused = tkpkResultReply({ code: '1', msg: '请稍后再试' });
      server.use(
        http.post(
          `*/api/listen-record/${path}`,
          () => new Promise<Response>((r) => (release = () => r(json(refused)))),
          {
            once: true,
          },
        ),
      );
      const s = await home();
      const first = tap(s);
      await answer(true);
      // `release` is set only when the request reaches the handler; going on earlier would leave
      // nothing to call.
      await vi.waitFor(() => expect(release).not.toBeNull());
      // The dialog still opens for the second tap, so the guard against a double write acts after
      // the confirmation, not before it.
      const second = tap(s);
      await answer(true);
      // A request that is not sent cannot be awaited, so a short real delay gives a wrong second
      // one time to show up in the log.
      await new Promise((r) => setTimeout(r, 30));
      expect(sent(path)).toHaveLength(1);
      release!();
      // The ignored second action has to settle too, or this would hang. The single toast below
      // comes from the first one.
      await Promise.all([first, second]);
      expect(toastTexts()).toEqual(['请稍后再试']);
      // The refusal left case 102 as it was, so it can be tapped again. The count of 2 shows that
      // the guard was released after a failure code, not just after a success.
      const third = tap(s);
      await answer(true);
      await third;
      expect(sent(path)).toHaveLength(2);
    },
  );
});

describe('"删除"', () => {
  it('takes out the tapped case even when the list changed while the dialog was open', async () => {
    const s = await home();
    const done = s._simpleDialog(created(s, 103));
    // The dialog must be open before the reload starts, otherwise the list would not change
    // underneath it.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    // a reload lands meanwhile: another order, one case more
    server.use(
      http.post('*/api/listen-record/queryCreateTask', () =>
        json(
          tkpkCasesReply({
            data: [
              tkpkCase({ taskId: 300, status: 0 }),
              tkpkCase({ taskId: 103, status: 0 }),
              tkpkCase({ taskId: 102, status: 0 }),
            ],
          }),
        ),
      ),
    );
    s._getInitial();
    await s.idle();
    expect(await answer(true)).toBe('确定删除该任务吗?');
    await done;
    expect(sent('deleteRecordTask')).toEqual(['api/listen-record/deleteRecordTask?taskId=103']);
    // Case 103 now stands second, between 300 and 102, and it is the one that goes, so the row is
    // found by its id and not by a position remembered from the tap. The handler above would
    // return 103 again, so a reload after the delete would also fail this check.
    expect(s.lists[0].rows.map((c) => c.taskId?.value)).toEqual([300, 102]);
  });

  it('changes nothing when the tapped case has left the list meanwhile', async () => {
    server.use(http.post('*/api/listen-record/deleteRecordTask', () => json(tkpkResultReply())));
    const s = await home();
    const done = s._simpleDialog(created(s, 103));
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    // Puts a new list object in place while the dialog is open, so the confirmed id no longer
    // matches a row.
    s.lists[0] = { ...s.lists[0], rows: s.lists[0].rows.filter((c) => c.taskId?.value !== 103) };
    const left = s.lists[0].rows.map((c) => c.taskId?.value);
    await answer(true);
    await done;
    // A failed index search gives -1, and `splice(-1, 1)` would take out the last row; comparing
    // all the ids catches that.
    expect(s.lists[0].rows.map((c) => c.taskId?.value)).toEqual(left);
  });

  it('a code other than "0" keeps the row and shows msg', async () => {
    server.use(
      http.post('*/api/listen-record/deleteRecordTask', () =>
        json(tkpkResultReply({ code: '1', msg: '该课例已有听课记录,不能删除' })),
      ),
    );
    const s = await home();
    const before = s.lists[0].rows.length;
    const done = s._simpleDialog(created(s, 102));
    await answer(true);
    await done;
    expect(toastTexts()).toEqual(['该课例已有听课记录,不能删除']);
    expect(s.lists[0].rows).toHaveLength(before);
  });

  it('a case whose taskId is missing is sent as 0', async () => {
    const s = await home();
    // Status 0 is needed to get as far as the dialog, since an open case is refused before it. The
    // absent id is then written as 0 in the url, not as "null".
    const done = s._simpleDialog(caseOf('"status":0'));
    await answer(true);
    await done;
    expect(sent('deleteRecordTask')).toEqual(['api/listen-record/deleteRecordTask?taskId=0']);
  });
});

describe('"未提交"', () => {
  // Takes a function, not a finished reply, so that each request gets a new `Response`; a body can
  // be read only once.
  const evaluators = (reply: () => Response) =>
    server.use(http.post('*/api/listen-record/queryRecordObjectSubmit', reply));

  it('asks for the case and opens the sheet with who has and who has not evaluated', async () => {
    const s = await home(2);
    const c = s.lists[2].rows.find((r) => r.taskId?.value === 102)!;
    // Kept and not awaited, because the sheet has to be closed before the action is awaited.
    const done = s._unSubmitData(c.taskId!);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('bottomSheet'));
    expect(kit.urls()).toEqual([
      `api/listen-record/queryRecordObjectSubmit?taskId=102&orgUuid=${TEACHER.orgUuid}`,
    ]);
    expect(s._getUnSubmitStudent().map((c) => c.text)).toEqual(['张伟', '刘芳', '吴红霞']);
    expect(s._getSubmitStudent()).toEqual([]);
    navigator.top!.close();
    await done;
  });

  it('a reply without data opens the sheet with no chips', async () => {
    evaluators(() => json(tkpkEvaluatorsReply({ data: undefined })));
    const s = await home(2);
    const done = s._unSubmitData(s.lists[2].rows[0].taskId!);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('bottomSheet'));
    // Both chip builders have to cope with a record that has no lists and return empty arrays.
    expect([s._getUnSubmitStudent(), s._getSubmitStudent()]).toEqual([[], []]);
    navigator.top!.close();
    await done;
  });

  // Differs from the switch and the delete, which show the server's `msg` on a failure code.
  it('a failure code shows "未查询到数据" whatever msg says, and no sheet', async () => {
    evaluators(() => json(tkpkEvaluatorsReply({ code: '500', msg: '服务器繁忙' })));
    const s = await home(2);
    await s._unSubmitData(s.lists[2].rows[0].taskId!);
    expect(toastTexts()).toEqual(['未查询到数据']);
    expect(navigator.length).toBe(1);
  });

  // `HttpResponse.error()` is a broken connection, not an error status. The second reply has code
  // "0" but a list in `data`, which does not decode. With no sheet to close, the action can be
  // awaited directly.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['an unreadable reply', () => json('{"code":"0","data":[]}')],
  ])('%s opens no sheet and shows nothing', async (_, reply) => {
    evaluators(reply);
    const s = await home(2);
    await s._unSubmitData(s.lists[2].rows[0].taskId!);
    expect([navigator.length, toastTexts()]).toEqual([1, []]);
  });

  it('a double tap asks once and opens one sheet', async () => {
    const s = await home(2);
    const id = s.lists[2].rows[0].taskId!;
    // Neither call is awaited, since the sheet stays open to the end of the test. Both start
    // before the first reply can arrive, so the second has to be stopped while the request is
    // still running.
    void s._unSubmitData(id);
    void s._unSubmitData(id);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('bottomSheet'));
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('queryRecordObjectSubmit')).toHaveLength(1);
    expect(navigator.routes.get().filter((r) => r.name === 'bottomSheet')).toHaveLength(1);
  });

  it('a refresh empties the evaluators record', async () => {
    const s = await home(2);
    const done = s._unSubmitData(s.lists[2].rows[0].taskId!);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('bottomSheet'));
    navigator.top!.close();
    await done;
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Read without waiting for `idle`, so the lists must already be null when the lifecycle change
    // returns, not only once new replies come in.
    expect([s.submitInfo.commentedList, s.submitInfo.noCommentedList]).toEqual([null, null]);
  });
});

describe('what a row shows', () => {
  // Only the number 1 counts as evaluated, in either spelling; the text "1" and `true` do not. The
  // label also depends on the term: with term status 0 it reads "评课详情" whatever `isCommented`
  // holds.
  it.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['true', false],
    ['0', false],
    ['null', false],
  ])('isCommented %s: evaluated %s', (value, evaluated) => {
    const c = caseOf(`"isCommented":${value},"status":1`);
    expect(isEvaluated(c)).toBe(evaluated);
    expect(evaluationLabel(c, 1)).toBe(evaluated ? '评课详情' : '开始评课');
    expect(evaluationLabel(c, 0)).toBe('评课详情');
  });

  it('a missing isCommented counts as not evaluated', () => {
    expect(isEvaluated(caseOf('"status":1'))).toBe(false);
  });

  // Text is shown as it came, so "86.50" keeps its zero, while the number 86.50 prints as 86.5.
  // Values that are neither text nor a number give an empty text.
  it.each([
    ['"86.50"', '86.50'],
    ['86.5', '86.5'],
    ['86.50', '86.5'],
    ['true', ''],
    ['null', ''],
  ])('average %s shows "%s"', (value, shown) => {
    expect(averageText(caseOf(`"average":${value}`))).toBe(shown);
  });

  it('a missing average shows ""', () => {
    expect(averageText(caseOf(''))).toBe('');
  });

  // Editing needs both conditions, status 0 and an open term; if either fails, the button offers
  // the details only.
  it.each([
    ['status 0 in an open term', '"status":0', 1, '编辑'],
    ['status 1', '"status":1', 1, '课例详情'],
    ['status 0 in a closed term', '"status":0', 0, '课例详情'],
  ])('the edit button of a case of %s reads %s', (_, fields, termStatus, label) => {
    expect(editLabel(caseOf(fields), termStatus)).toBe(label);
  });

  // Guards the sample data itself: if the fixtures lost one of these kinds, screens built on them
  // would no longer show every form of a row.
  it('the fixtures give cases with clock ranges, periods, and evaluated and not evaluated ones', async () => {
    const s = await home(1);
    const rows = s.lists[1].rows;
    expect(rows.some((c) => c.courseTime?.includes(':'))).toBe(true);
    expect(rows.some((c) => !c.courseTime?.includes(':'))).toBe(true);
    // The set folds the rows down to the distinct answers, so equality means at least one row of
    // each kind.
    expect(new Set(rows.map(isEvaluated))).toEqual(new Set([true, false]));
    expect(s.lists[1].termUuid).toBe(CURRENT_TERM.uuid);
  });
});
