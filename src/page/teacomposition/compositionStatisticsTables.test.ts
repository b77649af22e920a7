/*
 * Checks the column layouts and cell texts of five essay statistics tables, then what a tap on
 * "查看" in the assignment table opens. The layout and cell tests render nothing: they read the
 * column models and call each column's text function on rows decoded from JSON text. Only the tap
 * tests mount a page, because the tap runs through that page's openTitle to the navigator. Four
 * tables are module constants, while the assignment table is built anew by each page instance, so
 * the cases pass every table as a function.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ClassAnlyseData } from '../../jsonmodule/composition/tea/ClassAnlyseBean';
import { ScoreAnlyseData } from '../../jsonmodule/composition/tea/ScoreAnlyseBean';
import { StuAnlyseData } from '../../jsonmodule/composition/tea/StuAnlyseBean';
import { TeaAnylseData } from '../../jsonmodule/composition/tea/TeaAnylseBean';
import { TitleAnylseData } from '../../jsonmodule/composition/tea/TitleAnylseBean';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { decodeHandOff } from '../../utils/HandOff';
import type { LeafColumn, TableLayout } from '../../widget/statistics/tableModel';
import { classTable } from './_ClassStatisticsAlysePage';
import type { CompositionTitlePageProps } from './_CompositionTitlePage';
import { scoreTable } from './_ScoreAlysePage';
import { studentTable } from './_StuStatisticsAlysePage';
import { teacherTable } from './_TeaStatisticsAlysePage';
import { _TitleAlysePage } from './_TitleAnlysePage';

const kit = setupPageTest({ user: 'teacher' });

/**
 * The row type is erased to unknown so that tables of different row types fit in one list of
 * cases; this is why each table is cast.
 */
type Layout = TableLayout<unknown>;
/**
 * Each call builds a new page that is not mounted. That is enough to read labels, widths and
 * texts, but a tap on its "查看" would run openTitle on that page.
 */
const titleTable = () => new _TitleAlysePage().table.layout as Layout;
const leaves = (l: Layout) => l.columns as LeafColumn<unknown>[];
/**
 * Rows are written as JSON text rather than object literals because the cells show a number as the
 * reply wrote it: 12.0 has to come out as "12.0", and a JavaScript literal would already have lost
 * the ".0".
 */
const read = <T>(cls: { fromJson(j: unknown): unknown }, text: string) => cls.fromJson(decodeJson(text)) as T;

