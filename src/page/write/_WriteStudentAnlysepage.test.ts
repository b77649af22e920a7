/*
 * Drives the student statistics page against a mocked server and checks the requests it sends, the
 * rows it shows and what "查看" passes on. The page tests mount the page under a fixed clock, wait
 * for the opening requests to end, then queue answers for the pickers and call the page's own
 * methods. Replies are swapped by adding a handler, which must happen before the request it is
 * meant for. The column layout is also tested by itself, without a page, by calling the text
 * functions of its columns on decoded rows.
 */
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { sampleClasses, sampleGrades, SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { writeStudentStat } from '../../fixtures/writingFixtures';
import { WriteStudentAnylseData } from '../../jsonmodule/write/WriteStudentAnylseBean';
import { fixClock } from '../../platform/clock';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { isGroup, type LeafColumn } from '../../widget/statistics/tableModel';
import { _WriteStudentAnlysepage, studentTableLayout } from './_WriteStudentAnlysepage';

const kit = setupPageTest({ user: 'teacher' });

/** What "查看" hands to a student's results, in its order. */
interface WriteDetailPageProps {
  total: number;
  studentUuid: string;
  subtitle: string;
  studentName: string;
  startTime: string;
  endTime: string;
  termUuid: string;
}
const ORG = SCHOOL_ORG_UUID;
/**
 * The term takes no part in the statistics request; it is handed through the page unchanged to the
 * student's results.
 */
const TERM = 'term-write-2025';
const [G1, G2, G3] = sampleGrades;
const [A1, B1] = sampleClasses(G1.uuid);
const [A3] = sampleClasses(G3.uuid);

const GRADES_URL = `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`;
const classesUrl = (g: string) => `api/zwqbBaseInfo/queryAllClass?gradeUuid=${g}`;
// Monday 11 March 2024: "本周" runs from today to tomorrow.
const WEEK = 'startTime=2024/03/11&endTime=2024/03/12';
/**
 * The whole query string is compared, so the order of the keys counts as well as their values.
 */
const statsUrl = (g: string, c: string, period = WEEK) =>
  `api/sxqbBaseInfo/queryWriteStudentStatistics?orgUuid=${ORG}&gradeUuid=${g}&classUuid=${c}&${period}`;
const STATS = '*/api/sxqbBaseInfo/queryWriteStudentStatistics';
const statCalls = () => kit.urls().filter((u) => u.includes('queryWriteStudentStatistics'));

let restoreClock: () => void;
// The periods are computed from today, so the clock must stand still before a page is mounted;
// month 2 is March, as months count from 0.
beforeEach(() => {
  restoreClock = fixClock(new Date(2024, 2, 11, 10, 20, 30));
});
afterEach(() => restoreClock());

/**
 * When this returns, the opening chain of grades, classes and statistics has ended. A test that
 * wants another reply for that first load has to install it before calling this.
 */
async function open(): Promise<_WriteStudentAnlysepage & { idle(): Promise<void>; redraws: number }> {
  const s = kit.mount(new _WriteStudentAnlysepage({ termUuid: TERM }), { route: 'WriteStudentAnlysepage' });
  await s.idle();
  return s as never;
}

const names = (s: _WriteStudentAnlysepage) => s.dataList.map((r) => r.studentName);
const rowsText = (rows: Record<string, unknown>[], code = '0', msg = '') =>
  encodeJson({ code, msg, data: rows });
const real = (v: number) => Num.real(v);
/**
 * A handler added later is matched first, so a second call replaces the answer of an earlier one
 * for the requests that follow.
 */
const answerStats = (text: string) => server.use(http.post(STATS, () => json(text)));
const toastTexts = () => toasts.get().map((t) => t.message);

/**
 * Answers one sheet and waits for what the choice sets off. The item is an entry of the page's
 * list for a grade or class, and an index for a period.
 */
async function pick(s: _WriteStudentAnlysepage, sheet: 'grade' | 'class' | 'time', item: unknown) {
  // The answer is queued first, because the sheet asks for it as soon as it is opened.
  kit.pickers.list(item);
  if (sheet === 'grade') await s.showSheetDialogForGrade();
  else if (sheet === 'class') await s.showSheetDialogForClass();
  else await s.showSheetDialogForTime();
  await (s as unknown as { idle(): Promise<void> }).idle();
}

/** A custom range picked through the period sheet and the two date dialogs. */
async function pickRange(s: _WriteStudentAnlysepage, start: Date | null, end?: Date | null) {
  // A null date stands for a cancelled dialog, while an end left undefined queues no second
  // answer, for the case where the first dialog already stopped the choice.
  kit.pickers.date(start, ...(end === undefined ? [] : [end]));
  // Item 6 of the period sheet is the custom range, the one that goes on to the two date dialogs.
  await pick(s, 'time', 6);
}

/** The page pushed by the last "查看", with its arguments. */
function detailOpened(): WriteDetailPageProps {
  expect(navigator.top?.name).toBe('WriteDetailPage');
  return (navigator.top?.element as ReactElement<WriteDetailPageProps>).props;
}

/**
 * Taps the last column, "查看", by calling its handler directly with a row of the page.
 */
async function tapView(s: _WriteStudentAnlysepage, index: number): Promise<WriteDetailPageProps> {
  const view = s.table.layout.columns.at(-1) as LeafColumn<WriteStudentAnylseData>;
  view.onTap!(s.dataList[index], index);
  // The results page is imported on demand, so its route appears some time after the tap; the long
  // limit leaves room for a slow first import.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteDetailPage'), { timeout: 20_000 });
  return detailOpened();
}

describe('the chain of the student statistics', () => {
  it("asks the grades, the first grade's classes, then its first class, with the keys in order", async () => {
    const s = await open();
    // Comparing the full list shows both the order of the chain and that no request is sent twice.
    expect(kit.urls()).toEqual([GRADES_URL, classesUrl(G1.uuid), statsUrl(G1.uuid, A1.uuid)]);
    expect([s.gradeName, s.className, s.classList.length]).toEqual([G1.gradeTypeName, A1.className, 4]);
    expect(s.dataList).toHaveLength(40);
  });

  it('without grades asks nothing more and shows an empty table', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryGradeInfo', () => json('{"code":"0","msg":"","data":[]}')));
    const s = await open();
    // Without a grade there is no uuid to ask classes for, so the chain ends after its first
    // request.
    expect(kit.urls()).toEqual([GRADES_URL]);
    expect([s.gradeName, s.className, s.dataList]).toEqual(['', '', []]);
  });

  it.each([
    ['without data', () => json('{"code":"0","msg":""}')],
    ['with no classes', () => json('{"code":"0","msg":"","data":[]}')],
    ['that fails', () => HttpResponse.error()],
  ])(
    'a class reply %s empties the classes, the class and the rows; no statistics, also after a period',
    async (_, reply) => {
      const s = await open();
      // The second class is chosen first, so that there is a class name that the failing reply has
      // to clear.
      await pick(s, 'class', s.classList[1]);
      expect(s.className).toBe(B1.className);
      server.use(http.post('*/api/zwqbBaseInfo/queryAllClass', reply));
      kit.clearRequests();
      await pick(s, 'grade', s.gradeList[1]);
      // The new grade stays chosen although its classes did not come, and the rows of the old
      // grade go, so they can't be read as those of the new one.
      expect([s.gradeName, s.className, s.classUuid, s.classList, s.dataList]).toEqual([
        G2.gradeTypeName,
        '',
        '',
        [],
        [],
      ]);
      await pick(s, 'time', 2);
      // The period choice adds no request, since there is no class to ask for, yet its label below
      // still changes.
      expect(kit.urls()).toEqual([classesUrl(G2.uuid)]);
      expect(s.period.timeLabel).toBe('近一个月');
    },
  );

  it('a grade picked loads its classes, chooses the first, and only then asks for the statistics', async () => {
    const s = await open();
    kit.clearRequests();
    await pick(s, 'grade', s.gradeList[2]);
    // The statistics must wait for the classes: asked earlier, they would pair the new grade with
    // a class of the old one.
    expect(kit.urls()).toEqual([classesUrl(G3.uuid), statsUrl(G3.uuid, A3.uuid)]);
    expect(s.className).toBe(A3.className);
  });

  it.each([
    [
      'with data: the toast and the rows',
      rowsText([{ studentName: '甲', totalSubmit: 1 }], '500', '部分数据缺失'),
      ['甲'],
    ],
    ['without data: the toast, the rows kept', '{"code":"500","msg":"查询失败"}', null],
  ])('a code other than "0" %s', async (_, text, expected) => {
    const s = await open();
    const before = names(s);
    answerStats(text);
    await pick(s, 'time', 1);
    expect(toastTexts()).toEqual([JSON.parse(text).msg]);
    // A null expectation means that the rows from before the query must still be there.
    expect(names(s)).toEqual(expected ?? before);
  });

  it('a code "0" shows no toast', async () => {
    await open();
    expect(toastTexts()).toEqual([]);
  });

  it('drops a slow reply of an earlier choice', async () => {
    const s = await open();
    let release!: () => void;
    // Holds back the reply to the earlier query until the test calls release, so the order of the
    // two replies is decided here and not by timing.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        STATS,
        async () => {
          await gate;
          return json(rowsText([{ studentName: '旧的' }]));
        },
        { once: true },
      ),
    );
    kit.pickers.list(1);
    const slow = s.showSheetDialogForTime();
    // The first call is the one from opening, the second the held one. It must be on its way
    // before the newer answer is installed, or it would receive that answer itself.
    await vi.waitFor(() => expect(statCalls()).toHaveLength(2));
    answerStats(rowsText([{ studentName: '新的', totalSubmit: 2 }]));
    kit.pickers.list(s.gradeList[2]);
    await s.showSheetDialogForGrade();
    // The newer query has been answered by now, so the old reply comes in last, and taking it
    // would put "旧的" in the table.
    release();
    await slow;
    await (s as unknown as { idle(): Promise<void> }).idle();
    expect([s.gradeName, s.className, names(s)]).toEqual([G3.gradeTypeName, A3.className, ['新的']]);
  });

  it('after a failed query "查看" passes the grade, class and period of the rows shown', async () => {
    const s = await open();
    server.use(http.post(STATS, () => HttpResponse.error()));
    // The class name on the page changes at once, but the query fails and the rows stay those of
    // the first class.
    await pick(s, 'class', s.classList[1]);
    await pick(s, 'time', 1);
    expect([s.className, s.period.timeLabel]).toEqual([B1.className, '近两周']);
    const props = await tapView(s, 0);
    // The page remembers what a query asked for once its reply is taken. Neither failed query got
    // that far, so class and dates are still those of the opening.
    expect([props.subtitle, props.startTime, props.endTime]).toEqual([
      ` ( ${G1.gradeTypeName}${A1.className} ) `,
      '2024/03/11',
      '2024/03/12',
    ]);
  });
});

