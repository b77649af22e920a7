/*
 * Runs the teacher's reading home against mocked HTTP replies and checks what it asks for, what it
 * keeps and what it opens. Tests mount the page through the shared kit, let its loads settle with
 * `idle()`, then compare recorded request URLs, page fields, toasts and the navigator's top route.
 * The handlers in `beforeEach` give the normal replies, and a test puts its own handler over one
 * of them to delay, break or change it. Requests made while getting ready are cleared just before
 * the step under test, so an expected URL list covers that step alone.
 */
import type { ReactElement } from 'react';
import { termLabel } from '../../utils/TermLabel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { FIXTURE_IP, server } from '../../fixtures/node';
import { TeaReadTaskData } from '../../jsonmodule/reading/TeaReadTaskBean';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from '../../platform/host';
import { decodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { _ReadTeaManagerPage } from './_ReadTeaManagerPage';
import type { ReadMarkingPageProps } from './_ReadMarkingPage';
import { json, setupPageTest } from '../../test-utils/pageTest';

/**
 * The two uuids come back in the expected query strings as `org-1` and `tea-1`. The name matters
 * only for the greeting field, which the foreground test changes to see it read again.
 */
const TEACHER = { orgUuid: 'org-1', userUuid: 'tea-1', userName: '王晓梅' };
const kit = setupPageTest({ user: TEACHER });

/**
 * A missing parameter reads as an empty text, so a handler that branches on it falls to its other
 * branch instead of failing on null.
 */
const q = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

/**
 * Order matters here: the page starts on the first entry, `term-a`, and index 1 in the picker
 * tests means `term-b`. The label joins year and term number, so the first entry reads
 * 2025-2026第1学期.
 */
const TERMS = `{"code":"0","msg":"ok","data":[
  {"uuid":"term-a","schoolYear":"2025-2026","schoolTerm":1,"status":0},
  {"uuid":"term-b","schoolYear":"2024-2025","schoolTerm":2,"status":1}]}`;
/**
 * `gradeUuid` goes into the statistics request and `gradeType` into the hot book request, so the
 * two values differ ("g3" and "3") to show when one is sent in place of the other.
 */
const GRADES = `{"code":"0","data":[
  {"gradeUuid":"g3","gradeName":"三年级","gradeType":"3","gradeTypeName":"三年级"},
  {"gradeUuid":"g4","gradeName":"四年级","gradeType":"4","gradeTypeName":"四年级"}]}`;
/**
 * Numbers run through all the ids, so a URL or a row tells which task it came from. `shareState`
 * is the parity of `n`: tasks 1 and 3 start at 1, task 2 at 0. `extra` is pasted before the
 * closing brace and must therefore begin with a comma.
 */
const task = (n: number, extra = '') =>
  `{"taskUuid":"task-${n}","bookUuid":"book-${n}","unitUuid":"unit-${n}","unitId":${n},"bookName":"书${n}",` +
  `"unitName":"第${n}单元","submitInfo":"${n}/40","shareState":${n % 2}${extra}}`;
const TASKS = `{"code":"0","data":[${task(1)},${task(2)}]}`;
/**
 * Counts fall from 50 by one per entry, so 学生1 is the highest and belongs at the head of a
 * ranking.
 */
const rank = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `{"studentName":"学生${i + 1}","className":"一班","count":${50 - i}}`,
  ).join(',');
const teacher = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `{"name":"老师${i + 1}","className":"一班","publishCount":${9 - i},"commentCount":${20 - i}}`,
  ).join(',');
/** Statistics with counts that name the grade, and lists of `n` entries. */
const counts = (grade: string, n = 3) =>
  `{"code":"0","data":{"myTaksCount":${grade === 'g3' ? 12 : 7},"myCommentsCount":${grade === 'g3' ? '86.0' : '5'},` +
  `"studentSubmitExtractsDTOS":[${rank(n)}],"studentSubmitDaysDTOS":[${rank(n)}],` +
  `"classSubmitDTOS":[{"className":"${grade}班","count":10}],"publishRank":[${teacher(n)}],"commentsRank":[${teacher(n)}]}}`;
/**
 * A null total leaves the `total` key out of the entry altogether, which is how the sorting test
 * gets a book without a figure. Names follow the position in the reply, not the total.
 */
const books = (totals: (number | null)[]) =>
  `{"code":"0","data":[${totals.map((t, i) => `{"bookName":"书${i + 1}"${t === null ? '' : `,"total":${t}`}}`).join(',')}]}`;

