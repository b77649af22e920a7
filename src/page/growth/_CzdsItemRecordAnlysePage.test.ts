/*
 * Mounts the class comment-record statistics page against a mock server and checks the requests it
 * sends, the rows and page list it holds, and the text of its table cells. Most tests open the
 * page through `opened`, queue an answer for a sheet in `kit.pickers`, then await the matching
 * `showSheetDialog…` call, which settles after the reload. Requests are read back through `asked`
 * and compared with strings built by `query`. A picker answer has to be queued before its sheet
 * opens, and a changed reply has to be installed before the load it should serve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { growthClassesReply, GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { encodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { stripWidths } from '../../widget/statistics/tableModel';
import { _CzdsItemRecordAnlysePage, pageList } from './_CzdsItemRecordAnlysePage';

const kit = setupPageTest();

beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.zcdsToken = GROWTH_TOKEN;
  setAppLifecycle('resumed');
});

/**
 * The page opens on the first class of this reply, so CLASS_A is in the requests until a class is
 * picked; `list[1]` in the class sheet is CLASS_B.
 */
const [CLASS_A, CLASS_B] = JSON.parse(growthClassesReply()).data as { uuid: string }[];
const PATH = 'xzgl/statistics/itemRecord';
/**
 * The prefix leaves out other traffic, such as the class list that is fetched on opening.
 */
const asked = () => kit.urls().filter((u) => u.startsWith(PATH));
/**
 * Compared as plain text, so the order of the parameters counts as well as their values.
 */
const query = (classUuid: string, current: number, getMy: boolean) =>
  `${PATH}?classUuid=${classUuid}&current=${current}&size=20&getMy=${getMy}`;

/** Answers the records with this page of rows and total. */
function reply(records: Record<string, unknown>[], total?: number | Num) {
  // `size` and `current` stay 20 and 1 whichever page was asked; the page takes just `total` and
  // `records` from the reply.
  const text = encodeJson({ code: '0', msg: '查询成功', data: { records, total, size: 20, current: 1 } });
  // A handler added with `server.use` is tried before the earlier ones, so it overrides the
  // fixture answer for the loads that follow.
  server.use(http.get(`*/${PATH}`, () => json(text)));
}
async function opened() {
  const s = kit.mount(new _CzdsItemRecordAnlysePage(), { route: 'CzdsItemRecordAnlysePage' });
  await s.idle();
  return s;
}
/** The text of every scrolled cell of row `i`. */
const cells = (s: _CzdsItemRecordAnlysePage, i: number) =>
  s.table.layout.columns.map((c) => ('text' in c ? c.text(s.dataList[i], i) : ''));
const fixedCells = (s: _CzdsItemRecordAnlysePage, i: number) =>
  s.table.layout.fixed.map((c) => c.text(s.dataList[i], i));

describe('the page list', () => {
  // 45 ÷ 20 = 2.25 rounds up to 3 pages, 40 fills exactly 2, and 21 needs a second page for one
  // record. 0 and null return the earlier list, here [7, 8].
  it.each([
    [45, [1, 2, 3]],
    [40, [1, 2]],
    [20, [1]],
    [21, [1, 2]],
    [Num.real(45), [1, 2, 3]],
    [0, [7, 8]],
    [null, [7, 8]],
  ])('a total of %s gives %j', (total, pages) => {
    // `pageList` takes a `Num`, so the plain numbers of the table are wrapped as integers, while
    // null and the real 45.0 pass unchanged.
    const n = total === null ? null : total instanceof Num ? total : Num.int(total);
    expect(pageList(n, [7, 8])).toEqual(pages);
  });

  it('the fixture teacher: 45 records of all teachers give three pages, 40 own two', async () => {
    const s = await opened();
    expect(s.dataList).toHaveLength(20);
    expect(s.pageLists).toEqual([1, 2, 3]);
    kit.pickers.list('我的');
    await s.showSheetDialogForType();
    expect(s.pageLists).toEqual([1, 2]);
    kit.pickers.list(2);
    await s.showSheetDialogForPage();
    // Page 2 of 40 records holds numbers 21 to 40, so it is a full page, and all of its rows must
    // be the teacher's own.
    expect(s.dataList).toHaveLength(20);
    expect(new Set(s.dataList.map((r) => r.createUuid))).toEqual(new Set([TEACHER_UUID]));
  });

  it('a class without records keeps the list of the previous load', async () => {
    const s = await opened();
    // Installed after the first load, which has already filled the page list with [1, 2, 3]; the
    // zero total then empties the rows but leaves that list alone.
    reply([], 0);
    kit.pickers.listBy((list) => list[1]);
    await s.showSheetDialogForClass();
    expect([s.dataList, s.pageLists]).toEqual([[], [1, 2, 3]]);
  });
});

