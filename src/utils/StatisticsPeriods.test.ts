/*
 * Checks the reporting periods under a known time, first through the date functions and then
 * through a page's period choice with scripted pickers. A fixed choice sets only index and label,
 * and its dates are worked out from the clock when the query asks for them. A custom choice stores
 * the picked dates, which later queries reuse whatever the clock says. The cases therefore choose
 * first and read the dates afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixClock } from '../platform/clock';
import { toasts } from '../platform/overlay';
import { setupPageTest } from '../test-utils/pageTest';
import {
  COMPOSITION_PERIODS,
  getBeginTime,
  periodDates,
  READING_PERIODS,
  StatisticsPeriod,
  WRITING_PERIODS,
} from './StatisticsPeriods';

const kit = setupPageTest();
/**
 * Counts the date dialogs alone, since the period sheet is recorded in the same list of asked
 * pickers.
 */
const dateDialogs = () => kit.pickers.asked.filter((a) => a.kind === 'date');

/** Local time in the test zone (Asia/Shanghai). */
const at = (y: number, m: number, d: number, h = 10, min = 20, s = 30) => new Date(y, m - 1, d, h, min, s);

// Starts are counted back in 24-hour days. Sunday is weekday 7, so on 17 March the week began 7 -
// 1 = 6 days earlier, on the 11th. The writing set ends on the next calendar day, so 31 December
// 2024 ends on 2025/01/01.
describe('fixed periods', () => {
  // [case, now, set, label, startTime, endTime]
  it.each([
    ['Monday: this week starts today', at(2024, 3, 11), READING_PERIODS, '本周', '2024/03/11', '2024/03/11'],
    [
      'Monday just after midnight',
      at(2024, 3, 11, 0, 5),
      READING_PERIODS,
      '本周',
      '2024/03/11',
      '2024/03/11',
    ],
    ['Sunday: six days back', at(2024, 3, 17, 23, 59), READING_PERIODS, '本周', '2024/03/11', '2024/03/17'],
    ['week across a month end', at(2024, 5, 1), READING_PERIODS, '本周', '2024/04/29', '2024/05/01'],
    ['week across a year end', at(2025, 1, 2), READING_PERIODS, '本周', '2024/12/30', '2025/01/02'],
    ['two weeks', at(2024, 3, 15), READING_PERIODS, '近两周', '2024/03/01', '2024/03/15'],
    [
      'a month over a leap February',
      at(2024, 3, 15),
      READING_PERIODS,
      '近一个月',
      '2024/02/14',
      '2024/03/15',
    ],
    ['three months', at(2024, 3, 15), READING_PERIODS, '近三个月', '2023/12/16', '2024/03/15'],
    ['half a year', at(2024, 3, 15), READING_PERIODS, '近半年', '2023/09/17', '2024/03/15'],
    ['a year', at(2024, 3, 15), READING_PERIODS, '近一年', '2023/03/16', '2024/03/15'],
    ['two weeks across a year end', at(2025, 1, 2), READING_PERIODS, '近两周', '2024/12/19', '2025/01/02'],
    ['composition six months', at(2024, 3, 15), COMPOSITION_PERIODS, '近六个月', '2023/09/17', '2024/03/15'],
    ['composition half a year', at(2024, 3, 15), COMPOSITION_PERIODS, '近半年', '2023/09/17', '2024/03/15'],
    ['writing ends tomorrow', at(2024, 3, 15), WRITING_PERIODS, '近两周', '2024/03/01', '2024/03/16'],
    ['writing on a Monday', at(2024, 3, 11), WRITING_PERIODS, '本周', '2024/03/11', '2024/03/12'],
    ['writing on a Sunday', at(2024, 3, 17, 23, 59), WRITING_PERIODS, '本周', '2024/03/11', '2024/03/18'],
    ['writing on 31 December', at(2024, 12, 31, 23, 50), WRITING_PERIODS, '本周', '2024/12/30', '2025/01/01'],
    ['writing on a leap day', at(2024, 2, 29), WRITING_PERIODS, '近一年', '2023/03/01', '2024/03/01'],
    ['writing on the last of April', at(2024, 4, 30), WRITING_PERIODS, '本周', '2024/04/29', '2024/05/01'],
  ])('%s', (_case, now, set, label, startTime, endTime) => {
    const index = set.labels.indexOf(label);
    // A label that is not in the set gives -1, and an unknown index counts 14 days. Without this
    // check a mistyped label could still pass as a two-week period.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(periodDates(set, index, now)).toEqual({ startTime, endTime });
  });

  it('keeps the labels in their order', () => {
    expect(READING_PERIODS.labels).toEqual([
      '本周',
      '近两周',
      '近一个月',
      '近三个月',
      '近半年',
      '近一年',
      '自定义时间',
    ]);
    expect(COMPOSITION_PERIODS.labels).toEqual([
      '本周',
      '近两周',
      '近一个月',
      '近三个月',
      '近六个月',
      '近半年',
    ]);
    // With no custom index, the choice never opens the date dialogs.
    expect(COMPOSITION_PERIODS.customIndex).toBeNull();
  });

  it('gives "本周" with its time of day and the others as dates; unknown indexes count 14 days', () => {
    // 13 March 2024 is a Wednesday, weekday 3, so the week's start lies two days back at the same
    // time of day.
    const now = at(2024, 3, 13, 9, 5, 7);
    expect(getBeginTime(READING_PERIODS, 0, now)).toBe('2024-03-11 09:05:07.000');
    expect(getBeginTime(READING_PERIODS, 2, now)).toBe('2024-02-12');
    // Index 6 is the custom range, which has a label but no start of its own, so it takes the
    // default of 14 days, the same date as index 1.
    expect(getBeginTime(READING_PERIODS, 6, now)).toBe('2024-02-28');
    expect(getBeginTime(READING_PERIODS, 1, now)).toBe('2024-02-28');
  });
});

