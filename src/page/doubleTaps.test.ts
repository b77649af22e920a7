import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import type { State } from '../platform/page';
import { setupPageTest } from '../test-utils/pageTest';
import { declaredWrites } from '../utils/endpoint';
import { _ReadBooksAnlyseStatisticsPage } from './read/_ReadBooksAnlyseStatisticsPage';
import { _ClassReadAnlyseStatisticsPage } from './read/_ClassReadAnlyseStatisticsPage';
import { _ReadPublishPage } from './read/_ReadPublishPage';
import { _ReadTeaManagerPage } from './read/_ReadTeaManagerPage';
import { _AttendancePage } from './attendance/_AttendancePage';
import { _AttendanceClockPage } from './attendance/_AttendanceClockPage';
import { ATTENDANCE_PLACE, ATTENDANCE_WIFI } from '../fixtures/attendanceFixtures';
import { fixClock } from '../platform/clock';
import { setFakeDevice } from '../platform/device';
import { GROWTH_TOKEN } from '../fixtures/growthFixtures';
import { putFile } from '../platform/files';
import { SpUtils } from '../utils/SpUtils';
import { _AttendanceOuterDialogPage } from './attendance/_AttendanceOuterDialogPage';

const kit = setupPageTest();

const routesNamed = (name: string) => navigator.routes.get().filter((r) => r.name === name).length;
const asked = (kind: string) => kit.pickers.asked.filter((a) => a.kind === kind).length;
const sentTo = (path: string) => kit.paths().filter((p) => p === path).length;

/** A screen with its start chain done. */
async function ready<S extends State<unknown>>(state: S): Promise<S> {
  const s = kit.mount(state, { route: 'page' });
  await s.idle();
  kit.clearRequests();
  return s;
}

const home = () => ready(new _ReadTeaManagerPage({ title: '悦澜阅读' }));
const publishing = () => ready(new _ReadPublishPage({ selectedTermUuid: 'term-1' }));
const classStatistics = () => ready(new _ClassReadAnlyseStatisticsPage());
const hotBooks = () => ready(new _ReadBooksAnlyseStatisticsPage());
/** "外勤打卡" with nothing asked and no place or Wi-Fi check, the attendance token held. */
function outsidePage(): Promise<_AttendanceOuterDialogPage> {
  SpUtils.kqdkToken = GROWTH_TOKEN;
  return ready(
    new _AttendanceOuterDialogPage({
      outNotes: false,
      outPhoto: false,
      attendTime: '2025-09-01 08:00',
      attendType: 1,
      isUpdate: false,
      status: 1,
      ruleData: null,
      address: '',
      coordinate: '120.16,30.30',
      device: '',
      shiftSort: 1,
    }),
  );
}

/** The clock-in tab at 08:05 on a weekday, at the group's place and on its network. */
async function clockInTab(): Promise<_AttendanceClockPage> {
  onTestFinished(fixClock(new Date(2025, 8, 1, 8, 5, 0)));
  setFakeDevice({
    position: {
      address: ATTENDANCE_PLACE.address,
      longitude: ATTENDANCE_PLACE.longitude,
      latitude: ATTENDANCE_PLACE.latitude,
    },
    wifi: { name: ATTENDANCE_WIFI.wifiName, mac: ATTENDANCE_WIFI.mac.toLowerCase() },
  });
  const s = await ready(new _AttendanceClockPage());
  s.setState();
  return s;
}

/** What one tap opens, counted after two quick taps. */
interface Case {
  open: () => Promise<State<unknown>>;
  tap: (s: never) => Promise<unknown>;
  /** How many pages, dialogs or sheets are open, and how many requests went, after the taps. */
  count: () => number[];
}

