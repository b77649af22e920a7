/*
 * Drives an attendance page's state object against mocked HTTP replies and checks the requests it
 * sends, their order and the state it then exposes. A test sets the clock, the user and any reply
 * overrides first, then mounts the page, whose start chain asks for the role, the groups and the
 * first group's day. Taps are simulated by calling the page's methods directly, and picker answers
 * must be scripted on the shared kit before the call that opens the picker. Waiting for idle lets
 * the resulting requests settle before the assertions; tests about overlapping requests hold a
 * reply back instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { DOOR_GROUPS, resetQacsFixtures } from '../../fixtures/qacsHandlers';
import { SECOND_TEACHER_UUID, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import type { ClockInStatus } from '../../jsonmodule/attendance/AttendanceClockStatusBean';
import { fixClock } from '../../platform/clock';
import { encodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { queryHeadTeaherInfoByIdCardUrl } from '../../utils/schoolApi';
import { SpUtils } from '../../utils/SpUtils';
import { _AttendancePage } from './_AttendancePage';
import { sendDoorRoleLookup } from './attendanceApi';

/**
 * Shared by the whole suite: it signs in, mounts, scripts the pickers and records requests in the
 * order they were sent, which the checks on the last or second request depend on.
 */
const kit = setupPageTest();
const ROLE = `qicp/api/qpms/queryHeadTeaherInfoByIdCard.action?idCard=${TEACHER_UUID}`;
const GROUPS = `qacs/attendanceAccess/app/getTeamAndClassList?teacherUuid=${TEACHER_UUID}`;
const STATUS_PATH = 'qacs/attendanceAccess/app/getClockInStatusList';
const UPDATE_PATH = 'qacs/attendanceAccess/app/updateClockInStatus';
/**
 * The order matters: the page opens on the first group, asked for with type 1, and the picker test
 * takes the second, asked for with type 2.
 */
const [CLASS, TEAM] = DOOR_GROUPS;
/**
 * The lesson here is the value on the wire, one more than the page's own: s.lesson 0 is sent as
 * status=1 and s.lesson 1 as status=2.
 */
const status = (date: string, type: string | number, uuid: string, lesson: 1 | 2) =>
  `${STATUS_PATH}?date=${date}&type=${type}&uuid=${uuid}&status=${lesson}`;

/**
 * Starts as a no-op so that the first call of at() has something to call.
 */
let restoreClock = () => {};
const at = (d: Date) => {
  // Undoes the former fixed time before setting the next, so a test that moves the clock again
  // after beforeEach leaves a single one for afterEach to undo.
  restoreClock();
  restoreClock = fixClock(d);
};
// Brings the stored settings, the user, the lifecycle and the server data back to a known start,
// so a test that changed them or stopped halfway does not affect the next. Months in Date count
// from 0, so the default day is 2025-09-03.
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  setAppLifecycle('resumed');
  resetQacsFixtures();
  // a Wednesday morning
  at(new Date(2025, 8, 3, 10, 0));
});
afterEach(() => restoreClock());

const mount = () => kit.mount(new _AttendancePage(), { route: 'AttendancePage' });
/**
 * For tests that start from a settled page. Those that hold back a reply of the start chain use
 * mount() instead, as waiting for idle would wait on the held reply.
 */
async function opened() {
  const s = mount();
  await s.idle();
  return s;
}
const shown = () => toasts.get().map((t) => t.message);
const names = (s: _AttendancePage) => s.shownStudents.map((r) => r.studentName);
/**
 * The counts are compared as text, so '0' matches whether a count is a plain number or a Num.
 */
const countsOf = (s: _AttendancePage) => Object.values(s.counts).map(String);

/** A status reply of these students (and counts), as raw text. */
function statusReply(students: Record<string, unknown>[] | undefined, counts: Record<string, unknown> = {}) {
  // The default counts are fixed and not derived from the students passed in. That lets a test
  // tell counts taken from the reply from counts worked out from the rows.
  return encodeJson({
    code: '0',
    msg: '查询成功',
    data: {
      total: 9,
      normal: 4,
      leave: 1,
      beLate: 1,
      beAbsent: 1,
      noClockIn: 1,
      ...counts,
      clockInStatus: students,
    },
  });
}
/**
 * A handler added with server.use is tried before the default ones, so it can be set before
 * opening the page or between two loads, and affects the requests that follow.
 */
