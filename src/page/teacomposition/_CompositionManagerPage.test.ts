/*
 * Tests the state object of the teacher's essay home without drawing the page. The first group
 * follows the start-up chain of terms, grades, statistics and daily essay, including failures, a
 * return to the foreground and replies that come too late. The second feeds rows straight into
 * deriveStatistics and checks sorting and cutting. The third covers the assignment list: loading,
 * sharing, deleting, marking and publishing. Most tests begin with started(), then look at the
 * recorded requests, the state's fields, the log and the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { teaTitles } from '../../fixtures/compositionHandlers';
import { sampleTerms, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { StarCountVos, StarStuCountVos } from '../../jsonmodule/composition/CompositionStartBean';
import { decodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { _CompositionManagerPage } from './_CompositionManagerPage';

const kit = setupPageTest({ user: 'teacher' });
const [TERM_A, TERM_B] = sampleTerms.map((t) => t.uuid);
const ORG = TEACHER.orgUuid;

// The assignment store is changed by the sharing and deleting tests, and the lifecycle by those
// that simulate a return, so both are put back before each test.
beforeEach(() => {
  setAppLifecycle('resumed');
  teaTitles.reset();
});
afterEach(() => teaTitles.reset());

/**
 * Two grades: the first is the one the page picks by itself, the second lets a test switch to
 * another.
 */
const GRADES = `{"code":"0","data":[{"gradeUuid":"g3","gradeName":"三年级","gradeType":"3","gradeTypeName":"三年级"},
  {"gradeUuid":"g4","gradeName":"四年级","gradeType":"4","gradeTypeName":"四年级"}]}`;
/**
 * Keeps the last part of each path, in the order in which the requests were recorded.
 */
const paths = () => kit.paths().map((p) => p.split('/').pop());
const mount = () =>
  kit.mount(new _CompositionManagerPage({ title: '悦澜作文' }), { route: 'TeaCompositionManagerPage' });
const toastTexts = () => toasts.get().map((t) => t.message);

/**
 * The grade reply is registered before mounting because the chain starts there. A handler added
 * later takes precedence in msw, so a test that needs failing grades cannot set them before
 * calling this; it calls mount() itself. Other endpoints can be overridden first.
 */
async function started() {
  server.use(http.post('*/api/ydttp/queryMyGrade', () => json(GRADES)));
  const s = mount();
  await s.idle();
  return s;
}

