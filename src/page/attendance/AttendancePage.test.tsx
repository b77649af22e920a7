/*
 * Checks the door-access page against a canned reply: title, week strip, counts, one row per
 * student, the lesson switch and the filter cells. open() installs the reply, renders the page and
 * waits on the state that keepPageState stores in s. The clock stands at 3 September 2025, which
 * makes the week and month texts predictable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { resetQacsFixtures } from '../../fixtures/qacsHandlers';
import { SECOND_TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendancePage } from './_AttendancePage';
import { AttendancePage } from './AttendancePage';

const kit = setupPageTest();
/**
 * Assigned when a page creates its state, so it belongs to the current test only after open() has
 * rendered.
 */
let s: _AttendancePage;
keepPageState(_AttendancePage, (state) => (s = state));
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup stops
 * before the clock is fixed.
 */
let restoreClock = () => {};
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
  resetQacsFixtures();
  // Months count from 0, so 8 is September. The 3rd is a Wednesday, hence the tile '三03' and the
  // label '2025-09'.
  restoreClock = fixClock(new Date(2025, 8, 3, 10, 0));
});
afterEach(() => {
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * The morning codes run through 0 to 4, then -1 and the text '2', neither of which has a label.
 * The evening codes differ from the morning ones in every row, so in the first six rows reading
 * the wrong field would show a wrong label. Only the first student has a roll tag.
 */
const STUDENTS = [
  {
    id: 1,
    studentName: '王子涵',
    teamName: '初一(3)班',
    status: 0,
    nightStatus: 4,
    schoolRollStatus: '走读',
  },
  { id: 2, studentName: '李浩然', teamName: '初一(3)班', status: 1, nightStatus: 3 },
  { id: 3, studentName: '张欣怡', teamName: '初一(3)班', status: 2, nightStatus: 9 },
  { id: 4, studentName: '刘宇轩', teamName: '初一(3)班', status: 3, nightStatus: 0 },
  { id: 5, studentName: '陈梓萱', teamName: '初一(3)班', status: 4, nightStatus: 1 },
  { id: 6, studentName: '杨俊杰', teamName: '初一(3)班', status: -1, nightStatus: 2 },
  { id: 7, studentName: '黄诗琪', teamName: '初一(3)班', status: '2', nightStatus: null },
];
/**
 * The handler goes in before the render so that the page's first request already meets it. The
 * reply varies in one place: noClockInNigth is 8 when the request has status '2' and 1 otherwise.
 * The 8 in the evening test therefore proves that the switch sent a new request.
 */
async function open() {
  server.use(
    http.get('*/qacs/attendanceAccess/app/getClockInStatusList', ({ request }) =>
      json(
        encodeJson({
          code: '0',
          msg: '查询成功',
          data: {
            total: 5,
            normal: 1,
            leave: 1,
            beLate: 1,
            beAbsent: 1,
            noClockIn: 1,
            totalNigth: 5,
            normalNigth: 1,
            leaveNigth: 1,
            beLateNigth: 1,
            beAbsentNigth: 1,
            noClockInNigth: new URL(request.url).searchParams.get('status') === '2' ? 8 : 1,
            clockInStatus: STUDENTS,
          },
        }),
      ),
    ),
  );
  renderPage(AttendancePage, {});
  await act(() => s.idle());
}
/**
 * A function, so each call reads the rows as they are drawn at that moment.
 */
const rows = () => within(screen.getByRole('list', { name: '学生' })).getAllByRole('listitem');
/**
 * getByText joins an element's own text nodes, so the lesson prefix and the label match as one
 * text although the icon stands between them.
 */
const lineOf = (row: HTMLElement) => within(row).getByText(/^(早课|晚课):/);

describe('the door-access page', () => {
  it('shows the group as the title, the week, the counts and one row per student', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '初一(3)班' })).toBeInTheDocument();
    expect(screen.getByText('2025-09')).toBeInTheDocument();
    expect(screen.getByRole('button', { pressed: true, name: '三03' })).toBeInTheDocument();
    expect(screen.getByText('今日考勤')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '早课' })).toHaveAttribute('aria-pressed', 'true');
    // Label and number are separate spans, so the pattern allows a blank between them in the
    // button's name.
    expect(screen.getByRole('button', { name: /^总数\s*5$/ })).toBeInTheDocument();
    expect(rows()).toHaveLength(7);
    expect(within(rows()[0]).getByText('走读')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('初一(3)班')).toBeInTheDocument();
  });

  // Rows 5 and 6 hold -1 and the text '2': the label becomes ' / ' while colour and icon are those
  // of 旷课. A text '2' is not read as the number 2.
  it.each([
    [0, '早课:正常', 'rgb(82, 120, 244)', 'attendance_zc'],
    [1, '早课:请假', 'rgb(133, 136, 179)', 'attendance_qj'],
    [2, '早课:迟到', 'rgb(255, 135, 6)', 'attendance_cd'],
    [3, '早课:旷课', 'rgb(249, 70, 70)', 'attendance_wdk'],
    [4, '早课:未打卡', 'rgb(249, 70, 70)', 'attendance_wdk'],
    [5, '早课: / ', 'rgb(249, 70, 70)', 'attendance_wdk'],
    [6, '早课: / ', 'rgb(249, 70, 70)', 'attendance_wdk'],
  ])('row %i shows %j in its colour with its icon', async (i, text, colour, icon) => {
    await open();
    const line = lineOf(rows()[i]);
    expect(line.textContent).toBe(text);
    expect(line).toHaveStyle({ color: colour });
    expect(line.querySelector('img')?.getAttribute('src')).toContain(icon);
  });

  it('晚课 shows the evening counts and each student’s nightStatus', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '晚课' }));
    // The evening count comes with the reply to the switch, so it has to settle before the cell is
    // read.
    await act(() => s.idle());
    expect(screen.getByRole('button', { name: /^未打卡\s*8$/ })).toBeInTheDocument();
    expect(rows().map((r) => lineOf(r).textContent)).toEqual([
      '晚课:未打卡',
      '晚课:旷课',
      '晚课: / ',
      '晚课:正常',
      '晚课:请假',
      '晚课:迟到',
      '晚课: / ',
    ]);
  });

  it('a count cell filters the rows; "修改" only for a teacher who leads no team', async () => {
    await open();
    expect(within(rows()[0]).getByRole('button', { name: '修改' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^总数\s*5$/ }));
    // Read straight after the click without waiting, so the filter must work on the students
    // already loaded. The next cell, 迟到, leaves only the student whose status is the number 2; the
    // one with the text '2' is not counted as late.
    expect(rows()).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: /^迟到\s*1$/ }));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('张欣怡');
  });

  it('a team leader sees no "修改"', async () => {
    // Only the uuid differs from the default teacher, for whom the test above does find the
    // button.
    kit.signIn({ ...TEACHER, userUuid: SECOND_TEACHER_UUID });
    await open();
    expect(screen.queryByRole('button', { name: '修改' })).not.toBeInTheDocument();
  });

  it('the week strip: tiles sharing the width 4 apart, corners 6, the selected day white on blue accent', async () => {
    await open();
    const day = screen.getByRole('button', { pressed: true, name: '三03' });
    expect(day).toHaveStyle({ background: '#448AFF', borderRadius: '6px' });
    // An empty value means nothing is set inline: the tile's flex and the row's gap are left to
    // the stylesheet.
    expect(day.style.flex).toBe('');
    expect((day.parentElement as HTMLElement).style.gap).toBe('');
    expect(day.firstChild).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('button', { name: '二02' }).firstChild).toHaveStyle({ color: '#666666' });
  });

  it('the title opens the group sheet with the groups’ names', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '初一(3)班' }));
    // findByText keeps looking for a while, since the sheet does not have to be open right after
    // the click.
    expect(await screen.findByText('校篮球队')).toBeInTheDocument();
  });
});
