/*
 * Mounts the statistics page against mocked HTTP replies and checks what it requests, holds and
 * toasts. The clock is fixed before the page is built, since the page reads today's date in its
 * constructor. Opening the page runs the rule request and then, if that is accepted, the month and
 * forms requests. Tests swap a route's reply before the step that triggers it, then wait for the
 * page to go idle before reading its fields.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attendanceRuleReply, resetAttendanceDay } from '../../fixtures/attendanceFixtures';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { server } from '../../fixtures/node';
import { fixClock } from '../../platform/clock';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendanceStatisticsPage } from './_AttendanceStatisticsPage';

const kit = setupPageTest();
const RULE = 'xzgl/attendApi/todayRuleInfo';
const MONTH = 'xzgl/attendApi/getRecordByMonth';
const FORMS = 'xzgl/attendApi/getOAForm';

/**
 * Starts as a no-op so that the first `at` can call it unconditionally.
 */
let restoreClock = () => {};
/**
 * Undoes the former fixed clock first, so a test may pick its own date over the one from
 * `beforeEach`.
 */
const at = (d: Date) => {
  restoreClock();
  restoreClock = fixClock(d);
};
// The reset must come before the token is set, because it clears the token. Months count from 0 in
// `Date`, so 8 is September.
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.kqdkToken = GROWTH_TOKEN;
  setAppLifecycle('resumed');
  resetAttendanceDay();
  // Thursday 18 September 2025
  at(new Date(2025, 8, 18, 10, 0));
});
// The arrow looks the variable up when it runs; passing `restoreClock` itself would register the
// initial no-op.
afterEach(() => restoreClock());

const mount = () => kit.mount(new _AttendanceStatisticsPage(), { route: 'AttendanceManagerPage' });
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
/** The month reply with these days. */
const useMonth = (data: unknown) =>
  server.use(http.get(`*/${MONTH}`, () => json(encodeJson({ code: '0', msg: '查询成功', data }))));
/**
 * The month is compared too, because the grid also holds cells of a neighbouring month. A day
 * outside the shown month yields undefined despite the `!`.
 */
const cellOf = (s: _AttendanceStatisticsPage, day: number) =>
  s.calendarDays.find((c) => c.month === s.shownMonth && c.day === day)!;

describe('the chain', () => {
  it('the rule, then the month of its group and the forms; today selected with its detail', async () => {
    const s = await opened();
    // The order is fixed by the page: the month load is started before the forms load, and both
    // need the group id from the rule.
    expect(kit.urls()).toEqual([RULE, `${MONTH}?groupId=12&month=2025-09`, `${FORMS}?groupId=12`]);
    expect([s.groupLine, s.todayText, s.selectedDateText]).toEqual([
      '行政考勤组',
      '2025-09-18',
      '2025-09-18',
    ]);
    expect(s.oaForms).toHaveLength(5);
    expect(s.monthRecords.length).toBeGreaterThan(5);
    expect(cellOf(s, 1).status.length).toBeGreaterThan(0);
    expect(cellOf(s, 18).isSelected).toBe(true);
    expect(s.dayShiftText).toBe('行政班 08:00-17:00');
  });

  // Both cases end the chain at the same check: "401" is not "0", and a failed load leaves no code
  // at all. Neither toasts.
  it.each([
    ['refused', () => json('{"code":"401","msg":"token无效"}')],
    ['failed', () => new HttpResponse('', { status: 500 })],
  ])('a %s rule asks for nothing more: "考勤组", no dots, no forms', async (_, answer) => {
    server.use(http.get(`*/${RULE}`, answer));
    const s = await opened();
    expect(kit.paths()).toEqual([RULE]);
    expect([s.groupLine, s.oaForms, shown()]).toEqual(['考勤组', [], []]);
    expect(s.calendarDays.every((c) => c.status.length === 0)).toBe(true);
  });

  it('a good rule shows its group also when the month fails; group "0" without groupId', async () => {
    server.use(
      http.get(`*/${RULE}`, () =>
        json(attendanceRuleReply(undefined, { data: { groupName: '教务考勤组' } })),
      ),
      http.get(`*/${MONTH}`, () => new HttpResponse('', { status: 500 })),
    );
    // The group line is set before the month is requested, so the failed month cannot take it
    // back.
    const s = await opened();
    expect(s.groupLine).toBe('教务考勤组');
    expect(kit.urls()).toContain(`${MONTH}?groupId=0&month=2025-09`);
  });

  it('a refused month toasts its msg and keeps the records', async () => {
    const s = await opened();
    const records = s.monthRecords;
    server.use(http.get(`*/${MONTH}`, () => json('{"code":"1","msg":"查询失败"}')));
    s._lastMonth();
    await s.idle();
    expect(shown()).toEqual(['查询失败']);
    // `toBe` asks for the same array: a refused reply returns before the records are assigned,
    // although the shown month has already moved to August.
    expect(s.monthRecords).toBe(records);
  });

  it('with no token set nothing is sent and one line is logged', async () => {
    SpUtils.resetForTests();
    kit.signIn('teacher');
    const log = captureLog();
    await opened();
    log.stop();
    expect(kit.urls()).toEqual([]);
    expect(log.lines).toEqual(['getTodayRuleInfo: SpUtils.kqdkToken is not set']);
  });
});

