/*
 * Checks the growth span helpers first as plain functions, then the `GrowthSpan` state driven
 * through scripted pickers. In the second half the tests queue picker answers on `kit.pickers`
 * before calling `choose` or `showSheet`, then read the span, the two date texts and the returned
 * value, which says whether the page loads. The toasts on show tell a silent cancel from a refused
 * range.
 */
import { describe, expect, it } from 'vitest';
import { toasts } from '../platform/overlay';
import { setupPageTest } from '../test-utils/pageTest';
import {
  GrowthSpan,
  rangeAccepted,
  SPAN_LABELS,
  spanButtonText,
  spanDateText,
  spanLabel,
  spanOfRow,
} from './GrowthSpans';

const kit = setupPageTest();
const shown = () => toasts.get().map((t) => t.message);
/**
 * Months count from 0 in the `Date` constructor, so 4 is May and `may(1)` is 2024-05-01 in local
 * time.
 */
const may = (d: number) => new Date(2024, 4, d);

describe('growth spans', () => {
  it('labels stand for position + 1: "本周" sends 2, "本月" is the default 4', () => {
    expect(spanOfRow(SPAN_LABELS.indexOf('本周'))).toBe(2);
    expect(spanLabel(new GrowthSpan().span)).toBe('本月');
    // Row to span to label must lead back to the same row: row 0 gives span 1, and `spanLabel(1)`
    // reads index 0 again.
    expect(SPAN_LABELS.map((_, i) => spanLabel(spanOfRow(i)))).toEqual([...SPAN_LABELS]);
  });

  it('a picked day is "yyyy-MM-dd" and one blank', () => {
    expect(spanDateText(may(1))).toBe('2024-05-01 ');
    // Month 11 is December. Only the local day counts, so one minute before midnight still gives
    // the 31st.
    expect(spanDateText(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31 ');
  });

  it.each([
    ['equal days', '2024-05-01 ', '2024-05-01 ', true],
    ['end after start across a month', '2024-04-30 ', '2024-05-01 ', true],
    ['end before start', '2024-05-02 ', '2024-05-01 ', false],
    ['end a year earlier', '2025-01-01 ', '2024-12-31 ', false],
  ])('range: %s', (_case, start, end, ok) => {
    // The texts compare as numbers without dashes and blank: 20240501 >= 20240430 passes across
    // the month, while 20241231 >= 20250101 fails.
    expect(rangeAccepted(start, end)).toBe(ok);
  });

  it('the time button: the label, or start~end for the custom span', () => {
    expect(spanButtonText(2, '', '')).toBe('本周');
    expect(spanButtonText(5, '2024-05-01 ', '2024-05-31 ')).toBe('2024-05-01 ~2024-05-31 ');
    expect(spanButtonText(5, '2024-05-01 ', '')).toBe('2024-05-01 ~');
  });
});

describe('the span sheet', () => {
  it('a fixed row sets its span, clears the dates and loads', async () => {
    const s = new GrowthSpan();
    // Both dates are filled through the custom row first, so the fixed row chosen next has
    // something to clear.
    kit.pickers.date(may(1), may(31));
    await s.choose(4);
    kit.pickers.list(1);
    expect(await s.showSheet()).toBe(true);
    expect([s.span, s.startDate, s.endDate, s.buttonText]).toEqual([2, '', '', '本周']);
    expect(kit.pickers.listLabels.at(-1)).toEqual([...SPAN_LABELS]);
  });

  it('a dismissed sheet changes nothing', async () => {
    const s = new GrowthSpan();
    // No list answer is queued, so the sheet gives null and `showSheet` returns before `choose`
    // can reset the span or dates.
    expect(await s.showSheet()).toBeNull();
    expect(s.span).toBe(4);
  });

  it('"自定义" asks for the start, then the end; equal days load', async () => {
    const s = new GrowthSpan();
    kit.pickers.date(may(1), may(1));
    expect(await s.choose(4)).toBe(true);
    expect([s.span, s.startDate, s.endDate]).toEqual([5, '2024-05-01 ', '2024-05-01 ']);
    expect(kit.pickers.asked.filter((a) => a.kind === 'date')).toHaveLength(2);
    expect(shown()).toEqual([]);
  });

  it('an end before the start toasts and does not load; the dates stay', async () => {
    const s = new GrowthSpan();
    kit.pickers.date(may(2), may(1));
    expect(await s.choose(4)).toBe(false);
    expect(shown()).toEqual(['开始时间不能大于结束时间']);
    // Each date is stored as soon as it is picked, before the range is compared, so a refusal
    // leaves both reversed dates in place.
    expect([s.span, s.startDate, s.endDate]).toEqual([5, '2024-05-02 ', '2024-05-01 ']);
  });

  it.each([
    ['the start', [null], '', ''],
    ['the end', [may(3), null], '2024-05-03 ', ''],
  ])('cancelling %s loads nothing; span 5 keeps what was picked', async (_case, dates, start, end) => {
    const s = new GrowthSpan();
    // A null answer is a cancelled picker; when it comes first, `choose` returns without asking
    // for the end.
    kit.pickers.date(...dates);
    expect(await s.choose(4)).toBe(false);
    expect([s.span, s.startDate, s.endDate]).toEqual([5, start, end]);
    expect(s.buttonText).toBe(`${start}~${end}`);
    expect(shown()).toEqual([]);
  });
});
