import type { Plugin } from 'vite';

/** What the chunking step can ask of a module (Rolldown's module info, in part). */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
}

/** A service manifest: its `load` imports name the homes. */
export const MANIFEST = /[\\/]src[\\/]page[\\/][^\\/]+[\\/]service\.ts$/;
const SOURCE = /[\\/]src[\\/]/;

/** Every module reached from `starts` by static imports, the starts included. */
function staticClosure(graph: ModuleGraph, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...starts];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Which of our modules go in the one chunk that every home's first screen
 * shares: those that two or more homes import statically and the core does
 * not. A home then loads the core, its own chunk and that chunk (each with
 * its stylesheet), not a file per shared widget. `ids` are all the modules
 * of the build; the answer is worked out once.
 */
export function sharedByHomes(graph: ModuleGraph, ids: Iterable<string>): Set<string> {
  const all = [...ids];
  const core = staticClosure(
    graph,
    all.filter((id) => graph.getModuleInfo(id)?.isEntry),
  );
  const homes = new Set<string>();
  for (const id of all) {
    if (MANIFEST.test(id))
      for (const h of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) homes.add(h);
  }
  const count = new Map<string, number>();
  for (const home of homes) {
    for (const id of staticClosure(graph, [home])) {
      if (!core.has(id) && !homes.has(id) && SOURCE.test(id)) count.set(id, (count.get(id) ?? 0) + 1);
    }
  }
  return new Set([...count].filter(([, n]) => n >= 2).map(([id]) => id));
}

/**
 * The Vite plugin: puts the modules that the homes share (`sharedByHomes`)
 * in one chunk, `homes-shared`, and keeps the core in one file (the shared
 * chunk's own imports from the core would otherwise split it).
 */
export function homeChunks(): Plugin {
  let shared = new Set<string>();
  return {
    name: 'home-chunks',
    apply: 'build',
    buildEnd() {
      shared = sharedByHomes(this, this.getModuleIds());
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            // what loads before the start message stays one file
            { name: 'index', tags: ['$initial'], priority: 2 },
            {
              name: (id: string) => (shared.has(id) ? 'homes-shared' : null),
              debugName: 'homes-shared',
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