const useStatus = (text: string) => server.use(http.get(`*/${STATUS_PATH}`, () => json(text)));
const useGroups = (data: unknown) =>
  server.use(
    http.get('*/qacs/attendanceAccess/app/getTeamAndClassList', () =>
      json(encodeJson({ code: '0', msg: '查询成功', data })),
    ),
  );

describe('the chain: roles, week, groups, the first group’s day', () => {
  it('asks in order, shows the first group on 早课 today, and offers corrections to a teacher who leads no team', async () => {
    const log = captureLog();
    const s = await opened();
    log.stop();
    // The whole list is compared, so an extra or repeated request fails here as well as a wrong
    // order.
    expect(kit.urls()).toEqual([ROLE, GROUPS, status('2025-09-03', 1, CLASS.uuid, 1)]);
    expect(log.lines[0]).toBe(`getUuid: ${SpUtils.reservationBean.ip}${ROLE}`);
    expect(log.lines.filter((l) => l.startsWith('getUuid: '))).toHaveLength(1);
    expect([s.currentName, s.lesson, s.selectedDate, s.monthLabel, s.isLeader]).toEqual([
      '初一(3)班',
      0,
      '2025-09-03',
      '2025-09',
      false,
    ]);
    expect(s.shownStudents).toHaveLength(42);
    expect(Number(String(s.counts.total))).toBeGreaterThan(30);
  });

  it('takes the lookup sent with the start message: its "getUuid: " line comes once, first', async () => {
    const log = captureLog();
    // Sent before the page mounts, under the lookup's URL. The page has to take over this request:
    // a second one would show up as another ROLE request and another log line.
    Prefetch.start(queryHeadTeaherInfoByIdCardUrl({ idCard: TEACHER_UUID }), sendDoorRoleLookup);
    await opened();
    log.stop();
    expect(log.lines[0]).toMatch(/^getUuid: /);
    expect(log.lines.filter((l) => l.startsWith('getUuid: '))).toHaveLength(1);
    expect(kit.urls().filter((u) => u === ROLE)).toHaveLength(1);
  });

  // A null reply keeps the default handler, 'broken' answers with status 500, and an object is
  // sent as the body. The flag ends true when the lookup fails or brings no result, but false when
  // there is a result that lacks teamLeader.
  it.each([
    ['an unknown teacher (no result)', { ...TEACHER, userUuid: 'nobody' }, null, true],
    ['a team leader', { ...TEACHER, userUuid: SECOND_TEACHER_UUID }, null, true],
    ['a result without teamLeader', TEACHER, { message: '查询成功', result: { name: '王晓梅' } }, false],
    ['a failed lookup', TEACHER, 'broken', true],
  ] as const)('the leader flag after %s: %s', async (_, user, reply, leader) => {
    kit.signIn(user);
    if (reply !== null)
      server.use(
        http.get('*/qicp/api/qpms/queryHeadTeaherInfoByIdCard.action', () =>
          reply === 'broken' ? new HttpResponse('', { status: 500 }) : json(JSON.stringify(reply)),
        ),
      );
    const s = await opened();
    expect(s.isLeader).toBe(leader);
    // The group list is the second request in each of these cases, so a failed lookup does not
    // stop the chain.
    expect(kit.paths()[1]).toBe('qacs/attendanceAccess/app/getTeamAndClassList');
  });

  it('with no group: empty title, counts 0, no status request; the buttons still ask with type 0 and no uuid', async () => {
    useGroups([]);
    const s = await opened();
    expect([s.currentName, countsOf(s).every((c) => c === '0'), s.shownStudents]).toEqual(['', true, []]);
    expect(kit.paths()).not.toContain(STATUS_PATH);
    // Changing the week sends a status request even without a group. From Wednesday 2025-09-03 the
    // next week selects its Monday, 2025-09-08, with type 0 and an empty uuid.
    s.getWeekDate('next');
    await s.idle();
    expect(kit.urls().at(-1)).toBe(status('2025-09-08', 0, '', 1));
    kit.pickers.list(null);
    await s.showSheetDialog();
    expect(kit.pickers.asked.at(-1)).toMatchObject({ kind: 'list', items: [] });
  });

  it('a refused group list toasts its msg and shows no group', async () => {
    server.use(
      http.get('*/qacs/attendanceAccess/app/getTeamAndClassList', () =>
        json('{"code":"1","msg":"教师不存在"}'),
      ),
    );
    const s = await opened();
    expect(shown()).toEqual(['教师不存在']);
    expect(s.currentName).toBe('');
  });

  it('a group without type is asked for with 0', async () => {
    useGroups([{ uuid: 'g-1', name: '无类型组' }]);
    await opened();
    expect(kit.urls().at(-1)).toBe(status('2025-09-03', 0, 'g-1', 1));
  });
});