describe("the teacher home's chain", () => {
  it('sends the terms and the grades together, then the statistics and the daily essay of the first grade', async () => {
    const s = await started();
    // The two requests leave together and may be recorded in either order, hence the sort before
    // comparing.
    expect(paths().slice(0, 2).sort()).toEqual(['queryMyGrade', 'querySchoolTerm']);
    expect(kit.urls()).toContain(
      `api/zwqbBaseInfo/queryArticleStar?orgUuid=${ORG}&termUuid=${TERM_A}&gradeUuid=g3&type=3`,
    );
    expect(kit.urls()).toContain(
      `api/show/queryArticleBest?orgUuid=${ORG}&termUuid=${TERM_A}&studentUuid=${TEACHER_UUID}&gradeUuid=g3`,
    );
    expect(s.termLabel).toBe('2025-2026第1学期');
    expect(s.selectedGradeName).toBe('三年级');
    expect([String(s.publishCount), String(s.markCount)]).toEqual(['12', '86']);
    expect(s.teacherRows).toHaveLength(7);
    expect(s.essayTitle).toBe('校园里的桂花');
  });

  // Grades come back while the terms are still on their way, so the statistics have no term to ask
  // for. That attempt is logged and sends nothing. When the terms arrive, the grades are asked for
  // again and the statistics follow. This explains the counts below: two grade requests but one
  // for the statistics.
  it("the early grade load fails for lack of a term and redraws with the grade's name; the real load follows", async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', async () => {
        // Long enough for the grade reply to overtake the terms, which is the order this test
        // depends on.
        await delay(40);
        return json(`{"code":"0","data":[{"uuid":"${TERM_A}","schoolYear":"2025-2026","schoolTerm":1}]}`);
      }),
    );
    const log = captureLog();
    const s = await started();
    log.stop();
    expect(log.lines).toContain('_getCompostionArticleStar: no term uuid at 0');
    expect(paths().filter((p) => p === 'queryMyGrade')).toHaveLength(2);
    expect(paths().filter((p) => p === 'queryArticleStar')).toHaveLength(1);
    expect(s.redraws).toBe(2);
  });

  // The last column is the number of statistics requests. The status field does not influence the
  // choice: the first term wins although the second has status 1. Without terms no statistics are
  // requested, yet the first grade is still selected and its name shown.
  it.each([
    [
      'terms whose status marks the second as current: the first is selected',
      `{"code":"0","data":[
      {"uuid":"t1","schoolYear":"2025-2026","schoolTerm":1,"status":0},{"uuid":"t2","schoolYear":"2024-2025","schoolTerm":2,"status":1}]}`,
      '2025-2026第1学期',
      1,
    ],
    ['an empty term list', '{"code":"0","data":[]}', '', 0],
  ])('%s', async (_, terms, label, stats) => {
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json(terms)));
    const s = await started();
    expect(s.termLabel).toBe(label);
    expect(paths().filter((p) => p === 'queryArticleStar')).toHaveLength(stats);
    expect(s.selectedGradeName).toBe('三年级');
  });

  it('an empty grade reply ends the chain; a failed statistics step still runs the daily essay', async () => {
    // Registered without started(), which would put its good grade reply in front of this one.
    server.use(http.post('*/api/ydttp/queryMyGrade', () => new HttpResponse('', { status: 500 })));
    const s = mount();
    await s.idle();
    expect(paths()).not.toContain('queryArticleStar');
    kit.clearRequests();
    server.use(http.post('*/api/zwqbBaseInfo/queryArticleStar', () => HttpResponse.error()));
    // Clears the selection and the grade list by hand, so the coming reload has to pick a grade
    // from its own reply. The exact request list at the end also shows that picking a grade
    // without an id sends nothing.
    s.selectGrade(decodeJson('{}') as never);
    s.gradeList = [];
    server.use(http.post('*/api/ydttp/queryMyGrade', () => json(GRADES)));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    // The statistics request breaks off with a network error, and the daily essay is still
    // requested after it.
    expect(paths()).toEqual(['querySchoolTerm', 'queryMyGrade', 'queryArticleStar', 'queryArticleBest']);
  });

  // The first checks run before any reply can arrive, so they show what the return itself does:
  // counts at 0 and terms emptied, but the grade name kept so that the header does not go blank.
  // The statistics reply then reports code 1, and the counts stay at 0 instead of returning to the
  // old figures.
  it('"resumed" sets the counts to 0 and reloads, keeping the grade until it is replaced', async () => {
    const s = await started();
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleStar', async () => {
        await delay(30);
        return json('{"code":"1","msg":"忙"}');
      }),
    );
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    expect([String(s.publishCount), String(s.markCount)]).toEqual(['0', '0']);
    expect(s.selectedGradeName).toBe('三年级');
    expect(s.termList).toEqual([]);
    await s.idle();
    expect(s.termLabel).toBe('2025-2026第1学期');
    expect([String(s.publishCount), String(s.markCount)]).toEqual(['0', '0']);
  });

  it("drops a stale reply to a grade pick: the last grade's figures stay", async () => {
    const s = await started();
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleStar', async ({ request }) => {
        const g = new URL(request.url).searchParams.get('gradeUuid');
        // The reply for the first pick is held back until after the second one's. If it were still
        // applied, it would overwrite the 4 with 30.
        if (g === 'g3') await delay(60);
        const own = g === 'g3' ? 30 : 4;
        return json(
          `{"code":"0","data":{"starCountVOS":[{"uuid":"${TEACHER_UUID}","allTitleCounts":${own},"commentsCounts":${own}}]}}`,
        );
      }),
    );
    const [g3, g4] = s.gradeList;
    s.selectGrade(g3);
    // Gives the first request time to leave before the second pick, so there really are two
    // replies in competition.
    await delay(10);
    s.selectGrade(g4);
    await s.idle();
    expect(s.selectedGradeName).toBe('四年级');
    expect(String(s.publishCount)).toBe('4');
  });
});

