/*
 * Checks the ranking page for each `mode`: its title, which table it draws and the order of the
 * rows. `open` hands over rows parsed from JSON and returns the same arrays, so a test can see
 * what the page did to them. Modes 0, 3 and 4 show the students as given; 1 sorts the teachers by
 * assignments set and 2 by essays reviewed, both highest first and in the handed array itself; 5
 * and -1 show no table.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { StarCountVos, StarStuCountVos } from '../../jsonmodule/composition/CompositionStartBean';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { StudentCompositionStarPage } from './StudentCompositionStarPage';

// Taking the app down updates React, so it is wrapped in `act`.
afterEach(() => act(() => resetApp()));

const students = (json: string) => (decodeJson(json) as unknown[]).map((j) => StarStuCountVos.fromJson(j));
const teachers = (json: string) => (decodeJson(json) as unknown[]).map((j) => StarCountVos.fromJson(j));

/**
 * Student `i` gets 20 - i essays and 5 - i with five stars, so no two rows look alike: 陈思远, at i =
 * 2, has 18 and 3.
 */
const STUDENTS = `[${['李子涵', '王欣怡', '陈思远', '刘雨桐', '陈浩然']
  .map(
    (n, i) =>
      `{"studentName":"${n}","totalCounts":${20 - i},"aistar5Count":${5 - i},"aistar4Count":3,"aistar3Count":1}`,
  )
  .join(',')}]`;
/**
 * 李静 has no `allTitleCounts`, which serves the missing count in mode 1; 王晓梅 and 张伟 both have 40 in
 * `commentsCounts`, which serves the tie in mode 2.
 */
const TEACHERS = `[{"name":"王晓梅","classNames":"三年级(1)班","allTitleCounts":3,"commentsCounts":40},
  {"name":"李静","classNames":"三年级(2)班","commentsCounts":12},
  {"name":"张伟","classNames":"三年级(3)班","allTitleCounts":5,"commentsCounts":40}]`;

/**
 * The default rows are parsed afresh on each call, so the sorting done on one test's array cannot
 * reach the next test.
 */
function open(mode: number, studentRows = students(STUDENTS), teacherRows = teachers(TEACHERS)) {
  renderApp(createElement('div', null, 'home'));
  act(() => {
    void navigator.push(createElement(StudentCompositionStarPage, { studentRows, mode, teacherRows }), {
      kind: 'page',
      name: 'StudentCompositionStarPage',
    });
  });
  return { studentRows, teacherRows };
}

/**
 * A cell holding an image is read by its alt text, which is how a medal comes out as 第1名; other
 * cells give their text.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId('rank-row')
    .map((r) => [...r.children].map((c) => c.querySelector('img')?.alt ?? c.textContent));

describe('StudentCompositionStarPage', () => {
  it.each([
    [0, '作文数据', '学生排名', ['李子涵', '王欣怡', '陈思远', '刘雨桐', '陈浩然']],
    [3, '五星数量对比', '学生排名', ['李子涵', '王欣怡', '陈思远', '刘雨桐', '陈浩然']],
    [4, '作文数据', '学生排名', ['李子涵', '王欣怡', '陈思远', '刘雨桐', '陈浩然']],
    [1, '布置数量对比', '教师排名', ['张伟', '王晓梅', '李静']],
    [2, '批阅数量对比', '教师排名', ['王晓梅', '张伟', '李静']],
    [5, '作文数据', null, []],
    [-1, '作文数据', null, []],
  ])('mode %i: title %s, table %s, rows in order', (mode, title, table, names) => {
    open(mode);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Both tables are looked up in each case: the expected one must be there and the other absent,
    // and with null neither may appear.
    for (const t of ['学生排名', '教师排名']) {
      if (t === table) expect(screen.getByRole('region', { name: t })).toBeInTheDocument();
      else expect(screen.queryByRole('region', { name: t })).toBeNull();
    }
    // Column 1 holds the name in both tables, so the same check serves students and teachers.
    expect(rowTexts().map((r) => r[1])).toEqual(names);
  });

  it('shows the student table as on the home: medals, then numbers, counts in their own form', () => {
    open(0);
    expect(
      within(screen.getByTestId('rank-head'))
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['排名', '姓名', '总量', '五星', '四星', '三星']);
    expect(rowTexts()).toEqual([
      ['第1名', '李子涵', '20', '5', '3', '1'],
      ['第2名', '王欣怡', '19', '4', '3', '1'],
      ['第3名', '陈思远', '18', '3', '3', '1'],
      ['4', '刘雨桐', '17', '2', '3', '1'],
      ['5', '陈浩然', '16', '1', '3', '1'],
    ]);
  });

  it("mode 1: counts 3, missing and 5 read 5, 3, 0 and leave the opener's list in that order", () => {
    const { teacherRows } = open(1);
    expect(rowTexts()).toEqual([
      ['第1名', '张伟', '三年级(3)班', '5'],
      ['第2名', '王晓梅', '三年级(1)班', '3'],
      ['第3名', '李静', '三年级(2)班', '0'],
    ]);
    // The opener's own array has been reordered, not just the drawn rows, so a caller that needs
    // the former order has to pass a copy.
    expect(teacherRows.map((t) => t.name)).toEqual(['张伟', '王晓梅', '李静']);
  });

  it('mode 2: equal counts keep the order in which they were handed', () => {
    const { teacherRows } = open(2);
    // 李静, handed second with 12, drops behind 张伟, while 王晓梅 stays ahead of him because equal
    // counts do not swap.
    expect(rowTexts().map((r) => [r[1], r[3]])).toEqual([
      ['王晓梅', '40'],
      ['张伟', '40'],
      ['李静', '12'],
    ]);
    expect(teacherRows.map((t) => t.name)).toEqual(['王晓梅', '张伟', '李静']);
  });

  it('keeps the handed student rows as they are, and empty lists show only the header band', () => {
    const { studentRows } = open(0, students('[{"studentName":"周子墨"}]'), []);
    // Missing student counts stay blank, unlike a teacher's missing assignment count, which reads
    // 0.
    expect(rowTexts()).toEqual([['第1名', '周子墨', '', '', '', '']]);
    expect(studentRows).toHaveLength(1);
    // The first app is taken down within the test, so the second `open` cannot find the student
    // table still in the document.
    act(() => resetApp());
    open(1, [], []);
    expect(screen.getByTestId('rank-head')).toBeInTheDocument();
    expect(rowTexts()).toEqual([]);
  });

  it('the back arrow closes the page', async () => {
    open(0);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '作文数据' })).toBeNull();
  });
});