describe("a day's status list", () => {
  // The last column says whether the counts must be 0. Without data they are; with data but no
  // students the reply's own counts stay, though the list is empty.
  it.each([
    ['"0" without data', encodeJson({ code: '0', msg: '查询成功' }), 0, true],
    ['"0" with data but no students', statusReply(undefined), 0, false],
  ])('%s: no students, counts %s', async (_, text, rows, zero) => {
    useStatus(text);
    const s = await opened();
    expect(s.shownStudents).toHaveLength(rows);
    expect(countsOf(s).every((c) => c === '0')).toBe(zero);
  });

  it('a nightStatus given as a text fails the whole reply: logged, no students, counts 0', async () => {
    // One badly typed nightStatus rejects the reply as a whole, including the valid counts beside
    // it. The failure goes to the log and not to a toast.
    useStatus(statusReply([{ studentName: '甲', status: 0, nightStatus: '1' }]));
    const log = captureLog();
    const s = await opened();
    log.stop();
    expect(s.shownStudents).toEqual([]);
    expect(countsOf(s).every((c) => c === '0')).toBe(true);
    expect(log.lines.some((l) => l.includes('nightStatus'))).toBe(true);
    expect(shown()).toEqual([]);
  });

  it('a failed list after a good one shows counts 0, not the former day’s', async () => {
    const s = await opened();
    expect(countsOf(s).some((c) => c !== '0')).toBe(true);
    server.use(http.get(`*/${STATUS_PATH}`, () => new HttpResponse('', { status: 500 })));
    s.CustomRadioButton(1);
    await s.idle();
    expect([s.allStudents, s.shownStudents]).toEqual([[], []]);
    expect(countsOf(s).every((c) => c === '0')).toBe(true);
  });

  it('a refused list toasts its msg and shows counts 0', async () => {
    const s = await opened();
    useStatus('{"code":"1"}');
    s.CustomRadioButton(0);
    await s.idle();
    // The refusal carries no msg, so the toast is shown with an empty text.
    expect(shown()).toEqual(['']);
    expect(countsOf(s).every((c) => c === '0')).toBe(true);
  });

  it('only the latest request’s reply is applied; an older one shows nothing', async () => {
    const s = await opened();
    // With once set, the hold takes a single request. The lesson 1 request gets it, and the lesson
    // 0 request after it is answered by the default handler.
    const release = holdReply('get', `*/${STATUS_PATH}`, '{"code":"1","msg":"旧的回复"}', { once: true });
    s.CustomRadioButton(1);
    // The older request must have gone out before the second tap, or the newer one could take the
    // held reply.
    await vi.waitFor(() => expect(kit.urls().at(-1)).toContain('&status=2'));
    s.CustomRadioButton(0);
    await vi.waitFor(() => expect(s.shownStudents).toHaveLength(42));
    // Released after the newer list is on show. The late reply is a refusal, so applying it would
    // both toast and clear the 42 rows.
    release();
    await s.idle();
    expect([s.lesson, s.shownStudents.length, shown()]).toEqual([0, 42, []]);
  });
});

