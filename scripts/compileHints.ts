import type { Plugin } from 'vite';

/** V8's explicit compile hint: every function of the script is compiled as it loads, not on its first call. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE) ? code : `${EAGER_COMPILE}\n${code}`;
}

/**
 * The Vite plugin: the hint on every lazily loaded JS chunk. A home's chunk
 * and the parts it loads run nearly all of their code when they open, so
 * they are compiled while they load (off the main thread where the browser
 * streams them) rather than function by function while the first screen is
 * drawn. The entry chunk, much of which waits for later use, stays lazy.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // after Vite's own additions to the chunks (their dependency tables come first)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk' && !out.isEntry) out.code = withCompileHint(out.code);
        }
      },
    },
  };
}
