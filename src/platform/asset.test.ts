/*
 * Checks that bundled paths give URLs and that unknown ones fall back to an empty text. The asset
 * module remembers reported paths between calls, so a missing path is logged at its first lookup
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { asset } from './asset';
import { captureLog } from './log';

describe('asset', () => {
  it.each(['assets/images/select.png', 'assets/images/selected.png'])(
    '%s resolves to the bundled file',
    (path) => {
      const url = asset(path);
      expect(url).not.toBe('');
      expect(url.endsWith(path.split('/').pop()!)).toBe(true);
    },
  );

  it('an unknown path gives an empty text and is logged once', () => {
    const logged = captureLog();
    expect(asset('assets/images/no_such_icon.png')).toBe('');
    expect(asset('assets/images/no_such_icon.png')).toBe('');
    logged.stop();
    expect(logged.lines).toEqual(['asset: no bundled file for assets/images/no_such_icon.png']);
  });

  it('a near-miss name is not taken for another file', () => {
    // Lookup is by exact path: neither a missing extension nor different case is forgiven.
    expect(asset('assets/images/select')).toBe('');
    expect(asset('assets/images/Select.png')).toBe('');
  });
});
