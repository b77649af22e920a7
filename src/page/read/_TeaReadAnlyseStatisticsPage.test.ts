/*
 * Follows the teacher statistics from the first query through the detail table to the list of
 * submissions. The first group checks what is sent, how the rows sort and which period and grade a
 * row takes along. The second mounts the detail page with fixed values and checks its single
 * query, its time cells and what it hands on. Wherever a page is opened, the test pops it and
 * waits for the tap to finish before it ends.
 */
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { sampleGrades, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import type { TeaReadAnlyseInfoPageProps } from './_TeaReadAnlyseInfoPage';
import {
  _TeaReadAnlyseStatisticsDetailPage,
  getTimeMsg,
  type TeaReadAnlyseStatisticsDetailPageProps,
} from './_TeaReadAnlyseStatisticsDetailPage';
import { _TeaReadAnlyseStatisticsPage } from './_TeaReadAnlyseStatisticsPage';

const kit = setupPageTest();
const G1 = sampleGrades[0];
const G3 = sampleGrades[2];

let restoreClock: () => void;
beforeEach(() => {
  // A fixed Friday, 15 March 2024, so that the current week is 11 to 15 March in every run.
  restoreClock = fixClock(new Date(2024, 2, 15, 10, 20, 30));
});
afterEach(() => restoreClock());

/**
 * The type P is taken on trust from the caller; nothing checks that the top page really has such
 * props.
 */
const topProps = <P>() => (navigator.top?.element as ReactElement<P>).props;
/**
 * The question mark matters: without it the filter would also take in queryTeacherStatisticsInfo,
 * the query of the detail page.
 */
const stats = () => kit.urls().filter((u) => u.startsWith('api/ydttp/queryTeacherStatistics?'));

async function open() {
  const s = kit.mount(new _TeaReadAnlyseStatisticsPage(), { route: 'TeaReadAnlyseStatisticsPage' });
  await s.idle();
  return s;
}

/** Taps "查看" and waits for the page it opens; `closed` completes when that page is popped. */
async function drillDown(tap: () => Promise<unknown>, name: string): Promise<{ closed: Promise<unknown> }> {
  const closed = tap();
  await vi.waitFor(() => expect(navigator.top?.name).toBe(name), { timeout: 10000 });
  // Wrapped in an object because an async function that returns a bare promise waits for it.
  // drillDown would then hang until the page was popped, which its caller does only afterwards.
  return { closed };
}

describe('teacher statistics', () => {
  it('sends the signed-in user as teacherUuid', async () => {
    await open();
    expect(stats()).toEqual([
      `api/ydttp/queryTeacherStatistics?gradeUuid=${G1.uuid}&orgUuid=${TEACHER.orgUuid}&teacherUuid=${TEACHER_UUID}&startTime=2024/03/11&endTime=2024/03/15`,
    ]);
  });

  it('sends an empty teacherUuid for a user without one', async () => {
    kit.signIn({ orgUuid: 'org-1' });
    await open();
    // get() gives null for a parameter that is absent, so "" proves that teacherUuid was sent, and
    // sent empty.
    expect(new URLSearchParams(stats()[0].split('?')[1]).get('teacherUuid')).toBe('');
  });

  it.each([
    // code, the field it sorts by
    [1, 'rulePublishCount'],
    [2, 'selfPublishCount'],
    [3, 'publishCount'],
    [4, 'submitCount'],
    [5, 'reviewCount'],
  ] as const)('sorts by code %i (%s), a missing count as 0', async (code, field) => {
    const s = await open();
    s.initData(code);
    const values = s.dataList.map((r) => r[field]?.value ?? 0);
    // Compares the values alone, so rows with equal counts may stand in either order. The copy
    // keeps sort() from changing the list under test.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    if (field === 'reviewCount') expect(s.dataList.at(-1)?.reviewCount).toBeNull();
  });

  it('"所带班级" and "操作" keep the order; a missing review count shows "null"', async () => {
    const s = await open();
    // Sorted first, so that the order to be kept is one made by a tap.
    s.initData(2);
    const before = [...s.dataList];
    s.initData(0);
    s.initData(6);
    expect(s.dataList).toEqual(before);
    const review = s.table.layout.columns.find((c) => c.label === '批阅量↓');
    const missing = s.dataList.find((r) => r.reviewCount === null);
    expect(review && !('columns' in review) && missing ? review.text(missing, 0) : '').toBe('null');
  });

  it('"查看" passes the period and grade of the query that brought the rows, also after a failed query', async () => {
    const s = await open();
    // Taken before the query fails, so the row belongs to the first grade.
    const row = s.dataList[1];
    server.use(http.post('*/api/ydttp/queryTeacherStatistics', () => HttpResponse.error()));
    kit.pickers.list(G3);
    await s.showSheetDialogForGrade();
    // The name already shows the newly picked grade, though the rows are still those of the first
    // one.
    expect(s.gradeName).toBe('三年级');
    const { closed } = await drillDown(() => s.openDetail(row), 'TeaReadAnlyseStatisticsDetailPage');
    // Grade G1, not the picked G3: the detail must cover the same grade and period as the counts
    // in the row.
    expect(topProps<TeaReadAnlyseStatisticsDetailPageProps>()).toEqual({
      startTime: '2024/03/11',
      endTime: '2024/03/15',
      gradeUuid: G1.uuid,
      teacherUuid: row.teacherUuid,
      name: row.name,
    });
    navigator.pop();
    await closed;
  });
});

/**
 * Grade and period differ from those the teacher statistics start with, so a page that worked out
 * its own values would be noticed.
 */
const DETAIL: TeaReadAnlyseStatisticsDetailPageProps = {
  startTime: '2024/02/15',
  endTime: '2024/03/15',
  gradeUuid: G3.uuid,
  teacherUuid: TEACHER_UUID,
  name: '王晓梅',
};

describe('teacher statistics detail', () => {
  async function detail() {
    const s = kit.mount(new _TeaReadAnlyseStatisticsDetailPage(DETAIL), {
      route: 'TeaReadAnlyseStatisticsDetailPage',
    });
    await s.idle();
    return s;
  }
  // Finds the column by its header, so moving columns does no harm. "?" marks an unknown or
  // grouped header and cannot be confused with an empty cell.
  const cell = (s: _TeaReadAnlyseStatisticsDetailPage, label: string, i: number) => {
    const c = s.table.layout.columns.find((x) => x.label === label);
    return c && !('columns' in c) ? c.text(s.dataList[i], i) : '?';
  };

  it('asks once, with the values as it was given them', async () => {
    const s = await detail();
    expect(kit.urls()).toEqual([
      `api/ydttp/queryTeacherStatisticsInfo?gradeUuid=${G3.uuid}&orgUuid=${TEACHER.orgUuid}&teacherUuid=${TEACHER_UUID}&startTime=2024/02/15&endTime=2024/03/15`,
    ]);
    expect(s.dataList).toHaveLength(4);
  });

  it.each([
    ['2024-03-01 23:59:00', '2024-03-02 07:59', false],
    ['2024-03-01T23:59:00', '2024-03-02 07:59', false],
    ['2024-03', '', true],
    ['', '', true],
  ])('getTimeMsg(%j) is %j', (text, shown, logged) => {
    // Started before the call, since the log line is written while the text is being formatted.
    // The readable times move eight hours, here past midnight into 2 March.
    const lines = captureLog();
    expect(getTimeMsg(text)).toBe(shown);
    lines.stop();
    expect(lines.lines.length > 0).toBe(logged);
  });

  it('shows a missing deadline as an empty cell and logs it', async () => {
    const s = await detail();
    // Started only after the page has loaded, so the captured lines come from the two cells read
    // next. Row 1 has a deadline and logs nothing; row 3 has none and logs exactly one line.
    const lines = captureLog();
    expect([cell(s, '完成时间', 1), cell(s, '完成时间', 3)]).toEqual(['2024-03-02 07:59', '']);
    lines.stop();
    expect(lines.lines).toEqual(['getTimeMsg: not a server time: ""']);
  });

  it('keeps the table empty after a failure or a reply without data', async () => {
    // A reply that succeeds but has no data never reaches the table, which keeps its initial empty
    // list.
    server.use(http.post('*/api/ydttp/queryTeacherStatisticsInfo', () => json('{"code":"0","msg":""}')));
    expect((await detail()).dataList).toEqual([]);
  });

  it.each([
    // row, points text
    [0, '1.了解陆鹤被同学叫作"秃鹤"的原因\n2.体会秃鹤自尊心的变化\n'],
    [2, ''],
  ])('"查看" on row %i passes the thirteen values in order, the points as %j', async (i, points) => {
    const s = await detail();
    const row = s.dataList[i];
    const { closed } = await drillDown(() => s.openDetail(row), 'TeaReadAnlyseInfoPage');
    const props = topProps<TeaReadAnlyseInfoPageProps>();
    // Compared as a list of pairs, because toEqual on plain objects ignores the order of their
    // keys.
    expect(Object.entries(props)).toEqual([
      ['coverPhoto', row.coverPhoto],
      ['bookName', row.bookName],
      ['bookProfile', row.bookProfile],
      ['unitName', row.unitName],
      ['pointsText', points],
      ['className', row.className],
      ['title', '王晓梅'],
      ['deadline', row.deadline],
      ['pageInfo', row.pageInfo],
      ['moviesAddr', row.moviesAddr],
      ['taskUuid', row.taskUuid],
      ['bookUuid', row.bookUuid],
      ['unitUuid', row.unitUuid],
    ]);
    navigator.pop();
    await closed;
  });

  it('builds the points text "1.A\\n2.B\\n" from two points', async () => {
    server.use(
      http.post('*/api/ydttp/queryTeacherStatisticsInfo', () =>
        json('{"data":[{"points":[{"pointName":"A"},{"pointName":"B"}]}]}'),
      ),
    );
    const s = await detail();
    const { closed } = await drillDown(() => s.openDetail(s.dataList[0]), 'TeaReadAnlyseInfoPage');
    // Numbering starts at 1, and the last point ends with a line break as well.
    expect(topProps<TeaReadAnlyseInfoPageProps>().pointsText).toBe('1.A\n2.B\n');
    navigator.pop();
    await closed;
  });
});
