/*
 * Checks how the medal statistics page turns a server reply into a two-level table. Each test
 * installs a reply, or takes the fixture's, then opens the page and reads the result from the
 * table's layout and rows without rendering. Header tests look at how medals are split between the
 * two groups and how wide these get. The others look at cell text, at sorting by header tap, and
 * at what remains after a failed or empty reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { growthClassesReply, GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { isGroup, sortHeaders, stripWidths } from '../../widget/statistics/tableModel';
import { _CzdsStudentMedalPage } from './_CzdsStudentMedalPage';
import { rowValue } from './growthTable';

const kit = setupPageTest();

beforeEach(() => {
  // The reset has to come first; run later, it would undo the sign-in and the token set below.
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.zcdsToken = GROWTH_TOKEN;
  setAppLifecycle('resumed');
});

/**
 * The first class of the fixture reply, which is the one the page is expected to query on opening.
 */
const [CLASS_A] = JSON.parse(growthClassesReply()).data as { uuid: string }[];
const PATH = 'xzgl/statistics/studentMedal';

type Group = { key?: string; name?: string | null; childHead?: { key?: string; name?: string }[] };
/**
 * Builds n medals numbered from 1: medals('b', 2) has the keys b1 and b2 with the names b章1 and
 * b章2.
 */
const medals = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ key: `${prefix}${i + 1}`, name: `${prefix}章${i + 1}` }));

/**
 * Call this before opened(), because the page requests its statistics as soon as it is mounted.
 */
function answer(headVOS: Group[] | undefined, dateMapList: Record<string, unknown>[] = []) {
  const text = encodeJson({ code: '0', msg: '查询成功', data: { headVOS, dateMapList } });
  server.use(http.get(`*/${PATH}`, () => json(text)));
}
async function opened() {
  const s = kit.mount(new _CzdsStudentMedalPage(), { route: 'CzdsStudentMedalPage' });
  await s.idle();
  return s;
}
/** Each group with its width and its medal labels. */
const groups = (s: _CzdsStudentMedalPage) =>
  s.table.layout.columns.map((c) => [c.label, c.width, isGroup(c) ? c.columns.map((l) => l.label) : []]);
/** Every medal cell of row `i`. */
const cells = (s: _CzdsStudentMedalPage, i: number) =>
  s.table.layout.columns.flatMap((c) => (isGroup(c) ? c.columns.map((l) => l.text(s.dataList[i], i)) : []));
const names = (s: _CzdsStudentMedalPage) => s.dataList.map((r) => rowValue(r, 'studentName'));
/**
 * Stands in for a header tap: looks up the sort code by the full label, arrow included, and passes
 * it to initData. A label that is not in the header throws here.
 */
const tap = (s: _CzdsStudentMedalPage, label: string) =>
  s.initData(sortHeaders(s.table.layout).find((h) => h.label === label)!.sortCode);

