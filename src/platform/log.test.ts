/*
 * Checks that a logged line reaches the sinks at once but the console only when timers run. Fake
 * timers hold the write back until a test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, log } from './log';

describe('log', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands lines to the sinks at once and writes them to the console later, in order', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cap = captureLog();
    log('DioRequestUrl : a');
    log(`DioRequestData : ${'x'.repeat(100_000)}`);
    log('third');
    expect(cap.lines.map((l) => l.slice(0, 16))).toEqual(['DioRequestUrl : ', 'DioRequestData :', 'third']);
    expect(out).not.toHaveBeenCalled();
    // Runs the 100 ms fallback too; whichever write comes second finds nothing scheduled, so no
    // line is repeated.
    vi.runAllTimers();
    expect(out.mock.calls.map((c) => String(c[0]).slice(0, 16))).toEqual([
      'DioRequestUrl : ',
      'DioRequestData :',
      'third',
    ]);
    cap.stop();
  });

  it('writes each line once, also lines logged after a write', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    log('one');
    vi.runAllTimers();
    // The first write cleared the schedule, so this line has to start a new one.
    log('two');
    vi.runAllTimers();
    expect(out.mock.calls).toEqual([['one'], ['two']]);
  });
});
