/*
 * Mounts the task statistics page against an msw server with a fixed clock, then reads the
 * requests it sent, its rows and the pages it opened. Tests start from open(), which leaves the
 * page on the first grade, or from onGradeThree(), which also picks a grade whose rows are known.
 * Replies are swapped for one case through server.use, and held back with a promise where the
 * order of arrival matters. The two text functions are also called directly, without a page.
 */
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { MARKING_TASK_UUID } from '../../fixtures/readingFixtures';
import { sampleGrades } from '../../fixtures/schoolFixtures';
import type { ReadTaskAnlyseData } from '../../jsonmodule/reading/ReadTaskAnlyseBean';
import { fixClock } from '../../platform/clock';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import type { ReadTaskDetailPageProps } from './_ReadTaskDetailPage';
import { _TeaReadAnlyseStatisticsPage, getBookType, publishTimeText } from './_TaskReadAnlyseStatisticsPage';
import { BookTypeBean } from '../../jsonmodule/reading/BookTypeBean';

const ORG = 'org-ylxx';
const kit = setupPageTest({ user: { orgUuid: ORG } });
const G1 = sampleGrades[0];
const G3 = sampleGrades[2];

let restoreClock: () => void;
beforeEach(() => {
  // Months count from 0, so this is Friday 15 March 2024. The week began on Monday the 11th, hence
  // the 2024/03/11 to 2024/03/15 in the expected query.
  restoreClock = fixClock(new Date(2024, 2, 15, 10, 20, 30));
});
// Wrapped in an arrow because restoreClock is assigned only in beforeEach; passed directly, it
// would still be undefined here.
afterEach(() => restoreClock());

const stats = () => kit.urls().filter((u) => u.startsWith('api/ydttp/queryTaskStatistics'));

async function open() {
  const s = kit.mount(new _TeaReadAnlyseStatisticsPage(), { route: 'TaskReadAnlyseStatisticsPage' });
  await s.idle();
  return s;
}

/** The page on grade three, whose task units the fixtures hold. */
async function onGradeThree() {
  const s = await open();
  // The choice has to be set up before the sheet that asks for it opens.
  kit.pickers.list(G3);
  await s.showSheetDialogForGrade();
  await s.idle();
  return s;
}

/** The text of every scrolled cell of a row, by header. */
function cells(s: _TeaReadAnlyseStatisticsPage, row: ReadTaskAnlyseData, index = 0) {
  const out: Record<string, string> = {};
  // A header that groups other columns has no text of its own and is skipped. The fixed columns,
  // row number and book name, are not in this list either.
  for (const c of s.table.layout.columns) if (!('columns' in c)) out[c.label] = c.text(row, index);
  return out;
}