describe('marking and the day detail', () => {
  it('dots in the order of the codes; a day twice: the detail from the first, the dots from the last', async () => {
    // For 2 September the marking runs through both records, so [3] is overwritten by [1, 2, 3],
    // while the detail's `find` stops at "B1". A missing status becomes an empty list.
    useMonth([
      { day: '2025-09-01', status: [1, 2], shiftText: 'A' },
      { day: '2025-09-02', status: [3], shiftText: 'B1', stat: '第一条' },
      { day: '2025-09-02', status: [1, 2, 3], shiftText: 'B2', stat: '第二条' },
      { day: '2025-09-03', shiftText: 'C' },
    ]);
    const s = await opened();
    expect([cellOf(s, 1).status, cellOf(s, 2).status, cellOf(s, 3).status]).toEqual([[1, 2], [1, 2, 3], []]);
    s.onDayTap(s.calendarDays.indexOf(cellOf(s, 2)));
    expect([s.selectedDateText, s.dayShiftText, s.dayStat]).toEqual(['2025-09-02', 'B1', '第一条']);
    expect(cellOf(s, 2).isSelected && !cellOf(s, 18).isSelected).toBe(true);
  });

  it('a day that is no date stops the marking with a line; the detail still works', async () => {
    // "2025/09/02" has no dashes to split at, so it gives no three numbers. Marks are gathered
    // before any is applied, hence even the valid 1 September gets no dot. The detail compares day
    // strings and still finds the 18th.
    useMonth([
      { day: '2025-09-01', status: [1] },
      { day: '2025/09/02', status: [2] },
      { day: '2025-09-18', status: [1], shiftText: '今日班次' },
    ]);
    const log = captureLog();
    const s = await opened();
    log.stop();
    expect(s.calendarDays.every((c) => c.status.length === 0)).toBe(true);
    expect(log.lines.some((l) => l.includes('2025/09/02'))).toBe(true);
    expect(s.dayShiftText).toBe('今日班次');
  });

  it('a reply without data empties the records: no dots, an empty detail', async () => {
    const s = await opened();
    // Code "0" without data counts as an empty month and replaces the records, unlike a refusal,
    // which keeps them.
    server.use(http.get(`*/${MONTH}`, () => json('{"code":"0","msg":""}')));
    s._nextMonth();
    await s.idle();
    expect([s.monthRecords, s.dayClockRecords, s.dayShiftText]).toEqual([[], [], '']);
    expect(s.calendarDays.every((c) => c.status.length === 0)).toBe(true);
  });

  it('a tap on a blank cell of another month does nothing', async () => {
    const s = await opened();
    // An unchanged redraw count shows that the tap returned before `setState`, not merely that the
    // day stayed the same.
    const redraws = s.redraws;
    // September 2025 starts on a Monday: the blank cells are October's, after the month
    const blank = s.calendarDays.findIndex((c) => c.month === 10);
    s.onDayTap(blank);
    expect([s.selectedDay, s.redraws]).toEqual([18, redraws]);
  });
});