/** Paths with their queries, in the order the requests started. */
const paths = () => kit.urls().map((u) => u.split('?')[0].replace(/^api\/\w+\//, ''));

beforeEach(() => {
  // The replies depend on the query so that a result shows which request filled it: `term-a` gives
  // tasks 1 and 2, another term gives task 7, and the statistics carry the asked grade in their
  // class name. Handlers added later in a test take precedence over these.
  server.use(
    http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json(TERMS)),
    http.post('*/api/ydttp/queryMyGrade', () => json(GRADES)),
    http.post('*/api/ydttp/queryPublishTask', ({ request }) =>
      json(q(request, 'termUuid') === 'term-a' ? TASKS : `{"code":"0","data":[${task(7)}]}`),
    ),
    http.post('*/api/ydttp/queryTeacherCounts', ({ request }) => json(counts(q(request, 'gradeUuid')))),
    http.post('*/api/ydttp/queryHotBook', () => json(books([5, 20, null, 12]))),
  );
  // Puts the app in the foreground before the page is mounted, so a test's own change to paused
  // and back to resumed is a real return, even if the test before it ended while paused.
  setAppLifecycle('resumed');
});

/** The home with its start chain done. */
async function home(): Promise<_ReadTeaManagerPage & { unmount: () => void }> {
  const s = kit.mount(new _ReadTeaManagerPage({ title: '悦澜阅读' }));
  // Waits until the whole chain has settled. Tests that have to step in halfway mount the page
  // themselves and do not use this helper.
  await s.idle();
  return s;
}

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * The type argument is only a cast: nothing checks that the top route really has these props, so
 * tests wait for the route's name before they read them.
 */
const topProps = <P>() => (navigator.top?.element as ReactElement<P>).props;
/**
 * Takes the first name that is present, so one helper serves student rankings, teacher rankings
 * and book lists.
 */
const names = (list: { studentName?: string | null; name?: string | null; bookName?: string | null }[]) =>
  list.map((r) => r.studentName ?? r.name ?? r.bookName);

describe('start chain', () => {
  it('loads terms, then grades beside the task list, then statistics, then hot books', async () => {
    // The grades reply waits for the task request: the two run side by side.
    let taskAsked!: () => void;
    // The executor runs at once, so `taskAsked` is set before a handler can call it; that is why
    // the declaration may use `!`.
    const tasksStarted = new Promise<void>((r) => (taskAsked = r));
    server.use(
      http.post('*/api/ydttp/queryMyGrade', async () => {
        // If the page asked for tasks only after the grades had arrived, this wait would never end
        // and the test would time out. Passing therefore proves that both requests are under way
        // together.
        await tasksStarted;
        return json(GRADES);
      }),
      http.post('*/api/ydttp/queryPublishTask', () => {
        taskAsked();
        return json(TASKS);
      }),
    );
    const s = await home();
    expect(kit.urls()).toEqual([
      'api/zwqbBaseInfo/querySchoolTerm?orgUuid=org-1',
      'api/ydttp/queryMyGrade?orgUuid=org-1&uuid=tea-1',
      'api/ydttp/queryPublishTask?termUuid=term-a&teachertUuid=tea-1&orgUuid=org-1',
      'api/ydttp/queryTeacherCounts?gradeUuid=g3&termUuid=term-a&uuid=tea-1',
      'api/ydttp/queryHotBook?orgUuid=org-1&schoolYear=2025-2026&gradetype=3&type=1',
    ]);
    expect(s.termLabel).toBe('2025-2026第1学期');
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-1', 'task-2']);
    expect([s.selectedGradeName, s.firstGradeName, s.selectedGradeUuid, s.selectedGradeType]).toEqual([
      '三年级',
      '三年级',
      'g3',
      '3',
    ]);
    // Compared as text because 86.0 must keep its decimal as the server wrote it; a plain number
    // would print as 86.
    expect([String(s.myTaskCount), String(s.myCommentCount)]).toEqual(['12', '86.0']);
    // Totals 5, 20, none and 12 belong to 书1 to 书4. Sorted from high to low that is 书2 (20), 书4
    // (12), 书1 (5), and 书3 without a total comes last.
    expect(names(s.shownHotBooks)).toEqual(['书2', '书4', '书1', '书3']);
    expect(s.userName).toBe('王晓梅');
  });

  it('fills the home from the demo fixtures', async () => {
    // Drops the handlers added in `beforeEach`, so the server's initial ones answer. The checks
    // ask only for non-empty lists because the exact demo content is not what matters here.
    server.resetHandlers();
    const s = await home();
    expect(s.termList.length).toBeGreaterThan(0);
    expect(s.taskList.length).toBeGreaterThan(0);
    expect(s.gradeList.length).toBeGreaterThan(0);
    expect(s.extractStars).toHaveLength(5);
    expect(s.shownHotBooks.length).toBeGreaterThan(0);
  });

  const fail = () => new HttpResponse('', { status: 500 });
  // Each row holds a title, the endpoint to override, its reply and the endpoints that should have
  // been asked by the end. A bad grades reply still leaves the task list requested, since that
  // runs beside it, but stops the statistics. Bad statistics do not stop the hot books.
  it.each([
    ['terms: empty list', 'querySchoolTerm', () => json('{"code":"0","data":[]}'), ['querySchoolTerm']],
    ['terms: failed', 'querySchoolTerm', fail, ['querySchoolTerm']],
    ['terms: not JSON', 'querySchoolTerm', () => json('{"code":'), ['querySchoolTerm']],
    ['terms: wrong kind', 'querySchoolTerm', () => json('{"code":"0","data":"x"}'), ['querySchoolTerm']],
    // Without data the chain goes on, but with no term there is nothing to ask for.
    [
      'terms: no data',
      'querySchoolTerm',
      () => json('{"code":"1","msg":"无"}'),
      ['querySchoolTerm', 'queryMyGrade'],
    ],
    [
      'grades: empty list',
      'queryMyGrade',
      () => json('{"code":"0","data":[]}'),
      ['querySchoolTerm', 'queryMyGrade', 'queryPublishTask'],
    ],
    ['grades: failed', 'queryMyGrade', fail, ['querySchoolTerm', 'queryMyGrade', 'queryPublishTask']],
    [
      'grades: no data',
      'queryMyGrade',
      () => json('{"code":"0"}'),
      ['querySchoolTerm', 'queryMyGrade', 'queryPublishTask'],
    ],
    [
      'statistics: failed',
      'queryTeacherCounts',
      fail,
      ['querySchoolTerm', 'queryMyGrade', 'queryPublishTask', 'queryTeacherCounts', 'queryHotBook'],
    ],
    [
      'statistics: code 1',
      'queryTeacherCounts',
      () => json(counts('g3').replace('"code":"0"', '"code":"1"')),
      ['querySchoolTerm', 'queryMyGrade', 'queryPublishTask', 'queryTeacherCounts', 'queryHotBook'],
    ],
  ])('%s', async (_name, path, reply, expected) => {
    const log = captureLog();
    // The terms endpoint sits under another path segment than the rest, so the override has to
    // pick the right one or the normal reply would still answer.
    const dir = path === 'querySchoolTerm' ? 'zwqbBaseInfo' : 'ydttp';
    server.use(http.post(`*/api/${dir}/${path}`, reply));
    const s = await home();
    log.stop();
    // Sorted on both sides because this test is about which requests were made; their order is
    // checked in the first test of this group.
    expect([...paths()].sort()).toEqual([...expected].sort());
    if (path === 'querySchoolTerm') expect(s.termLabel).toBe('');
    if (path === 'queryTeacherCounts') {
      // The reply with code 1 still carries full statistics, so the empty lists show that the page
      // goes by the code and not by the presence of data. The two counts stay at their start value
      // of 0.
      expect([s.extractStars, s.dayStars, s.classSubmits, s.publishRanks, s.commentRanks]).toEqual([
        [],
        [],
        [],
        [],
        [],
      ]);
      expect([String(s.myTaskCount), String(s.myCommentCount)]).toEqual(['0', '0']);
      expect(s.shownHotBooks).toHaveLength(4);
    }
  });

  it('logs a failed load and shows nothing to the user', async () => {
    const log = captureLog();
    server.use(http.post('*/api/ydttp/queryMyGrade', () => json('not json')));
    await home();
    log.stop();
    expect(log.lines.length).toBeGreaterThan(0);
    expect(toastTexts()).toEqual([]);
    // The home itself is not a route on the navigator here, so a length of 0 means that no dialog
    // or page was opened over it.
    expect(navigator.length).toBe(0);
  });

  it.each([
    [5, 5],
    [6, 5],
  ])('keeps %i ranking entries as %i', async (n, kept) => {
    // Five and six entries lie on both sides of the limit: five pass whole, and of six the last is
    // cut. All four ranking lists follow the same limit.
    server.use(http.post('*/api/ydttp/queryTeacherCounts', () => json(counts('g3', n))));
    const s = await home();
    for (const list of [s.extractStars, s.dayStars, s.publishRanks, s.commentRanks])
      expect(list).toHaveLength(kept);
    expect(names(s.extractStars)[0]).toBe('学生1');
  });

  it.each([
    [7, 7],
    [8, 7],
    [12, 7],
  ])('of %i hot books shows %i and keeps them all', async (n, shown) => {
    // Totals fall from 100, so sorting leaves the order as it is and the shown names can be
    // compared with a plain slice of the full list. Of 8 books the first 7 are shown, while
    // `hotBooks` still holds 8 for the "更多" page.
    const totals = Array.from({ length: n }, (_, i) => 100 - i);
    server.use(http.post('*/api/ydttp/queryHotBook', () => json(books(totals))));
    const s = await home();
    expect(s.hotBooks).toHaveLength(n);
    expect(names(s.shownHotBooks)).toEqual(names(s.hotBooks).slice(0, shown));
  });

  it('redraws once the hot books are in, also when they fail', async () => {
    server.use(http.post('*/api/ydttp/queryHotBook', () => new HttpResponse('', { status: 502 })));
    const log = captureLog();
    const s = await home();
    log.stop();
    // the terms, the task list and the hot books each redraw once
    expect(s.redraws).toBe(3);
  });
});

describe('pickers and tabs', () => {
  it('reloads only the task list for a picked term', async () => {
    const s = await home();
    // Sets what the next list sheets will choose. Without such a choice the sheet ends as closed,
    // which the next test relies on.
    kit.pickers.listBy((items) => items[1]);
    kit.clearRequests();
    await s.showSheetDialog();
    await s.idle();
    expect(kit.pickers.listLabels[0]).toEqual(['2025-2026第1学期', '2024-2025第2学期']);
    expect(kit.urls()).toEqual([
      'api/ydttp/queryPublishTask?termUuid=term-b&teachertUuid=tea-1&orgUuid=org-1',
    ]);
    expect([s.selectedTermIndex, s.termLabel]).toEqual([1, '2024-2025第2学期']);
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-7']);
  });

  it('a closed term sheet changes nothing', async () => {
    const s = await home();
    kit.clearRequests();
    await s.showSheetDialog();
    expect(kit.urls()).toEqual([]);
    expect(s.selectedTermIndex).toBe(0);
  });

  it('a picked grade reloads statistics and hot books; the counts follow only the first grade', async () => {
    const s = await home();
    kit.pickers.listBy((items) => items[1]);
    kit.clearRequests();
    await s.showSheetDialogForGrade();
    await s.idle();
    expect(kit.urls()).toEqual([
      'api/ydttp/queryTeacherCounts?gradeUuid=g4&termUuid=term-a&uuid=tea-1',
      'api/ydttp/queryHotBook?orgUuid=org-1&schoolYear=2025-2026&gradetype=4&type=1',
    ]);
    expect(s.selectedGradeName).toBe('四年级');
    expect(s.classSubmits[0].className).toBe('g4班');
    // The reply for g4 carries 7 and 5, yet the page keeps 12 and 86.0 from the first grade. The
    // class list above did change to g4, so only these two counts are held back.
    expect([String(s.myTaskCount), String(s.myCommentCount)]).toEqual(['12', '86.0']);

    kit.pickers.listBy((items) => items[0]);
    await s.showSheetDialogForGrade();
    // The reply for g3 now says 13 instead of 12. Seeing 13 afterwards proves that choosing the
    // first grade writes the counts again and does not just leave the old ones standing.
    server.use(
      http.post('*/api/ydttp/queryTeacherCounts', () =>
        json(counts('g3').replace('"myTaksCount":12', '"myTaksCount":13')),
      ),
    );
    await s.showSheetDialogForGrade();
    await s.idle();
    expect(String(s.myTaskCount)).toBe('13');
  });

  it('a tab tap makes the first term current again and reloads that tab', async () => {
    const s = await home();
    s.selectTerm(1);
    await s.idle();
    kit.clearRequests();
    s.onTabTap(0);
    await s.idle();
    expect([s.tabIndex, s.selectedTermIndex, s.termLabel]).toEqual([0, 0, '2025-2026第1学期']);
    // Each tab loads its own part: tab 0 asks for statistics and hot books, and tab 1 below asks
    // for the task list alone. Both do so for the first term, though `term-b` was chosen just
    // before.
    expect(paths()).toEqual(['queryTeacherCounts', 'queryHotBook']);
    expect(kit.urls()[0]).toContain('termUuid=term-a');
    expect(s.selectedGradeUuid).toBe('g3');

    s.selectTerm(1);
    await s.idle();
    kit.clearRequests();
    s.onTabTap(1);
    await s.idle();
    expect(kit.urls()).toEqual([
      'api/ydttp/queryPublishTask?termUuid=term-a&teachertUuid=tea-1&orgUuid=org-1',
    ]);
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-1', 'task-2']);
  });

  it('a tab tap without terms loads nothing', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json('{"code":"0","data":[]}')));
    const s = await home();
    kit.clearRequests();
    s.onTabTap(1);
    await s.idle();
    expect(kit.urls()).toEqual([]);
    expect(s.tabIndex).toBe(1);
  });
});

