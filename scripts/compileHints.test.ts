/*
 * Tests the hint line first as plain text handling, then through a real Vite build of a small
 * project in a fresh temporary folder. There the entry imports the home dynamically and the home
 * does the same with a part, so one build yields an entry and two lazy chunks.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileHints, EAGER_COMPILE, withCompileHint } from './compileHints';

describe('compile hints', () => {
  it('put the hint first, once', () => {
    expect(withCompileHint('export const a=1;')).toBe(`${EAGER_COMPILE}\nexport const a=1;`);
    // Applying it to code that already has the hint must not add a second one.
    expect(withCompileHint(withCompileHint('x()'))).toBe(`${EAGER_COMPILE}\nx()`);
  });

  it('mark the lazily loaded chunks of a build, not the entry, as their first line after minifying', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    writeFileSync(join(dir, 'main.js'), 'globalThis.go = () => import("./home.js").then((m) => m.show());\n');
    // the home loads a part with its own style: Vite puts that part's dependency table at the top of the home's chunk
    writeFileSync(
      join(dir, 'home.js'),
      '/* a comment */\nexport function show() { import("./part.js"); return "home"; }\n',
    );
    writeFileSync(join(dir, 'part.js'), 'import "./part.css";\nexport const part = 1;\n');
    writeFileSync(join(dir, 'part.css'), '.part { color: red; }\n');
    // `write: false` hands the chunks back in memory, and `configFile: false` keeps any project
    // config out of the result.
    const out = await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      plugins: [compileHints()],
      build: { write: false, lib: false, rollupOptions: { input: join(dir, 'main.js') } },
    });
    // `build` may return one output, several, or a watcher; the `in` test drops the watcher, which
    // has no `output`.
    const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
    const js = chunks.filter((c) => c.type === 'chunk');
    const entry = js.find((c) => c.isEntry);
    const home = js.find((c) => c.name === 'home');
    const part = js.find((c) => c.name === 'part');
    // If no entry were found this would be undefined rather than false, and the check would still
    // fail.
    expect(entry?.code.startsWith(EAGER_COMPILE)).toBe(false);
    expect(home?.code.split('\n')[0]).toBe(EAGER_COMPILE);
    // Shows that Vite's dependency table did land in this chunk, so the first-line check above
    // covers code added at the top.
    expect(home?.code).toContain('__vite__mapDeps');
    expect(part?.code.split('\n')[0]).toBe(EAGER_COMPILE);
    expect(home?.code).toMatch(/["'`]home["'`]/);
  });
});
