/*
 * Checks the clock-in tab at fixed moments of the day, since its time text, highlighted box and
 * update link depend on the clock. Each test passes `open` a moment, the shifts and optional rule
 * fields; it gets back the shift rows and inspects their on-duty and off-duty boxes through test
 * ids.
 */
import { act, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  attendanceRule,
  attendanceRuleReply,
  ONE_SHIFT,
  resetAttendanceDay,
} from '../../fixtures/attendanceFixtures';
import { server } from '../../fixtures/node';
import { TEACHER_NAME } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { setFakeDevice } from '../../platform/device';
import { setAppLifecycle } from '../../platform/lifecycle';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceClockPage } from './_AttendanceClockPage';
import { AttendanceClockPage } from './AttendanceClockPage';

const kit = setupPageTest();
let s: _AttendanceClockPage;
keepPageState(_AttendanceClockPage, (state) => (s = state));
/**
 * Does nothing until `open` fixes the clock, so the cleanup can call it even when a test failed
 * before that.
 */
let restoreClock = () => {};
// The stored values are reset before the sign-in, so the teacher's data is written into an empty
// store and nothing carries over from the test before.
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
  resetAttendanceDay();
  setFakeDevice();
});
afterEach(() => {
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * One fixture shift with some fields replaced; passing '' or null blanks a field the fixture
 * fills.
 */
const shift = (over: Record<string, unknown>) => ({ ...ONE_SHIFT[0], ...over });
/**
 * Fixes the clock and registers the reply before rendering, because the page reads both as it
 * starts. `attendTimes` is spread last, so the given shifts win over any in `rule`. Resolves to
 * the list items, in shift order.
 */
async function open(at: Date, shifts: Record<string, unknown>[], rule: Record<string, unknown> = {}) {
  restoreClock = fixClock(at);
  server.use(
    http.get('*/xzgl/attendApi/todayRuleInfo', () =>
      json(attendanceRuleReply(undefined, { data: { ...attendanceRule(), ...rule, attendTimes: shifts } })),
    ),
  );
  renderPage(AttendanceClockPage, undefined as never);
  await act(() => s.idle());
  return screen.getAllByRole('listitem');
}
const onDuty = (row: HTMLElement) => within(row).getByTestId('on-duty');
const offDuty = (row: HTMLElement) => within(row).getByTestId('off-duty');

describe('the clock-in tab', () => {
  it('shows the user, the group with its link, the tile and the time with two digits each', async () => {
    await open(new Date(2025, 8, 1, 8, 5, 9), [shift({})]);
    expect(screen.getAllByText(TEACHER_NAME)).toHaveLength(2);
    expect(screen.getByText('行政考勤组')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '(查看规则)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请' })).toBeInTheDocument();
    expect(screen.getByText('08:05:09')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^上班打卡/ })).toBeInTheDocument();
  });

  it('a shift row: the windows when both ends are given, the clock times and the result tags', async () => {
    // The first shift has both window ends everywhere. The second lacks the start of its on-duty
    // window ('') and the end of its off-duty window (null), so both empty forms must drop the
    // whole bracket.
    const [row, other] = await open(new Date(2025, 8, 1, 8, 5, 9), [
      shift({ startRealityTime: '07:58', startResult: '正常', endRealityTime: '16:40', endResult: '早退' }),
      shift({ startBefore: '', endAfter: null, startResult: '迟到', endResult: '' }),
    ]);
    // Anchored at both ends, so any extra text in the box, such as an update link, would fail the
    // match.
    expect(onDuty(row)).toHaveTextContent(/^上班 08:00\(07:30~09:00\)07:58 正常$/);
    expect(offDuty(row)).toHaveTextContent(/^下班 17:00\(17:00~21:00\)16:40 早退$/);
    expect(within(onDuty(row)).getByText('正常')).toHaveStyle({ color: 'rgb(82, 120, 244)' });
    expect(within(offDuty(row)).getByText('早退')).toHaveStyle({ color: 'rgb(255, 152, 0)' });
    expect(onDuty(other)).toHaveTextContent(/^上班 08:00迟到$/);
    expect(offDuty(other)).toHaveTextContent(/^下班 17:00$/);
    expect(within(onDuty(other)).getByText('迟到')).toHaveStyle({ color: 'rgb(255, 152, 0)' });
  });

  it('the box of the due time is highlighted', async () => {
    // 12:30 lies inside the first shift's off-duty window, 12:00~13:00, and before the second
    // shift's on-duty window opens at 13:00. The due time is therefore 12:00, a text that just one
    // of the four boxes carries.
    const [first, second] = await open(new Date(2025, 8, 1, 12, 30, 0), [
      shift({ endTime: '12:00', endBefore: '12:00', endAfter: '13:00' }),
      shift({
        startTime: '13:30',
        startBefore: '13:00',
        startAfter: '14:00',
        endTime: '17:30',
        endBefore: '17:30',
      }),
    ]);
    expect(s.dueTime).toBe('12:00');
    expect(offDuty(first)).toHaveStyle({ background: '#9BC2E6' });
    for (const box of [onDuty(first), onDuty(second), offDuty(second)])
      expect(box).toHaveStyle({ background: '#DDE7FF' });
  });

  // The first two cases pin the boundary at noon, the last one the rule's flag. Of the two shifts
  // only the first has no on-duty clock time, so one link is the most that can appear.
  it.each([
    ['11:59 with the flag on', [11, 59], true, 0],
    ['12:00 with the flag on', [12, 0], true, 1],
    ['12:00 with the flag off', [12, 0], false, 0],
  ] as const)('"更新打卡" at %s: %s links', async (_, [h, m], flag, links) => {
    await open(new Date(2025, 8, 1, h, m, 0), [shift({}), shift({ startRealityTime: '08:01' })], {
      outUpdateOutside: flag,
    });
    expect(screen.queryAllByRole('button', { name: '更新打卡' })).toHaveLength(links);
  });
});
