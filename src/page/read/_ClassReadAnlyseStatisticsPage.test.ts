/*
 * Drives the page object directly, without rendering, and checks the requests it sends and the
 * rows and labels it holds. The kit mounts the page, records request URLs and answers the pickers
 * with choices queued beforehand. A fixed clock makes the period dates predictable, so whole URLs
 * can be compared. The cases follow the page from its start chain through odd replies and filter
 * choices to sorting and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { sampleGrades } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { captureLog } from '../../platform/log';
import { _ClassReadAnlyseStatisticsPage } from './_ClassReadAnlyseStatisticsPage';
import { json, setupPageTest } from '../../test-utils/pageTest';

const ORG = 'org-ylxx';
const kit = setupPageTest({ user: { orgUuid: ORG } });
const G1 = sampleGrades[0].uuid;
const G3 = sampleGrades[2].uuid;

/**
 * Holds the undo function of the current test's fixed clock; calling it afterwards keeps the fixed
 * time out of other tests.
 */
let restoreClock: () => void;
// The expected dates depend on this day: "本周" runs from Monday, 2024/03/11, to 2024/03/15, and
// "近两周" starts fourteen days back, at 2024/03/01. The month argument counts from 0, so 2 is March.
beforeEach(() => {
  // A Friday.
  restoreClock = fixClock(new Date(2024, 2, 15, 10, 20, 30));
});
afterEach(() => restoreClock());

/**
 * URLs are compared as text, so the order of the parameters and the slashes in the dates are part
 * of what is tested.
 */
const statsUrl = (grade: string, start: string, end: string) =>
  `api/ydttp/queryClassStatistics?gradeUuid=${grade}&orgUuid=${ORG}&startTime=${start}&endTime=${end}`;
const stats = () => kit.urls().filter((u) => u.startsWith('api/ydttp/queryClassStatistics'));

async function open() {
  const s = kit.mount(new _ClassReadAnlyseStatisticsPage());
  // Waits for the start chain to settle, so that tests can read the grades and rows straight away.
  await s.idle();
  return s;
}

/**
 * `publish` goes in without quotes and so arrives as a JSON number. The other figures are the same
 * in each row, because these tests tell rows apart by name.
 */
const row = (name: string, publish: string) =>
  `{"className":"${name}","classCounts":40,"publishCount":${publish},"submitCount":1,"submitPercent":"1%",` +
  `"starPercent":"1%","commentsPercent":"1%","remarkPercent":"1%","praiseCounts":1,"commentCounts":1}`;
/**
 * Null rows leave `data` out altogether, whereas an empty array would send `"data":[]`. The page
 * keeps its rows in the first case and takes over the empty list in the second.
 */
const reply = (code: string, rows: string[] | null) =>
  `{"code":"${code}","msg":"m"${rows === null ? '' : `,"data":[${rows.join(',')}]`}}`;