describe('foreground reload', () => {
  it('ignores other changes and on return reloads everything from the first term and grade', async () => {
    const s = await home();
    s.selectTerm(1);
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialogForGrade();
    s.onTabTap(1);
    await s.idle();
    // The tab tap above has put the term back to the first one, so it is chosen again. After this,
    // tab, term and grade all differ from their start values, and the reset below has something to
    // undo.
    s.selectTerm(1);
    await s.idle();
    kit.clearRequests();
    setAppLifecycle('paused');
    await s.idle();
    expect(kit.urls()).toEqual([]);

    kit.signIn({ ...TEACHER, userName: '李静' });
    const redraws = s.redraws;
    setAppLifecycle('resumed');
    // at once: first tab, no terms, no tasks, an empty label
    expect([s.tabIndex, s.termList, s.taskList, s.termLabel, s.selectedTermIndex]).toEqual([
      0,
      [],
      [],
      '',
      0,
    ]);
    expect(s.redraws).toBe(redraws + 1);
    expect(s.selectedGradeName).toBe('四年级');
    await s.idle();
    expect(paths()).toEqual([
      'querySchoolTerm',
      'queryMyGrade',
      'queryPublishTask',
      'queryTeacherCounts',
      'queryHotBook',
    ]);
    expect([s.userName, s.selectedGradeName, s.termLabel]).toEqual(['李静', '三年级', '2025-2026第1学期']);
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-1', 'task-2']);
  });

  it('stops watching the app once disposed', async () => {
    const s = await home();
    // Unmounting comes before the pause, so the pair that would reload a mounted page finds no one
    // listening.
    s.unmount();
    setAppLifecycle('paused');
    kit.clearRequests();
    setAppLifecycle('resumed');
    await s.idle();
    expect(kit.urls()).toEqual([]);
  });
});

