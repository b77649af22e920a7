/*
 * Feeds fixed time texts to formatServerTime and compares what it shows. Readable texts are taken
 * as UTC-8 and come out eight hours later, as minutes, seconds or a bare date depending on the
 * options. Anything malformed or out of range must give the caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import { formatServerTime } from './ServerTime';

describe('formatServerTime', () => {
  // A fraction is dropped and a trailing +0000 does not change the reading: 10:00 still shows as
  // 18:00.
  it.each([
    ['2024-05-13 10:00:00', false, '2024-05-13 18:00'],
    ['2024-03-01 09:30:00', false, '2024-03-01 17:30'],
    ['2024-03-01 09:30:45', true, '2024-03-01 17:30:45'],
    ['2024-05-13 16:00:00', false, '2024-05-14 00:00'],
    ['2024-12-31 23:59:59', true, '2025-01-01 07:59:59'],
    ['2024-02-28 20:15:00', false, '2024-02-29 04:15'],
    ['2024-05-13T10:00:00', false, '2024-05-13 18:00'],
    ['2024-05-13 10:00:00.000+0000', false, '2024-05-13 18:00'],
    ['2024-05-13 10:00:00.123', true, '2024-05-13 18:00:00'],
  ])('%s shows as the UTC instant of that UTC-8 time (seconds: %s)', (text, seconds, shown) => {
    expect(formatServerTime(text, { seconds, fallback: '' })).toBe(shown);
  });

  // The date is taken after the shift: 15:59:59 becomes 23:59:59 on the same day, 16:00:00 becomes
  // midnight of the next.
  it.each([
    ['2024-05-06 17:30:00', '2024-05-07'],
    ['2024-05-06 16:00:00', '2024-05-07'],
    ['2024-05-06 15:59:59', '2024-05-06'],
    ['2024-12-31 16:00:00', '2025-01-01'],
    ['2024-05-06', ''],
    ['2024-05-06 25:00:00', ''],
  ])('the date form: %s shows %s', (text, shown) => {
    expect(formatServerTime(text, { date: true, fallback: '' })).toBe(shown);
  });

  it('does not depend on the daylight-saving rules of the machine', () => {
    // 2024-03-10 02:30 does not exist in US Pacific time; as UTC-8 it is plain arithmetic.
    expect(formatServerTime('2024-03-10 02:30:00', { fallback: '' })).toBe('2024-03-10 10:30');
  });

  // A time without seconds is refused even when the output would not show them.
  it.each([
    [null],
    [undefined],
    [''],
    ['2024-05-13'],
    ['2024-05-13 10:00'],
    ['2024-13-01 10:00:00'],
    ['2024-02-30 10:00:00'],
    ['2024/05/13 10:00:00'],
    ['not a time at all, really'],
  ])('shows the fallback for %s', (text) => {
    expect(formatServerTime(text, { fallback: '--' })).toBe('--');
    expect(formatServerTime(text, { seconds: true, fallback: '' })).toBe('');
  });
});

describe('formatServerTime on fields out of range', () => {
  // Fields are not rolled over, so 2023-02-29 does not turn into March 1. "1:00:000" is as long as
  // a valid time, so length alone cannot decide.
  it.each([
    ['2024-05-13 24:00:00'],
    ['2024-05-13 10:60:00'],
    ['2024-05-13 10:00:60'],
    ['2023-02-29 10:00:00'],
    ['2024-04-31 10:00:00'],
    ['2024-00-10 10:00:00'],
    ['2024-05-00 10:00:00'],
    ['2024-05-13 1:00:000'],
    ['2024-05-13X10:00:00'],
  ])('shows the fallback for %s', (text) => {
    expect(formatServerTime(text, { fallback: '--' })).toBe('--');
  });

  // Adding eight hours to 15:59:59 gives the last second of the same leap day.
  it('reads a leap day', () => {
    expect(formatServerTime('2024-02-29 15:59:59', { seconds: true, fallback: '' })).toBe(
      '2024-02-29 23:59:59',
    );
  });
});