describe('the arrows', () => {
  it('the previous arrow always moves to day 1 and asks for that month; from January to December before', async () => {
    // Must precede `opened`, as the page takes its first month from the clock.
    at(new Date(2025, 0, 20, 10, 0));
    const s = await opened();
    s._lastMonth();
    await s.idle();
    expect([s.shownYear, s.shownMonth, s.selectedDay, s.selectedDateText]).toEqual([
      2024,
      12,
      1,
      '2024-12-01',
    ]);
    expect(kit.urls().at(-1)).toBe(`${MONTH}?groupId=12&month=2024-12`);
  });

  it('the next arrow on the current month stays and asks again; into the current month it selects today', async () => {
    const s = await opened();
    // Months are compared as year * 12 + month: October gives 24310, above September's 24309, so
    // the page stays but still reloads.
    s._nextMonth();
    await s.idle();
    expect([s.shownMonth, kit.urls().filter((u) => u.startsWith(MONTH))]).toEqual([
      9,
      [`${MONTH}?groupId=12&month=2025-09`, `${MONTH}?groupId=12&month=2025-09`],
    ]);
    s._lastMonth();
    s._lastMonth();
    expect([s.shownMonth, s.selectedDay]).toEqual([7, 1]);
    // August differs from the current month, so day 1 is selected; the next step reaches September
    // and selects the 18th.
    s._nextMonth();
    expect([s.shownMonth, s.selectedDay]).toEqual([8, 1]);
    s._nextMonth();
    await s.idle();
    expect([s.shownMonth, s.selectedDay, s.selectedDateText]).toEqual([9, 18, '2025-09-18']);
  });

  it('only the latest month reply is applied', async () => {
    const s = await opened();
    // `once` holds only the August request; the September one that follows gets the usual reply.
    // Applied late, the held reply would make "2025-08-04" the first record.
    const release = holdReply(
      'get',
      `*/${MONTH}`,
      '{"code":"0","msg":"","data":[{"day":"2025-08-04","status":[2]}]}',
      {
        once: true,
      },
    );
    s._lastMonth();
    s._nextMonth();
    await vi.waitFor(() => expect(cellOf(s, 1).status.length).toBeGreaterThan(0));
    release();
    await s.idle();
    expect([s.shownMonth, s.monthRecords[0].day]).toEqual([9, '2025-09-01']);
    expect(shown()).toEqual([]);
  });
});

describe('a return to the foreground', () => {
  it('goes back to today’s month, empties the day and the group, and runs the chain again without a token request', async () => {
    const s = await opened();
    s._lastMonth();
    await s.idle();
    // The refused rule stops the new chain at once, so the empty fields checked below come from
    // the reset itself and not from fresh replies.
    server.use(http.get(`*/${RULE}`, () => json('{"code":"1","msg":""}')));
    kit.clearRequests();
    // The page ignores "paused" and acts on "resumed" alone.
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await s.idle();
    expect([s.shownYear, s.shownMonth, s.selectedDay, s.selectedDateText]).toEqual([
      2025,
      9,
      18,
      '2025-09-18',
    ]);
    expect([s.groupLine, s.monthRecords, s.oaForms, s.dayShiftText]).toEqual(['考勤组', [], [], '']);
    expect(kit.paths()).toEqual([RULE]);
  });
});