describe('the writing periods of the student statistics', () => {
  it('sends the fixed periods as dates ending tomorrow', async () => {
    const s = await open();
    kit.clearRequests();
    await pick(s, 'time', 1);
    await pick(s, 'time', 5);
    // With today on 11 March, 26 February is 14 days back, as February 2024 has 29 days, and 12
    // March 2023 is 365 days back. Both periods end on 12 March, tomorrow.
    expect(statCalls()).toEqual([
      statsUrl(G1.uuid, A1.uuid, 'startTime=2024/02/26&endTime=2024/03/12'),
      statsUrl(G1.uuid, A1.uuid, 'startTime=2023/03/12&endTime=2024/03/12'),
    ]);
  });

  it('accepts a custom range of one day', async () => {
    const s = await open();
    kit.clearRequests();
    // Start and end may be equal; a custom range is sent with its own end day, not with tomorrow.
    await pickRange(s, new Date(2024, 2, 5), new Date(2024, 2, 5));
    expect(s.period.timeLabel).toBe('2024-03-05 ~ 2024-03-05');
    expect(statCalls()).toEqual([statsUrl(G1.uuid, A1.uuid, 'startTime=2024/03/05&endTime=2024/03/05')]);
  });

  it.each([
    [
      'an end earlier than the start is refused',
      [new Date(2024, 2, 15), new Date(2024, 2, 14)],
      ['开始时间不能大于结束时间'],
    ],
    ['cancelling the first dialog', [null], []],
    ['cancelling the second dialog', [new Date(2024, 2, 1), null], []],
  ])('%s: label, dates and rows as they were, no request', async (_, dates, toastsShown) => {
    const s = await open();
    // Kept to compare afterwards, since a refused or cancelled range must not reload or empty the
    // table.
    const rows = s.dataList;
    kit.clearRequests();
    await pickRange(s, dates[0], dates[1]);
    expect(toastTexts()).toEqual(toastsShown);
    expect(kit.urls()).toEqual([]);
    expect([s.period.timeLabel, s.period.startTime, s.period.endTime, s.dataList]).toEqual([
      '本周',
      '2024/03/11',
      '2024/03/12',
      rows,
    ]);
    await pick(s, 'class', s.classList[1]);
    // The next query still carries the dates of "本周", so nothing of the abandoned range stayed
    // behind in the period.
    expect(kit.urls()).toEqual([statsUrl(G1.uuid, B1.uuid)]);
  });
});