describe('the filters', () => {
  it('"我的" on page 3 asks page 1 with getMy=true; a class pick goes back to page 1 and keeps "我的"', async () => {
    const s = await opened();
    kit.pickers.list(3);
    await s.showSheetDialogForPage();
    kit.pickers.list('我的');
    await s.showSheetDialogForType();
    kit.pickers.list(2);
    await s.showSheetDialogForPage();
    kit.pickers.listBy((list) => list[1]);
    await s.showSheetDialogForClass();
    // One request per load, in order: the opening, page 3, the author filter (back to page 1),
    // page 2, then the class pick (page 1 again, `getMy` still true).
    expect(asked()).toEqual([
      query(CLASS_A.uuid, 1, false),
      query(CLASS_A.uuid, 3, false),
      query(CLASS_A.uuid, 1, true),
      query(CLASS_A.uuid, 2, true),
      query(CLASS_B.uuid, 1, true),
    ]);
    expect([s.type, s.current]).toEqual(['我的', 1]);
  });

  // No picker answer is queued here, so both sheets count as dismissed and the one request is that
  // of the opening.
  it('the sheets offer "全部", "我的" and "第n页" for the page list; a dismissed sheet loads nothing', async () => {
    const s = await opened();
    await s.showSheetDialogForType();
    await s.showSheetDialogForPage();
    expect(kit.pickers.listLabels).toEqual([
      ['全部', '我的'],
      ['第1页', '第2页', '第3页'],
    ]);
    expect(asked()).toHaveLength(1);
  });

  it('no class: no records request and an empty table', async () => {
    // Must be in place before the page is mounted, since the class list is fetched while it opens.
    server.use(http.get('*/xzgl/commons/getClassInfoByToken', () => json('{"code":"0","msg":"","data":[]}')));
    const s = await opened();
    expect([asked(), s.className, s.dataList]).toEqual([[], '', []]);
  });

  it('a malformed reply is logged once and keeps the rows, the page list and the picked page', async () => {
    const s = await opened();
    const rows = s.dataList;
    // `records` is an object where a list is expected, so the load yields no bean and
    // `getClassAnylse` returns before touching rows or page list. `current` was set to 2 by the
    // sheet before the load, so it stays 2.
    server.use(http.get(`*/${PATH}`, () => json('{"code":"0","data":{"records":{},"total":3}}')));
    const log = captureLog();
    kit.pickers.list(2);
    await s.showSheetDialogForPage();
    log.stop();
    expect(log.lines.filter((l) => !l.startsWith('Dio'))).toEqual([
      'CzdsfItemRecordData.records: expected list, got object',
    ]);
    expect([s.dataList, s.pageLists, s.current]).toEqual([rows, [1, 2, 3], 2]);
  });

  it('a return to the app goes back to the first class, "全部" and page 1, keeping the first address', async () => {
    const s = await opened();
    kit.pickers.list('我的');
    await s.showSheetDialogForType();
    // Signing in with another address lets the last check tell a kept `ip` from one copied again
    // on the return.
    kit.signIn({ ...TEACHER, ip: 'http://other.school.test/' });
    SpUtils.zcdsToken = GROWTH_TOKEN;
    const ip = s.ip;
    kit.clearRequests();
    s.didChangeAppLifecycleState('resumed');
    await s.idle();
    // The reset puts the page list to [1]; the three pages come from the reload that follows it.
    expect([s.type, s.current, s.pageLists, s.ip]).toEqual(['全部', 1, [1, 2, 3], ip]);
  });
});

