/*
 * Drives the canteen page's state without drawing it: the tests mount `_CookinPage`, call its
 * methods as taps would, and compare its fields with the addresses that were requested. `opened`
 * mounts and waits for the first loads; after a later action `idle` marks the point where its
 * requests have settled. Replies, picker answers and the clock must be set before the action that
 * uses them. The cases run from week arithmetic through canteen and day changes to failed replies,
 * late replies and a return to the foreground.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANTEENS, canteenScenarios } from '../../fixtures/canteenFixtures';
import { server } from '../../fixtures/node';
import { SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import type { CanteenData } from '../../jsonmodule/CanteenBean';
import { fixClock } from '../../platform/clock';
import { encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { toasts } from '../../platform/overlay';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { Request } from '../../utils/Request';
import { _CookinPage, type WeekKind } from './_CookinPage';
import { getCanteenUrl } from './cookingApi';

const kit = setupPageTest({ user: 'student' });
const CANTEEN_PATH = 'xzgl/cookbook/mobile/getCanteen';
const DISH_PATH = 'xzgl/cookbook/mobile/getDish';
const CANTEEN_URL = `${CANTEEN_PATH}?orgUuid=${SCHOOL_ORG_UUID}`;
/**
 * The id may be a string so that one above 2^53 can be written exactly; as a number literal,
 * 9007199254740993 would round to 9007199254740992.
 */
const dishUrl = (id: number | string, date: string) =>
  `${DISH_PATH}?canteenId=${id}&orgUuid=${SCHOOL_ORG_UUID}&supplyDate=${date}`;
const [FIRST, SECOND] = CANTEENS;
// a Wednesday morning
const WEDNESDAY = new Date(2025, 8, 3, 10, 0);

let restoreClock = () => {};
/**
 * Undoes the current clock before fixing another, because the week cases call this a second time
 * after `beforeEach`. One restore at the end is then enough.
 */
const at = (d: Date) => {
  restoreClock();
  restoreClock = fixClock(d);
};
beforeEach(() => {
  setAppLifecycle('resumed');
  at(WEDNESDAY);
});
// The arrow looks the variable up when it runs. Passing `restoreClock` itself would register the
// initial no-op.
afterEach(() => restoreClock());

/**
 * Opening takes two steps, the canteens and then the first canteen's meals; both have settled when
 * this returns, unless the canteen reply leaves nothing to ask for.
 */
async function opened() {
  const s = kit.mount(new _CookinPage(), { route: 'CookinPage' });
  await s.idle();
  return s;
}
const dishUrls = () => kit.urls().filter((u) => u.startsWith(DISH_PATH));
const canteenUrls = () => kit.urls().filter((u) => u.startsWith(CANTEEN_PATH));
const meals = (s: _CookinPage) => s.dishList.map((d) => d.mealsName);
const shown = () => toasts.get().map((t) => t.message);
const useCanteens = (data: unknown) =>
  server.use(http.get(`*/${CANTEEN_PATH}`, () => json(encodeJson({ code: '0', msg: '查询成功', data }))));
/**
 * Takes raw text, so that a test can send a refused reply exactly as written.
 */
const useDishes = (text: string) => server.use(http.get(`*/${DISH_PATH}`, () => json(text)));

