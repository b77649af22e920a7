/*
 * Checks the three statistics pages for classes, tasks and teachers, first through the behaviour
 * they share and then table by table. The shared part runs the same tests over a list of page
 * cases: load the grades, load the first grade's rows, then reload on another grade or period. The
 * table parts read the column layouts directly, turning JSON text into row objects and comparing
 * the text, widths, colours and taps of the cells. The clock is fixed for each test because the
 * periods in the expected addresses are counted from today.
 */
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { sampleGrades, SCHOOL_ORG_UUID, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { writeTaskStats } from '../../fixtures/writingFixtures';
import { WriteClassAnylseData } from '../../jsonmodule/write/WriteClassAnylseBean';
import { WriteTaskAnylseData } from '../../jsonmodule/write/WriteTaskAnylseBean';
import { WriteTeacherAnylseData } from '../../jsonmodule/write/WriteTeacherAnylseBean';
import { fixClock } from '../../platform/clock';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import type { State } from '../../platform/page';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { isGroup, type LeafColumn, type TableLayout } from '../../widget/statistics/tableModel';
import { classTable, _WriteClassAnlysepage } from './_WriteClassAnlysepage';
import { getContentMsg, taskTableLayout, _WriteTaskAnlysepage } from './_WriteTaskAnlysepage';
import { teacherTable, _WriteTeacherAnlysepage } from './_WriteTeacherAnlysepage';

const kit = setupPageTest({ user: 'teacher' });
const ORG = SCHOOL_ORG_UUID;
/**
 * The first and third sample grades. The third is the one the tests choose with gradeList[2], so
 * the two must stay in step.
 */
const [G1, , G3] = sampleGrades;
/**
 * Makes a number that keeps its decimal form in JSON: real(5) is shown as "5.0" where a plain 5 is
 * shown as "5".
 */
const real = (v: number) => Num.real(v);
// Monday 11 March 2024: "本周" runs from today to tomorrow.
const WEEK = 'startTime=2024/03/11&endTime=2024/03/12';
/**
 * Starts 30 days before 11 March: 11 days back is 29 February in the leap year 2024, and 19 more
 * is the 10th. It ends tomorrow, like the week.
 */
const MONTH = 'startTime=2024/02/10&endTime=2024/03/12';
const toastTexts = () => toasts.get().map((t) => t.message);

let restoreClock: () => void;
beforeEach(() => {
  // Months count from 0 in Date, so 2 is March.
  restoreClock = fixClock(new Date(2024, 2, 11, 10, 20, 30));
});
afterEach(() => restoreClock());

/**
 * The pages are mounted as a general State; this adds the two members the tests need beside the
 * pages' own, and open() casts to it.
 */
type Page = (_WriteClassAnlysepage | _WriteTaskAnlysepage | _WriteTeacherAnlysepage) & {
  idle(): Promise<void>;
  redraws: number;
};

interface PageCase {
  title: string;
  make: () => State<void>;
  path: string;
  /**
   * Builds the complete address, since the tests compare the order of the keys as well as their
   * values. The period defaults to the week that a page opens with.
   */
  url: (grade: string, period?: string) => string;
  /**
   * The row field that names a row on this page, which lets shared tests build and read rows
   * without knowing their type.
   */
  nameKey: string;
}

/**
 * The order matters: the table tests below take their page by index, 0 for classes, 1 for tasks
 * and 2 for teachers.
 */
const PAGES: PageCase[] = [
  {
    title: '班级统计分析',
    make: () => new _WriteClassAnlysepage(),
    path: 'queryWriteClassStatistics',
    url: (g, p = WEEK) => `api/sxqbBaseInfo/queryWriteClassStatistics?orgUuid=${ORG}&gradeUuid=${g}&${p}`,
    nameKey: 'className',
  },
  {
    title: '任务统计分析',
    make: () => new _WriteTaskAnlysepage(),
    path: 'queryWriteTaskTotal',
    url: (g, p = WEEK) => `api/sxqbBaseInfo/queryWriteTaskTotal?orgUuid=${ORG}&gradeUuid=${g}&${p}`,
    nameKey: 'taskTitle',
  },
  {
    title: '教师统计分析',
    make: () => new _WriteTeacherAnlysepage(),
    path: 'queryTeacherStatistics',
    url: (g, p = WEEK) =>
      `api/sxqbBaseInfo/queryTeacherStatistics?gradeUuid=${g}&orgUuid=${ORG}&${p}&teacherUuid=${TEACHER_UUID}`,
    nameKey: 'name',
  },
];

const GRADES_URL = `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`;
const sxqb = (path: string) => `*/api/sxqbBaseInfo/${path}`;
const rowsText = (rows: Record<string, unknown>[], code = '0', msg = '') =>
  encodeJson({ code, msg, data: rows });
/**
 * The handler added last is tried first, so a second call in the same test takes over from the
 * first and from the default fixtures.
 */
const answer = (p: PageCase, text: string) => server.use(http.post(sxqb(p.path), () => json(text)));
const named = (p: PageCase, list: string[]) => list.map((n) => ({ [p.nameKey]: n }));

/**
 * Waits until the grades and the first statistics are in, so a test starts from a filled table
 * unless it has changed the replies.
 */
async function open(p: PageCase): Promise<Page> {
  const s = kit.mount(p.make(), { route: p.title }) as unknown as Page;
  await s.idle();
  return s;
}

const names = (p: PageCase, s: Page) =>
  (s.dataList as unknown as Record<string, unknown>[]).map((r) => r[p.nameKey]);

async function pick(s: Page, sheet: 'grade' | 'time', item: unknown) {
  // The choice is set before the sheet opens. A grade is chosen by its object from gradeList, a
  // period by its number in the list.
  kit.pickers.list(item);
  if (sheet === 'grade') await s.showSheetDialogForGrade();
  else await s.showSheetDialogForTime();
  await s.idle();
}

describe.each(PAGES)('the chain of "$title"', (p) => {
  it("asks the grades, then the first grade's statistics with the keys in order; a grade or period asks again", async () => {
    const s = await open(p);
    expect(kit.urls()).toEqual([GRADES_URL, p.url(G1.uuid)]);
    expect(s.gradeName).toBe(G1.gradeTypeName);
    expect(s.dataList.length).toBeGreaterThan(0);
    kit.clearRequests();
    await pick(s, 'grade', s.gradeList[2]);
    await pick(s, 'time', 2);
    // The second request keeps the third grade and changes just the period, so the two choices are
    // remembered independently.
    expect(kit.urls()).toEqual([p.url(G3.uuid), p.url(G3.uuid, MONTH)]);
  });

  it('without grades asks nothing more', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryGradeInfo', () => json('{"code":"0","msg":"","data":[]}')));
    const s = await open(p);
    expect(kit.urls()).toEqual([GRADES_URL]);
    expect([s.gradeName, s.dataList]).toEqual(['', []]);
  });

  it('an empty data list empties the table; a reply without data or a failure keeps the rows', async () => {
    const log = captureLog();
    const s = await open(p);
    const rows = s.dataList;
    answer(p, '{"code":"0","msg":""}');
    await pick(s, 'time', 1);
    server.use(http.post(sxqb(p.path), () => HttpResponse.error()));
    await pick(s, 'time', 2);
    // Compares the list object itself: neither the reply without data nor the broken connection
    // may replace it, even by an equal copy. A list that is present but empty does replace it.
    expect(s.dataList).toBe(rows);
    answer(p, rowsText([]));
    await pick(s, 'time', 3);
    expect(s.dataList).toEqual([]);
    log.stop();
  });

  it('drops a slow reply of an earlier choice', async () => {
    const s = await open(p);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // This handler serves one request and holds it until the gate opens. Later requests fall to
    // the handler that answer() adds.
    server.use(
      http.post(
        sxqb(p.path),
        async () => {
          await gate;
          return json(rowsText(named(p, ['旧的'])));
        },
        { once: true },
      ),
    );
    kit.pickers.list(1);
    // Not awaited, and pick() is not used, because waiting for idle here would wait for a reply
    // that the test releases later.
    const slow = s.showSheetDialogForTime();
    // The slow request has to be on its way before the new handler is added, or that handler would
    // answer it. The two counted are the opening request and this one.
    await vi.waitFor(() => expect(kit.urls().filter((u) => u.includes(p.path))).toHaveLength(2));
    answer(p, rowsText(named(p, ['新的'])));
    kit.pickers.list(s.gradeList[2]);
    await s.showSheetDialogForGrade();
    // The old reply arrives after the newer choice was made. Its rows must be dropped, leaving the
    // third grade with its own row.
    release();
    await slow;
    await s.idle();
    expect([s.gradeName, names(p, s)]).toEqual([G3.gradeTypeName, ['新的']]);
  });
});

