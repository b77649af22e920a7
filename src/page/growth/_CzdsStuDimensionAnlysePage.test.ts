/*
 * Drives the student dimension ranking page against mocked replies, from its opening through
 * sorting, span and class changes to failures and the chart. A test that needs its own columns
 * calls `ranking` first and then `opened`, because opening already sends the first request. Most
 * checks read the table model, its layout and its rows, while others look at the requested URLs,
 * the toasts, the log or the route stack. The setup before each test resets the stored values and
 * signs a teacher in again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import {
  growthClassesReply,
  growthDimensionRanking,
  growthDimensionRow,
  GROWTH_DIMENSIONS,
  GROWTH_TOKEN,
} from '../../fixtures/growthFixtures';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { stripWidths } from '../../widget/statistics/tableModel';
import { _CzdsStuDimensionAnlysePage } from './_CzdsStuDimensionAnlysePage';
import { rowValue } from './growthTable';

const kit = setupPageTest();

beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.zcdsToken = GROWTH_TOKEN;
  setAppLifecycle('resumed');
});

/**
 * The page chooses the first class of this reply on opening, so CLASS_A is the one in the first
 * request; CLASS_B is there for a class change.
 */
const [CLASS_A, CLASS_B] = JSON.parse(growthClassesReply()).data as { uuid: string }[];
const STUDENT_HEADS = [
  { key: 'studentUuid', name: '学生' },
  { key: 'studentName', name: '姓名' },
  { key: 'studentCode', name: '学号' },
];
const student = (n: number) => ({ studentUuid: `s${n}`, studentName: `学生${n}`, studentCode: `0${n}` });

/** Answers the ranking with these columns and rows. */
function ranking(heads: { key: string; name: string }[], rows: Record<string, unknown>[]) {
  const text = encodeJson({
    code: '0',
    msg: '查询成功',
    data: { headVOS: heads, dateMapList: rows, maxValue: [] },
  });
  // A handler added here comes before the earlier ones for the same path, so it also answers a
  // page that is already open the next time that page loads.
  server.use(http.get('*/xzgl/statistics/studentDimensionRanking', () => json(text)));
}
async function opened() {
  const s = kit.mount(new _CzdsStuDimensionAnlysePage(), { route: 'CzdsStuDimensionAnlysePage' });
  // Opening starts the class lookup and then the ranking without awaiting them, so the rows can be
  // read only once the page is idle.
  await s.idle();
  return s;
}
const headers = (s: _CzdsStuDimensionAnlysePage) => s.table.layout.columns.map((c) => c.label);
const names = (s: _CzdsStuDimensionAnlysePage) => s.dataList.map((r) => rowValue(r, 'studentName'));
/** The text of every scrolled cell of row `i`. */
const cells = (s: _CzdsStuDimensionAnlysePage, i: number) =>
  s.table.layout.columns.map((c) => ('text' in c ? c.text(s.dataList[i], i) : ''));
/**
 * Gives undefined when no column has the label or the column has no sort code, as with "操作".
 */
const sortCode = (s: _CzdsStuDimensionAnlysePage, label: string) =>
  s.table.layout.columns.flatMap((c) => ('sortCode' in c && c.label === label ? [c.sortCode!] : []))[0];

