/*
 * Checks that `NavigatorUtil.push` opens a full page and hands back the value it is closed with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../platform/navigator';
import { NavigatorUtil } from './NavigatorUtil';

describe('NavigatorUtil.push', () => {
  afterEach(() => {
    // The navigator is shared by the tests, so layers left open by a failed one are popped here.
    while (navigator.top) navigator.pop();
  });

  it('pushes a full page and completes with the value it is closed with', async () => {
    // Not awaited yet: the promise settles only when the page is popped below.
    const done = NavigatorUtil.push<string>('essay page');
    expect(navigator.top?.kind).toBe('page');
    expect(navigator.top?.element).toBe('essay page');
    navigator.pop('refresh');
    expect(await done).toBe('refresh');
  });

  it('completes with nothing when the page closes without a value', async () => {
    const done = NavigatorUtil.push('essay page');
    navigator.pop();
    expect(await done).toBeUndefined();
  });
});