describe('stale replies', () => {
  it('drops the task list of a term picked before the last one', async () => {
    const s = await home();
    server.use(
      http.post('*/api/ydttp/queryPublishTask', async ({ request }) => {
        // Holds back the reply for `term-b` so that it lands after the one for `term-a`. A page
        // that stored replies as they came would end with task 7 under the label of the first
        // term.
        if (q(request, 'termUuid') === 'term-b') await delay(60);
        return json(q(request, 'termUuid') === 'term-a' ? TASKS : `{"code":"0","data":[${task(7)}]}`);
      }),
    );
    s.selectTerm(1);
    s.selectTerm(0);
    await s.idle();
    expect(s.termLabel).toBe('2025-2026第1学期');
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-1', 'task-2']);
  });

  it('drops the task list of a picked term when a tab tap makes the first term current again', async () => {
    const s = await home();
    server.use(
      http.post('*/api/ydttp/queryPublishTask', async ({ request }) => {
        if (q(request, 'termUuid') === 'term-b') await delay(60);
        return json(q(request, 'termUuid') === 'term-a' ? TASKS : `{"code":"0","data":[${task(7)}]}`);
      }),
    );
    s.selectTerm(1);
    // Tab 0 sends no task request of its own, so no newer list replaces the late one. The page
    // must still drop that reply, and tasks 1 and 2 from the start chain stay.
    s.onTabTap(0);
    await s.idle();
    expect(s.termLabel).toBe('2025-2026第1学期');
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-1', 'task-2']);
  });

  it('drops the statistics of a grade picked before the last one and loads no hot books for it', async () => {
    const s = await home();
    server.use(
      http.post('*/api/ydttp/queryTeacherCounts', async ({ request }) => {
        if (q(request, 'gradeUuid') === 'g4') await delay(60);
        return json(counts(q(request, 'gradeUuid')));
      }),
    );
    kit.clearRequests();
    s.selectGrade(s.gradeList[1]);
    s.selectGrade(s.gradeList[0]);
    await s.idle();
    // Two statistics requests but one hot book request: the overtaken load for g4 ends at its own
    // reply and does not go on to the next step.
    expect(paths()).toEqual(['queryTeacherCounts', 'queryTeacherCounts', 'queryHotBook']);
    expect(kit.urls()[2]).toContain('gradetype=3');
    expect(s.classSubmits[0].className).toBe('g3班');
  });

  it('drops the hot books of an older statistics load', async () => {
    const s = await home();
    server.use(
      http.post('*/api/ydttp/queryHotBook', async ({ request }) => {
        if (q(request, 'gradetype') === '4') {
          await delay(60);
          return json(books([99]));
        }
        return json(books([3, 2]));
      }),
    );
    s.selectGrade(s.gradeList[1]);
    // Waits until the hot book request for g4 is out. Choosing the other grade sooner would
    // overtake the statistics step instead, which the test above covers. The late reply holds one
    // book and the valid one two, so the length of the list tells them apart.
    await vi.waitFor(() => expect(kit.urls().at(-1)).toContain('gradetype=4'));
    s.selectGrade(s.gradeList[0]);
    await s.idle();
    expect(names(s.hotBooks)).toEqual(['书1', '书2']);
  });

  it('a term picked while the grades are on their way ends the earlier chain', async () => {
    server.use(
      http.post('*/api/ydttp/queryMyGrade', async () => {
        await delay(60);
        return json(GRADES);
      }),
    );
    const s = kit.mount(new _ReadTeaManagerPage({ title: '悦澜阅读' }));
    // By now the terms have arrived, so index 1 exists and can be chosen, while the grades are
    // still held back for 60 ms. When they do arrive, their chain is out of date and must not ask
    // for statistics.
    await vi.waitFor(() => expect(paths()).toContain('queryMyGrade'));
    s.selectTerm(1);
    await s.idle();
    expect(paths()).not.toContain('queryTeacherCounts');
    expect(paths()).not.toContain('queryHotBook');
    expect(s.termLabel).toBe(termLabel(s.termList[1]));
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-7']);
  });

  it('drops a chain overtaken by a foreground reload', async () => {
    let first = true;
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', async () => {
        // Only the first terms request is slow. The reload gets its terms at once and asks for the
        // grades; the first reply comes later and must not lead to a second grades request.
        if (first) {
          first = false;
          await delay(60);
        }
        return json(TERMS);
      }),
    );
    const s = kit.mount(new _ReadTeaManagerPage({ title: '悦澜阅读' }));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect(paths().filter((p) => p === 'queryMyGrade')).toHaveLength(1);
  });
});

