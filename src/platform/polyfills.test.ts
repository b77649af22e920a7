/*
 * Checks the polyfills where built-ins already exist, by deleting four of them, loading the module
 * afresh and putting them back. Results are collected while the built-ins are gone and compared
 * after their return.
 */
import { describe, expect, it } from 'vitest';
import { POLYFILLED } from '../../scripts/webview-check.mjs';

/** Runs the polyfills against a copy of the built-ins with the polyfilled ones taken away. */
async function withoutBuiltIns(run: () => void) {
  // Whole descriptors are kept, so restoring also brings back attributes such as being
  // non-enumerable.
  const saved: [object, string, PropertyDescriptor | undefined][] = [];
  const take = (target: object, name: string) => {
    saved.push([target, name, Object.getOwnPropertyDescriptor(target, name)]);
    delete (target as Record<string, unknown>)[name];
  };
  take(Array.prototype, 'flat');
  take(Array.prototype, 'flatMap');
  take(String.prototype, 'matchAll');
  take(Promise, 'allSettled');
  try {
    const { vi } = await import('vitest');
    // Without this, a cached module would not run again and would install nothing.
    vi.resetModules();
    await import('./polyfills');
    // Must do its work synchronously: the built-ins return as soon as it ends.
    run();
  } finally {
    for (const [target, name, d] of saved) if (d) Object.defineProperty(target, name, d);
  }
}

describe('polyfills for the oldest WebView', () => {
  it('cover what the WebView check lets through', () => {
    // Sorted on both sides, so only membership counts.
    expect([...POLYFILLED].sort()).toEqual(
      ['.flat', '.flatMap', '.matchAll', 'Promise.allSettled', 'globalThis', 'queueMicrotask'].sort(),
    );
  });

  it('behave as the built-ins', async () => {
    let results: unknown[] = [];
    await withoutBuiltIns(() => {
      results = [
        [1, [2, [3, [4]]], 5].flat(),
        [1, [2, [3, [4]]]].flat(2),
        [1, 2].flatMap((x) => [x, x * 10]),
        [...'a1b22c333'.matchAll(/\d+/g)].map((m) => [m[0], m.index]),
        [...'aaa'.matchAll(/a*?/g)].length,
      ];
    });
    // The final 4 counts the empty matches at positions 0 to 3 of 'aaa'.
    expect(results).toEqual([
      [1, 2, [3, [4]], 5],
      [1, 2, 3, [4]],
      [1, 10, 2, 20],
      [
        ['1', 1],
        ['22', 3],
        ['333', 6],
      ],
      4,
    ]);
  });

  it('settle every promise', async () => {
    let settled: Promise<unknown> = Promise.resolve();
    await withoutBuiltIns(() => {
      // The plain 3 counts as already fulfilled.
      settled = Promise.allSettled([Promise.resolve(1), Promise.reject(new Error('x')), 3]);
    });
    expect(await settled).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: new Error('x') },
      { status: 'fulfilled', value: 3 },
    ]);
  });
});
