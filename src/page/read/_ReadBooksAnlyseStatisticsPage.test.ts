/*
 * Drives the page object of the popular-books ranking without rendering it, and checks its
 * requests, its choices and the sorted list. Opening runs a chain in which years, grades and
 * ranking depend on each other, so many cases count requests to see where it stops. Small builders
 * make the replies, and queued picker answers stand in for the user's choices. The rest covers
 * sorting, hiding the list, late replies and the three sheets.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { captureLog } from '../../platform/log';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { hotBookBarWidth } from '../../widget/readwidget/HotBookBarRow';
import { _ReadBooksAnlyseStatisticsPage } from './_ReadBooksAnlyseStatisticsPage';

const ORG = 'org-ylxx';
const kit = setupPageTest({ user: { orgUuid: ORG } });

/**
 * `gradeType` is the grade's type text, such as "1", not its uuid, while `type` is the position
 * chosen in the third sheet, 0 for "全部".
 */
const hotUrl = (year: string, gradeType: string, type: number) =>
  `api/ydttp/queryHotBook?orgUuid=${ORG}&schoolYear=${year}&gradetype=${gradeType}&type=${type}`;
const hot = () => kit.urls().filter((u) => u.startsWith('api/ydttp/queryHotBook'));

async function open() {
  const s = kit.mount(new _ReadBooksAnlyseStatisticsPage());
  await s.idle();
  return s;
}

/**
 * A null year becomes a term without the `schoolYear` field, and a call without arguments gives an
 * empty `data` list.
 */
const terms = (...years: (string | null)[]) =>
  json(
    `{"code":"0","data":[${years.map((y) => (y === null ? '{"id":1}' : `{"schoolYear":"${y}"}`)).join(',')}]}`,
  );
/**
 * A null total leaves the field out. The names number the books in the order sent, so a test can
 * see how sorting moved them.
 */
const books = (...totals: (number | null)[]) =>
  json(
    `{"code":"0","msg":"","data":[${totals
      .map((t, i) => `{${t === null ? '' : `"total":${t},`}"bookName":"书${i + 1}","progress":1}`)
      .join(',')}]}`,
  );

describe('start chain', () => {
  it('loads years, then grades, then the ranking of the first of each, sorted by readers', async () => {
    const s = await open();
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/querySchoolTerm?orgUuid=${ORG}`,
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`,
      hotUrl('2025-2026', '1', 0),
    ]);
    expect([s.yearList, s.schoolYear, s.gradeTypeName, s.gradeType, s.typeName]).toEqual([
      ['2025-2026', '2024-2025'],
      '2025-2026',
      '一年级',
      '1',
      '全部',
    ]);
    expect(s.isShowList).toBe(true);
    // The comparison with a descending copy checks the order without fixing the totals; the length
    // check before it keeps an empty list from passing.
    const totals = (s.dataList ?? []).map((r) => r.total?.value ?? 0);
    expect(totals.length).toBe(12);
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });

  // Three terms with two different years give two entries, and the first is used for the ranking.
  it('keeps each school year once, at its first place, and chooses the first', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => terms('2023-2024', '2023-2024', '2024-2025')),
    );
    const s = await open();
    expect([s.yearList, s.schoolYear]).toEqual([['2023-2024', '2024-2025'], '2023-2024']);
    expect(hot()).toEqual([hotUrl('2023-2024', '1', 0)]);
  });

  it('counts a term without school year as an empty year', async () => {
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => terms(null, '2024-2025')));
    const s = await open();
    expect(s.yearList).toEqual(['', '2024-2025']);
    expect(hot()).toEqual([hotUrl('', '1', 0)]);
  });

  // The last column is the number of requests sent before the chain ends: 1 when the terms give no
  // year, as the grades are then not asked for, and 2 when the grades fail.
  it.each([
    ['no terms', 'querySchoolTerm', terms(), 1],
    ['a term reply without data', 'querySchoolTerm', json('{"code":"0"}'), 1],
    ['a failed term request', 'querySchoolTerm', new HttpResponse('', { status: 502 }), 1],
    ['no grades', 'queryGradeInfo', json('{"code":"0","data":[]}'), 2],
    ['a grade reply without data', 'queryGradeInfo', json('{"code":"0"}'), 2],
    ['a malformed grade reply', 'queryGradeInfo', json('{"data":[{"gradeType":1}]}'), 2],
  ])('%s ends the chain with the list hidden', async (_c, path, res, requests) => {
    server.use(http.post(`*/api/zwqbBaseInfo/${path}`, () => res));
    const s = await open();
    expect(kit.urls().length).toBe(requests);
    expect(s.isShowList).toBe(false);
  });
});