describe('the essay statistics tables', () => {
  it.each<[string, () => Layout, string, number, string[]]>([
    [
      'student',
      () => studentTable as Layout,
      '姓名',
      60,
      [
        '提交量',
        '教师5星',
        '教师4星',
        '教师3星',
        '教师2星',
        '教师1星',
        'AI5星',
        'AI4星',
        'AI3星',
        'AI2星',
        'AI1星',
      ],
    ],
    [
      'class',
      () => classTable as Layout,
      '班级',
      60,
      ['班级人数', '提交量', '提交率', '五星率', '批阅率', '点评率', '点赞数', '评论数', '分享数'],
    ],
    [
      'teacher',
      () => teacherTable as Layout,
      '姓名',
      60,
      ['所带班级', '总发布量', '统一命题', '自主命题', '提交量', '批阅量', '评语量'],
    ],
    [
      'assignment',
      titleTable,
      '姓名',
      100,
      ['发布人', '发布时间', '班级', '作文数', '五星数', '五星占比', '共享状态', '操作'],
    ],
    ['points', () => scoreTable as Layout, '姓名', 60, ['提交量', '被批阅率', '总积分']],
  ])(
    '%s: one fixed column, 80 px right cells in 40 px rows, nothing sorts',
    (_, layout, left, width, heads) => {
      // The layout is built inside the test, so the assignment page is constructed when the test
      // runs and not while the cases are collected.
      const l = layout();
      expect(l.fixed.map((c) => [c.label, c.width])).toEqual([[left, width]]);
      const labels = leaves(l).map((c) => c.label);
      // Only the leading headers are compared, so extra columns at the end would pass here. The
      // student case lists 11 of its 13 headers; the last two and the total are checked in the
      // next test.
      expect(labels.slice(0, heads.length)).toEqual(heads);
      expect(leaves(l).every((c) => c.width === 80 && c.sortCode === undefined)).toBe(true);
      expect([l.headerHeight, l.sortKeys, l.bodyWidth, l.stripWidth]).toEqual([
        40,
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  it('the student table ends with likes and comments: 13 columns, 1040 wide', () => {
    expect(
      leaves(studentTable as Layout)
        .map((c) => c.label)
        .slice(-2),
    ).toEqual(['点赞数', '评论数']);
    // With the 80 px per column checked above, 13 columns make 13 × 80 = 1040. The points table
    // has three, so its sum is 3 × 80 = 240.
    expect(studentTable.columns).toHaveLength(13);
    expect(scoreTable.columns.reduce((sum, c) => sum + (c.width ?? 0), 0)).toBe(240);
  });

  /** The text of each cell of a row, by header; the left column under "left". */
  const cells = (l: Layout, row: unknown) =>
    Object.fromEntries([
      ['left', l.fixed[0].text(row, 0)],
      ...leaves(l).map((c) => [c.label, c.text(row, 0)]),
    ]);

  // The three "共享状态" cases cover the branches of shareStateText: a value of 0 gives "未共享", while 1
  // and a missing state both give "已共享".
  it.each<[string, () => Layout, unknown, Record<string, string>]>([
    [
      'counts as the reply wrote them, a missing one "null", a missing name empty',
      () => studentTable as Layout,
      read(StuAnlyseData, '{"submitCounts":12,"star5Count":12.0,"star4Count":12.5,"results":[{"x":1}]}'),
      { left: '', 提交量: '12', 教师5星: '12.0', 教师4星: '12.5', 教师3星: 'null', 评论数: 'null' },
    ],
    [
      'rates as the server wrote them, a missing rate "null", "分享数" empty whatever the counts',
      () => classTable as Layout,
      read(ClassAnlyseData, '{"className":"三年级(1)班","submitPercent":"85.5%","commentCounts":9}'),
      { left: '三年级(1)班', 提交率: '85.5%', 五星率: 'null', 评论数: '9', 分享数: '' },
    ],
    [
      'the classes as the server joined them',
      () => teacherTable as Layout,
      read(TeaAnylseData, '{"name":"王晓梅","classNames":"三年级(1)班,三年级(2)班","allTitleCounts":6}'),
      { left: '王晓梅', 所带班级: '三年级(1)班,三年级(2)班', 总发布量: '6', 评语量: 'null' },
    ],
    [
      'the time as sent, "共享状态" 0 as "未共享", the link "查看"',
      titleTable,
      read(TitleAnylseData, '{"createTime":"2025-12-20 08:30:00","shareState":0,"starPercent":"12%"}'),
      { left: '', 发布时间: '2025-12-20 08:30:00', 五星占比: '12%', 共享状态: '未共享', 操作: '查看' },
    ],
    [
      '"共享状态" 1 as "已共享"',
      titleTable,
      read(TitleAnylseData, '{"shareState":1}'),
      { 共享状态: '已共享' },
    ],
    ['a missing "共享状态" as "已共享"', titleTable, read(TitleAnylseData, '{}'), { 共享状态: '已共享' }],
    [
      'points: counts and the marked share',
      () => scoreTable as Layout,
      read(ScoreAnlyseData, '{"name":"陈思远","submitCount":12.0,"commentsPercent":"92.5%"}'),
      { left: '陈思远', 提交量: '12.0', 被批阅率: '92.5%', 总积分: 'null' },
    ],
  ])('cells: %s', (_, layout, row, expected) => {
    const got = cells(layout(), row);
    // Only the headers named in the expected record are compared, so a case may leave columns out.
    // A misspelt header reads as undefined and fails instead of being skipped.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, got[k]]))).toEqual(expected);
  });
});

describe('"查看" in the assignment table', () => {
  // Taps "查看" for a given row and returns the props of the page pushed. The row goes straight to
  // onTap, so it need not be among the rows the page loaded.
  async function tapView(row: TitleAnylseData): Promise<CompositionTitlePageProps> {
    const s = kit.mount(new _TitleAlysePage(), { route: 'TitleAnlysePage' });
    await s.idle();
    // The column must come from the mounted page's own table, since its onTap calls openTitle on
    // the page that built it.
    const view = leaves(s.table.layout as Layout).find((c) => c.label === '操作')!;
    view.onTap!(row, 0);
    // onTap drops the promise of openTitle, so the navigator is polled instead. The page module is
    // imported on the tap, which can outlast the default wait of one second.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('CompositionTitlePage'), { timeout: 10000 });
    return (navigator.top?.element as ReactElement<CompositionTitlePageProps>).props;
  }

  it('pushes the essays page with the uuid, the name, and the explanation and requirement encoded', async () => {
    // The text mixes a tag, an entity, a bare "%" and a bare "&". Left unencoded, the "%" followed
    // by a space would make decodeURIComponent throw.
    const explain = '<p>写一写&nbsp;身边的事 100% & 更多</p>';
    const row = read<TitleAnylseData>(
      TitleAnylseData,
      JSON.stringify({
        titleUuid: 't-1',
        titleName: '我的植物朋友',
        titleExplain: explain,
        requirement: '不少于300字',
      }),
    );
    const props = await tapView(row);
    expect([props.titleUuid, props.titleName]).toEqual(['t-1', '我的植物朋友']);
    expect(props.titleExplain).toBe(encodeURIComponent(explain));
    // decodeHandOff does more than undo the encoding: the tags and the "&nbsp;" are gone, while
    // the bare "%" and "&" survive.
    expect(decodeHandOff(props.titleExplain)).toBe('写一写身边的事 100% & 更多');
    expect(decodeURIComponent(props.requirement)).toBe('不少于300字');
  });

  it('a row without its name or texts opens the page with empty ones', async () => {
    const props = await tapView(read<TitleAnylseData>(TitleAnylseData, '{"titleUuid":"t-2"}'));
    // The whole props object is compared, so a missing text must arrive as an empty string, not as
    // null or the word "null".
    expect(props).toEqual({ titleUuid: 't-2', titleName: '', titleExplain: '', requirement: '' });
  });

  it('every other cell gives touch feedback and acts on nothing', () => {
    const columns = leaves(titleTable());
    expect(columns.every((c) => c.feedback === true)).toBe(true);
    expect(columns.filter((c) => c.onTap).map((c) => c.label)).toEqual(['操作']);
  });
});