/** The leaves of a layout's scrolled part, each with its group's label ("" outside a group). */
function leaves<R>(layout: TableLayout<R>) {
  // Flattens the groups in display order, so an index into the result is the column's number from
  // left to right, fixed columns not counted. The task tests rely on this with 6 for the share
  // state and 7 for the action.
  return layout.columns.flatMap((c) =>
    isGroup(c) ? c.columns.map((l) => ({ group: c.label, ...l })) : [{ group: '', ...c }],
  );
}

describe('the class table', () => {
  // Takes raw JSON text because the written form counts: 52.0 must be shown as "52.0", and a
  // JavaScript number would lose the ".0".
  const row = (text: string) => WriteClassAnylseData.fromJson(decodeJson(text));
  const cells = (text: string) => leaves(classTable).map((l) => l.text(row(text), 0));

  it('lays out the groups with their sub-headers in a strip of 1124', () => {
    expect(classTable.headerHeight).toBe(80);
    expect(classTable.fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 45],
      ['班级', 80],
    ]);
    expect(leaves(classTable).map((l) => `${l.group}/${l.label}/${l.width}`)).toEqual([
      '/人数/70',
      '/提交量↓/70',
      '学生积极性分析/发布提交量/85',
      '学生积极性分析/自主提交量/85',
      '学生积极性分析/AI五星率/85',
      '教师勤劳度分析/批阅率/60',
      '教师勤劳度分析/点评率/60',
      '活跃度分析/点赞数/60',
      '活跃度分析/评论数/60',
    ]);
    // Each group is wider than its sub-columns by one per column: 3 × 85 = 255 against 258, and 2
    // × 60 = 120 against 122.
    expect(classTable.columns.filter(isGroup).map((g) => g.width)).toEqual([258, 122, 122]);
    expect(classTable.stripWidth).toBe(1124);
  });

  it.each([
    [
      'every field',
      '{"classCount":40,"totalSubmit":52.0,"publishSubmit":30,"selfSubmit":22,"starPercent":"35.2%",' +
        '"remarkPercent":"80.0%","commentPercent":"12.5%","praises":7,"comcounts":3}',
      ['40', '52.0', '30', '22', '35.2%', '80.0%', '12.5%', '7', '3'],
    ],
    ['nothing: counts "0", rates empty', '{}', ['0', '0', '0', '0', '', '', '', '0', '0']],
    ['selfSubmit as a text', '{"selfSubmit":"12"}', ['0', '0', '0', '12', '', '', '', '0', '0']],
  ])('shows %s; the likes left and the comments right under "活跃度分析"', (_, text, shown) => {
    expect(cells(text)).toEqual(shown);
  });

  it('keeps the reply\'s order after header taps, which only redraw; a code other than "0" shows its msg', async () => {
    const p = PAGES[0];
    answer(
      p,
      rowsText(
        [
          { className: '一班', totalSubmit: 1 },
          { className: '二班', totalSubmit: 9 },
          { className: '三班', totalSubmit: 5 },
        ],
        '500',
        '部分班级无数据',
      ),
    );
    const s = await open(p);
    // The code "500" comes with rows, and both are used: the message is shown as a toast and the
    // three rows still fill the table.
    expect(toastTexts()).toEqual(['部分班级无数据']);
    const redraws = s.redraws;
    for (const l of leaves(classTable)) s.initData(l.sortCode!);
    expect(names(p, s)).toEqual(['一班', '二班', '三班']);
    // Nine leaves give nine taps and nine redraws, while the rows keep the order 1, 9, 5 of their
    // totals.
    expect(s.redraws).toBe(redraws + leaves(classTable).length);
    expect(classTable.columns.filter(isGroup).every((g) => !('sortCode' in g))).toBe(true);
    expect(classTable.fixed.every((c) => c.sortCode === undefined)).toBe(true);
  });
});