describe('the student table', () => {
  const layout = studentTableLayout(() => undefined);
  // Puts the sub-columns of the groups and the plain columns in one list. Each keeps its group
  // title, because "5星↓" to "1星↓" occur under both star groups and the label alone would not tell
  // them apart.
  const leaves = layout.columns.flatMap((c) =>
    isGroup(c) ? c.columns.map((l) => ({ group: c.label, ...l })) : [{ group: '', ...c }],
  );
  // Decodes from text instead of building an object, so that 3 and 3.0 stay distinct, which
  // JavaScript numbers can't do.
  const row = (text: string) => WriteStudentAnylseData.fromJson(decodeJson(text));

  it('lays out the columns with their widths in a strip of 1410', () => {
    expect(layout.headerHeight).toBe(80);
    expect(layout.fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 45],
      ['姓名', 80],
    ]);
    expect(layout.columns.map((c) => [c.label, c.width])).toEqual([
      ['提交量↓', 70],
      ['教师评星', 265],
      ['AI评星', 265],
      ['点赞数', 70],
      ['评论数', 70],
      ['操作', 70],
    ]);
    expect(leaves.filter((l) => l.group !== '').map((l) => `${l.group}${l.label}${l.width}`)).toEqual(
      ['教师评星', 'AI评星'].flatMap((g) =>
        ['5星↓', '4星↓', '3星↓', '2星↓', '1星↓'].map((l) => `${g}${l}52`),
      ),
    );
    // The strip width is a figure of its own in the layout, not a sum: the column widths above
    // come to 810.
    expect(layout.stripWidth).toBe(1410);
  });

  it("arrives sorted by submissions, whatever the reply's order, a missing count last", async () => {
    answerStats(
      rowsText([
        { studentName: '少', totalSubmit: 2 },
        { studentName: '无' },
        { studentName: '多', totalSubmit: 9 },
        { studentName: '中', totalSubmit: real(5) },
      ]),
    );
    const s = await open();
    // A missing count sorts as 0, which puts "无" behind the 2 of "少"; the real 5.0 takes its place
    // between 9 and 2.
    expect(names(s)).toEqual(['多', '中', '少', '无']);
  });

  // [header, group, field]
  it.each([
    ...['5', '4', '3', '2', '1'].map((n) => [`${n}星↓`, '教师评星', `star${n}`]),
    ...['5', '4', '3', '2', '1'].map((n) => [`${n}星↓`, 'AI评星', `aiStar${n}`]),
    ['提交量↓', '', 'totalSubmit'],
    ['点赞数', '', 'praises'],
    ['评论数', '', 'comcounts'],
    ['操作', '', 'totalSubmit'],
  ])('"%s" %s sorts by %s, descending, a missing value as 0', async (label, group, field) => {
    answerStats(
      rowsText([
        { studentName: '一', [field]: 1 },
        { studentName: '缺' },
        { studentName: '七', [field]: 7 },
        { studentName: '三', [field]: real(3) },
      ]),
    );
    const s = await open();
    // Both label and group are needed to find the header, as the star labels repeat.
    const leaf = leaves.find((l) => l.label === label && l.group === group)!;
    const redraws = (s as unknown as { redraws: number }).redraws;
    s.initData(leaf.sortCode!);
    expect(names(s)).toEqual(['七', '三', '一', '缺']);
    // Rows arrive sorted by submissions, so for the two headers with that code the order is
    // already right; the redraw shows that the sort was carried out.
    expect((s as unknown as { redraws: number }).redraws).toBeGreaterThan(redraws);
  });

  it('the group titles, the left headers and the body cells but "查看" take no taps', () => {
    // A group title has no sort code at all, since sorting belongs to the five sub-headers beneath
    // it.
    for (const c of layout.columns) if (isGroup(c)) expect(c).not.toHaveProperty('sortCode');
    for (const c of layout.fixed) expect([c.sortCode, c.onTap]).toEqual([undefined, undefined]);
    expect(leaves.filter((l) => l.onTap).map((l) => l.label)).toEqual(['操作']);
  });

  it.each([
    ['a count as sent', '{"totalSubmit":3}', '3'],
    ['a real as sent', '{"totalSubmit":3.0}', '3.0'],
    ['a missing count', '{}', '0'],
    ['a null count', '{"totalSubmit":null}', '0'],
  ])('shows %s', (_, text, shown) => {
    // Counts are shown in the form they were sent in, so 3.0 keeps its fraction, while an absent
    // and a null count both become "0".
    expect(leaves[0].text(row(text), 0)).toBe(shown);
    expect(leaves.at(-1)!.text(row(text), 0)).toBe('查看');
  });

  it('a real sent by the fixture server shows with its fraction', async () => {
    answerStats(rowsText([writeStudentStat(A1.uuid, 1)]));
    const s = await open();
    expect(leaves[0].text(s.dataList[0], 0)).toMatch(/^\d+\.0$/);
  });
});

