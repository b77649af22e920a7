import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import type { State } from '../platform/page';
import { setupPageTest } from '../test-utils/pageTest';
import { declaredWrites } from '../utils/endpoint';
import { resetTkpkLedger } from '../fixtures/tkpkLedger';
import { _TkpkManagerPage } from './tkpk/_TkpkManagerPage';
import { _TkpkTeaSelectedPage } from './tkpk/_TkpkTeaSelectedPage';
import { _TkpkAddPage } from './tkpk/_TkpkAddPage';
import { _TkpkDetailPage } from './tkpk/_TkpkDetailPage';
import { tkpkCase } from '../fixtures/tkpkFixtures';
import { TkpkCreateTaskData } from '../jsonmodule/tkpk/TkpkCreateTaskBean';
import { TkpkStaffData } from '../jsonmodule/tkpk/TkpkStaffBean';
import { decodeJson, encodeJson, Num } from '../platform/json';
import { _ReadBooksAnlyseStatisticsPage } from './read/_ReadBooksAnlyseStatisticsPage';
import { _ClassReadAnlyseStatisticsPage } from './read/_ClassReadAnlyseStatisticsPage';
import { _ReadPublishPage } from './read/_ReadPublishPage';
import { _ReadTeaManagerPage } from './read/_ReadTeaManagerPage';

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

/** The observation home on "发起评课", from the sample cases. */
async function observationCreated(): Promise<_TkpkManagerPage> {
  resetTkpkLedger();
  const s = await ready(new _TkpkManagerPage({}));
  s.onTabTap(0);
  await s.idle();
  kit.clearRequests();
  return s;
}
const createdCase = (s: _TkpkManagerPage, taskId: number) =>
  s.lists[0].rows.find((c) => c.taskId?.value === taskId)!;

/** The listener picker of case 110 on tab `tab`, its first row ticked. */
async function listenerPicker(tab: 1 | 2): Promise<_TkpkTeaSelectedPage> {
  resetTkpkLedger();
  const s = await ready(new _TkpkTeaSelectedPage({ taskId: Num.int(110), count: 0 }));
  if (tab === 2) {
    s.CustomRadioButton(2);
    await s.idle();
  }
  s.tapListener(s.showList[0]);
  kit.clearRequests();
  return s;
}

/** The case editor of the sample case 102, new (mode 0) or edited (mode 1). */
async function caseEditor(mode: 0 | 1): Promise<_TkpkAddPage> {
  resetTkpkLedger();
  const data = TkpkCreateTaskData.fromJson(
    decodeJson(encodeJson(tkpkCase({ taskId: mode === 0 ? null : 102 }))),
  );
  const s = await ready(new _TkpkAddPage({ data, mode }));
  if (mode === 0)
    Object.assign(s, {
      teachers: [Object.assign(new TkpkStaffData(), { name: '张伟', uuid: 't-2' })],
      taskName: '《荷塘月色》公开课',
      timeText: '2025-12-18 星期四 第一节',
      timeList: ['2025-12-18', '星期四', '2', '第一节', '1'],
      moduleName: '语文课堂评价表',
      typeName: '公开课',
      courseArea: '多媒体教室',
      courseObject: '三年级(1)班',
    });
  return s;
}

/** The evaluation form of the sample case 105, every factor answered. */
async function evaluationForm(): Promise<_TkpkDetailPage> {
  resetTkpkLedger();
  const data = TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId: 105 }))));
  const s = await ready(new _TkpkDetailPage({ data, title: '开始评课' }));
  for (const f of s.dimensions.flatMap((d) => d.factorsDTOS ?? [])) {
    if ((f.selectType?.value ?? 0) === 0) s.onAnswer(f, '目标清晰，环节完整');
    const first = f.optionsDTOS?.[0];
    if (first) s.tapOption(f, first);
  }
  return s;
}

/** Answers the confirm dialog that `asking` opened with "确定". */
async function confirmed(asking: Promise<unknown>): Promise<unknown> {
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  navigator.top!.close(true);
  return asking;
}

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
    'updateRecordTaskState',
    '发起评课',
    '开/关',
    {
      open: observationCreated,
      tap: (s: _TkpkManagerPage) => confirmed(s._simpleDialogForStatus(createdCase(s, 102))),
      count: () => sentTo('api/listen-record/updateRecordTaskState'),
    },
  ],
  [
    'deleteRecordTask',
    '发起评课',
    '删除',
    {
      open: observationCreated,
      tap: (s: _TkpkManagerPage) => confirmed(s._simpleDialog(createdCase(s, 103))),
      count: () => sentTo('api/listen-record/deleteRecordTask'),
    },
  ],
  [
    'addRecordObject',
    '添加听课教师 · 未添加',
    '添 加',
    {
      open: () => listenerPicker(1),
      tap: (s: _TkpkTeaSelectedPage) => s.confirm(),
      count: () => sentTo('api/listen-record/addRecordObject'),
    },
  ],
  [
    'deleteRecordObject',
    '添加听课教师 · 已添加',
    '移 除',
    {
      open: () => listenerPicker(2),
      tap: (s: _TkpkTeaSelectedPage) => s.confirm(),
      count: () => sentTo('api/listen-record/deleteRecordObject'),
    },
  ],
  [
    'updateObjectNotice',
    '添加听课教师 · 已添加',
    '短信通知',
    {
      open: () => listenerPicker(2),
      tap: (s: _TkpkTeaSelectedPage) => confirmed(s.showNoticeDialog()),
      count: () => sentTo('api/listen-record/updateObjectNotice'),
    },
  ],
  [
    'addRecordTask',
    '新增课例',
    '发 布',
    {
      open: () => caseEditor(0),
      tap: (s: _TkpkAddPage) => confirmed(s.submit()),
      count: () => sentTo('api/listen-record/addRecordTask'),
    },
  ],
  [
    'updateRecordTask',
    ' 编辑课例',
    '确 定',
    {
      open: () => caseEditor(1),
      tap: (s: _TkpkAddPage) => confirmed(s.submit()),
      count: () => sentTo('api/listen-record/updateRecordTask'),
    },
  ],
  [
    'addRecordEvaluate',
    '开始评课',
    '提 交',
    {
      open: evaluationForm,
      tap: (s: _TkpkDetailPage) => confirmed(s.onButton()),
      count: () => sentTo('api/listen-record/addRecordEvaluate'),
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