describe('the dimension ranking', () => {
  // "操作" is added only when a dimension column was kept, so a reply with nothing but student keys
  // leaves the scrolled side empty.
  it('only the three student keys: no right-hand columns and no "操作"', async () => {
    ranking(STUDENT_HEADS, [student(1), student(2)]);
    const s = await opened();
    expect(headers(s)).toEqual([]);
    expect(s.table.layout.fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 45],
      ['姓名', 75],
    ]);
    expect(names(s)).toEqual(['学生1', '学生2']);
  });

  it('德 and 智 give "德↓", "智↓", "操作"; a tap on "智↓" puts the highest first, equal values in order', async () => {
    ranking(
      [...STUDENT_HEADS, { key: 'de', name: '德' }, { key: 'zhi', name: '智' }],
      [
        { ...student(1), de: 5, zhi: 3 },
        { ...student(2), de: 1, zhi: 8 },
        { ...student(3), de: 2, zhi: 3 },
        { ...student(4), de: 9, zhi: 3 },
      ],
    );
    const s = await opened();
    expect(headers(s)).toEqual(['德↓', '智↓', '操作']);
    expect(s.table.layout.columns.map((c) => c.width)).toEqual([80, 80, 70]);
    expect(cells(s, 0)).toEqual(['5', '3', '查看']);
    // The "智" values are 3, 8, 3, 3, so student 2 moves to the front and 1, 3 and 4, which tie at
    // 3, keep the order they had.
    s.initData(sortCode(s, '智↓'));
    expect(names(s)).toEqual(['学生2', '学生1', '学生3', '学生4']);
    // Sorting works on the rows as they now stand. The "德" values 5, 1, 2, 9 have no ties, so the
    // earlier sort leaves no trace: 9, 5, 2, 1.
    s.initData(sortCode(s, '德↓'));
    expect(names(s)).toEqual(['学生4', '学生1', '学生3', '学生2']);
  });

  it('a missing value shows an empty cell and sorts as 0; a text value sorts as 0 too', async () => {
    ranking(
      [...STUDENT_HEADS, { key: 'ti', name: '体' }],
      [{ ...student(1), ti: -2 }, { ...student(2) }, { ...student(3), ti: '优' }, { ...student(4), ti: 1.5 }],
    );
    const s = await opened();
    // Row 0 is left out; the other three cover a missing value, a text and a fraction. The text is
    // shown as sent although it has no number to sort by.
    expect([1, 2, 3].map((i) => cells(s, i)[0])).toEqual(['', '优', '1.5']);
    s.initData(sortCode(s, '体↓'));
    // The sort values are -2, 0, 0 and 1.5. Students 2 and 3 tie at 0 and keep their order, and
    // the negative value falls below both.
    expect(names(s)).toEqual(['学生4', '学生2', '学生3', '学生1']);
  });

  it('span 5 from 1 May to 31 May 2024 sends its dates, each blank as %20', async () => {
    const s = await opened();
    // Months count from 0 in `Date`, so 4 is May. The picker's entries count from 0 too: entry 4
    // is sent as span 5, and entry 1 further down as span 2.
    kit.pickers.list(4).date(new Date(2024, 4, 1), new Date(2024, 4, 31));
    await s.showSheetDialogForTime();
    kit.pickers.list(1);
    await s.showSheetDialogForTime();
    // The filter drops the class lookup, whose path has no "statistics/". The first URL comes from
    // opening with the default span 4. The last one carries no dates, so those of the custom span
    // do not leak into a fixed one.
    expect(kit.urls().filter((u) => u.includes('statistics/'))).toEqual([
      `xzgl/statistics/studentDimensionRanking?classUuid=${CLASS_A.uuid}&span=4`,
      `xzgl/statistics/studentDimensionRanking?classUuid=${CLASS_A.uuid}&span=5&startDate=2024-05-01%20&endDate=2024-05-31%20`,
      `xzgl/statistics/studentDimensionRanking?classUuid=${CLASS_A.uuid}&span=2`,
    ]);
  });

  it('eight dimension columns: both strips are 710 wide and the eighth column has its cells', async () => {
    const keys = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7', 'd8'];
    ranking(
      [...STUDENT_HEADS, ...keys.map((key, i) => ({ key, name: `维${i + 1}` }))],
      [{ ...student(1), ...Object.fromEntries(keys.map((k, i) => [k, i + 1])) }],
    );
    const s = await opened();
    // Eight columns of 80 and "操作" at 70 make 710, more than the minimum of 630, so header and
    // body must both grow.
    expect(stripWidths(s.table.layout)).toEqual({ header: 710, body: 710 });
    expect(cells(s, 0)[7]).toBe('8');
    ranking([...STUDENT_HEADS, { key: 'd1', name: '维1' }], [student(1)]);
    await s.getClassAnylse();
    // One column and "操作" need only 150, so the strip falls back to 630 and does not keep the
    // wider size of the previous reply.
    expect(stripWidths(s.table.layout)).toEqual({ header: 630, body: 630 });
  });

  // A sort is applied to the loaded rows once and is not repeated for the next reply, so the new
  // class appears in the order the server gave.
  it('a class change after sorting shows the server order of the new class', async () => {
    const s = await opened();
    s.initData(sortCode(s, '智↓'));
    kit.pickers.listBy((list) => list[1]);
    await s.showSheetDialogForClass();
    const expected = growthDimensionRanking(CLASS_B.uuid).dateMapList.map((r) => r.studentName);
    expect(names(s)).toEqual(expected);
  });

  // The columns are cleared before the request goes out, while the rows are replaced only by a
  // good reply. After a failure the students therefore remain, without any dimension beside them.
  it('a failure reply shows its msg: the rows stay without right-hand columns', async () => {
    const s = await opened();
    const rows = s.dataList.length;
    server.use(
      http.get('*/xzgl/statistics/studentDimensionRanking', () => json('{"code":"500","msg":"统计失败"}')),
    );
    await s.getClassAnylse();
    expect(toasts.get().map((t) => t.message)).toEqual(['统计失败']);
    expect([s.dataList.length, headers(s)]).toEqual([rows, []]);
  });

  it('a malformed reply or a failed request is caught without a log line', async () => {
    const s = await opened();
    const log = captureLog();
    server.use(
      http.get('*/xzgl/statistics/studentDimensionRanking', () => json('{"code":"0","data":{"headVOS":7}}')),
    );
    await s.getClassAnylse();
    SpUtils.resetForTests();
    await s.getClassAnylse();
    // The page passes a null log prefix for this request, so the only lines allowed are those of
    // the request logging itself.
    expect(log.lines.filter((l) => !l.startsWith('DioRequest'))).toEqual([]);
    expect(headers(s)).toEqual([]);
    log.stop();
  });

  it('"查看" opens the chart with the name and details; details that are no list log and open nothing', async () => {
    const row = growthDimensionRow(student(1), [3, -5, 0], GROWTH_DIMENSIONS.slice(0, 3));
    ranking([...STUDENT_HEADS, { key: 'dim-de', name: '德' }], [row, { ...student(2), details: '无' }]);
    const s = await opened();
    const log = captureLog();
    await s.openChart(s.dataList[1]);
    // The message ends with the cell text of the value found. Logging starts after the page has
    // loaded, so this must be the only line.
    expect(log.lines).toEqual(['转换错误: details is not a list: 无']);
    log.stop();
    void s.openChart(s.dataList[0]);
    // The chart's module is imported on demand, so its route appears some time after the call.
    await vi.waitFor(() => expect(navigator.routes.get().at(-1)?.name).toBe('CzdsDimensionChartPage'), {
      timeout: 5000,
    });
  });
});
