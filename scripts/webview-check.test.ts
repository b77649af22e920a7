/*
 * Feeds short snippets to checkCode and compares the descriptions it returns: those in the first
 * table must be reported, those in the second must give no findings. Snippets are parsed but not
 * run, so undeclared names such as o and f do no harm.
 */
import { describe, expect, it } from 'vitest';
import { checkCode } from './webview-check.mjs';

const found = (code: string) => checkCode(code).map((f) => f.what);

describe('the WebView check', () => {
  it.each([
    ['Object.fromEntries', 'const o = Object.fromEntries([["a", 1]]);', 'Object.fromEntries (Chrome 73)'],
    ['Object.hasOwn', 'Object.hasOwn(o, "a");', 'Object.hasOwn (Chrome 93)'],
    ['replaceAll', 's.replaceAll("a", "b");', '.replaceAll (Chrome 85)'],
    ['structuredClone', 'structuredClone(o);', 'structuredClone (Chrome 98)'],
    ['BigInt', 'BigInt("1");', 'BigInt (Chrome 67)'],
    ['optional chaining', 'a?.b;', 'optional chaining (Chrome 80)'],
    ['nullish coalescing', 'a ?? b;', '?? (Chrome 80)'],
    ['logical assignment', 'a ||= b;', '||= (Chrome 85)'],
    ['a catch without binding', 'try { f(); } catch { g(); }', 'catch without a binding (Chrome 66)'],
    ['class fields', 'class A { x = 1; }', 'class fields (Chrome 72)'],
    ['BigInt literals', 'const n = 1n;', 'BigInt literals (Chrome 67)'],
    ['numeric separators', 'const n = 1_000;', 'numeric separators (Chrome 75)'],
  ])('finds %s', (_, code, what) => {
    // A method on an unlisted owner is matched by its name alone: s.replaceAll is no key of NEWER,
    // so the finding reads .replaceAll.
    expect(found(code)).toContain(what);
  });

  // Built-ins are reported when called or constructed, and globalThis also when read bare, so a
  // ternary test or typeof passes.
  it.each([
    ['a feature test', 'const f = Object.fromEntries ? 1 : 2; typeof BigInt;'],
    [
      'the polyfilled built-ins',
      '[1].flat(); [1].flatMap(f); "a".matchAll(/a/g); queueMicrotask(f); globalThis.x;',
    ],
    ['import.meta and import()', 'const u = new URL("a.png", import.meta.url); import("./x.js");'],
    [
      'what Chrome 64 has',
      'const { a, ...rest } = o; async function* g() { for await (const x of y) yield x; }',
    ],
    ['a property named like a built-in', 'o.globalThis = 1; const p = { globalThis: 2 };'],
  ])('lets through %s', (_, code) => {
    expect(found(code)).toEqual([]);
  });
});