const row = (text: string) => TeaReadTaskData.fromJson(decodeJson(text));

describe('share and delete', () => {
  // Only state 1 counts as shared and leads to closing. States 0, 2 and null all ask to open and
  // send 1. The state is pasted into the JSON without quotes, so `null` arrives as a real null.
  it.each([
    ['0', '确定打开该阅读任务的共享吗?', 1],
    ['1', '确定关闭该阅读任务的共享吗?', 0],
    ['2', '确定打开该阅读任务的共享吗?', 1],
    ['null', '确定打开该阅读任务的共享吗?', 1],
  ])('shareState %s asks "%s" and sends %i', async (state, message, next) => {
    const s = await home();
    s.taskList = [row(`{"taskUuid":"t","unitUuid":"u","unitId":31,"shareState":${state}}`)];
    const log = captureLog();
    // The first argument chooses the action, 1 for sharing and 0 for deleting, and the second is
    // the row index. The promise settles only once the dialog has closed, so awaiting it here
    // would block the test.
    const done = s._simpleDialog(1, 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    expect(topProps<{ message: string }>().message).toBe(message);
    expect(log.lines).toContain(`共享状态： ${state}`);
    log.stop();
    kit.clearRequests();
    const redraws = s.redraws;
    navigator.pop(true);
    await done;
    expect(kit.urls()).toEqual([`api/ydttp/updateShareState?unitId=31&state=${next}`]);
    expect(toastTexts()).toEqual(['修改成功']);
    // The row is changed in place: the one recorded request is the update itself, and no task list
    // is loaded after it.
    expect(String(s.taskList[0].shareState)).toBe(String(next));
    expect(s.redraws).toBe(redraws + 1);
  });

  // A reply with a code other than success shows its message, even an empty one. A failed request
  // or an unreadable reply shows nothing; the number 1 as code belongs there, because the code is
  // expected as text. In all four cases the row keeps its state and nothing is redrawn.
  it.each([
    ['a failure code: its message, no change', () => json('{"code":"1","msg":"无权限"}'), ['无权限']],
    ['a code without msg: an empty toast', () => json('{"code":"1"}'), ['']],
    ['a failed request: nothing shown', () => new HttpResponse('', { status: 500 }), []],
    ['a malformed reply: nothing shown', () => json('{"code":1}'), []],
  ])('share with %s', async (_name, reply, shown) => {
    const s = await home();
    server.use(http.post('*/api/ydttp/updateShareState', reply));
    const log = captureLog();
    const done = s._simpleDialog(1, 1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    const redraws = s.redraws;
    navigator.pop(true);
    await done;
    log.stop();
    expect(toastTexts()).toEqual(shown);
    expect(String(s.taskList[1].shareState)).toBe('0');
    expect(s.redraws).toBe(redraws);
  });

  it('"取消" and a tap outside send nothing', async () => {
    const s = await home();
    kit.clearRequests();
    // Both ways of leaving the dialog have to count as a refusal: the cancel button gives false,
    // and the tap on the barrier closes it without a yes.
    for (const close of [() => navigator.pop(false), () => navigator.tapBarrier(navigator.top!)]) {
      const done = s._simpleDialog(0, 0);
      await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
      close();
      await done;
    }
    expect(kit.urls()).toEqual([]);
    expect(s.taskList).toHaveLength(2);
  });

  it('deletes the tapped task unit and removes its row', async () => {
    const s = await home();
    s.taskList = [row(task(1)), row(task(2))];
    const done = s._simpleDialog(0, 1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    expect(topProps<{ message: string }>().message).toBe('确定删除该阅读任务吗?');
    kit.clearRequests();
    navigator.pop(true);
    await done;
    expect(kit.urls()).toEqual([
      'api/ydttp/deletePublishTask?taskUuid=task-2&bookUuid=book-2&unitUuid=unit-2',
    ]);
    expect(toastTexts()).toEqual(['删除成功']);
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-1']);
  });

  it('a delete with a failure code keeps the row', async () => {
    const s = await home();
    // The HTTP request succeeds here and only the code in the body reports the failure, so the
    // page has to read the code before it removes the row.
    server.use(http.post('*/api/ydttp/deletePublishTask', () => json('{"code":"500","msg":"已有学生提交"}')));
    const done = s._simpleDialog(0, 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    navigator.pop(true);
    await done;
    expect(toastTexts()).toEqual(['已有学生提交']);
    expect(s.taskList).toHaveLength(2);
  });

  it('acts on the tapped task unit even when the list changed under the dialog', async () => {
    const s = await home();
    // share: the list is reloaded in another order while the dialog is open
    const share = s._simpleDialog(1, 1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    // These rows are new objects, so the update has to reach the row now in the list, not the one
    // the dialog was opened on. Task 2 goes from 0 to 1, while tasks 3 and 1 were at 1 already,
    // which gives three ones.
    s.taskList = [row(task(3)), row(task(2)), row(task(1))];
    kit.clearRequests();
    navigator.pop(true);
    await share;
    expect(kit.urls()).toEqual(['api/ydttp/updateShareState?unitId=2&state=1']);
    expect(s.taskList.map((t) => String(t.shareState))).toEqual(['1', '1', '1']);

    // delete: the tapped unit is gone from the new list, so no row goes
    const del = s._simpleDialog(0, 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    // The dialog was opened on index 0, then task 3. The request still names task 3, but index 0
    // now holds task 2, so removing by the old index would take out the wrong row.
    s.taskList = [row(task(2)), row(task(1))];
    kit.clearRequests();
    navigator.pop(true);
    await del;
    expect(kit.urls()).toEqual([
      'api/ydttp/deletePublishTask?taskUuid=task-3&bookUuid=book-3&unitUuid=unit-3',
    ]);
    expect(s.taskList.map((t) => t.taskUuid)).toEqual(['task-2', 'task-1']);
  });
});

describe('not-submitted students', () => {
  const info = (submited: string, nosubmit: string) =>
    `{"code":"0","data":{"submitedCount":"${submited}","nosubmitCount":"${nosubmit}","nosubmitStudents":[` +
    `{"studentName":"李子涵","gradeName":"三年级","className":"1班"}]}}`;

  // The counts are texts of the form part/total: 12/40 and 28/40 give 40 in all, 12 handed in and
  // 28 not. Without the slash the summary stays empty and the student in the reply is not taken
  // over either. The dialog opens in every case, with empty content after a failure.
  it.each([
    ['counts', () => json(info('12/40', '28/40')), '总计40人,已提交12人,未提交28人', 1],
    ['a failure code', () => json('{"code":"1","msg":"x"}'), '', 0],
    ['a failed request', () => new HttpResponse('', { status: 500 }), '', 0],
    ['a count without "/"', () => json(info('12', '28')), '', 0],
  ])('opens the dialog after %s', async (_name, reply, summary, students) => {
    const s = await home();
    server.use(http.post('*/api/ydttp/queryTaskSubmitInfo', reply));
    kit.clearRequests();
    const log = captureLog();
    const redraws = s.redraws;
    void s._unSubmitData(1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('unsubmitted'));
    log.stop();
    expect(kit.urls()).toEqual([
      'api/ydttp/queryTaskSubmitInfo?taskUuid=task-2&orgUuid=org-1&unitUuid=unit-2',
    ]);
    const props = topProps<{ summary: string; students: unknown[] }>();
    expect([props.summary, props.students.length]).toEqual([summary, students]);
    expect(s.redraws).toBe(redraws + 1);
  });

  it('starts every opening from an empty summary', async () => {
    const s = await home();
    server.use(http.post('*/api/ydttp/queryTaskSubmitInfo', () => json(info('12/40', '28/40'))));
    void s._unSubmitData(0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('unsubmitted'));
    navigator.pop();
    // The second opening gets a broken reply, so anything left in the summary or the student list
    // could only come from the first one. Both must be cleared before the request is sent.
    server.use(http.post('*/api/ydttp/queryTaskSubmitInfo', () => json('{')));
    const log = captureLog();
    void s._unSubmitData(0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('unsubmitted'));
    log.stop();
    expect([s.unsubmittedSummary, s.unsubmittedStudents]).toEqual(['', []]);
  });
});

describe('pages it opens', () => {
  // Only section 5 receives the hot books, and it gets all 8 of them, one more than the home
  // shows. The other sections get an empty list.
  it.each([
    ['0', 0],
    ['3', 0],
    ['5', 8],
  ])('"更多" of section %s passes %i hot books', async (code, n) => {
    server.use(http.post('*/api/ydttp/queryHotBook', () => json(books([1, 2, 3, 4, 5, 6, 7, 8]))));
    const s = await home();
    void s.openMore(code);
    expect(navigator.top?.name).toBe('ReadTeacherMorePage');
    const props = topProps<Record<string, unknown>>();
    expect(props).toMatchObject({
      sectionCode: code,
      gradeUuid: 'g3',
      termUuid: 'term-a',
      ip: FIXTURE_IP,
      userUuid: 'tea-1',
    });
    expect(props.hotBooks).toHaveLength(n);
  });

  it('"更多" before the terms passes an empty term uuid', () => {
    // The page is created but not mounted, so its start chain has not run and there is no term to
    // take a uuid from.
    const s = new _ReadTeaManagerPage({ title: '悦澜阅读' });
    void s.openMore('1');
    expect(topProps<{ termUuid: string }>().termUuid).toBe('');
  });

  it.each([
    [1, 'TeaReadSubmitSelfResultssPage'],
    [2, 'TeaReadAnlyseStatisticsPage'],
    [3, 'StuReadAnlyseStatisticsPage'],
    [4, 'ClassReadAnlyseStatisticsPage'],
    [5, 'TaskReadAnlyseStatisticsPage'],
    [6, 'ReadBooksAnlyseStatisticsPage'],
  ])('menu entry %i opens %s', async (value, name) => {
    const s = new _ReadTeaManagerPage({ title: '悦澜阅读' });
    void s.onMenuSelected(value);
    // The menu pages are loaded on demand, and the first load of a module can take longer than the
    // default wait, hence the long timeout.
    await vi.waitFor(() => expect(navigator.top?.name).toBe(name), { timeout: 10000 });
  });

  it('names the statistics routes even when the build renames the page functions', async () => {
    // as in a minified build, where the page functions get short names
    const e = () => null;
    // `doMock` is not hoisted and works on imports made after it, which suits pages that are
    // loaded when a menu entry is chosen. All five share the one function `e`, so the function's
    // name cannot tell the routes apart.
    vi.doMock('./ClassReadAnlyseStatisticsPage', () => ({ ClassReadAnlyseStatisticsPage: e }));
    vi.doMock('./ReadBooksAnlyseStatisticsPage', () => ({ ReadBooksAnlyseStatisticsPage: e }));
    vi.doMock('./TeaReadAnlyseStatisticsPage', () => ({ TeaReadAnlyseStatisticsPage: e }));
    vi.doMock('./TaskReadAnlyseStatisticsPage', () => ({ TaskReadAnlyseStatisticsPage: e }));
    vi.doMock('./StuReadAnlyseStatisticsPage', () => ({ StuReadAnlyseStatisticsPage: e }));
    try {
      const s = new _ReadTeaManagerPage({ title: '悦澜阅读' });
      for (const [value, name] of [
        [2, 'TeaReadAnlyseStatisticsPage'],
        [4, 'ClassReadAnlyseStatisticsPage'],
        [5, 'TaskReadAnlyseStatisticsPage'],
        [6, 'ReadBooksAnlyseStatisticsPage'],
        [3, 'StuReadAnlyseStatisticsPage'],
      ] as const) {
        void s.onMenuSelected(value);
        // Checks first that the mocked page is really the one on top. Only then does the right
        // route name prove that it does not come from the function.
        await vi.waitFor(() => expect((navigator.top?.element as ReactElement).type).toBe(e));
        expect(navigator.top?.name).toBe(name);
        navigator.pop();
      }
    } finally {
      // Undone in `finally` so that later tests get the real pages even when an expectation above
      // fails.
      vi.doUnmock('./ClassReadAnlyseStatisticsPage');
      vi.doUnmock('./ReadBooksAnlyseStatisticsPage');
      vi.doUnmock('./TeaReadAnlyseStatisticsPage');
      vi.doUnmock('./TaskReadAnlyseStatisticsPage');
      vi.doUnmock('./StuReadAnlyseStatisticsPage');
    }
  });

  it('"自主阅读批阅" opens with the chosen term ("" before the terms) and reloads nothing when it closes', async () => {
    const early = new _ReadTeaManagerPage({ title: '悦澜阅读' });
    void early.onMenuSelected(1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TeaReadSubmitSelfResultssPage'), {
      timeout: 10000,
    });
    expect(topProps<{ termUuid: string }>()).toEqual({ termUuid: '' });
    navigator.pop();
    const s = await home();
    s.selectTerm(1);
    await s.idle();
    const done = s.onMenuSelected(1);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('TeaReadSubmitSelfResultssPage'), {
      timeout: 10000,
    });
    expect(topProps<{ termUuid: string }>()).toEqual({ termUuid: 'term-b' });
    // Cleared while the page is still open, so a reload caused by closing it would show up.
    // Publishing and marking do reload the task list at this point; this entry does not.
    kit.clearRequests();
    navigator.pop();
    await done;
    await s.idle();
    expect(kit.urls()).toEqual([]);
  });

  it('a menu value without an entry opens nothing', async () => {
    const s = new _ReadTeaManagerPage({ title: '悦澜阅读' });
    // The values just outside the entries 1 to 6.
    for (const v of [0, 7]) await s.onMenuSelected(v);
    expect(navigator.length).toBe(0);
  });

  it('"发布阅读" opens the publishing page for the current term and reloads the list when it closes', async () => {
    const s = await home();
    s.selectTerm(1);
    await s.idle();
    const done = s.publish();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ReadPublishPage'), { timeout: 10000 });
    expect(topProps<{ selectedTermUuid: string }>().selectedTermUuid).toBe('term-b');
    kit.clearRequests();
    navigator.pop('published');
    await done;
    expect(kit.urls()).toEqual([
      'api/ydttp/queryPublishTask?termUuid=term-b&teachertUuid=tea-1&orgUuid=org-1',
    ]);
  });

  it('"批阅" opens the marking page once with the row and its classes, then loads the list again', async () => {
    server.use(
      http.post('*/api/ydttp/queryPublishTask', () =>
        json(
          `{"code":"0","data":[${task(1, ',"className":"三年级(1)班,三年级(2)班","classUuid":"c1,c2","deadline":"2025-09-22 09:30:00","points":[{"pointName":"要点"}]')}]}`,
        ),
      ),
    );
    const s = await home();
    const done = s.openMarking(0);
    // The second call comes while the first is still loading the page, so a check of the top route
    // alone could not stop it. The count of routes below shows that it was dropped.
    void s.openMarking(0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ReadMarkingPage'), { timeout: 10000 });
    expect(navigator.routes.get().filter((r) => r.name === 'ReadMarkingPage')).toHaveLength(1);
    const props = topProps<ReadMarkingPageProps>();
    expect([props.taskUuid, props.bookUuid, props.unitUuid, props.bookName, props.deadline]).toEqual([
      'task-1',
      'book-1',
      'unit-1',
      '书1',
      '2025-09-22 09:30:00',
    ]);
    // Names and uuids are matched by index, so 全部 needs its own empty uuid at the front. Taking it
    // out of one list only would shift each class onto its neighbour's uuid.
    expect([props.classNames, props.classUuids]).toEqual([
      ['全部', '三年级(1)班', '三年级(2)班'],
      ['', 'c1', 'c2'],
    ]);
    expect(props.points?.map((p) => p.pointName)).toEqual(['要点']);
    kit.clearRequests();
    navigator.pop();
    await done;
    expect(kit.urls()).toEqual([
      'api/ydttp/queryPublishTask?termUuid=term-a&teachertUuid=tea-1&orgUuid=org-1',
    ]);
  });

  it('builds the marking lists from the class texts', () => {
    expect(_ReadTeaManagerPage.markingClasses(row('{"className":"一班,二班","classUuid":"u1,u2"}'))).toEqual({
      names: ['全部', '一班', '二班'],
      uuids: ['', 'u1', 'u2'],
    });
    // A missing class text is split as an empty one, which yields a single empty entry and not
    // none. Both lists therefore still have the same length, two.
    expect(_ReadTeaManagerPage.markingClasses(row('{}'))).toEqual({ names: ['全部', ''], uuids: ['', ''] });
  });
});

describe('taps that come fast', () => {
  it('a double tap on "发布阅读" opens one publishing page, and one task list follows it', async () => {
    const s = await home();
    void s.publish();
    void s.publish();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ReadPublishPage'), { timeout: 10000 });
    // Gives a second page time to appear if the second tap had got through, since the wait above
    // already ends with the first one.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.routes.get().filter((r) => r.name === 'ReadPublishPage')).toHaveLength(1);
    kit.clearRequests();
    navigator.top!.close();
    await s.idle();
    // The dropped tap must not reload either: closing the one page leads to one task list request,
    // not two.
    expect(paths().filter((p) => p === 'queryPublishTask')).toHaveLength(1);
  });

  it.each([
    ['the menu', (s: _ReadTeaManagerPage) => s.showMenu(), 'menu'],
    ['a confirm dialog', (s: _ReadTeaManagerPage) => s._simpleDialog(0, 0), 'confirm'],
    ['"更多"', (s: _ReadTeaManagerPage) => s.openMore('0'), 'ReadTeacherMorePage'],
  ])('a double tap opens %s once', async (_, open, name) => {
    const s = await home();
    void open(s);
    void open(s);
    await vi.waitFor(() => expect(navigator.top?.name).toBe(name));
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.routes.get().filter((r) => r.name === name)).toHaveLength(1);
  });

  it("a dialog's own close leaves the home and what lies below alone, also when tapped twice", async () => {
    const s = await home();
    const below = navigator.length;
    const done = s._simpleDialog(0, 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    const props = topProps<{ close: (ok: boolean) => boolean }>();
    expect(props.close(false)).toBe(true);
    // The second call reports false and does nothing. If it popped the top route again, it would
    // take away whatever lay below the dialog.
    expect(props.close(false)).toBe(false);
    await done;
    expect(navigator.length).toBe(below);
  });
});

describe('back arrow', () => {
  // The host connection is shared state outside the page, so it is taken down here and does not
  // reach other tests.
  afterEach(() => disconnectHost());

  it('closes the embedded screen, then sends "PopFlutterPage"', async () => {
    const [pageEnd, hostEnd] = memoryPortPair();
    const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    const fromPage: string[] = [];
    host.handle('ready', () => null);
    // Records the call by name and answers null. Both handlers write to the same array, so the
    // final comparison checks the order as well as the content.
    host.handle('close', () => (fromPage.push('close'), null));
    host.handle('message', (data) => (fromPage.push(String(data)), null));
    connectHost(pageEnd, { timeoutMs: null });
    const s = new _ReadTeaManagerPage({ title: '悦澜阅读' });
    s.onBack();
    await vi.waitFor(() => expect(fromPage).toEqual(['close', 'PopFlutterPage']));
  });
});
