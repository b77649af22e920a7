import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import type { State } from '../platform/page';
import { setupPageTest } from '../test-utils/pageTest';
import { declaredWrites } from '../utils/endpoint';
import { _ReadBooksAnlyseStatisticsPage } from './read/_ReadBooksAnlyseStatisticsPage';
import { _ClassReadAnlyseStatisticsPage } from './read/_ClassReadAnlyseStatisticsPage';
import { _ReadPublishPage } from './read/_ReadPublishPage';
import { _ReadTeaManagerPage } from './read/_ReadTeaManagerPage';
import { _WriteManagerPage } from './write/_WriteManagerPage';
import { _TzggManagerPage } from './tzgg/_TzggManagerPage';
import { TzggTeaInfoData } from '../jsonmodule/tzgg/TzggTeaInfoBean';
import { putFile } from '../platform/files';
import { resetZhszFixtures, ZHSZ_TOKEN } from '../fixtures/zhszFixtures';
import { zhszEvaluateArgs } from '../test-utils/zhszTest';
import { SpUtils } from '../utils/SpUtils';
import { _ZhszEvaluatePage } from './zhsz/_ZhszEvaluatePage';
import { assetFormArgs, filledAssetForm } from '../test-utils/oaTest';
import { _PropertyNeckPage } from './OA/_PropertyNeckPage';
import { _ApplyForBorrowingPage } from './OA/_ApplyForBorrowingPage';
import { _BorrowAndReturnPage, _NeckStockReturnPage } from './OA/_ReturnForms';
import { _ConsumablesNeckPage, _ConsumablesStockReturnPage } from './OA/_ConsumablesForms';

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
const writeHome = () => ready(new _WriteManagerPage());
/** The teacher writing home on its self writings. */
async function writeSelf(): Promise<_WriteManagerPage> {
  const s = await writeHome();
  s.onTabTap(1);
  await s.idle();
  kit.clearRequests();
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
  [
    '统一书写',
    '删除',
    {
      open: writeHome,
      tap: (s: _WriteManagerPage) => s._simpleDialog(0, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '自主书写',
    '未共享',
    {
      open: writeSelf,
      tap: (s: _WriteManagerPage) => s._simpleDialog(2, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '统一书写',
    'the term title',
    { open: writeHome, tap: (s: _WriteManagerPage) => s.showSheetDialog(), count: () => [asked('list')] },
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

/** The notices home with a notice ready to send, with a photo or without. */
async function noticeForm(photo: boolean): Promise<_TzggManagerPage> {
  const s = await ready(new _TzggManagerPage());
  s.onTitle('期中考试安排');
  s.onContent('请各位老师按时到岗监考。');
  s.teaList = [Object.assign(new TzggTeaInfoData(), { name: '李明', uuid: 't-01' })];
  if (photo) s.photos.add(putFile(new Blob(['a']), 'a.jpg'));
  return s;
}

/** One row per write action of every page: the declared write it sends, the screen and the button. */
const writeCases: [write: string, screen: string, button: string, c: WriteCase][] = [
  [
    'sxqbBaseInfo/updateShareState',
    '统一书写',
    '已共享 → 确定',
    {
      open: writeHome,
      tap: (s: _WriteManagerPage) => s._isShareTask(1, s.taskList[0], 0),
      count: () => sentTo('api/sxqbBaseInfo/updateShareState'),
    },
  ],
  [
    'sxqbBaseInfo/deleteWriteTask',
    '统一书写',
    '删除 → 确定',
    {
      open: writeHome,
      tap: (s: _WriteManagerPage) => s.deleteWriteTask(s.taskList[0]),
      count: () => sentTo('api/sxqbBaseInfo/deleteWriteTask'),
    },
  ],
  [
    'sxqbBaseInfo/updateSelfShareState',
    '自主书写',
    '未共享 → 确定',
    {
      open: writeSelf,
      tap: (s: _WriteManagerPage) => s._isShareTask(2, s.selfList[0], 1),
      count: () => sentTo('api/sxqbBaseInfo/updateSelfShareState'),
    },
  ],
  [
    'addNoticePhoto',
    '通知公告',
    '发 布',
    {
      open: () => noticeForm(true),
      tap: (s: _TzggManagerPage) => s.publish(),
      count: () => sentTo('api/app/addNoticePhoto'),
    },
  ],
  [
    'submitNoticeByApp',
    '通知公告',
    '发 布',
    {
      open: () => noticeForm(false),
      tap: (s: _TzggManagerPage) => s.publish(),
      count: () => sentTo('api/app/submitNoticeByApp'),
    },
  ],
  [
    'addCommentResult',
    '学生自评',
    '提交',
    {
      open: async () => {
        SpUtils.zhszToken = ZHSZ_TOKEN;
        resetZhszFixtures();
        const s = await ready(new _ZhszEvaluatePage(zhszEvaluateArgs()));
        for (const t of s.titles) t.options![0].optionSelect = true;
        s.index = s.titles.length - 1;
        return s;
      },
      tap: async (s: _ZhszEvaluatePage) => {
        const done = s.next();
        await Promise.resolve();
        if (navigator.top?.name === 'confirm') navigator.top.close(true);
        await done;
      },
      count: () => sentTo('szpj/self-comment/addCommentResult'),
    },
  ],
  [
    'oaSubmit',
    '资产领用',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _PropertyNeckPage(assetFormArgs('t6')))),
      tap: (s: _PropertyNeckPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmitTokenHeader',
    '资产借用',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _ApplyForBorrowingPage(assetFormArgs('t8')))),
      tap: (s: _ApplyForBorrowingPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmit',
    '资产退库',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _NeckStockReturnPage(assetFormArgs('t7')))),
      tap: (s: _NeckStockReturnPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmit',
    '资产退还',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _BorrowAndReturnPage(assetFormArgs('t9')))),
      tap: (s: _BorrowAndReturnPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmit',
    '易耗品领用',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _ConsumablesNeckPage(assetFormArgs('t11')))),
      tap: (s: _ConsumablesNeckPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmit',
    '易耗品退库',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _ConsumablesStockReturnPage(assetFormArgs('t12')))),
      tap: (s: _ConsumablesStockReturnPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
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