describe('the statistics derivation', () => {
  // A null in a row leaves the key out of the JSON, so these cases test a missing field rather
  // than one that is present and null.
  const teachers = (rows: [string, number | null, number | null][]) =>
    rows.map(([uuid, t, c]) =>
      StarCountVos.fromJson(
        decodeJson(
          JSON.stringify({
            uuid,
            name: uuid,
            ...(t === null ? {} : { allTitleCounts: t }),
            ...(c === null ? {} : { commentsCounts: c }),
          }),
        ),
      ),
    );
  // Counts fall from n to 1, so the rows are already in ranking order and have no ties.
  const students = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      StarStuCountVos.fromJson(decodeJson(`{"studentName":"学生${i + 1}","aistar5Count":${n - i}}`)),
    );

  // Each case gives the rows as id, assignments and marked essays, then the expected order by
  // assignments and by marked essays. In the first, 5, 3, 1 gives a, c, b and 9, 4, 1 gives b, c,
  // a. In the second, c leads the marking with 9, and a and b tie at 4, so b goes first with 3
  // assignments against 1. A full tie keeps the order of the reply.
  it.each([
    [
      '(5, 1), (1, 9), (3, 4)',
      [
        ['a', 5, 1],
        ['b', 1, 9],
        ['c', 3, 4],
      ],
      ['a', 'c', 'b'],
      ['b', 'c', 'a'],
    ],
    [
      'equal marking counts: more assignments first',
      [
        ['a', 1, 4],
        ['b', 3, 4],
        ['c', 2, 9],
      ],
      ['b', 'c', 'a'],
      ['c', 'b', 'a'],
    ],
    [
      "equal counts: the reply's order",
      [
        ['a', 2, 4],
        ['b', 2, 4],
      ],
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      'missing counts as 0',
      [
        ['a', null, null],
        ['b', 1, 1],
      ],
      ['b', 'a'],
      ['b', 'a'],
    ],
  ] as const)('%s', async (_, rows, publish, mark) => {
    const s = await started();
    const list = teachers(rows.map((r) => [...r]));
    // An empty student list keeps the test to the teacher rows.
    s.deriveStatistics(list, []);
    expect(s.publishTop5.map((r) => r.uuid)).toEqual(publish);
    expect(s.markTop5.map((r) => r.uuid)).toEqual(mark);
    // The state keeps the very array it was given and sorts it in place, so the caller's list ends
    // in marking order. The comparison by assignments must not share that array, or the second
    // sort would disturb it.
    expect(s.teacherRows).toBe(list);
    expect(list.map((r) => r.uuid)).toEqual(mark);
  });

  // Teacher ti has i assignments and 7 - i marked essays, so the two orders are opposite: t0 leads
  // the marking with 7, and t6 comes last with 1. The cut to five applies to the comparisons and
  // not to teacherRows, which keeps all seven. Of the twelve students, ten go to the ranking and
  // five to the columns.
  it('seven teachers: five in each comparison, all seven kept in marking order; twelve students: ten and five', async () => {
    const s = await started();
    s.deriveStatistics(teachers(Array.from({ length: 7 }, (_, i) => [`t${i}`, i, 7 - i])), students(12));
    expect([s.publishTop5.length, s.markTop5.length, s.teacherRows.length]).toEqual([5, 5, 7]);
    expect(s.teacherRows.map((r) => r.uuid)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6']);
    expect([s.starStudentTop10.length, s.starStudentTop5.length, s.starStudentRows.length]).toEqual([
      10, 5, 12,
    ]);
  });

  it("a grade without the teacher's row sets the counts to 0", async () => {
    const s = await started();
    // Shows that the counts were not 0 beforehand, so the zeros below come from the new rows.
    expect(String(s.publishCount)).toBe('12');
    s.deriveStatistics(teachers([['other', 9, 9]]), []);
    expect([String(s.publishCount), String(s.markCount)]).toEqual(['0', '0']);
  });
});