describe('the count cells filter without a request', () => {
  // The two status fields differ in most rows, so a filter reading the wrong lesson's field gives
  // other names. The rows also cover -1, a missing or null value, the unlisted code 9 and a code
  // given as text.
  const students = [
    { studentName: '正', status: 0, nightStatus: 1 },
    { studentName: '假', status: 1, nightStatus: 0 },
    { studentName: '迟', status: 2, nightStatus: 2 },
    { studentName: '旷', status: 3, nightStatus: -1 },
    { studentName: '未', status: 4, nightStatus: 4 },
    { studentName: '负', status: -1, nightStatus: 3 },
    { studentName: '缺', nightStatus: null },
    { studentName: '不', status: 9, nightStatus: 9 },
    { studentName: '字', status: '2', nightStatus: 2.0 },
  ];
  // Code -1 keeps the rows whose status is present and not -1, which includes 9 and the text '2'.
  // The other codes need an equal number: '字' has status '2' and is missing from cell 2 on lesson
  // 0, but its nightStatus 2.0 matches there on lesson 1.
  it.each([
    [-1, 0, ['正', '假', '迟', '旷', '未', '不', '字']],
    [0, 0, ['正']],
    [1, 0, ['假']],
    [2, 0, ['迟']],
    [3, 0, ['旷']],
    [4, 0, ['未']],
    [-1, 1, ['正', '假', '迟', '未', '负', '不', '字']],
    [0, 1, ['假']],
    [1, 1, ['正']],
    [2, 1, ['迟', '字']],
    [3, 1, ['负']],
    [4, 1, ['未']],
  ] as const)('cell %i on lesson %i shows %j; the counts stay', async (code, lesson, expected) => {
    useStatus(statusReply(students));
    const s = await opened();
    // Before a cell is tapped the list is unfiltered and includes the rows with -1 or no status,
    // which cell -1 then leaves out.
    expect(names(s)).toHaveLength(students.length);
    const counts = countsOf(s);
    const sent = kit.requests.length;
    s.getClockData(code, lesson);
    expect(names(s)).toEqual(expected);
    expect(countsOf(s)).toEqual(counts);
    expect(kit.requests).toHaveLength(sent);
  });

  it('旷课 with nobody absent shows no rows; the next status request shows everyone again', async () => {
    // Removing the one row with status 3 leaves eight of nine. The count beAbsent still reads 1,
    // since it comes from the reply and is not recounted from the rows.
    useStatus(statusReply(students.filter((r) => r.status !== 3)));
    const s = await opened();
    s.getClockData(3, 0);
    expect(names(s)).toEqual([]);
    expect(String(s.counts.beAbsent)).toBe('1');
    s.CustomRadioButton(0);
    await s.idle();
    expect(names(s)).toHaveLength(8);
  });
});

