/*
 * Checks the student score ranking page through its table model: the request it sends, its
 * columns, the sort behind each header, its failures and the step to a student's records.
 * `ranking` sets the reply and has to run before `opened` when the first load should use it. `tap`
 * goes through the same header list as the layout, so a column without a sort code cannot be
 * sorted from here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { growthClassesReply, GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { encodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { sortHeaders, stripWidths } from '../../widget/statistics/tableModel';
import { _CzdsStuSortAnlysePage } from './_CzdsStuSortAnlysePage';

const kit = setupPageTest();

beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.zcdsToken = GROWTH_TOKEN;
  setAppLifecycle('resumed');
});

const [CLASS_A] = JSON.parse(growthClassesReply()).data as { uuid: string }[];
const PATH = 'xzgl/statistics/studentScoreRanking';

function ranking(data: Record<string, unknown>[] | undefined) {
  const text = encodeJson({ code: '0', msg: '查询成功', data });
  server.use(http.get(`*/${PATH}`, () => json(text)));
}
async function opened() {
  const s = kit.mount(new _CzdsStuSortAnlysePage(), { route: 'CzdsStuSortAnlysePage' });
  await s.idle();
  return s;
}
const names = (s: _CzdsStuSortAnlysePage) => s.dataList.map((r) => r.studentName);
const cells = (s: _CzdsStuSortAnlysePage, i: number) =>
  s.table.layout.columns.map((c) => ('text' in c ? c.text(s.dataList[i], i) : ''));
/**
 * Looks the label up among the sortable headers and does nothing when it is not there.
 */
const tap = (s: _CzdsStuSortAnlysePage, label: string) => {
  const h = sortHeaders(s.table.layout).find((x) => x.label === label);
  if (h) s.initData(h.sortCode);
};

describe('the score ranking', () => {
  it('asks the first class and shows the five categories and "操作" in a 630 strip', async () => {
    const s = await opened();
    expect(kit.urls().filter((u) => u.startsWith(PATH))).toEqual([`${PATH}?classUuid=${CLASS_A.uuid}`]);
    expect(s.table.layout.columns.map((c) => [c.label, c.width])).toEqual([
      ['累计获得↓', 80],
      ['表扬得分↓', 80],
      ['待改进得分↓', 100],
      ['累计兑换↓', 80],
      ['当前可用↓', 80],
      ['操作', 80],
    ]);
    expect(s.table.layout.fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 45],
      ['姓名', 75],
    ]);
    // The columns add up to 500 (five of 80 and one of 100), so the fixed minimum of 630 decides
    // the width.
    expect(stripWidths(s.table.layout)).toEqual({ header: 630, body: 630 });
    expect(s.dataList.length).toBeGreaterThan(0);
  });

  it('totalScore 12, 30 and missing sort as 30, 12, missing (shown "0"); again on every tap', async () => {
    ranking([
      { studentName: '甲', totalScore: 12, praise: 1 },
      { studentName: '乙', praise: 5 },
      { studentName: '丙', totalScore: 30, praise: Num.real(2.5) },
      { studentName: '丁', totalScore: 12, praise: 0 },
    ]);
    const s = await opened();
    tap(s, '累计获得↓');
    // The totals are 12, missing, 30 and 12. 甲 and 丁 tie and keep their order, and the missing
    // total sorts last as 0.
    expect(names(s)).toEqual(['丙', '甲', '丁', '乙']);
    expect(cells(s, 3)).toEqual(['0', '5', '0', '0', '0', '查看']);
    tap(s, '表扬得分↓');
    expect(names(s)).toEqual(['乙', '丙', '甲', '丁']);
    expect(cells(s, 1).slice(0, 2)).toEqual(['30', '2.5']);
    tap(s, '累计获得↓');
    tap(s, '累计获得↓');
    // The first of these two taps sorts the order left by "表扬得分↓", the second an already sorted
    // list. The result stays descending: a repeated tap does not reverse it.
    expect(names(s)).toEqual(['丙', '甲', '丁', '乙']);
  });

  it('improved −3, 0 and −10 sort as 0, −3, −10; "操作" neither sorts nor redraws', async () => {
    ranking([
      { studentName: '甲', improved: -3 },
      { studentName: '乙', improved: 0 },
      { studentName: '丙', improved: -10 },
    ]);
    const s = await opened();
    const before = s.redraws;
    expect(sortHeaders(s.table.layout).map((h) => h.label)).not.toContain('操作');
    tap(s, '待改进得分↓');
    expect(names(s)).toEqual(['乙', '甲', '丙']);
    // Just one tap reached the page, so one redraw is expected; "操作" is not among the headers that
    // can be tapped.
    expect(s.redraws).toBe(before + 1);
  });

  it('a reply without data shows an empty table; a failed ranking is not logged and keeps the rows', async () => {
    const s = await opened();
    const rows = s.dataList;
    const log = captureLog();
    // Here `data` is an object where a list is expected, and the next reply is an empty body. Both
    // have to end as a failed load.
    server.use(http.get(`*/${PATH}`, () => json('{"code":"0","data":{}}')));
    await s.getClassAnylse();
    server.use(http.get(`*/${PATH}`, () => json('')));
    await s.getClassAnylse();
    log.stop();
    expect(log.lines.filter((l) => !l.startsWith('Dio'))).toEqual([]);
    // `toBe` compares identity: after both failures the table still holds the very same array. A
    // good reply without data, by contrast, empties it.
    expect(s.dataList).toBe(rows);
    ranking(undefined);
    await s.getClassAnylse();
    expect(s.dataList).toEqual([]);
  });

  // Unlike the ranking, the class lookup passes no null log prefix, so its failure leaves one
  // line.
  it('a failed class lookup is logged', async () => {
    const log = captureLog();
    server.use(http.get('*/xzgl/commons/getClassInfoByToken', () => json('{"code":"0","data":{}}')));
    await opened();
    log.stop();
    expect(log.lines.filter((l) => !l.startsWith('Dio'))).toHaveLength(1);
  });

  it('"查看" pushes the record page with the name, the uuid and gender 0 when missing', async () => {
    ranking([{ studentName: '吴雨桐', studentUuid: 'st-wyt' }]);
    const s = await opened();
    void s.openRecords(s.dataList[0]);
    // The record page's module is imported on demand, so the route has to be waited for.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('CzdsStudentItemRecordPage'));
    expect((navigator.top!.element as { props: unknown }).props).toEqual({
      studentName: '吴雨桐',
      studentUuid: 'st-wyt',
      gender: 0,
    });
  });
});