describe('the assignments', () => {
  // Requests are cleared after the start-up and the log is captured around the tab tap, so both
  // hold nothing but what loading the list caused.
  async function withList() {
    const s = await started();
    kit.clearRequests();
    const log = captureLog();
    s.onTabTap(1);
    await s.idle();
    log.stop();
    return { s, log: log.lines };
  }

  it('loads the list of the selected term, logging the URL and the body', async () => {
    const { s, log } = await withList();
    const url = `api/zwqbBaseInfo/queryTitleInfo?orgUuid=${ORG}&termUuid=${TERM_A}&uuid=${TEACHER_UUID}`;
    expect(kit.urls()).toEqual([url]);
    // One prefix serves two lines, first the full URL and then the body exactly as it was
    // received, so their order matters here.
    expect(log.filter((l) => l.startsWith('TermInfo2: '))).toEqual([
      `TermInfo2: http://school.test/${url}`,
      `TermInfo2: ${teaTitles.reply(TERM_A)}`,
    ]);
    expect(s.titleList).toHaveLength(4);
  });

  // The state that is sent is the opposite of the current one, and a row without a state counts as
  // not shared: 0 and null both send 1, while 1 sends 0. After success the row holds the value
  // that was sent.
  it.each([
    ['shareState 0', 0, '确定打开该习作的共享吗?', '1'],
    ['shareState 1', 1, '确定取消该习作的共享吗?', '0'],
    ['no shareState', null, '确定打开该习作的共享吗?', '1'],
  ])('%s: the dialog asks "%s" and sends state %s', async (_, state, text, sent) => {
    const { s } = await withList();
    const row = s.titleList[0];
    row.setShareState(state === null ? null : (decodeJson(String(state)) as never));
    kit.clearRequests();
    // Not awaited yet: the call finishes only after the dialog is answered, so awaiting it here
    // would hang the test.
    const asking = s._simpleDialog(1, row);
    // Lets the pending steps run so that the dialog is on top of the navigator before it is
    // inspected.
    await delay(0);
    expect(navigator.top?.kind).toBe('dialog');
    // Nothing is drawn in this file, so the question is looked for in the dialog element's props,
    // written out as text.
    expect(JSON.stringify((navigator.top?.element as { props: unknown }).props)).toContain(text);
    navigator.top!.close(true);
    await asking;
    expect(kit.urls()).toEqual([`api/zwqbBaseInfo/updateShareState?id=801&state=${sent}`]);
    expect(String(row.shareState)).toBe(sent);
  });

  // Closing with false is the answer of the cancel button. The row is not deleted and no request
  // leaves.
  it('"取消" sends nothing', async () => {
    const { s } = await withList();
    kit.clearRequests();
    const asking = s._simpleDialog(0, s.titleList[1]);
    await delay(0);
    navigator.top!.close(false);
    await asking;
    expect(kit.urls()).toEqual([]);
    expect(s.titleList).toHaveLength(4);
  });

  it('a refused share shows the message and keeps the row', async () => {
    const { s } = await withList();
    server.use(http.post('*/api/zwqbBaseInfo/updateShareState', () => json('{"code":"1","msg":"无权操作"}')));
    const row = s.titleList[1];
    // Calls the step behind the dialog directly. The server refuses with code 1, so the row must
    // keep its old state 1 instead of taking the requested 0.
    await s._isShareTask(row, 0);
    expect(toastTexts()).toContain('无权操作');
    expect(String(row.shareState)).toBe('1');
  });

  // The row is removed from the local list after the server agrees. The single recorded request
  // proves that the list was not fetched again.
  it('deleting the second of three rows leaves the first and the third, without a reload', async () => {
    const { s } = await withList();
    s.titleList = s.titleList.slice(0, 3);
    const [first, second, third] = s.titleList;
    kit.clearRequests();
    await s._deleteTask(second);
    expect(kit.urls()).toEqual(['api/zwqbBaseInfo/deleteTitleInfo?id=802']);
    expect(s.titleList).toEqual([first, third]);
    expect(toastTexts()).toContain('删除成功');
  });

  it('a failed delete is logged as "error_com "; a reply for a row that a reload removed changes nothing', async () => {
    const { s } = await withList();
    server.use(http.post('*/api/zwqbBaseInfo/deleteTitleInfo', () => HttpResponse.error()));
    const log = captureLog();
    await s._deleteTask(s.titleList[0]);
    log.stop();
    expect(log.lines.some((l) => l.startsWith('error_com '))).toBe(true);
    // Drops the failing delete handler, so the sharing request below is answered normally.
    server.resetHandlers();
    const gone = s.titleList[0];
    // Stands for a reload that no longer contains the row: the list is a new array while the test
    // still holds the old row object.
    s.titleList = s.titleList.slice(1);
    const list = s.titleList;
    await s._isShareTask(gone, 0);
    // Compares identity, not content: the reply must not even replace the list by an equal copy.
    expect(s.titleList).toBe(list);
  });

  // The names and the ids that go to the marking page both get an extra first entry for "全部", so
  // the same position in both lists means the same class. An assignment without classes still
  // gives one blank entry after it in each list. The explanation is percent-encoded for the way to
  // the next page, and a missing one becomes empty text.
  it.each([
    [
      'two class names',
      '{"titleUuid":"t1","classNames":"三(1)班,三(2)班","classes":"c1,c2","grades":"g3,g3,","titleExplain":"<p>写一件事</p>"}',
      ['全部', '三(1)班', '三(2)班'],
      ['', 'c1', 'c2'],
      '%3Cp%3E%E5%86%99%E4%B8%80%E4%BB%B6%E4%BA%8B%3C%2Fp%3E',
    ],
    ['none', '{"titleUuid":"t2"}', ['全部', ''], ['', ''], ''],
  ])('"批阅" with %s', async (_, row, names, uuids, explain) => {
    const s = await started();
    const args = s.markingArgs(
      (await import('../../jsonmodule/composition/tea/TeaComTitleBean')).TeaComTitleData.fromJson(
        decodeJson(row),
      ),
    );
    expect(args.classNames).toEqual(names);
    expect(args.classUuids).toEqual(uuids);
    expect(args.titleExplain).toBe(explain);
    expect(args.title).toBe('悦澜作文');
  });

  // Publishing stays possible without a term: the page opens with an empty term id rather than
  // none.
  it('"发 布" without terms opens the publishing page with ""', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json('{"code":"0","data":[]}')));
    const s = await started();
    // Kept as a promise, because the page must be closed before the call is awaited.
    const publishing = s.publish();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('CompositionPublishPage'), { timeout: 5000 });
    expect((navigator.top?.element as { props: { termUuid: string } }).props.termUuid).toBe('');
    navigator.pop();
    await publishing;
  });

  // No request leaves while the publishing page is open; the list is fetched once it has been
  // closed. The wait for idle is needed since that fetch may still be running when publish()
  // returns.
  it('the list loads again when the publishing page closes', async () => {
    const s = await started();
    kit.clearRequests();
    const publishing = s.publish();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('CompositionPublishPage'), { timeout: 5000 });
    expect((navigator.top?.element as { props: { termUuid: string } }).props.termUuid).toBe(TERM_A);
    expect(paths()).toEqual([]);
    navigator.pop();
    await publishing;
    await s.idle();
    expect(paths()).toEqual(['queryTitleInfo']);
    expect(s.titleList).toHaveLength(4);
  });

  // The list of the first term is answered 60 ms late, after the term picked second. The first
  // term has 4 rows and the second 2, so the length and the term id of the first row both show
  // which reply was kept.
  it('a stale list reply is dropped: the last term picked wins', async () => {
    const s = await started();
    server.use(
      http.post('*/api/zwqbBaseInfo/queryTitleInfo', async ({ request }) => {
        const term = new URL(request.url).searchParams.get('termUuid') ?? '';
        if (term === TERM_A) await delay(60);
        return json(teaTitles.reply(term));
      }),
    );
    s.onTabTap(1);
    // Lets the request for the first term go out before the term changes.
    await delay(10);
    s.selectTerm(1);
    await s.idle();
    expect(s.titleList).toHaveLength(2);
    expect(String(s.titleList[0].termUuid)).toBe(TERM_B);
  });
});