describe('the week', () => {
  // Columns: the clock, the week taps (1 back, 2 forward), Monday and Sunday, the selected day,
  // the month label. The month is the Monday's: Sunday 1 September 2024 lies in the week from 26
  // August, so the label reads 2024-08.
  it.each([
    ['a Wednesday', WEDNESDAY, [], ['2025-09-01', '2025-09-07'], '2025-09-03', '2025-09'],
    [
      'a Sunday, late in the evening',
      new Date(2024, 8, 1, 23, 30),
      [],
      ['2024-08-26', '2024-09-01'],
      '2024-09-01',
      '2024-08',
    ],
    ['"下一周"', WEDNESDAY, [2], ['2025-09-08', '2025-09-14'], '2025-09-08', '2025-09'],
    [
      '"下一周" then "上一周": the current week from its Monday',
      WEDNESDAY,
      [2, 1],
      ['2025-09-01', '2025-09-07'],
      '2025-09-01',
      '2025-09',
    ],
    ['"上一周" twice', WEDNESDAY, [1, 1], ['2025-08-18', '2025-08-24'], '2025-08-18', '2025-08'],
    [
      'the week from Monday 29 April 2024',
      new Date(2024, 4, 2, 8, 0),
      [],
      ['2024-04-29', '2024-05-05'],
      '2024-05-02',
      '2024-04',
    ],
    [
      'into a new year',
      new Date(2025, 11, 24, 8, 0),
      [2],
      ['2025-12-29', '2026-01-04'],
      '2025-12-29',
      '2025-12',
    ],
  ] as [string, Date, WeekKind[], [string, string], string, string][])(
    '%s: Monday to Sunday, the day selected and the Monday’s month',
    async (_, now, taps, [monday, sunday], selected, month) => {
      // Before mounting, since the first week is worked out from the clock.
      at(now);
      const s = await opened();
      for (const kind of taps) {
        s.getWeekDate(kind);
        await s.idle();
      }
      expect(s.dateList.map((d) => d.week)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
      expect([s.dateList[0].date, s.dateList[6].date]).toEqual([monday, sunday]);
      // Filtering instead of finding also proves that exactly one day is selected.
      expect(s.dateList.filter((d) => d.isSelected).map((d) => d.date)).toEqual([selected]);
      // The offset counts days, not weeks: two taps back give −14, which takes Monday 1 September
      // to 18 August. Forward and back gives 0 again, but the selection stays on the Monday and
      // does not return to today.
      expect([s.selectedDate, s.monthLabel, s.weekOffset]).toEqual([
        selected,
        month,
        taps.reduce<number>((o, k) => o + (k === 1 ? -7 : 7), 0),
      ]);
      expect(dishUrls().at(-1)).toBe(dishUrl(FIRST.id, selected));
    },
  );
});

describe('the canteens and the first day', () => {
  it('asks for the canteens, then the first canteen’s meals of today', async () => {
    const s = await opened();
    // The order is fixed: the dish address needs the canteen id from the first reply.
    expect(kit.urls()).toEqual([CANTEEN_URL, dishUrl(FIRST.id, '2025-09-03')]);
    expect(kit.requests.every((r) => r.method === 'GET' && !('authorization' in r.headers))).toBe(true);
    expect([s.canteenName, String(s.canteenId)]).toEqual([FIRST.canteenName, '101']);
    expect(meals(s)).toEqual(['早餐', '午餐', '晚餐', '晚自习加餐']);
  });

  it('takes the canteen list sent with the start message instead of asking again', async () => {
    // Started before mounting and under the very address the page will ask for, since the address
    // is what identifies a request sent ahead.
    Prefetch.start(getCanteenUrl({ orgUuid: SCHOOL_ORG_UUID }), (url) => Request.dioGet(url));
    await opened();
    // The single request is the one sent ahead; a second entry would mean that the page asked
    // again.
    expect(canteenUrls()).toEqual([CANTEEN_URL]);
  });

  it.each([
    ['a real id', '{"id":7.0,"canteenName":"北区食堂"}', '7', '北区食堂'],
    ['an id above 2^53', '{"id":9007199254740993,"canteenName":"南区食堂"}', '9007199254740993', '南区食堂'],
    ['a canteen without id or name', '{}', '0', ''],
  ])('%s is sent as an integer', async (_, row, id, name) => {
    // The row is spliced in as text because a JavaScript value would lose what is tested: 7.0
    // would be written as 7, and the large id would be rounded.
    server.use(http.get(`*/${CANTEEN_PATH}`, () => json(`{"code":"0","msg":"查询成功","data":[${row}]}`)));
    const s = await opened();
    expect(s.canteenName).toBe(name);
    expect(dishUrls()).toEqual([dishUrl(id, '2025-09-03')]);
  });

  it('a school without canteens: "餐厅", no dish request; each week change asks for the canteens and draws the week', async () => {
    server.use(...canteenScenarios['cooking-no-canteen']());
    const s = await opened();
    expect([s.canteenName, dishUrls()]).toEqual(['餐厅', []]);
    const redraws = s.redraws;
    s.getWeekDate(2);
    // Checked before `idle`, so the new week is drawn without waiting for the canteen reply.
    expect(s.redraws).toBeGreaterThan(redraws);
    expect([s.dateList[0].date, s.monthLabel]).toEqual(['2025-09-08', '2025-09']);
    await s.idle();
    s.getWeekDate(1);
    await s.idle();
    // One request on opening and one for each of the two week changes, as there is still no
    // canteen to ask meals for.
    expect(canteenUrls()).toHaveLength(3);
    expect([s.canteenName, dishUrls(), s.selectedDate]).toEqual(['餐厅', [], '2025-09-01']);
  });

  // Only the refused reply carries a message to show. In all three cases the title keeps "餐厅", the
  // name it has before a canteen is known.
  it.each([
    ['a refused list toasts its msg', json('{"code":"1","msg":"学校不存在"}'), ['学校不存在']],
    ['a failed request shows nothing', new HttpResponse('', { status: 500 }), []],
    ['a malformed reply shows nothing', json('{"code":"0","data":[{"id":"x"}]}'), []],
  ])('%s; the title stays and no dishes are asked for', async (_, reply, toasted) => {
    server.use(http.get(`*/${CANTEEN_PATH}`, () => reply));
    const s = await opened();
    expect([s.canteenName, dishUrls(), shown()]).toEqual(['餐厅', [], toasted]);
  });
});

describe('taps', () => {
  it('a day cell loads that day alone; a tap on the selected day sends nothing', async () => {
    const s = await opened();
    // Index 0 is Monday 1 September, so index 4 is Friday 5.
    s._getChild(4);
    expect(s.dateList.map((d) => d.isSelected)).toEqual([false, false, false, false, true, false, false]);
    await s.idle();
    expect(dishUrls().at(-1)).toBe(dishUrl(FIRST.id, '2025-09-05'));
    // Counted after the first tap has settled, and compared after another `idle`, so that a
    // request sent with delay would be noticed too.
    const sent = kit.requests.length;
    s._getChild(4);
    await s.idle();
    expect(kit.requests).toHaveLength(sent);
  });

  it('Sunday has no meals', async () => {
    const s = await opened();
    s._getChild(6);
    await s.idle();
    // Opening on Wednesday left four meals, so an empty list shows that they were dropped.
    expect(s.dishList).toEqual([]);
  });

  it('a canteen row: its name and id, then its meals of the selected day; the sheet 200 high with rows 40', async () => {
    const s = await opened();
    // Saturday is selected first to show that a canteen change keeps the selected day and does not
    // fall back to today.
    s._getChild(5);
    await s.idle();
    // The answer is set up before the sheet opens; `idle` afterwards covers the meals request that
    // the pick starts.
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    await s.idle();
    expect(kit.pickers.asked.at(-1)).toMatchObject({ kind: 'list', height: 200, rowHeight: 40 });
    expect(kit.pickers.listLabels.at(-1)).toEqual([FIRST.canteenName, SECOND.canteenName]);
    expect([s.canteenName, String(s.canteenId)]).toEqual([SECOND.canteenName, '102']);
    expect(dishUrls().at(-1)).toBe(dishUrl(SECOND.id, '2025-09-06'));
    expect(meals(s)).toEqual(['早餐', '午餐', '晚餐']);
  });

  it('a canteen row without name or id: "" and 0; a dismissed sheet sends nothing', async () => {
    useCanteens([{ id: 101, canteenName: '第一食堂' }, {}]);
    const s = await opened();
    // Null stands for a dismissed sheet: the count stays at the one dish request from opening.
    kit.pickers.list(null);
    await s.showSheetDialog();
    expect(dishUrls()).toHaveLength(1);
    kit.pickers.listBy((items) => (items as CanteenData[])[1]);
    await s.showSheetDialog();
    await s.idle();
    // An empty row is still a valid pick. Its name becomes "", not "餐厅", and its id is sent as 0.
    expect([s.canteenName, dishUrls().at(-1)]).toEqual(['', dishUrl(0, '2025-09-03')]);
  });
});

describe('the meals of a new selection', () => {
  it.each([
    ['a refused request toasts its msg', () => json('{"code":"1","msg":"暂无菜谱"}'), ['暂无菜谱']],
    ['a failed request', () => new HttpResponse('', { status: 500 }), []],
    ['a malformed reply', () => json('{"code":"0","data":[{"dishNames":"米饭"}]}'), []],
  ])('%s after a day change shows no meals of the day before', async (_, reply, toasted) => {
    const s = await opened();
    expect(s.dishList).toHaveLength(4);
    // Replaced only after a good opening, so there are four meals that a failure could wrongly
    // leave on screen.
    server.use(http.get(`*/${DISH_PATH}`, reply));
    const redraws = s.redraws;
    s._getChild(0);
    await s.idle();
    expect([s.selectedDate, s.dishList, shown()]).toEqual(['2025-09-01', [], toasted]);
    // Asks for at least two redraws: from a count of 3, 4 would fail and 5 would pass. A single
    // redraw for the tap is not enough.
    expect(s.redraws).toBeGreaterThan(redraws + 1);
  });

  it('a week change with a refused request shows no meals either', async () => {
    const s = await opened();
    useDishes('{"code":"1","msg":"暂无菜谱"}');
    s.getWeekDate(2);
    await s.idle();
    expect([s.selectedDate, s.dishList]).toEqual(['2025-09-08', []]);
  });

  it('a late reply for an earlier day changes nothing', async () => {
    const s = await opened();
    const old = encodeJson({ code: '0', msg: '', data: [{ mealsName: '旧的早餐', dishNames: ['粥'] }] });
    // Only the first dish request from here on is held; the next one gets its normal reply and
    // overtakes it.
    const release = holdReply('get', `*/${DISH_PATH}`, old, { once: true });
    s._getChild(0);
    // Waits until Monday's request is really out before the next tap; otherwise Tuesday's could be
    // the one that is held.
    await vi.waitFor(() => expect(dishUrls().at(-1)).toBe(dishUrl(FIRST.id, '2025-09-01')));
    s._getChild(1);
    await vi.waitFor(() => expect(s.dishList).toHaveLength(4));
    // Taken just before the release. An equal count afterwards shows that the late reply caused no
    // redraw, besides changing no data.
    const redraws = s.redraws;
    release();
    await s.idle();
    expect([s.selectedDate, meals(s)]).toEqual(['2025-09-02', ['早餐', '午餐', '晚餐', '晚自习加餐']]);
    expect(s.redraws).toBe(redraws);
  });
});

describe('a return to the foreground', () => {
  it('starts over: the first canteen and today, whatever was picked or still under way', async () => {
    const s = await opened();
    // Moves the canteen and the week away from their starting values, so that the reset has
    // something to undo.
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    s.getWeekDate(2);
    await s.idle();
    expect([s.canteenName, s.selectedDate]).toEqual([SECOND.canteenName, '2025-09-08']);
    // Keeps a load under way across the return: index 3 of the week from 8 September is Thursday
    // 11.
    const release = holdReply('get', `*/${DISH_PATH}`, '{"code":"0","msg":"","data":[]}', { once: true });
    s._getChild(3);
    await vi.waitFor(() => expect(dishUrls().at(-1)).toBe(dishUrl(SECOND.id, '2025-09-11')));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // No wait comes before this check: the change to "resumed" itself clears the canteen, the
    // offset and the meals, ahead of any new reply.
    expect([s.canteenName, String(s.canteenId), s.weekOffset, s.dishList]).toEqual(['餐厅', '0', 0, []]);
    expect(s.dateList[0].date).toBe('2025-09-01');
    // The held reply is an empty list. If it were still accepted after the reset, it could wipe
    // out the four meals expected below.
    release();
    await s.idle();
    expect([s.canteenName, s.selectedDate, meals(s)]).toEqual([
      FIRST.canteenName,
      '2025-09-03',
      ['早餐', '午餐', '晚餐', '晚自习加餐'],
    ]);
    // One canteen request from opening and one from the return, so the list is asked for afresh
    // and the earlier one is not reused.
    expect(canteenUrls()).toHaveLength(2);
    expect(dishUrls().at(-1)).toBe(dishUrl(FIRST.id, '2025-09-03'));
  });
});