describe('ranking replies', () => {
  it('sorts by total, a missing total counting 0, and scales the bars to the first', async () => {
    // Totals 10, none, 30 and 0 sort to 30, 10, 0, 0, so 书3 comes before 书1. With a full width of
    // 300, the bar for 10 is 10 / 30 × 300 = 100, and the two zeros get no width.
    server.use(http.post('*/api/ydttp/queryHotBook', () => books(10, null, 30, 0)));
    const s = await open();
    const rows = s.dataList ?? [];
    expect(rows.map((r) => r.bookName).slice(0, 2)).toEqual(['书3', '书1']);
    expect(rows.map((r) => hotBookBarWidth(r.total, rows[0].total, 300))).toEqual([300, 100, 0, 0]);
  });

  it('a reply without data hides the list; the next one with data shows it, also when empty', async () => {
    // Counts requests. The comparison uses the old value and then adds 1, so the second request
    // finds `n === 2` and gets no data, and the third gets an empty list.
    let n = 0;
    server.use(
      http.post('*/api/ydttp/queryHotBook', () =>
        n++ === 0 ? books(3) : n === 2 ? json('{"code":"0"}') : books(),
      ),
    );
    const s = await open();
    expect(s.isShowList).toBe(true);
    kit.pickers.list(1);
    await s.showSheetDialogForTime();
    // Here a reply without data clears the list to null and hides it, unlike an empty list, which
    // is still shown.
    expect([s.isShowList, s.dataList]).toEqual([false, null]);
    kit.pickers.list(2);
    await s.showSheetDialogForTime();
    expect([s.isShowList, s.dataList]).toEqual([true, []]);
  });

  it('a malformed reply is logged and changes nothing', async () => {
    // The second reply carries the total as text instead of a number, which fails decoding, so the
    // totals 5 and 4 from the first reply must remain.
    let n = 0;
    server.use(
      http.post('*/api/ydttp/queryHotBook', () =>
        n++ === 0 ? books(5, 4) : json('{"data":[{"total":"5"}]}'),
      ),
    );
    const s = await open();
    const log = captureLog();
    kit.pickers.list(1);
    await s.showSheetDialogForTime();
    log.stop();
    expect((s.dataList ?? []).map((r) => r.total?.value)).toEqual([5, 4]);
    expect(log.lines.some((l) => l.startsWith('queryHotBooksData: '))).toBe(true);
  });

  it('drops the reply of an older query that arrives last', async () => {
    server.use(
      http.post('*/api/ydttp/queryHotBook', async ({ request }) => {
        // The opening query has type 0 and is answered after 60 ms, later than the one for type 2.
        // Its single total of 1 must not replace 8 and 7.
        if (new URL(request.url).searchParams.get('type') === '0') {
          await delay(60);
          return books(1);
        }
        return books(7, 8);
      }),
    );
    // `open` would wait until the delayed reply had been handled, so the page is mounted directly
    // and the test goes on once the first ranking request is out.
    const s = kit.mount(new _ReadBooksAnlyseStatisticsPage());
    await vi.waitFor(() => expect(hot().length).toBe(1));
    kit.pickers.list(2);
    await s.showSheetDialogForTime();
    await s.idle();
    expect((s.dataList ?? []).map((r) => r.total?.value)).toEqual([8, 7]);
  });
});

describe('sheets', () => {
  it('each sheet lists its choices and asks again with the choice', async () => {
    const s = await open();
    // The queued answers differ in kind: the year sheet returns the year text, the grade sheet a
    // grade object and the type sheet a position.
    kit.pickers.list('2024-2025');
    await s.showSheetDialogForSchoolYear();
    kit.pickers.list(s.gradeList[3]);
    await s.showSheetDialogForGrade();
    kit.pickers.list(2);
    await s.showSheetDialogForTime();
    const labels = kit.pickers.listLabels;
    expect(labels).toEqual([
      ['2025-2026', '2024-2025'],
      ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'],
      ['全部', '自主阅读', '教师发布'],
    ]);
    // Each request carries the earlier choices along: the year first, then grade type 4 with that
    // year, then type 2 with both.
    expect(hot().slice(1)).toEqual([
      hotUrl('2024-2025', '1', 0),
      hotUrl('2024-2025', '4', 0),
      hotUrl('2024-2025', '4', 2),
    ]);
    expect([s.schoolYear, s.gradeTypeName, s.typeName]).toEqual(['2024-2025', '四年级', '教师发布']);
  });

  // The choice is not compared with the current one, so picking type 0 again sends an identical
  // second request.
  it('choosing the same entry again asks again', async () => {
    const s = await open();
    kit.pickers.list(0);
    await s.showSheetDialogForTime();
    expect(hot()).toEqual([hotUrl('2025-2026', '1', 0), hotUrl('2025-2026', '1', 0)]);
  });

  it.each([
    ['a dismissed sheet', null],
    ['a grade without type', 'gradeType'],
    ['a grade without name', 'gradeTypeName'],
  ])('%s changes nothing', async (_c, missing) => {
    const s = await open();
    let pick = null;
    // The grade needs both its type, which goes into the query, and its name, which is shown. Each
    // case empties one of them, and the first grade must then stay selected.
    if (missing) {
      pick = s.gradeList[2];
      if (missing === 'gradeType') pick.setGradeType(null);
      else pick.setGradeTypeName(null);
    }
    kit.pickers.list(pick);
    await s.showSheetDialogForGrade();
    expect(hot().length).toBe(1);
    expect([s.gradeTypeName, s.gradeType]).toEqual(['一年级', '1']);
  });
});