describe('the medal groups', () => {
  // Columns are title, groups sent, groups shown as label, width and medal labels, and the base
  // count. Each medal is 100 wide, so two make 200. The count is taken as the length of the
  // combined list right after 基础章 is added: with one level medal already in it, one base medal
  // makes 2, and both land in the first group. A medal without a name keeps just its arrow.
  it.each<[string, Group[], [string, number, string[]][], number]>([
    [
      'both groups',
      [
        { key: 'b', name: '基础章', childHead: medals('b', 2) },
        { key: 'l', name: '等级章', childHead: medals('l', 1) },
      ],
      [
        ['基础章', 200, ['b章1↓', 'b章2↓']],
        ['等级章', 100, ['l章1↓']],
      ],
      2,
    ],
    [
      'only 基础章: 等级章 is 0 wide',
      [{ name: '基础章', childHead: medals('b', 3) }],
      [
        ['基础章', 300, ['b章1↓', 'b章2↓', 'b章3↓']],
        ['等级章', 0, []],
      ],
      3,
    ],
    [
      'only 等级章: 基础章 is 0 wide',
      [{ name: '等级章', childHead: medals('l', 2) }],
      [
        ['基础章', 0, []],
        ['等级章', 200, ['l章1↓', 'l章2↓']],
      ],
      0,
    ],
    [
      'another and an unnamed group add nothing; a group without childHead neither',
      [
        { name: '荣誉章', childHead: medals('h', 2) },
        { name: null, childHead: medals('x', 1) },
        { name: '基础章' },
        { name: '等级章', childHead: [{ key: 'l1' }] },
      ],
      [
        ['基础章', 0, []],
        ['等级章', 100, ['↓']],
      ],
      0,
    ],
    [
      'level medals listed before base ones stay first; the base count is the columns held after 基础章',
      [
        { name: '等级章', childHead: medals('l', 1) },
        { name: '基础章', childHead: medals('b', 1) },
      ],
      [
        ['基础章', 200, ['l章1↓', 'b章1↓']],
        ['等级章', 0, []],
      ],
      2,
    ],
  ])('%s', async (_, head, shown, base) => {
    answer(head);
    const s = await opened();
    expect(groups(s)).toEqual(shown);
    expect(s.baseCount).toBe(base);
  });

  it('the fixed header cells are 80 high; the strips take 800 until the medals need more', async () => {
    // Five medals need 500, less than the minimum of 800, so the strips stay at the minimum.
    answer([{ name: '基础章', childHead: medals('b', 5) }]);
    const s = await opened();
    expect(s.table.layout.headerHeight).toBe(80);
    expect(s.table.layout.fixed.map((c) => [c.label, c.width])).toEqual([
      ['序号', 45],
      ['姓名', 60],
    ]);
    expect(stripWidths(s.table.layout)).toEqual({ header: 800, body: 800 });
  });

  it('the fixture class: five base and four level medals, both strips 900 wide', async () => {
    const s = await opened();
    // Filtered by path, since opening the page may send other requests as well.
    expect(kit.urls().filter((u) => u.startsWith(PATH))).toEqual([`${PATH}?classUuid=${CLASS_A.uuid}`]);
    expect(groups(s).map(([label, width]) => [label, width])).toEqual([
      ['基础章', 500],
      ['等级章', 400],
    ]);
    // Nine medals at 100 each need 900, which exceeds the 800 minimum and widens header and body
    // alike.
    expect(stripWidths(s.table.layout)).toEqual({ header: 900, body: 900 });
    expect(cells(s, 0)).toHaveLength(9);
  });
});

describe('the medal cells and the sort', () => {
  it('2, missing and 5 sort as 5, 2, missing; the missing value shows "0"; equal values keep their order', async () => {
    answer(
      [{ name: '基础章', childHead: [{ key: 'm1', name: '礼仪章' }, { name: '阅读章' }] }],
      [
        { studentName: '甲', m1: 2, '': 1 },
        { studentName: '乙', m1: null },
        { studentName: '丙', m1: 5 },
        { studentName: '丁', m1: 0 },
      ],
    );
    const s = await opened();
    expect(cells(s, 0)).toEqual(['2', '1']);
    tap(s, '礼仪章↓');
    // A null value sorts as 0 and so ties with the real 0; the tie keeps the sent order, 乙 before
    // 丁.
    expect(names(s)).toEqual(['丙', '甲', '乙', '丁']);
    expect(cells(s, 2)).toEqual(['0', '0']);
    // A second tap on the same header sorts descending again; it does not reverse the order.
    tap(s, '礼仪章↓');
    expect(names(s)).toEqual(['丙', '甲', '乙', '丁']);
  });

  it('a failed request empties the columns and keeps the rows; a failure reply shows its msg', async () => {
    const s = await opened();
    // Kept to compare after the failed reload, which must leave the rows as they were.
    const rows = s.dataList;
    server.use(http.get(`*/${PATH}`, () => json('{"code":"500","msg":"统计失败"}')));
    await s.getClassAnylse();
    expect(toasts.get().map((t) => t.message)).toEqual(['统计失败']);
    // The columns are cleared before the request goes out and the rows are replaced only once a
    // bean arrives, so a failure leaves rows without medal columns. Both groups remain in the
    // layout at width 0.
    expect([s.dataList, s.childHeads, groups(s)]).toEqual([
      rows,
      [],
      [
        ['基础章', 0, []],
        ['等级章', 0, []],
      ],
    ]);
    const again = await opened();
    const kept = again.dataList;
    server.use(http.get(`*/${PATH}`, () => json('')));
    await again.getClassAnylse();
    expect([again.dataList, again.childHeads]).toEqual([kept, []]);
  });

  it('no data: no medal columns and no rows', async () => {
    // A successful reply that lacks data altogether; the page falls back to empty lists for both
    // the groups and the rows.
    server.use(http.get(`*/${PATH}`, () => json('{"code":"0","msg":"查询成功"}')));
    const s = await opened();
    expect([s.childHeads, s.dataList]).toEqual([[], []]);
  });
});
