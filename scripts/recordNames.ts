import type { Plugin } from 'vite';

// A top-level declaration as written in the sources (not one in a comment or indented in a function).
const DECLARATION = /^(?:export\s+)?class\s+([A-Za-z_$][\w$]*)\s+extends\s+defineRecord\s*\(/gm;

/**
 * Adds, after a module's code, each record class's declared name
 * (`X.recordName = "X"`), so that decode errors name the record as declared
 * even after the minifier has renamed the class.
 */
export function addRecordNames(code: string): string | null {
  const names = [...code.matchAll(DECLARATION)].map((m) => m[1]);
  if (names.length === 0) return null;
  return `${code}\n${names.map((n) => `${n}.recordName = ${JSON.stringify(n)};`).join('\n')}\n`;
}

/** The Vite plugin: record names for every TypeScript module of the sources. */
export function recordNames(): Plugin {
  return {
    name: 'record-names',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id.split('?')[0])) return null;
      const out = addRecordNames(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
