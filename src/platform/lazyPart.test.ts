/*
 * Checks that a part's load is shared while it runs and after it succeeds, and that only a failure
 * allows another.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

describe('lazyPart', () => {
  it('loads once, and hands the part over at once when it is in', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'view' }));
    const part = lazyPart(load);
    expect(part.loaded()).toBeNull();
    const first = part.preload();
    // The very same promise comes back, so callers during the load share it.
    expect(part.preload()).toBe(first);
    const view = await first;
    expect(load).toHaveBeenCalledTimes(1);
    expect(part.loaded()).toBe(view);
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('view');
    const part = lazyPart(load);
    // The failure reaches the caller and also clears the kept promise, so the next `preload` calls
    // `load` again.
    await expect(part.preload()).rejects.toThrow('offline');
    expect(part.loaded()).toBeNull();
    await expect(part.preload()).resolves.toBe('view');
    expect(part.loaded()).toBe('view');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