describe('start chain', () => {
  it('loads the grades, chooses the first and asks for "本周" up to today', async () => {
    const s = await open();
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/queryGradeInfo?orgUuid=${ORG}`,
      statsUrl(G1, '2024/03/11', '2024/03/15'),
    ]);
    expect([s.gradeName, s.gradeUuid, s.period.timeLabel]).toEqual(['一年级', G1, '本周']);
    expect(s.dataList.map((r) => r.className)).toEqual(
      Array.from({ length: 12 }, (_, i) => `一年级(${i + 1})班`),
    );
    expect([s.period.startTime, s.period.endTime]).toEqual(['2024/03/11', '2024/03/15']);
    // Both controllers need a listener while the page is open; the closing test checks that they
    // are gone again.
    expect(s.table.titleController.hasListeners && s.table.contentController.hasListeners).toBe(true);
  });

  // In each case the chain stops before the statistics query. An empty grade list is a valid
  // answer and logs nothing; the other three log a line, even the reply that merely lacks `data`.
  // The last column holds that expectation.
  it.each([
    ['no grades', json('{"code":"0","msg":"","data":[]}'), false],
    ['a reply without data', json('{"code":"0","msg":""}'), true],
    ['a malformed reply', json('{"code":"0","data":[{"uuid":5}]}'), true],
    ['a failed request', new HttpResponse('oops', { status: 500 }), true],
  ])('%s: no statistics request, grade entry empty', async (_c, res, logged) => {
    server.use(http.post('*/api/zwqbBaseInfo/queryGradeInfo', () => res));
    const log = captureLog();
    const s = await open();
    log.stop();
    expect(stats()).toEqual([]);
    expect([s.gradeName, s.dataList, s.period.timeLabel]).toEqual(['', [], '本周']);
    expect(log.lines.some((l) => l.startsWith('_getGradeInfo: '))).toBe(logged);
  });

  it('takes a first grade without name or uuid as empty texts', async () => {
    // The code "1" does not stop the chain, and neither does the missing uuid: the query goes out
    // with an empty `gradeUuid`.
    server.use(http.post('*/api/zwqbBaseInfo/queryGradeInfo', () => json('{"code":"1","data":[{"id":1}]}')));
    const s = await open();
    expect(s.gradeName).toBe('');
    expect(stats()).toEqual([statsUrl('', '2024/03/11', '2024/03/15')]);
  });
});

describe('statistics replies', () => {
  // What counts is whether usable `data` arrives, not the code: code "1" with a row replaces A and
  // B, while code "0" without data leaves them.
  it.each([
    ['a failing code with data replaces the rows', reply('1', [row('新班', '1')]), ['新班']],
    ['a reply without data keeps them', reply('0', null), ['A', 'B']],
    ['a malformed reply keeps them', '{"code":"0","data":[{"className":3}]}', ['A', 'B']],
    ['an empty text keeps them', '', ['A', 'B']],
  ])('%s', async (_c, second, names) => {
    // The first request, sent on opening, gets rows A and B; later ones get the reply of the case.
    let n = 0;
    server.use(
      http.post('*/api/ydttp/queryClassStatistics', () =>
        json(n++ === 0 ? reply('0', [row('A', '1'), row('B', '2')]) : second),
      ),
    );
    const s = await open();
    // Queues entry 1 as the answer to the next sheet, so it has to come before the sheet is
    // opened.
    kit.pickers.list(1);
    await s.showSheetDialogForTime();
    expect(s.dataList.map((r) => r.className)).toEqual(names);
  });

  it('drops the reply of an older query that arrives last', async () => {
    server.use(
      http.post('*/api/ydttp/queryClassStatistics', async ({ request }) => {
        // The first grade's reply is held back for 60 ms and so arrives after the third grade's.
        // If replies were applied as they arrive, "旧" would end up on screen.
        const grade = new URL(request.url).searchParams.get('gradeUuid');
        if (grade === G1) {
          await delay(60);
          return json(reply('0', [row('旧', '1')]));
        }
        return json(reply('0', [row('新', '1')]));
      }),
    );
    // Mounted without `open`, which would wait for the slow reply and leave nothing to overtake.
    const s = kit.mount(new _ClassReadAnlyseStatisticsPage());
    // The first query must be under way before the grade changes. By then the grades have been
    // loaded too, so `gradeList[2]` exists.
    await vi.waitFor(() => expect(stats().length).toBe(1));
    kit.pickers.list(s.gradeList[2]);
    await s.showSheetDialogForGrade();
    await s.idle();
    expect(s.dataList.map((r) => r.className)).toEqual(['新']);
  });
});

describe('filters', () => {
  it('a grade choice asks again with the current period and shows the server order', async () => {
    const s = await open();
    // Sorts the old rows by publish count first, so that the last check can show the new grade's
    // rows starting with class 1, as the server sent them.
    s.initData(1);
    kit.pickers.list(1);
    await s.showSheetDialogForTime();
    const grade = s.gradeList[2];
    kit.pickers.list(grade);
    await s.showSheetDialogForGrade();
    // Index 1 is the grade sheet, because the period sheet was opened before it.
    expect(kit.pickers.listLabels[1]).toEqual(sampleGrades.map((g) => g.gradeName));
    // The slice leaves out the request made on opening. The second of the two URLs shows that a
    // new grade keeps the period chosen before.
    expect(stats().slice(1)).toEqual([
      statsUrl(G1, '2024/03/01', '2024/03/15'),
      statsUrl(G3, '2024/03/01', '2024/03/15'),
    ]);
    expect([s.gradeName, s.period.timeLabel]).toEqual(['三年级', '近两周']);
    expect(s.dataList[0].className).toBe('三年级(1)班');
  });

  // A grade is taken over if it has both a uuid and a name; two cases remove one of them, and null
  // stands for closing the sheet without a choice.
  it.each([
    ['a dismissed sheet', null],
    ['a grade without uuid', 'uuid'],
    ['a grade without name', 'gradeTypeName'],
  ])('%s changes nothing', async (_c, missing) => {
    const s = await open();
    const before = kit.urls().length;
    let pick = null;
    if (missing) {
      pick = s.gradeList[1];
      if (missing === 'uuid') pick.setUuid(null);
      else pick.setGradeTypeName(null);
    }
    kit.pickers.list(pick);
    await s.showSheetDialogForGrade();
    expect(kit.urls().length).toBe(before);
    expect(s.gradeName).toBe('一年级');
  });

  it('labels a grade without name "null" in the sheet', async () => {
    server.use(
      http.post('*/api/zwqbBaseInfo/queryGradeInfo', () =>
        json('{"data":[{"uuid":"g1","gradeTypeName":"一年级"},{"uuid":"g2"}]}'),
      ),
    );
    const s = await open();
    // The sheet is dismissed at once, since opening it is enough to record its labels.
    kit.pickers.list(null);
    await s.showSheetDialogForGrade();
    expect(kit.pickers.listLabels[0]).toEqual(['一年级', 'null']);
  });

  it('a custom range sends the picked dates; a cancel sends nothing and keeps the period', async () => {
    const s = await open();
    // Entry 6 asks for two dates, the start and then the end. They are sent in the order picked,
    // 13 May before 1 May, with slashes in the query and dashes in the label.
    kit.pickers.list(6);
    kit.pickers.date(new Date(2024, 4, 13), new Date(2024, 4, 1));
    await s.showSheetDialogForTime();
    expect(s.period.timeLabel).toBe('2024-05-13 ~ 2024-05-01');
    expect(stats().at(-1)).toBe(statsUrl(G1, '2024/05/13', '2024/05/01'));

    // The start is picked but the end is cancelled, so half a range must not touch the stored
    // period.
    const before = kit.urls().length;
    kit.pickers.list(6);
    kit.pickers.date(new Date(2024, 0, 1), null);
    await s.showSheetDialogForTime();
    expect(kit.urls().length).toBe(before);
    expect(s.period.timeLabel).toBe('2024-05-13 ~ 2024-05-01');

    // Another grade keeps the picked dates.
    kit.pickers.list(s.gradeList[1]);
    await s.showSheetDialogForGrade();
    expect(stats().at(-1)).toBe(statsUrl(sampleGrades[1].uuid, '2024/05/13', '2024/05/01'));
  });
});

describe('sorting and closing', () => {
  it('sorts on a header tap and redraws; "人数" only redraws', async () => {
    const s = await open();
    const order = s.dataList.map((r) => r.className);
    // Taken after loading, so the two taps below must add exactly 2: code 0 leaves the order alone
    // but still counts as a redraw.
    const redraws = s.redraws;
    s.initData(0);
    expect(s.dataList.map((r) => r.className)).toEqual(order);
    s.initData(2);
    // A missing count is read as 0, and the numbers are compared with a descending copy of
    // themselves, so the check does not depend on particular fixture values.
    const submits = s.dataList.map((r) => r.submitCount?.value ?? 0);
    expect(submits).toEqual([...submits].sort((a, b) => b - a));
    expect(s.redraws).toBe(redraws + 2);
  });

  it('removes the scroll listeners when closed', async () => {
    const s = await open();
    s.unmount();
    expect(s.table.titleController.hasListeners || s.table.contentController.hasListeners).toBe(false);
  });
});
