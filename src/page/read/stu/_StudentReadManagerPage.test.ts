/*
 * Drives the student's reading home through its own methods and checks which requests go out, in
 * which order, and which fields they leave behind. It covers the start chain, tab and term
 * changes, the return to the foreground, the pages opened from rows, and replies that arrive late.
 * mount() hands back a page whose start chain is still running, while home() waits for the chain
 * and empties the request log. Handlers replaced before mounting therefore shape the first load,
 * and those replaced after home() only affect later reloads. A gate holds back a reply where a
 * test needs a fixed order of events.
 */
import { type createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { scenarios } from '../../../fixtures/handlers';
import { server } from '../../../fixtures/node';
import { sampleGrades, sampleStudent, sampleTerms, SCHOOL_ORG_UUID } from '../../../fixtures/schoolFixtures';
import { GradeData } from '../../../jsonmodule/composition/GradeInfoBean';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from '../../../platform/host';
import { setAppLifecycle } from '../../../platform/lifecycle';
import { navigator } from '../../../platform/navigator';
import { json, setupPageTest } from '../../../test-utils/pageTest';
import { _StudentReadManagerPage, stuReadRowPages } from './_StudentReadManagerPage';

const kit = setupPageTest({ user: 'student' });

/**
 * A missing parameter reads as an empty string, so handlers can compare it without a null check.
 */
const q = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

const ORG = SCHOOL_ORG_UUID;
const STU = sampleStudent.uuid;
const GRADE = sampleStudent.gradeuuid;
const [T1, T2, T3] = sampleTerms;

/** The request names in the order they started. */
const names = () => kit.paths().map((p) => p.replace(/^api\/\w+\//, ''));

// Puts the app in the foreground whatever the last test left, so a later pause and resume is a
// real change of state.
beforeEach(() => setAppLifecycle('resumed'));
/**
 * Copied when the module loads, before any test adds or deletes an entry.
 */
const builtPages = { ...stuReadRowPages };
afterEach(() => {
  // Emptying the table first removes entries a test added; the assign after it brings back those a
  // test deleted. The object itself is kept because the page module reads the same one.
  for (const k of Object.keys(stuReadRowPages)) delete stuReadRowPages[k as keyof typeof stuReadRowPages];
  Object.assign(stuReadRowPages, builtPages);
});

/**
 * Does not wait, for tests that act while the start chain is still running.
 */
function mount() {
  return kit.mount(new _StudentReadManagerPage({ title: '悦澜阅读' }));
}

/** The home with its start chain done. */
async function home() {
  const s = mount();
  await s.idle();
  // What kit.urls() and names() show afterwards was caused by the test's own actions.
  kit.clearRequests();
  return s;
}

/** A reply held until `open()` is called. */
function gate() {
  let open!: () => void;
  // The promise runs its callback at once, so open is set before the function returns.
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

/**
 * The data is pasted in as raw JSON text, so callers pass a string such as '[]' and not an object.
 */
const envelope = (data: string) => `{"code":"0","msg":"查询成功","data":${data}}`;
/**
 * Builds terms by position: terms('old', 'current') gives 2020-2021 term 1 with status 0, then
 * 2021-2022 term 2 with status 1. Only the second entry ever has status 1.
 */
const terms = (...uuids: string[]) =>
  envelope(
    `[${uuids.map((u, i) => `{"uuid":"${u}","schoolYear":"202${i}-202${i + 1}","schoolTerm":${(i % 2) + 1},"currentYear":"202${i}","status":${i === 1 ? 1 : 0}}`).join(',')}]`,
  );
/**
 * Rows come in rank order with falling figures: ranked(3) gives words 100, 99, 98 and extracts 50,
 * 49, 48.
 */
const ranked = (n: number) =>
  `[${Array.from({ length: n }, (_, i) => `{"studentName":"学生${i + 1}","selfRank":${i + 1},"eselfRank":${i + 1},"words":${100 - i},"extracts":${50 - i}}`).join(',')}]`;
/**
 * Both rankings get the same n rows, so one number tests both limits.
 */
const stars = (n: number, self = '{"className":"(1)班","words":152.5,"extracts":46}') =>
  envelope(`{"gradeSorted":${ranked(n)},"extractSorted":${ranked(n)},"selfSorted":${self}}`);
/**
 * A null total leaves the key out of the JSON, which tests a missing field and not a null one.
 */
const books = (totals: (number | null)[]) =>
  envelope(
    `[${totals.map((t, i) => `{"bookName":"书${i + 1}"${t === null ? '' : `,"total":${t}`}}`).join(',')}]`,
  );
/**
 * The term is written into the ids, so a list shows which term's request filled it.
 */
const tasks = (term: string) => envelope(`[{"taskUuid":"task-${term}","bookName":"书-${term}"}]`);
const selfRecords = (term: string) => envelope(`[{"resultUuid":"self-${term}","bookName":"书-${term}"}]`);

describe('start chain', () => {
  it('sends the terms, then grades beside the three lists, then rankings, overview figures and hot books', async () => {
    const s = mount();
    await s.idle();
    // The order is part of the check. The three lists need the term's uuid, and the hot books need
    // both the school year from the terms and the grade type from the grades.
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/querySchoolTerm?orgUuid=${ORG}`,
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`,
      `api/ydttp/queryStudentList?termUuid=${T1.uuid}&studentUuid=${STU}`,
      `api/ydttp/queryMySelfResult?termUuid=${T1.uuid}&studentUuid=${STU}&orgUuid=${ORG}`,
      `api/ydttp/queryShareSelfResults?termUuid=${T1.uuid}&studentUuid=${STU}&orgUuid=${ORG}`,
      `api/ydttp/queryReaderStar?gradeUuid=${GRADE}&orgUuid=${ORG}&type=3&studentUuid=${STU}`,
      `api/ydttp/queryNewReaderRank?orgUuid=${ORG}&termUuid=${T1.uuid}&studentUuid=${STU}`,
      `api/ydttp/queryHotBook?orgUuid=${ORG}&schoolYear=2025-2026&gradetype=3&type=1`,
    ]);
    expect([s.termName, s.termUuid, s.currentYear]).toEqual(['2025-2026第1学期', T1.uuid, '2025']);
    expect([s.myGradeTypeName, s.hotGradeTypeName, s.hotGradeType, s.myClassName]).toEqual([
      '三年级',
      '三年级',
      '3',
      '(1)班',
    ]);
    expect([s.taskList.length, s.mySelfList.length, s.sharedSelfList.length]).toEqual([3, 2, 4]);
    // The ranking keeps its 8 rows and the top list takes 5 of them; the extract ranking has 6.
    expect([s.gradeSortedList.length, s.topGradeSorted.length, s.extractSortedList.length]).toEqual([
      8, 5, 6,
    ]);
    // The figures are number objects, so they are compared by their text.
    expect([String(s.myWords), String(s.myExtracts)]).toEqual(['152.5', '46']);
    expect(s.rankData.readStudents).toHaveLength(4);
    expect(s.topHotBooks.map((b) => b.total?.value)).toEqual([91, 79, 75, 64, 54, 47, 38]);
  });

  it('takes the first term of the list, whatever its status', async () => {
    // The second term carries status 1, yet the first one is chosen: position decides.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json(terms('old', 'current'))));
    const s = await home();
    expect([s.termUuid, s.termName, s.currentYear]).toEqual(['old', '2020-2021第1学期', '2020']);
  });

  it.each([
    ['a failed request', () => new HttpResponse('', { status: 500 })],
    ['an empty term list', () => json(envelope('[]'))],
    ['a malformed reply', () => json('{"code":0}')],
  ])('%s starts nothing more', async (_name, reply) => {
    // The third reply gives its code as a number where envelope() writes the string "0". After any
    // of the three the chain stops at the terms.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', reply));
    const s = mount();
    await s.idle();
    expect(names()).toEqual(['querySchoolTerm']);
    expect(s.termUuid).toBe('');
  });

  it('a term reply without data starts the four loaders with the term fields as they were', async () => {
    // Success without data is not the same as an empty list: the empty list stops the chain, while
    // this reply lets it go on with an empty termUuid.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json('{"code":"0","msg":"无数据"}')));
    const s = mount();
    await s.idle();
    // Skips the term request and takes the grades and the three lists that start beside them.
    expect(kit.urls().slice(1, 5)).toEqual([
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`,
      `api/ydttp/queryStudentList?termUuid=&studentUuid=${STU}`,
      `api/ydttp/queryMySelfResult?termUuid=&studentUuid=${STU}&orgUuid=${ORG}`,
      `api/ydttp/queryShareSelfResults?termUuid=&studentUuid=${STU}&orgUuid=${ORG}`,
    ]);
    // The hot books need a term: that load fails before sending.
    expect(names().slice(5)).toEqual(['queryReaderStar', 'queryNewReaderRank']);
    expect(s.termName).toBe('');
  });

  it('failed grades still load the rankings, figures and hot books, with the grade fields empty', async () => {
    // Only the grades fail here; the steps after them do not wait for a good grade reply.
    server.use(http.post('*/api/zwqbBaseInfo/queryGradeInfo', () => new HttpResponse('', { status: 502 })));
    const s = await home();
    expect(s.gradeSortedList).toHaveLength(8);
    expect(s.rankData.bookName).toBe('夏洛的网');
    expect(s.hotBooksList).toHaveLength(10);
    // The grade names stay empty, although the hot books above were still loaded.
    expect([s.myGradeTypeName, s.hotGradeType]).toEqual(['', '']);
  });

  it('a ranking reply with another code leaves the top lists empty and the counts as they were; the chain goes on', async () => {
    const s = await home();
    // Set after home(), so the first load has already put 152.5 and 46 in place and the test can
    // see that they survive.
    server.use(http.post('*/api/ydttp/queryReaderStar', () => json('{"code":"1","msg":"失败","data":null}')));
    s.onTabTap(0);
    await s.idle();
    expect(names()).toEqual(['queryReaderStar', 'queryNewReaderRank', 'queryHotBook']);
    // The full ranking is emptied along with the two top lists.
    expect([s.topGradeSorted, s.topExtractSorted, s.gradeSortedList]).toEqual([[], [], []]);
    expect([String(s.myWords), String(s.myExtracts)]).toEqual(['152.5', '46']);
  });

  // Cases around the limit of five: 5 rows all fit, 6 lose the last one, and 3 are shown without
  // padding.
  it.each([
    [5, 5],
    [6, 5],
    [3, 3],
  ])('a ranking of %d rows shows %d at the top', async (rows, top) => {
    server.use(http.post('*/api/ydttp/queryReaderStar', () => json(stars(rows))));
    const s = await home();
    expect([s.gradeSortedList.length, s.topGradeSorted.length, s.topExtractSorted.length]).toEqual([
      rows,
      top,
      top,
    ]);
    // The top list is the start of the ranking in reply order.
    expect(s.topGradeSorted.map((r) => r.studentName)).toEqual(
      Array.from({ length: top }, (_, i) => `学生${i + 1}`),
    );
  });

  // The same kind of edge for the hot books, whose limit is seven.
  it.each([
    [7, 7],
    [8, 7],
  ])('%d hot books show %d at the top', async (count, top) => {
    server.use(
      http.post('*/api/ydttp/queryHotBook', () =>
        json(books(Array.from({ length: count }, (_, i) => i + 1))),
      ),
    );
    const s = await home();
    expect([s.hotBooksList.length, s.topHotBooks.length]).toEqual([count, top]);
  });

  // Progress is a book's total divided by the largest one, to two decimals: with 30, 10, 20 the
  // sorted books get 30/30 = 1.0, 20/30 = 0.67 and 10/30 = 0.33. When the largest total is 0 the
  // result is 0.0, with no division by zero. In the third case both books with 40 get 1.0 and
  // 34/40 gives 0.85.
  it.each([
    ['30, 10, 20', [30, 10, 20], ['书1', '书3', '书2'], ['1.0', '0.67', '0.33']],
    ['a first total of 0', [0, null], ['书1', '书2'], ['0.0', '0.0']],
    ['twelve in no order', [5, 40, null, 0, 12, 34, 8, 40, 1, 2, 3, 4], null, null],
  ])('hot books %s: sorted, with their progress', async (_name, totals, order, progress) => {
    server.use(http.post('*/api/ydttp/queryHotBook', () => json(books(totals))));
    const s = await home();
    // A book without a total is ranked as if it had 0.
    const got = s.hotBooksList.map((b) => b.total?.value ?? 0);
    // Sorts a copy, since sort() works in place and the list would otherwise be compared with
    // itself.
    expect(got).toEqual([...got].sort((a, b) => b - a));
    if (order) expect(s.hotBooksList.map((b) => b.bookName)).toEqual(order);
    if (progress) expect(s.hotBooksList.map((b) => String(b.progress))).toEqual(progress);
    else expect(s.hotBooksList.map((b) => String(b.progress)).slice(0, 3)).toEqual(['1.0', '1.0', '0.85']);
  });

  it('applies every grade of the student, the last one winning; with none the hot books ask an empty grade type', async () => {
    // Carries the signed-in student's grade uuid, so every row made with it counts as the
    // student's own.
    const grade = (type: string, name: string) =>
      `{"uuid":"${GRADE}","gradeType":"${type}","gradeTypeName":"${name}"}`;
    server.use(
      http.post('*/api/zwqbBaseInfo/queryGradeInfo', () =>
        json(envelope(`[${grade('3', '三年级')},{"uuid":"x","gradeType":"5"},${grade('9', '九年级')}]`)),
      ),
    );
    const s = await home();
    // The row with uuid "x" lies between the two matches and is passed over; of the matches, type
    // 9 comes later and replaces type 3.
    expect([s.hotGradeType, s.hotGradeTypeName, s.myGradeTypeName]).toEqual(['9', '九年级', '九年级']);

    // No row of the replaced grade reply has this uuid, so the second page finds no grade and
    // sends an empty gradetype.
    kit.signIn({ orgUuid: ORG, userUuid: STU, gradeUuid: 'grade-4' });
    kit.clearRequests();
    const other = mount();
    await other.idle();
    expect(kit.urls().find((u) => u.includes('queryHotBook'))).toBe(
      `api/ydttp/queryHotBook?orgUuid=${ORG}&schoolYear=2025-2026&gradetype=&type=1`,
    );
  });
});

describe('home actions', () => {
  it('a tab tap goes back to the first term and runs that tab loader', async () => {
    const s = await home();
    s.onTabTap(1);
    // Moves away from the first term, so that the next tab tap has something to put back.
    s.selectTerm(2);
    await s.idle();
    kit.clearRequests();
    s.onTabTap(2);
    // Checked before waiting: the tab and term fields change within the call itself, ahead of any
    // reply.
    expect([s.tabIndex, s.termIndex, s.termUuid, s.termName]).toEqual([2, 0, T1.uuid, '2025-2026第1学期']);
    await s.idle();
    expect(kit.urls()).toEqual([
      `api/ydttp/queryMySelfResult?termUuid=${T1.uuid}&studentUuid=${STU}&orgUuid=${ORG}`,
    ]);
    kit.clearRequests();
    s.onTabTap(0);
    await s.idle();
    // Tab 0 runs the ranking, the figures and the hot books one after the other, as at the end of
    // the start chain.
    expect(names()).toEqual(['queryReaderStar', 'queryNewReaderRank', 'queryHotBook']);
    kit.clearRequests();
    s.onTabTap(3);
    await s.idle();
    expect(names()).toEqual(['queryShareSelfResults']);
  });

  it('with no terms a tab tap only changes the tab', async () => {
    // With an empty term list there is no first term to go back to, so the tap starts no loader.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => json(envelope('[]'))));
    const s = await home();
    s.onTabTap(1);
    await s.idle();
    expect([s.tabIndex, kit.urls()]).toEqual([1, []]);
  });

  // Tabs 1 to 3 each reload their own list. On tab 0 a term pick changes the term fields and sends
  // nothing.
  it.each([
    [1, ['queryStudentList']],
    [2, ['queryMySelfResult']],
    [3, ['queryShareSelfResults']],
    [0, []],
  ])('a term pick on tab %d reloads %j', async (tab, reloaded) => {
    const s = await home();
    // Set directly, because onTabTap would send a request of its own and go back to the first
    // term.
    s.tabIndex = tab;
    s.selectTerm(1);
    // The year is the term's own currentYear, not the first half of its label: 2024-2025 here goes
    // with 2025.
    expect([s.termIndex, s.termUuid, s.termName, s.currentYear]).toEqual([
      1,
      T2.uuid,
      '2024-2025第2学期',
      '2025',
    ]);
    await s.idle();
    expect(names()).toEqual(reloaded);
    // Tab 0 sent nothing, so there is no address to look at.
    if (tab > 0) expect(kit.urls()[0]).toContain(`termUuid=${T2.uuid}`);
  });

  it('the grade picker reloads the hot books for the picked grade; a grade without a name only closes', async () => {
    const s = await home();
    s.selectHotGrade(
      GradeData.fromJson({ uuid: sampleGrades[4].uuid, gradeType: '5', gradeTypeName: '五年级' }),
    );
    await s.idle();
    expect(kit.urls()).toEqual([
      `api/ydttp/queryHotBook?orgUuid=${ORG}&schoolYear=2025-2026&gradetype=5&type=1`,
    ]);
    expect(s.hotGradeTypeName).toBe('五年级');
    kit.clearRequests();
    // This grade has a type but no name. It is ignored as a whole, and the type stays 5 from the
    // pick before.
    s.selectHotGrade(GradeData.fromJson({ gradeType: '6' }));
    await s.idle();
    expect([kit.urls(), s.hotGradeType]).toEqual([[], '5']);
  });

  it('the foreground resets the page to tab 0, then loads it all again', async () => {
    const s = await home();
    s.onTabTap(2);
    s.selectTerm(1);
    await s.idle();
    // Holding the term reply stops the reload at its first request, which leaves time to look at
    // the page after the reset and before new data.
    const held = gate();
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', async () => {
        await held.opened;
        return json(terms('again'));
      }),
    );
    // Noted before the reset, to show below that these fields are not cleared with the rest.
    const before = { gradeList: s.gradeList, currentYear: s.currentYear };
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Read right after the resume with no wait, so the reset has to happen at once and not when
    // the first reply comes.
    const reset: [string, unknown][] = [
      ['tabIndex', 0],
      ['termIndex', 0],
      ['termName', ''],
      ['termUuid', ''],
      ['termList', []],
      ['taskList', []],
      ['mySelfList', []],
      ['sharedSelfList', []],
      ['hotBooksList', []],
      ['topHotBooks', []],
      ['gradeSortedList', []],
      ['topGradeSorted', []],
      ['extractSortedList', []],
      ['topExtractSorted', []],
      ['myGradeTypeName', ''],
      ['myClassName', ''],
    ];
    for (const [field, value] of reset) expect([field, s[field as keyof typeof s]]).toEqual([field, value]);
    expect([String(s.myWords), String(s.myExtracts)]).toEqual(['0', '0']);
    // The overview figures are replaced by a blank object rather than null, so code that reads its
    // fields keeps working.
    expect(Object.values(s.rankData.toJson()).every((v) => v === null)).toBe(true);
    expect(Object.values(s.selfSorted!.toJson()).every((v) => v === null)).toBe(true);
    // Kept until the reload replaces them.
    expect([s.gradeList, s.currentYear, s.hotGradeTypeName, s.hotGradeType]).toEqual([
      before.gradeList,
      before.currentYear,
      '三年级',
      '3',
    ]);
    held.open();
    await s.idle();
    expect(s.termUuid).toBe('again');
    // The log was emptied before the pause, so these eight requests all belong to the reload, in
    // the same order as a first start.
    expect(names()).toEqual([
      'querySchoolTerm',
      'queryGradeInfo',
      'queryStudentList',
      'queryMySelfResult',
      'queryShareSelfResults',
      'queryReaderStar',
      'queryNewReaderRank',
      'queryHotBook',
    ]);
  });

  it('a page opened from a row reloads the task units and own readings when it closes, not the shared ones', async () => {
    const s = await home();
    const Page = () => null;
    stuReadRowPages.StuReadSelfPage = async () => Page;
    // Kept without awaiting, because the promise only settles once the opened page has closed.
    const done = s.openRowPage('StuReadSelfPage', s.sharedViewArgs(1));
    await vi.waitFor(() => expect(navigator.top?.element).toBeTruthy());
    await Promise.resolve();
    await vi.waitFor(() => expect(navigator.routes.get()).toHaveLength(1));
    // The opened page gets the row's arguments as its props, with nothing added or left out.
    expect((navigator.top!.element as ReturnType<typeof createElement>).props).toEqual({
      termUuid: T1.uuid,
      title: '悦澜阅读',
      kind: 1,
      index: 1,
      resultUuid: s.sharedSelfList[1].resultUuid,
    });
    // Opening alone reloads nothing; the reload belongs to the closing.
    expect(kit.urls()).toEqual([]);
    navigator.pop();
    await done;
    await s.idle();
    expect(names()).toEqual(['queryStudentList', 'queryMySelfResult']);
  });

  it.each([
    ['a task row', 'StuReadDetailPage', (s: _StudentReadManagerPage) => s.taskDetailArgs(1)],
    ['an own record', 'StuReadSelfPage', (s: _StudentReadManagerPage) => s.selfViewArgs(1)],
    ['a shared record', 'StuReadSelfPage', (s: _StudentReadManagerPage) => s.sharedViewArgs(2)],
  ] as const)('"查看" on %s opens %s with the row’s arguments', async (row, name, args) => {
    const s = await home();
    const given = args(s);
    void s.openRowPage(name, given);
    // Here the table's real entries load the pages, so the wait is longer than the default one
    // second.
    await vi.waitFor(() => expect(navigator.top?.name).toBe(name), { timeout: 10000 });
    expect((navigator.top!.element as ReturnType<typeof createElement>).props).toEqual(given);
    // An own record is passed by its index with an empty resultUuid, a shared one with the uuid of
    // its row. The kind field tells them apart: 0 for own, 1 for shared.
    const expected = {
      'a task row': { taskUuid: s.taskList[1].taskUuid, shareState: s.taskList[1].shareState },
      'an own record': { termUuid: T1.uuid, kind: 0, index: 1, resultUuid: '' },
      'a shared record': { termUuid: T1.uuid, kind: 1, index: 2, resultUuid: s.sharedSelfList[2].resultUuid },
    }[row];
    expect(given).toMatchObject(expected);
    // Counts the arguments, so one that is added or lost fails the test even though the match
    // above would not notice.
    if (row === 'a task row') expect(Object.keys(given!)).toHaveLength(12);
    navigator.pop();
  });

  it('a control whose page is not built yet opens nothing', async () => {
    const s = await home();
    // A name missing from the table is how a page that cannot be opened looks to openRowPage.
    delete stuReadRowPages.StuReadDetailPage;
    await s.openRowPage('StuReadDetailPage', s.taskDetailArgs(0));
    expect(navigator.routes.get()).toHaveLength(0);
    expect(kit.urls()).toEqual([]);
  });

  it('the back arrow closes the embedded screen, then sends "PopFlutterPage"', async () => {
    // Two linked ports in memory play the page's side and the embedding app's side.
    const [page, host] = memoryPortPair();
    const fromPage: string[] = [];
    const hostEnd = new Endpoint(host, { idPrefix: 'h' });
    // The comma expression records the call and then answers null.
    hostEnd.handle('close', () => (fromPage.push('close'), null));
    hostEnd.handle('message', (m) => (fromPage.push(String(m)), null));
    hostEnd.handle('ready', () => null);
    connectHost(page);
    try {
      const s = await home();
      s.onBack();
      // The order matters here: the close request must reach the host before the message.
      await vi.waitFor(() => expect(fromPage).toEqual(['close', 'PopFlutterPage']));
    } finally {
      // The host connection is shared by the whole module, so it is taken down even when a check
      // fails; otherwise later tests would still talk to this one.
      disconnectHost();
      hostEnd.dispose();
    }
  });
});

describe('replies that come late', () => {
  it('of two term picks, the second term keeps the list even when the first reply comes last', async () => {
    const s = await home();
    // Selects the task tab without a tap, so the two term picks are the only causes of requests.
    s.tabIndex = 1;
    const first = gate();
    server.use(
      http.post('*/api/ydttp/queryStudentList', async ({ request }) => {
        const term = q(request, 'termUuid');
        // Only the second term's reply is held, so the later pick of the third term is answered
        // first.
        if (term === T2.uuid) await first.opened;
        return json(tasks(term));
      }),
    );
    s.selectTerm(1);
    s.selectTerm(2);
    // The third term's list must be on the page before the older reply is let go; otherwise the
    // order under test would not be certain.
    await vi.waitFor(() => expect(s.taskList[0]?.taskUuid).toBe(`task-${T3.uuid}`));
    first.open();
    await s.idle();
    expect(s.taskList.map((t) => t.taskUuid)).toEqual([`task-${T3.uuid}`]);
    // The term that filled the list is stored beside it, and the late reply must not change that
    // either.
    expect(s.taskListTerm).toEqual({ termUuid: T3.uuid, currentYear: '2024' });
  });

  it('a foreground reload during a running chain starts no hot-book load from the old chain', async () => {
    const held = gate();
    let starsAsked = 0;
    server.use(
      http.post('*/api/ydttp/queryReaderStar', async () => {
        // Only the first ranking request waits. The reload's request is the second one and passes
        // straight through.
        if (++starsAsked === 1) await held.opened;
        return json(stars(3));
      }),
    );
    const s = mount();
    // The old chain has to be waiting at its ranking request before the app is paused and resumed.
    await vi.waitFor(() => expect(starsAsked).toBe(1));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // The new chain has reached its last step while the old one is still held.
    await vi.waitFor(() => expect(names().filter((n) => n === 'queryHotBook')).toHaveLength(1));
    held.open();
    await s.idle();
    // Once its reply arrives the old chain must stop: going on would add a second request here and
    // to the count below.
    expect(names().filter((n) => n === 'queryHotBook')).toHaveLength(1);
    expect(names().filter((n) => n === 'queryNewReaderRank')).toHaveLength(1);
    expect(s.gradeSortedList).toHaveLength(3);
  });

  it('after a term pick whose reload fails, the rows hand on their list term and "新增自主阅读" the chosen one', async () => {
    // The task and own lists load for the first term and fail for any other, while the shared list
    // answers every time. Its rows always carry the first term's id, so the term passed on can be
    // told apart from the rows.
    server.use(
      http.post('*/api/ydttp/queryStudentList', ({ request }) =>
        q(request, 'termUuid') === T1.uuid ? json(tasks(T1.uuid)) : new HttpResponse('', { status: 500 }),
      ),
      http.post('*/api/ydttp/queryMySelfResult', ({ request }) =>
        q(request, 'termUuid') === T1.uuid
          ? json(selfRecords(T1.uuid))
          : new HttpResponse('', { status: 500 }),
      ),
      http.post('*/api/ydttp/queryShareSelfResults', () => json(selfRecords(T1.uuid))),
    );
    const s = await home();
    // Each pair sets a tab and picks the third term, so each of the three lists gets its own
    // reload.
    s.tabIndex = 1;
    s.selectTerm(2);
    s.tabIndex = 2;
    s.selectTerm(2);
    s.tabIndex = 3;
    s.selectTerm(2);
    await s.idle();
    // The chosen term moves on even though two of the reloads fail.
    expect(s.termUuid).toBe(T3.uuid);
    // The rows on the page are still those of the first term, so what is opened from them must
    // carry that term and its year.
    expect(s.taskSubmitArgs(0)).toMatchObject({ termUuid: T1.uuid, currentYear: '2025' });
    expect(s.selfEditArgs(0)).toMatchObject({ termUuid: T1.uuid });
    expect(s.selfViewArgs(0)).toMatchObject({ termUuid: T1.uuid, kind: 0, index: 0, resultUuid: '' });
    // The shared list did load for the picked term.
    expect(s.sharedViewArgs(0)).toMatchObject({ termUuid: T3.uuid, kind: 1, resultUuid: `self-${T1.uuid}` });
    // A new record belongs to no list yet, so it takes the term chosen on the page.
    const added = s.selfAddArgs();
    expect(added.termUuid).toBe(T3.uuid);
    // The record handed over is blank, with every field null; the entry page takes such a record
    // as new and not as an edit.
    expect(Object.values(added.record.toJson()).every((v) => v === null)).toBe(true);
  });

  it('drops every reply that comes after the page is gone', async () => {
    const held = gate();
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', async () => {
        await held.opened;
        return json(terms('late'));
      }),
    );
    const s = mount();
    // The request must be on its way before the page goes, or there would be no late reply to
    // drop.
    await vi.waitFor(() => expect(kit.urls()).toHaveLength(1));
    s.unmount();
    held.open();
    await s.idle();
    // The reply named the term "late", but the field stays empty and no further request of the
    // chain is sent.
    expect([s.termUuid, names()]).toEqual(['', ['querySchoolTerm']]);
  });
});

describe('demo scenarios', () => {
  it('"stu-long-list" gives 1000 task units for the current term and none for another', async () => {
    server.use(...scenarios['stu-long-list']());
    const s = await home();
    expect(s.taskList).toHaveLength(1000);
    // A thousand different ids: the rows are not one unit repeated.
    expect(new Set(s.taskList.map((t) => t.taskUuid)).size).toBe(1000);
    s.onTabTap(1);
    // The tab tap and this pick both start a load of the task list; the list ends up as the later
    // pick's, which is empty.
    s.selectTerm(1);
    await s.idle();
    expect(s.taskList).toHaveLength(0);
  });
});