describe('the cells', () => {
  // The dash replaces the exact text "0". An integer 0 becomes "0" and then "-", while a real 0 is
  // written "0.0" and stays.
  it('score 0, a missing score and the item name "0" show "-"; 0.0 shows "0.0"; every page counts from 1', async () => {
    const s = await opened();
    reply(
      [
        { createName: '张老师', studentName: '陈思远', itemName: '积极发言', createTime: 't1', score: 0 },
        { createName: '李静', studentName: '李沐阳', itemName: '值日认真', createTime: 't2' },
        { createName: '赵丽', studentName: '王梓涵', itemName: '0', createTime: 't3', score: 2 },
        { studentName: '吴雨桐', itemName: '书写工整', score: Num.real(0) },
      ],
      45,
    );
    // Page 2 is picked so that the row numbers prove something: a count running on from page 1
    // would start at 21.
    kit.pickers.list(2);
    await s.showSheetDialogForPage();
    expect(s.table.layout.columns.map((c) => [c.label, c.width])).toEqual([
      ['被点评人', 70],
      ['点评项', 130],
      ['点评时间', 155],
      ['得分', 70],
    ]);
    expect([0, 1, 2, 3].map((i) => [...fixedCells(s, i), ...cells(s, i)])).toEqual([
      ['1', '张老师', '陈思远', '积极发言', 't1', '-'],
      ['2', '李静', '李沐阳', '值日认真', 't2', '-'],
      ['3', '赵丽', '王梓涵', '-', 't3', '2'],
      ['4', '', '吴雨桐', '书写工整', '', '0.0'],
    ]);
  });

  // 630 is the layout's own `stripWidth`, not a sum: the scrolled columns add up to 425, or 530
  // with the two fixed ones.
  it('both strips are 630 wide', async () => {
    const s = await opened();
    expect(stripWidths(s.table.layout)).toEqual({ header: 630, body: 630 });
  });
});

describe('turning the page at the right end', () => {
  beforeEach(() => {
    // Fakes just the timeouts, so the one-second wait can be stepped by hand while promises and
    // the other timer functions run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Scrolls the rows to their right end (the strip can scroll 345 px). */
  function toRightEnd(s: _CzdsItemRecordAnlysePage) {
    const c = s.table.contentController;
    // Stands in for a measured scroll range, which the controller needs to know where the right
    // end is.
    c.extent = () => 345;
    // Going back to 0 first makes the jump to 345 a real move even when the rows already stand at
    // the end.
    c.jumpTo(0);
    c.jumpTo(345);
  }

  it('one second after the end is reached the next page is asked, up to the last page, and no further', async () => {
    const s = await opened();
    kit.clearRequests();
    toRightEnd(s);
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toEqual([]);
    // Reaching the end again at 999 ms does not restart the wait: the request goes out 1 ms later,
    // not after another full second.
    toRightEnd(s);
    await vi.advanceTimersByTimeAsync(1);
    await s.idle();
    expect(asked()).toEqual([query(CLASS_A.uuid, 2, false)]);
    toRightEnd(s);
    await vi.advanceTimersByTimeAsync(1000);
    await s.idle();
    expect(s.current).toBe(3);
    // On page 3 of [1, 2, 3] the scroll listener returns at once, so no wait starts and even 3
    // seconds bring no request.
    toRightEnd(s);
    await vi.advanceTimersByTimeAsync(3000);
    await s.idle();
    expect(asked()).toEqual([query(CLASS_A.uuid, 2, false), query(CLASS_A.uuid, 3, false)]);
    expect(s.current).toBe(3);
  });

  it('the header moved to the end turns the page too; an offset short of the end does not', async () => {
    const s = await opened();
    kit.clearRequests();
    s.table.contentController.extent = () => 345;
    // The page listens to the rows' controller alone, so a jump of the header turns the page
    // through the link between the two controllers. 200 is short of 345 and starts nothing.
    s.table.titleController.jumpTo(200);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked()).toEqual([]);
    s.table.titleController.jumpTo(345);
    await vi.advanceTimersByTimeAsync(1000);
    await s.idle();
    expect(asked()).toEqual([query(CLASS_A.uuid, 2, false)]);
  });

  it('closing the page while a turn waits sends nothing', async () => {
    const s = await opened();
    kit.clearRequests();
    toRightEnd(s);
    s.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked()).toEqual([]);
    // No timer left shows that unmounting cancels the wait itself rather than ignoring it when it
    // fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});