describe('"查看"', () => {
  it("on the custom period 2024-03-01 ~ 2024-03-15 opens the student's results with the arguments in order", async () => {
    answerStats(rowsText([{ studentUuid: 'stu-1', studentName: '林雨桐', totalSubmit: 6 }]));
    const s = await open();
    await pickRange(s, new Date(2024, 2, 1), new Date(2024, 2, 15));
    const props = await tapView(s, 0);
    // Comparing entries instead of the object also fixes the order of the arguments, which a plain
    // object comparison would ignore.
    expect(Object.entries(props)).toEqual([
      ['total', 6],
      ['studentUuid', 'stu-1'],
      ['subtitle', ` ( ${G1.gradeTypeName}${A1.className} ) `],
      ['studentName', '林雨桐'],
      ['startTime', '2024/03/01'],
      ['endTime', '2024/03/15'],
      ['termUuid', TERM],
    ]);
  });

  it.each([
    ['without totalSubmit', {}, 0],
    ['with totalSubmit 3.0', { totalSubmit: real(3) }, 3],
  ])('a row %s opens it with its whole number of results', async (_, fields, total) => {
    answerStats(rowsText([{ studentName: '张子墨', ...fields }]));
    const s = await open();
    // The table shows "3.0" for such a row, but the results page is given the whole number 3.
    expect((await tapView(s, 0)).total).toBe(total);
  });

  it('opens the page once for a double tap, and nothing reloads on return', async () => {
    const s = await open();
    kit.clearRequests();
    const view = s.table.layout.columns.at(-1) as LeafColumn<WriteStudentAnylseData>;
    // Both taps come in the same turn, before the on-demand import can finish, so the second meets
    // an opening still under way.
    view.onTap!(s.dataList[0], 0);
    view.onTap!(s.dataList[0], 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteDetailPage'), { timeout: 20_000 });
    expect(navigator.routes.get().filter((r) => r.name === 'WriteDetailPage')).toHaveLength(1);
    navigator.top?.close();
    await (s as unknown as { idle(): Promise<void> }).idle();
    // Coming back keeps the rows as they were, without a new query.
    expect(kit.urls()).toEqual([]);
  });
});