describe('the task table', () => {
  // The callback for opening a row does nothing here, since these tests read texts, widths and
  // colours without tapping.
  const layout = taskTableLayout(() => undefined);
  // Goes through JSON text and back so that the fields are parsed as they would be from a reply,
  // including the checks on their types.
  const row = (fields: Record<string, unknown>) =>
    WriteTaskAnylseData.fromJson(decodeJson(encodeJson(fields)));
  const p = PAGES[1];

  it('lays out eight columns in a strip of 765, header 40 high, sorting nothing', () => {
    // The strip is exactly the sum of the scrolled columns: seven of 90 and one of 135 make 765.
    expect([layout.headerHeight, layout.stripWidth, layout.sortKeys]).toEqual([40, 765, undefined]);
    expect(layout.fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 45],
      ['题目', 120],
    ]);
    expect(leaves(layout).map((l) => [l.label, l.width])).toEqual([
      ['发布人', 90],
      ['发布时间', 135],
      ['班级', 90],
      ['提交量', 90],
      ['AI五星数', 90],
      ['AI五星占比', 90],
      ['共享状态', 90],
      ['操作', 90],
    ]);
    expect(leaves(layout).every((l) => l.sortCode === undefined && !l.wrap)).toBe(true);
  });

  it.each([
    ['2024-05-06 17:30:00', '2024-05-07'],
    ['2024-05-06 15:59:59', '2024-05-06'],
    ['2024-05-06', ''],
    [undefined, ''],
  ])('"发布时间" of %s is "%s"', (createTime, shown) => {
    // The expected days fit a time moved on by eight hours: 17:30 becomes 01:30 of the next day,
    // while 15:59:59 becomes 23:59:59 of the same day. A date without a time gives an empty text.
    expect(getContentMsg(row({ createTime }), 1)).toBe(shown);
  });

  it.each([
    [1, '已共享'],
    [2, '已共享'],
    [real(1), '已共享'],
    [0, '未共享'],
    [real(0), '未共享'],
    [undefined, '未共享'],
  ])('"共享状态" of %s is %s, in its colour', (shareState, shown) => {
    const r = row({ shareState });
    expect(getContentMsg(r, 6)).toBe(shown);
    // The colour must follow the same rule as the text, so 2 and 1.0 are green like 1, and a
    // missing state is red like 0.
    expect(leaves(layout)[6].color!(r)).toBe(shown === '已共享' ? 'rgb(76,175,80)' : 'rgb(244,67,54)');
  });

  it.each([
    [',一班,二班', '一班,二班'],
    ['一班,二班', '一班,二班'],
    [',,一班', ',一班'],
  ])('"班级" of %s shows %s', (classNames, shown) => {
    // One leading comma is removed, not all of them: ",,一班" keeps its second comma.
    expect(getContentMsg(row({ classNames }), 2)).toBe(shown);
  });

  it('shows the publisher in its text form, the counts as sent, "查看" in blue accent', () => {
    const r = row({ createName: 12, submit: '12/35', star5: '3', star5Percent: '25.0%' });
    expect([0, 3, 4, 5, 7].map((i) => getContentMsg(r, i))).toEqual(['12', '12/35', '3', '25.0%', '查看']);
    expect(leaves(layout)[7].color!(r)).toBe('rgb(68,138,255)');
    expect(leaves(layout)[0].color!(r)).toBe('');
  });

  // star5 is read as text, so the number in the second row makes the parse fail. The valid first
  // row is lost with it, and the table keeps the list it had.
  it('fails the whole reply on a star5 sent as a number: the rows stay', async () => {
    const log = captureLog();
    const s = await open(p);
    const rows = s.dataList;
    answer(
      p,
      rowsText([
        { taskTitle: '甲', star5: '1' },
        { taskTitle: '乙', star5: 3 },
      ]),
    );
    await pick(s, 'time', 1);
    expect(s.dataList).toBe(rows);
    log.stop();
  });

  /** "查看" of the row at `index` (through the cell that shows "查看"). */
  async function view(s: Page, index: number) {
    // Column 7 is the action column. The test calls the cell's own handlers, and the cast is
    // needed because Page covers all three pages.
    const column = leaves((s as _WriteTaskAnlysepage).table.layout)[7] as LeafColumn<WriteTaskAnylseData>;
    const r = (s as _WriteTaskAnlysepage).dataList[index];
    expect(column.tappable!(r, index)).toBe(true);
    column.onTap!(r, index);
    await s.idle();
  }

  // The part of submit before the slash decides: 0 gives a toast, a part that is no number gives
  // nothing at all, and "12/35" opens the results with a total of 12.
  it.each([
    ['0/35', ['当前任务暂无学生提交'], null],
    ['', [], null],
    ['abc/35', [], null],
    ['12/35', [], 12],
  ])('"查看" with %s', async (submit, toastsShown, total) => {
    const log = captureLog();
    answer(p, rowsText([{ taskTitle: '楷书', submit, taskUuid: 'task-1', termUuid: 'term-1' }]));
    const s = await open(p);
    await view(s, 0);
    expect(toastTexts()).toEqual(toastsShown);
    if (total === null) {
      expect(navigator.top?.name).toBe(p.title);
    } else {
      await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteMarkingPage'), { timeout: 20_000 });
      // The ids come from the tapped row and must be passed on unchanged; the total is a number
      // although submit is a text.
      expect((navigator.top?.element as ReactElement<object>).props).toEqual({
        total,
        taskUuid: 'task-1',
        termUuid: 'term-1',
        mode: 4,
      });
    }
    log.stop();
  });

  it('a cell of another column reading "查看" opens the results too; the other cells take no tap', async () => {
    answer(p, rowsText([{ taskTitle: '楷书', star5: '查看', submit: '5/35' }]));
    const s = (await open(p)) as Page & _WriteTaskAnlysepage;
    const cols = leaves(s.table.layout);
    // A cell takes a tap because of the text it shows, not because of its column. Here star5 reads
    // "查看", so column 4 answers as well as column 7.
    expect(cols.map((c) => c.tappable!(s.dataList[0], 0))).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    cols[4].onTap!(s.dataList[0], 0);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteMarkingPage'), { timeout: 20_000 });
  });

  it('opens the viewer once for a double tap; nothing reloads on return', async () => {
    const s = (await open(p)) as Page & _WriteTaskAnlysepage;
    kit.clearRequests();
    // Looks for a row whose submit does not start with 0, since such a row would show a toast
    // instead of opening the viewer.
    const index = s.dataList.findIndex((r) => !(r.submit ?? '').startsWith('0'));
    const column = leaves(s.table.layout)[7];
    // Both taps come in the same turn, before the route can appear, so the second must be ignored
    // while the first is still opening.
    column.onTap!(s.dataList[index], index);
    column.onTap!(s.dataList[index], index);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('WriteMarkingPage'), { timeout: 20_000 });
    expect(navigator.routes.get().filter((r) => r.name === 'WriteMarkingPage')).toHaveLength(1);
    navigator.top?.close();
    await s.idle();
    expect(kit.urls()).toEqual([]);
  });

  it('the fixture tasks are a dozen, with both forms of class list and every share state', () => {
    const tasks = writeTaskStats(G1.uuid);
    expect(tasks).toHaveLength(12);
    expect(tasks.some((t) => String(t.classNames).startsWith(','))).toBe(true);
    expect(tasks.some((t) => !String(t.classNames).startsWith(','))).toBe(true);
    // Compares the encoded texts because 1 and 1.0 are equal as numbers but count as two forms
    // here; a missing state is written as null.
    expect(new Set(tasks.map((t) => encodeJson(t.shareState ?? null)))).toEqual(
      new Set(['1', '0', '2', '1.0', 'null']),
    );
  });
});