describe('StatisticsPeriod', () => {
  let restore: () => void;
  beforeEach(() => {
    // Friday 15 March 2024 is the time for every case here, as datesForQuery reads the clock when
    // it is given no time.
    restore = fixClock(at(2024, 3, 15));
  });
  afterEach(() => restore());

  // The answers for the coming date dialogs, start before end; null stands for a cancelled dialog.
  const picks = (...dates: (Date | null)[]) => {
    kit.pickers.date(...dates);
  };

  it('starts on "本周" and stores the dates as sent', () => {
    const p = new StatisticsPeriod(READING_PERIODS);
    expect([p.timeIndex, p.timeLabel, p.startTime, p.endTime]).toEqual([0, '本周', null, null]);
    // The dates stay null until this call, which both returns them and stores them on the object.
    expect(p.datesForQuery()).toEqual({ startTime: '2024/03/11', endTime: '2024/03/15' });
    expect([p.startTime, p.endTime]).toEqual(['2024/03/11', '2024/03/15']);
  });

  it('applies a row of the period sheet', async () => {
    const p = new StatisticsPeriod(READING_PERIODS);
    kit.pickers.list(2);
    expect(await p.showSheetDialogForTime()).toBe(true);
    const sheet = kit.pickers.asked[0];
    if (sheet.kind !== 'list') throw new Error('a list sheet was expected');
    expect(sheet.labels).toEqual(READING_PERIODS.labels);
    // The sheet of every filter: 180 high, rows of 40.
    expect([sheet.height, sheet.rowHeight]).toEqual([180, 40]);
    expect([p.timeIndex, p.timeLabel]).toEqual([2, '近一个月']);
    expect(p.datesForQuery()).toEqual({ startTime: '2024/02/14', endTime: '2024/03/15' });
  });

  it('a dismissed period sheet changes nothing', async () => {
    const p = new StatisticsPeriod(READING_PERIODS);
    kit.pickers.list(null);
    expect(await p.showSheetDialogForTime()).toBe(false);
    expect([p.timeIndex, p.timeLabel]).toEqual([0, '本周']);
  });

  it('takes a custom range in the order picked, also reversed, and keeps it for later queries', async () => {
    const p = new StatisticsPeriod(READING_PERIODS);
    // Months count from 0 in Date, so 4 is May. The start is picked later than the end, which the
    // reading set allows.
    picks(new Date(2024, 4, 13), new Date(2024, 4, 1));
    expect(await p.choose(6)).toBe(true);
    expect([p.timeIndex, p.timeLabel]).toEqual([6, '2024-05-13 ~ 2024-05-01']);
    expect(p.datesForQuery()).toEqual({ startTime: '2024/05/13', endTime: '2024/05/01' });
    // A query started by another filter keeps the picked dates.
    restore();
    // The clock moves on to 1 June to show that a custom range does not depend on it.
    restore = fixClock(at(2024, 6, 1));
    expect(p.datesForQuery()).toEqual({ startTime: '2024/05/13', endTime: '2024/05/01' });
    // A fixed period afterwards goes back to the clock.
    expect(await p.choose(1)).toBe(true);
    // 14 days before 1 June is 18 May; the picked dates are overwritten.
    expect(p.datesForQuery()).toEqual({ startTime: '2024/05/18', endTime: '2024/06/01' });
  });

  it.each([
    ['the start dialog', [null], 1],
    ['the end dialog', [new Date(2024, 4, 1), null], 2],
  ])('cancelling %s keeps index, label and dates and asks for no query', async (_c, dates, dialogs) => {
    const p = new StatisticsPeriod(READING_PERIODS);
    // A fixed period is chosen and queried first, so that there are index, label and dates a
    // cancelled dialog could spoil.
    await p.choose(3);
    p.datesForQuery();
    picks(...dates);
    expect(await p.choose(6)).toBe(false);
    // A cancelled start ends the choice at once, so the end dialog must not open.
    expect(dateDialogs()).toHaveLength(dialogs);
    expect([p.timeIndex, p.timeLabel, p.startTime, p.endTime]).toEqual([
      3,
      '近三个月',
      '2023/12/16',
      '2024/03/15',
    ]);
  });

  it('cancelling after an earlier custom range keeps that range', async () => {
    const p = new StatisticsPeriod(READING_PERIODS);
    picks(new Date(2024, 2, 1), new Date(2024, 2, 10));
    await p.choose(6);
    // The new start is picked before the cancel, yet it must not reach the stored range: nothing
    // is written until both dates are there.
    picks(new Date(2024, 1, 1), null);
    expect(await p.choose(6)).toBe(false);
    expect(p.timeLabel).toBe('2024-03-01 ~ 2024-03-10');
    expect(p.datesForQuery()).toEqual({ startTime: '2024/03/01', endTime: '2024/03/10' });
  });

  it('writing refuses a start later than the end and keeps the period in force', async () => {
    const p = new StatisticsPeriod(WRITING_PERIODS);
    // Compared as numbers, the end 20240314 is less than the start 20240315, so the range is
    // refused.
    picks(new Date(2024, 2, 15), new Date(2024, 2, 14));
    expect(await p.choose(6)).toBe(false);
    expect(toasts.get().map((t) => t.message)).toEqual(['开始时间不能大于结束时间']);
    // No query has run and the refusal comes before anything is stored, so the start is still
    // null.
    expect([p.timeIndex, p.timeLabel, p.startTime]).toEqual([0, '本周', null]);
  });

  it('writing accepts a range of one day; reading never toasts', async () => {
    const w = new StatisticsPeriod(WRITING_PERIODS);
    // Equal days pass, because only an end smaller than the start is refused.
    picks(new Date(2024, 2, 15), new Date(2024, 2, 15));
    expect(await w.choose(6)).toBe(true);
    // The writing set's extra day applies to fixed periods only; a custom range ends on the day
    // picked.
    expect(w.datesForQuery()).toEqual({ startTime: '2024/03/15', endTime: '2024/03/15' });
    const r = new StatisticsPeriod(READING_PERIODS);
    picks(new Date(2024, 2, 15), new Date(2024, 2, 14));
    expect(await r.choose(6)).toBe(true);
    expect(toasts.get()).toEqual([]);
  });

  it('composition has no custom range: every index is a fixed period', async () => {
    const p = new StatisticsPeriod(COMPOSITION_PERIODS);
    expect(await p.choose(5)).toBe(true);
    expect(dateDialogs()).toEqual([]);
    expect([p.timeLabel, p.datesForQuery().startTime]).toEqual(['近半年', '2023/09/17']);
    // Six labels end at index 5, so 6 is out of range and asks for no query.
    expect(await p.choose(6)).toBe(false);
  });
});