describe('start chain', () => {
  it('loads the book types, the grades, then the first grade for "本周"', async () => {
    const s = await open();
    // Comparing the whole list checks the order and that nothing is asked twice.
    expect(kit.urls()).toEqual([
      `api/ydttp/queryNameType?orgUuid=${ORG}`,
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`,
      `api/ydttp/queryTaskStatistics?gradeUuid=${G1.uuid}&orgUuid=${ORG}&startTime=2024/03/11&endTime=2024/03/15`,
    ]);
    expect([s.gradeName, s.bookTypes.length]).toEqual(['一年级', 3]);
  });

  it('goes on after the book types failed: "类型" empty, the rest shown', async () => {
    server.use(http.post('*/api/ydttp/queryNameType', () => HttpResponse.error()));
    const s = await onGradeThree();
    expect(s.bookTypes).toEqual([]);
    expect(s.dataList).toHaveLength(6);
    // With no book types the loop in getBookType has nothing to match, so the name stays empty.
    expect(cells(s, s.dataList[0])['类型']).toBe('');
    expect(cells(s, s.dataList[0])['发布人']).toBe('王晓梅');
  });

  it('asks no statistics for a school without grades', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/queryGradeInfo', () => json('{"code":"0","msg":"","data":[]}')));
    const s = await open();
    expect([stats(), s.gradeName, s.dataList]).toEqual([[], '', []]);
  });

  it('drops an older statistics reply, whatever the order of arrival', async () => {
    let release!: () => void;
    // Holds the first statistics reply until release() is called, so that the older reply is sure
    // to arrive last.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        '*/api/ydttp/queryTaskStatistics',
        async () => {
          await gate;
          return json('{"code":"0","msg":"","data":[{"bookName":"旧"}]}');
        },
        { once: true },
      ),
    );
    const s = kit.mount(new _TeaReadAnlyseStatisticsPage(), { route: 'page' });
    // The first query must be on its way before another grade is picked, or there would be no
    // older reply to drop.
    await vi.waitFor(() => expect(stats()).toHaveLength(1));
    kit.pickers.list(G3);
    // The held handler serves one request only, so this query gets the six fixture rows at once.
    await s.showSheetDialogForGrade();
    expect(s.dataList).toHaveLength(6);
    // The old reply carries a single row; had the page taken it, six rows would have become one.
    release();
    await s.idle();
    expect(s.dataList).toHaveLength(6);
    expect(s.gradeName).toBe('三年级');
  });

  it('keeps the grade lookup apart from the statistics query', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const grades = json(
      `{"code":"0","data":[${JSON.stringify({ uuid: G3.uuid, gradeTypeName: '三年级' })}]}`,
    );
    server.use(
      http.post('*/api/zwqbBaseInfo/queryGradeInfo', async () => {
        await gate;
        return grades;
      }),
    );
    const s = kit.mount(new _TeaReadAnlyseStatisticsPage(), { route: 'page' });
    await vi.waitFor(() => expect(kit.paths()).toContain('api/zwqbBaseInfo/queryGradeInfo'));
    // A statistics query runs while the grade reply is still held. If it outdated the grade
    // lookup, the grade name would stay empty.
    await s.queryTeaAnlyseData();
    release();
    await s.idle();
    // Two statistics queries: the one called by hand above and the one that follows the grades.
    expect([s.gradeName, stats().length, s.dataList.length]).toEqual(['三年级', 2, 6]);
  });
});

describe('cells', () => {
  it.each([
    ['2024-03-01 08:30:00', '2024-03-01 16:30'],
    ['2024-03', '2024-03'],
    [null, ''],
  ])('"发布时间" of %j is %j', (text, shown) => {
    // A readable time moves eight hours ahead, 08:30 to 16:30, and loses its seconds.
    expect(publishTimeText(text)).toBe(shown);
  });

  it.each([
    // book types, row type, name
    ['[{"type":0,"name":"必读"},{"type":1,"name":"选读"},{"type":1,"name":"拓展"}]', 1, '拓展'],
    ['[{"type":0,"name":"必读"},{"name":"无类型"}]', 0, '无类型'],
    ['[{"type":0,"name":"必读"}]', null, '必读'],
    ['[{"type":2.0}]', 2, ''],
    ['[]', 1, ''],
  ])('"类型" from %s for type %j is %j', (types, type, name) => {
    // Decoding from JSON text gives the numbers the same wrapped form as a server reply. A type
    // without a number counts as 0, so "无类型" wins over "必读" as the later match.
    const list = BookTypeBean.fromJson(decodeJson(`{"data":${types}}`)).data ?? [];
    expect(getBookType(list, type === null ? null : (decodeJson(String(type)) as never))).toBe(name);
  });

  it('shows "null" for what a row lacks, and the share state in its colour', async () => {
    server.use(
      http.post('*/api/ydttp/queryTaskStatistics', () =>
        json('{"code":"0","data":[{"shareState":1,"bookType":1},{"shareState":0},{}]}'),
      ),
    );
    const s = await open();
    const [shared, notShared, empty] = s.dataList;
    // The empty row gets "必读书目" because a missing book type counts as 0, and its time is "" where
    // other cells say "null".
    expect(cells(s, empty)).toEqual({
      发布人: 'null',
      发布时间: '',
      班级: 'null',
      类型: '必读书目',
      阅读单元: 'null',
      页码: 'null',
      共享状态: '未共享',
      班级人数: 'null',
      '提交量↓': 'null',
      '五星数↓': 'null',
      '五星占比↓': 'null',
      操作: '查看',
    });
    const share = s.table.layout.columns.find((c) => c.label === '共享状态');
    const colour = share && !('columns' in share) ? share.color : undefined;
    expect([shared, notShared, empty].map((r) => [cells(s, r)['共享状态'], colour?.(r)])).toEqual([
      ['已共享', '#1CCF77'],
      ['未共享', '#F44336'],
      ['未共享', '#F44336'],
    ]);
  });
});

describe('sorting', () => {
  it('"五星占比↓" orders 40%, 32.14% … 12.5%, 3%; a second tap the same', async () => {
    const s = await onGradeThree();
    s.initData(10);
    const order = s.dataList.map((r) => r.starPercent);
    // Ordered by value: compared as text, "3%" would stand above "28.57%".
    expect(order).toEqual(['40%', '28.57%', '12.5%', '3%', '0%', '0%']);
    s.initData(10);
    expect(s.dataList.map((r) => r.starPercent)).toEqual(order);
  });

  it('"提交量↓" puts a row without a count below every positive count', async () => {
    const s = await onGradeThree();
    s.initData(8);
    expect(s.dataList.slice(0, 4).map((r) => r.submitCount?.value)).toEqual([40, 33, 32, 21]);
    // Rows with 0 and rows without a count may come in either order, so only the set of values is
    // compared.
    expect(new Set(s.dataList.slice(4).map((r) => r.submitCount?.value ?? null))).toEqual(new Set([0, null]));
    const missing = s.dataList.find((r) => r.submitCount === null) as ReadTaskAnlyseData;
    expect(cells(s, missing)['提交量↓']).toBe('null');
  });

  it('"五星数↓" sorts by stars; a header without a sort changes nothing', async () => {
    const s = await onGradeThree();
    s.initData(9);
    expect(s.dataList.map((r) => r.starCount?.value)).toEqual([16, 6, 4, 1, 0, 0]);
    // A copy, so that a sort in place could not change the expected order along with the rows.
    const before = [...s.dataList];
    s.initData(3);
    s.initData(0);
    expect(s.dataList).toEqual(before);
  });
});

describe('drill-down', () => {
  it('"查看" opens every submission of the row with its eleven values, once however fast the taps', async () => {
    const s = await onGradeThree();
    const row = s.dataList[0];
    // Not awaited, because the promise completes only when the opened page is popped.
    const done = s.openDetail(row);
    void s.openDetail(row);
    // The detail page is imported on demand, which can take long on the first load; hence the
    // generous timeout.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ReadTaskDetailPage'), { timeout: 10000 });
    expect(navigator.routes.get().filter((r) => r.name === 'ReadTaskDetailPage')).toHaveLength(1);
    const props = (navigator.top?.element as ReactElement<ReadTaskDetailPageProps>).props;
    // Object.keys keeps the order of insertion, so this fixes the order of the values too.
    expect(Object.keys(props)).toEqual([
      'coverPhoto',
      'taskUuid',
      'bookUuid',
      'unitUuid',
      'bookName',
      'bookProfile',
      'unitName',
      'points',
      'pageInfo',
      'deadline',
      'moviesAddr',
    ]);
    expect([props.taskUuid, props.bookName, props.deadline, props.points]).toEqual([
      MARKING_TASK_UUID,
      '草房子',
      row.deadline,
      row.points,
    ]);
    // Emptied here so that the last check sees only what coming back sends: nothing, as the rows
    // are not loaded again.
    kit.clearRequests();
    navigator.pop();
    await done;
    expect(kit.requests).toEqual([]);
  });
});