describe('the week strip', () => {
  it('opened on a Sunday: the week of its Monday, Sunday selected, the Monday’s month', async () => {
    // 2024-09-01 is a Sunday. Weeks start on Monday, so it is the last day of the strip that
    // begins on 2024-08-26, and the month label follows that Monday.
    at(new Date(2024, 8, 1, 9, 0));
    const s = await opened();
    expect(s.weekDays.map((d) => d.date)).toEqual([
      '2024-08-26',
      '2024-08-27',
      '2024-08-28',
      '2024-08-29',
      '2024-08-30',
      '2024-08-31',
      '2024-09-01',
    ]);
    expect(s.weekDays.filter((d) => d.isSelected).map((d) => d.date)).toEqual(['2024-09-01']);
    expect([s.selectedDate, s.monthLabel]).toEqual(['2024-09-01', '2024-08']);
  });

  it('"下一周" then "上一周": the current week with its Monday selected, not today; the lesson kept', async () => {
    at(new Date(2024, 8, 1, 9, 0));
    const s = await opened();
    s.CustomRadioButton(1);
    s.getWeekDate('next');
    // The offset is in days, so one week ahead is 7.
    expect([s.selectedDate, s.monthLabel, s.weekOffset]).toEqual(['2024-09-02', '2024-09', 7]);
    s.getWeekDate('previous');
    await s.idle();
    // Coming back to offset 0 selects Monday 2024-08-26, not the Sunday that was selected at
    // opening.
    expect([s.selectedDate, s.monthLabel, s.weekOffset, s.lesson]).toEqual(['2024-08-26', '2024-08', 0, 1]);
    expect(kit.urls().at(-1)).toBe(status('2024-08-26', 1, CLASS.uuid, 2));
  });

  it("a week across a year's end", async () => {
    at(new Date(2025, 11, 31, 9, 0));
    const s = await opened();
    expect([s.weekDays[0].date, s.weekDays[6].date, s.monthLabel]).toEqual([
      '2025-12-29',
      '2026-01-04',
      '2025-12',
    ]);
    s.getWeekDate('next');
    expect([s.selectedDate, s.monthLabel]).toEqual(['2026-01-05', '2026-01']);
  });

  it('a day tap selects that day alone, takes its month and 早课; a tap on the selected day sends nothing', async () => {
    at(new Date(2024, 8, 1, 9, 0));
    const s = await opened();
    // Leaving the week and returning moves the selection to Monday. Without this, Sunday would
    // still be selected and the tap on index 6 would send nothing.
    s.getWeekDate('previous');
    s.getWeekDate('next');
    await s.idle();
    expect(s.monthLabel).toBe('2024-08');
    s.CustomRadioButton(1);
    s._getChild(6);
    await s.idle();
    // A day tap takes the tapped day's month, so the label goes from 2024-08 to 2024-09 within the
    // same week, and lesson 1 falls back to 0.
    expect([s.selectedDate, s.monthLabel, s.lesson]).toEqual(['2024-09-01', '2024-09', 0]);
    expect(s.weekDays.map((d) => d.isSelected)).toEqual([false, false, false, false, false, false, true]);
    expect(kit.urls().at(-1)).toBe(status('2024-09-01', 1, CLASS.uuid, 1));
    const sent = kit.requests.length;
    s._getChild(6);
    await s.idle();
    expect(kit.requests).toHaveLength(sent);
  });
});

describe('groups and lessons', () => {
  it('a picked group is shown from 早课 on the same day; a lesson tap reloads, also on the chosen one', async () => {
    const s = await opened();
    s.CustomRadioButton(1);
    await s.idle();
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    await s.idle();
    expect([s.currentName, s.currentUuid, String(s.currentType), s.lesson]).toEqual([
      '校篮球队',
      TEAM.uuid,
      '2',
      0,
    ]);
    expect(kit.urls().at(-1)).toBe(status('2025-09-03', 2, TEAM.uuid, 1));
    const sent = kit.requests.length;
    // Picking the group has already put the lesson at 0, so this tap is on the chosen lesson and
    // must still send one request.
    s.CustomRadioButton(0);
    await s.idle();
    expect(kit.requests).toHaveLength(sent + 1);
  });
});