describe('the teacher table', () => {
  const p = PAGES[2];
  // Builds a reply from pairs of a name and its counts. The order of the pairs is the server's
  // order, which the sorting test returns to.
  const teachers = (list: [string, Record<string, unknown>][]) =>
    rowsText(list.map(([name, counts]) => ({ name, ...counts })));

  it('lays out five columns in a strip of 630, header 40 high', () => {
    expect([teacherTable.headerHeight, teacherTable.stripWidth]).toEqual([40, 630]);
    expect(teacherTable.fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 45],
      ['姓名', 60],
    ]);
    expect(leaves(teacherTable).map((l) => [l.label, l.width])).toEqual([
      ['手机号', 100],
      ['所带班级', 70],
      ['发布量↓', 70],
      ['提交量↓', 70],
      ['批阅量↓', 70],
    ]);
  });

  it('shows the fields as sent, "" when missing', () => {
    const cells = (fields: Record<string, unknown>) =>
      leaves(teacherTable).map((l) =>
        l.text(WriteTeacherAnylseData.fromJson(decodeJson(encodeJson(fields))), 0),
      );
    // A missing count is left empty here, unlike in the class table, where it reads "0". The two
    // equal counts keep the form they were sent in, "5" and "5.0".
    expect(
      cells({ mobile: '13912345678', className: '三年级(1)班', publishCount: 5, submitCount: real(5) }),
    ).toEqual(['13912345678', '三年级(1)班', '5', '5.0', '']);
  });

  it('"批阅量↓" over 3, missing and 7 gives 7, 3, missing; "手机号" keeps it; another period brings the server\'s order back', async () => {
    answer(
      p,
      teachers([
        ['三', { commentCount: 3, publishCount: 1 }],
        ['缺', { publishCount: 9 }],
        ['七', { commentCount: 7, publishCount: 4 }],
      ]),
    );
    const s = await open(p);
    // Finds the sort code by the header's label, so the test doesn't depend on the code's value.
    const code = (label: string) => leaves(teacherTable).find((l) => l.label === label)!.sortCode!;
    s.initData(code('批阅量↓'));
    expect(names(p, s)).toEqual(['七', '三', '缺']);
    s.initData(code('手机号'));
    s.initData(code('所带班级'));
    // These two headers have a sort code too, but tapping them leaves the rows as the last sort
    // put them.
    expect(names(p, s)).toEqual(['七', '三', '缺']);
    s.initData(code('发布量↓'));
    // Sorting by published count runs downwards through 9, 4, 1, so the row that came last for its
    // missing comment count is now first.
    expect(names(p, s)).toEqual(['缺', '七', '三']);
    // The new period loads the rows again, and they come in the server's order: the earlier sort
    // is not applied to them.
    await pick(s, 'time', 1);
    expect(names(p, s)).toEqual(['三', '缺', '七']);
  });

  it('sends the signed-in teacher last', async () => {
    await open(p);
    const url = new URL(kit.urls().at(-1)!, 'http://x/');
    // The address is relative, so it gets a made-up base to be parsed. Spreading the keys keeps
    // their order, which is what is being checked.
    expect([...url.searchParams.keys()]).toEqual([
      'gradeUuid',
      'orgUuid',
      'startTime',
      'endTime',
      'teacherUuid',
    ]);
  });
});
