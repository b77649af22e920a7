/*
 * Built-ins the oldest WebView the module targets (Chrome 64) lacks, supplied
 * before any other module runs (the entry imports this first). The WebView
 * check (scripts/webview-check.mjs) lets through exactly these.
 */

type GlobalObject = Record<string, unknown>;

function define(target: object, name: string, value: unknown): void {
  if (name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

// globalThis (Chrome 71): the window (or a worker's own global).
const root = (typeof globalThis !== 'undefined'
  ? globalThis
  : typeof self !== 'undefined'
    ? self
    : window) as unknown as GlobalObject;
define(root, 'globalThis', root);

// queueMicrotask (Chrome 71).
define(root, 'queueMicrotask', (callback: () => void) => {
  Promise.resolve()
    .then(callback)
    .catch((e: unknown) =>
      setTimeout(() => {
        throw e;
      }, 0),
    );
});

// Array.prototype.flat and flatMap (Chrome 69).
function flat(this: unknown[], depth = 1): unknown[] {
  const out: unknown[] = [];
  const add = (list: unknown[], d: number) => {
    for (let i = 0; i < list.length; i++) {
      if (!(i in list)) continue;
      const v = list[i];
      if (Array.isArray(v) && d > 0) add(v, d - 1);
      else out.push(v);
    }
  };
  add(this, Math.floor(Number(depth)) || 0);
  return out;
}
define(Array.prototype, 'flat', flat);
define(
  Array.prototype,
  'flatMap',
  function flatMap(this: unknown[], fn: (v: unknown, i: number, a: unknown[]) => unknown, thisArg?: unknown) {
    return flat.call(
      this.map((v, i, a) => fn.call(thisArg, v, i, a)),
      1,
    );
  },
);

// String.prototype.matchAll (Chrome 73), for global patterns.
define(String.prototype, 'matchAll', function matchAll(this: string, pattern: RegExp) {
  if (!pattern.global) throw new TypeError('matchAll needs a global pattern');
  const re = new RegExp(pattern.source, pattern.flags);
  const text = String(this);
  const matches: RegExpExecArray[] = [];
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    matches.push(m);
    if (m[0] === '') re.lastIndex++;
  }
  return matches[Symbol.iterator]();
});

// Promise.allSettled (Chrome 76).
define(Promise, 'allSettled', (items: Iterable<unknown>) =>
  Promise.all(
    Array.from(items, (p) =>
      Promise.resolve(p).then(
        (value) => ({ status: 'fulfilled', value }),
        (reason: unknown) => ({ status: 'rejected', reason }),
      ),
    ),
  ),
);

export {};