describe('corrections', () => {
  const first = (s: _AttendancePage) => s.shownStudents[0];
  const sentCorrection = () => kit.urls().filter((u) => u.startsWith(UPDATE_PATH));

  it.each([
    ['不上课 on the 早课 line', 0, '不上课', '&status=9'],
    ['未打卡 on the 晚课 line', 1, '未打卡', '&nightStatus=4'],
    ['正常 on the 晚课 line', 1, '正常', '&nightStatus=0'],
  ] as const)('%s sends %s, then the same day, group and lesson reload', async (_, lesson, label, part) => {
    const s = await opened();
    if (lesson === 1) s.CustomRadioButton(1);
    await s.idle();
    const row = first(s);
    // The last status request before the correction. The reload has to repeat it exactly, which
    // proves that date, group and lesson were kept.
    const before = kit.urls().at(-1);
    kit.pickers.list(label);
    await s.onModify(row, lesson);
    await s.idle();
    expect(sentCorrection()).toEqual([
      `${UPDATE_PATH}?id=${String(row.id)}${part}&teacherUuid=${TEACHER_UUID}`,
    ]);
    expect(kit.urls().at(-1)).toBe(before);
    const reloaded = first(s);
    // The reloaded row must carry the code that was sent: '&status=9' splits into '9', read from
    // status on lesson 0 and from nightStatus on lesson 1.
    expect(String(lesson === 0 ? reloaded.status : reloaded.nightStatus)).toBe(part.split('=')[1]);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold: it would round to
  // 9007199254740992 and correct another record. A missing id is sent as 0. The closing '&' in the
  // expected part keeps a longer id from matching.
  it.each([
    ['a row without id', {}, '?id=0&'],
    ['an id above 2^53', { id: Num.parse('9007199254740993') }, '?id=9007199254740993&'],
  ])('%s is corrected with its exact id', async (_, over, part) => {
    useStatus(statusReply([{ studentName: '甲', status: 0, nightStatus: 0, ...over }]));
    const s = await opened();
    kit.pickers.list('迟到');
    await s.onModify(first(s), 0);
    await s.idle();
    expect(sentCorrection()[0]).toContain(part);
  });

  it('a refused correction toasts its msg and keeps the list as it was', async () => {
    const s = await opened();
    server.use(http.post(`*/${UPDATE_PATH}`, () => json('{"code":"1","msg":"无权修改该记录"}')));
    const rows = s.shownStudents;
    const redraws = s.redraws;
    kit.pickers.list('请假');
    await s.onModify(first(s), 0);
    await s.idle();
    expect(shown()).toEqual(['无权修改该记录']);
    // Compares the array itself and not its contents, so a reload that brought equal rows would
    // fail too.
    expect(s.shownStudents).toBe(rows);
    // The one status request is the one from opening the page; a refusal triggers no reload,
    // though the page is still redrawn.
    expect(kit.paths().filter((p) => p === STATUS_PATH)).toHaveLength(1);
    expect(s.redraws).toBeGreaterThan(redraws);
  });

  it('a dismissed status sheet sends nothing', async () => {
    const s = await opened();
    kit.pickers.list(null);
    await s.onModify(first(s), 0);
    expect(sentCorrection()).toEqual([]);
  });
});

describe('a return to the foreground', () => {
  it('runs the whole start again, view-only until the lookup answers, and drops what was under way', async () => {
    // Holds the first start's group list. The start after the return to the foreground gets the
    // default list, since the hold applies once.
    const release = holdReply(
      'get',
      '*/qacs/attendanceAccess/app/getTeamAndClassList',
      encodeJson({ code: '0', msg: '', data: [{ uuid: 'old', name: '旧班级', type: 1 }] }),
      { once: true },
    );
    const s = mount();
    await vi.waitFor(() => expect(kit.urls()).toContain(GROUPS));
    // Moves the week away from offset 0, so the reset checked below is a real change.
    s.getWeekDate('next');
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // Read with no wait after the return, before the new lookup can answer; isLeader is back at
    // true until then.
    expect([s.isLeader, s.weekOffset, s.groups, s.currentName, s.lesson]).toEqual([true, 0, [], '', 0]);
    await vi.waitFor(() => expect(s.currentName).toBe('初一(3)班'));
    // The old group list arrives after the new group is on show. It must neither replace the name
    // nor lead to a status request for uuid 'old'.
    release();
    await s.idle();
    expect(s.currentName).toBe('初一(3)班');
    expect([s.selectedDate, s.isLeader]).toEqual(['2025-09-03', false]);
    const statusUrls = kit.urls().filter((u) => u.startsWith(STATUS_PATH));
    expect(statusUrls.filter((u) => u.includes('uuid=old'))).toEqual([]);
    expect(kit.urls().filter((u) => u === ROLE)).toHaveLength(2);
  });
});

describe('records', () => {
  // Unlike nightStatus, a status given as text does not fail the reply: the row is kept with the
  // text unchanged.
  it('a status given as a text stays as it came (and so matches no code)', async () => {
    useStatus(statusReply([{ studentName: '甲', status: '2', nightStatus: 2 }]));
    const s = await opened();
    const row: ClockInStatus = s.shownStudents[0];
    expect(row.status).toBe('2');
    expect(String(row.nightStatus)).toBe('2');
  });
});
