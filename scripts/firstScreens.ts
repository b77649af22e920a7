import type { Plugin } from 'vite';
import { MANIFEST } from './homeChunks';

/** Where the build writes its report of what each first screen loads (beside Vite's own manifest). */
export const FIRST_SCREENS_REPORT = '.vite/first-screens.json';

/** One output chunk: whether it loads up front, the chunks it imports statically, the packages in it. */
export interface ChunkReport {
  entry: boolean;
  imports: string[];
  /** Package names, with a locale folder kept as `name/locale` or `name/locales`. */
  packages: string[];
}

/** Every JS chunk of the build, and each home's chunk (home module path → chunk file). */
export interface FirstScreensReport {
  chunks: Record<string, ChunkReport>;
  homes: Record<string, string>;
}

/** The package a module of `node_modules` belongs to, with its locale folder if it sits in one. */
export function packageOf(id: string): string | null {
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = id.slice(at + '/node_modules/'.length).split(/[\\/]/);
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  const rest = parts.slice(name.includes('/') ? 2 : 1, -1);
  const locale = rest.find((p) => p === 'locale' || p === 'locales');
  return locale ? `${name}/${locale}` : name;
}

/** A module id as a path from the project's root. */
function fromRoot(id: string, root: string): string {
  return id.startsWith(root + '/') ? id.slice(root.length + 1) : id;
}

/**
 * The Vite plugin: writes `FIRST_SCREENS_REPORT` into the build, so that the
 * bundle check (scripts/bundle-size.mjs) can tell what the core and each
 * home's first screen load. The homes are what the service manifests
 * (`src/page/<service>/service.ts`) import lazily.
 */
export function firstScreens(): Plugin {
  let root = process.cwd();
  return {
    name: 'first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/');
    },
    generateBundle(_, bundle) {
      const chunks: Record<string, ChunkReport> = {};
      const chunkOf = new Map<string, string>();
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const packages = new Set<string>();
        for (const id of out.moduleIds) {
          chunkOf.set(id, out.fileName);
          const p = packageOf(id.replace(/\\/g, '/'));
          if (p) packages.add(p);
        }
        chunks[out.fileName] = {
          entry: out.isEntry,
          imports: [...out.imports],
          packages: [...packages].sort(),
        };
      }
      const homes: Record<string, string> = {};
      for (const id of this.getModuleIds()) {
        if (!MANIFEST.test(id)) continue;
        for (const home of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
          const file = chunkOf.get(home);
          if (file) homes[fromRoot(home.replace(/\\/g, '/'), root)] = file;
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: FIRST_SCREENS_REPORT,
        source: JSON.stringify({ chunks, homes } satisfies FirstScreensReport, null, 1),
      });
    },
  };
}