const cases: [screen: string, button: string, c: Case][] = [
  [
    '阅读发布',
    '发布阅读',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.publish(),
      count: () => [routesNamed('ReadPublishPage')],
    },
  ],
  [
    '阅读发布',
    '提交量',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s._unSubmitData(0),
      count: () => [routesNamed('unsubmitted'), sentTo('api/ydttp/queryTaskSubmitInfo')],
    },
  ],
  [
    '阅读发布',
    '删除',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s._simpleDialog(0, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '阅读发布',
    '已共享',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s._simpleDialog(1, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '阅读发布',
    'the term row',
    { open: home, tap: (s: _ReadTeaManagerPage) => s.showSheetDialog(), count: () => [asked('list')] },
  ],
  [
    '阅读概览',
    'the grade line',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.showSheetDialogForGrade(),
      count: () => [asked('list')],
    },
  ],
  [
    '阅读概览',
    '更多',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.openMore('1'),
      count: () => [routesNamed('ReadTeacherMorePage')],
    },
  ],
  [
    '阅读概览',
    '统计分析',
    { open: home, tap: (s: _ReadTeaManagerPage) => s.showMenu(), count: () => [routesNamed('menu')] },
  ],
  [
    '统计分析',
    '班级统计分析',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.onMenuSelected(4),
      count: () => [routesNamed('ClassReadAnlyseStatisticsPage')],
    },
  ],
  [
    '统计分析',
    '热读书籍',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.onMenuSelected(6),
      count: () => [routesNamed('ReadBooksAnlyseStatisticsPage')],
    },
  ],
  [
    '发布阅读',
    '书籍名称',
    { open: publishing, tap: (s: _ReadPublishPage) => s.showSheetBookDialog(), count: () => [asked('list')] },
  ],
  [
    '发布阅读',
    '编辑',
    {
      open: publishing,
      tap: (s: _ReadPublishPage) => s.editUnit(0),
      count: () => [routesNamed('ReadPublishEditPage')],
    },
  ],
  [
    '发布阅读',
    '完成时间',
    { open: publishing, tap: (s: _ReadPublishPage) => s.selectDate(), count: () => [asked('date')] },
  ],
  [
    '班级统计分析',
    'the grade',
    {
      open: classStatistics,
      tap: (s: _ClassReadAnlyseStatisticsPage) => s.showSheetDialogForGrade(),
      count: () => [asked('list')],
    },
  ],
  [
    '班级统计分析',
    'the period',
    {
      open: classStatistics,
      tap: (s: _ClassReadAnlyseStatisticsPage) => s.showSheetDialogForTime(),
      count: () => [asked('list')],
    },
  ],
  [
    '热读书籍统计分析',
    'the school year',
    {
      open: hotBooks,
      tap: (s: _ReadBooksAnlyseStatisticsPage) => s.showSheetDialogForSchoolYear(),
      count: () => [asked('list')],
    },
  ],
  [
    '热读书籍统计分析',
    'the grade',
    {
      open: hotBooks,
      tap: (s: _ReadBooksAnlyseStatisticsPage) => s.showSheetDialogForGrade(),
      count: () => [asked('list')],
    },
  ],
  [
    '热读书籍统计分析',
    'the reading type',
    {
      open: hotBooks,
      tap: (s: _ReadBooksAnlyseStatisticsPage) => s.showSheetDialogForTime(),
      count: () => [asked('list')],
    },
  ],
];

describe('one tap, one page', () => {
  it.each(cases)('%s: a double tap on %s opens once', async (_, __, c) => {
    const s = await c.open();
    const tap = c.tap as (s: State<unknown>) => Promise<unknown>;
    void tap(s);
    void tap(s);
    await s.idle();
    // Pages whose code loads lazily come a little later.
    await vi.waitFor(() => expect(Math.min(...c.count())).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    expect(c.count()).toEqual(c.count().map(() => 1));
  });
});

/** A write that one tap sends, counted after two quick taps. */
interface WriteCase {
  open: () => Promise<State<unknown>>;
  /** The tap, with whatever confirmation it asks answered. */
  tap: (s: never) => Promise<unknown>;
  /** How many requests of the write went out (or pictures were saved). */
  count: () => number;
}

/** One row per write action of every page: the declared write it sends, the screen and the button. */
const writeCases: [write: string, screen: string, button: string, c: WriteCase][] = [
  [
    'clockIn',
    '考勤打卡',
    'the clock button',
    {
      open: clockInTab,
      tap: async (s: _AttendanceClockPage) => s.onClockTap(),
      count: () => sentTo('xzgl/attendApi/clockIn'),
    },
  ],
  [
    'clockIn',
    '外勤打卡',
    '外勤打卡',
    {
      open: outsidePage,
      tap: (s: _AttendanceOuterDialogPage) => s.updateClockInfo(),
      count: () => sentTo('xzgl/attendApi/clockIn'),
    },
  ],
  [
    'uploadClockinPicture',
    '外勤打卡',
    'the photo placeholder',
    {
      open: outsidePage,
      tap: (s: _AttendanceOuterDialogPage) => {
        kit.pickers.list('相册').image(putFile(new Blob(['photo'], { type: 'image/jpeg' }), 'IMG_1.JPG'));
        return s.showSheetDialogForImage();
      },
      count: () => sentTo('xzgl/attendApi/uploadClockinPicture'),
    },
  ],
  [
    'clockIn',
    '考勤打卡',
    '更新打卡',
    {
      open: clockInTab,
      tap: async (s: _AttendanceClockPage) => s.onUpdateTap(),
      count: () => sentTo('xzgl/attendApi/clockIn'),
    },
  ],
  [
    'updateClockInStatus',
    '门禁考勤',
    'a status label of the sheet',
    {
      open: async () => {
        const s = await ready(new _AttendancePage());
        const row = s.shownStudents[0];
        s.correction = { id: row.id!, key: '&status=', code: '9' };
        return s;
      },
      tap: (s: _AttendancePage) => s.updateClockInStatus(),
      count: () => sentTo('qacs/attendanceAccess/app/updateClockInStatus'),
    },
  ],
];

describe('one tap, one write', () => {
  it.each(writeCases)('%s (%s, %s): a double tap sends one request', async (_, __, ___, c) => {
    const s = await c.open();
    const tap = c.tap as (s: State<unknown>) => Promise<unknown>;
    void tap(s);
    void tap(s);
    await s.idle();
    await vi.waitFor(() => expect(c.count()).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    await s.idle();
    expect(c.count()).toBe(1);
  });

  it('every declared write endpoint has its row', () => {
    // the endpoint modules declare their writes when they load
    import.meta.glob(['./**/*Api.ts', '../utils/*Api.ts'], { eager: true });
    const rows = new Set(writeCases.map(([write]) => write));
    expect(declaredWrites().filter((w) => !rows.has(w))).toEqual([]);
  });
});
