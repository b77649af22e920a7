/*
 * Checks that a list setting is taken only when it is a JSON list of exactly the asked number of
 * texts, and that overridden settings can be put back. An unset or empty value falls back
 * silently, while a present but unusable one also leaves a log line.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { overrideSettings, settings, textList } from './Settings';

describe('settings', () => {
  const fallback = ['a', 'b'];
  it.each([
    ['unset', undefined, fallback, false],
    ['empty', '', fallback, false],
    ['a list of two texts', '["http://x/1","http://x/2"]', ['http://x/1', 'http://x/2'], false],
    ['one text too few', '["http://x/1"]', fallback, true],
    ['a number among them', '["http://x/1",2]', fallback, true],
    ['not JSON', 'http://x/1,http://x/2', fallback, true],
  ])('a list setting %s', (_, value, expected, logged) => {
    const log = captureLog();
    expect(textList('VITE_X', value, 2, fallback)).toEqual(expected);
    log.stop();
    expect(log.lines.some((l) => l.includes('VITE_X'))).toBe(logged);
  });

  it('the policy addresses default to six http(s) pages; a test sets its own and restores them', () => {
    const built = settings().zhszPolicyUrls;
    expect(built).toHaveLength(6);
    expect(built.every((u) => /^https?:\/\//.test(u))).toBe(true);
    const restore = overrideSettings({ zhszPolicyUrls: ['x'] });
    expect(settings().zhszPolicyUrls).toEqual(['x']);
    restore();
    // toBe compares identity: restoring brings back the very list built at load, not an equal
    // copy.
    expect(settings().zhszPolicyUrls).toBe(built);
  });
});
