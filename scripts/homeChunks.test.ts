/*
 * Tests which modules sharedByHomes picks for the common chunk, using a hand-written module graph
 * in place of a real build. The graph helper turns a table of imports into the lookup that the
 * function asks for. Both tests use the same graph, one checking the exact result and the other
 * naming modules that must stay out.
 */
import { describe, expect, it } from 'vitest';
import { sharedByHomes, type ModuleGraph } from './homeChunks';

/** A build's modules: each with its static and lazy imports; the first is the entry. */
function graph(
  mods: Record<string, { imports?: string[]; lazy?: string[] }>,
): ModuleGraph & { ids: string[] } {
  // Key order matters here: the first key of the table becomes the entry, from which the core is
  // worked out.
  const ids = Object.keys(mods);
  return {
    ids,
    // Import lists left out of the table become empty, and an id not in the table gives null.
    getModuleInfo: (id) =>
      mods[id]
        ? {
            isEntry: id === ids[0],
            importedIds: mods[id].imports ?? [],
            dynamicallyImportedIds: mods[id].lazy ?? [],
          }
        : null,
  };
}

describe('the chunk the homes share', () => {
  // By static imports, TabBar is reached from two homes, and Ink from three, through TabBar or
  // Grid. Core is also imported by main, which makes it part of the core.
  const g = graph({
    '/p/src/main.tsx': { imports: ['/p/src/router.tsx', '/p/src/widget/Core.tsx'] },
    '/p/src/router.tsx': { imports: ['/p/src/page/read/service.ts', '/p/src/page/growth/service.ts'] },
    '/p/src/page/read/service.ts': { lazy: ['/p/src/page/read/TeaHome.tsx', '/p/src/page/read/StuHome.tsx'] },
    '/p/src/page/growth/service.ts': { lazy: ['/p/src/page/growth/Home.tsx'] },
    '/p/src/page/read/TeaHome.tsx': {
      imports: ['/p/src/widget/TabBar.tsx', '/p/src/widget/Core.tsx', '/p/src/page/read/TeaOnly.tsx'],
      lazy: ['/p/src/page/read/Detail.tsx'],
    },
    '/p/src/page/read/StuHome.tsx': { imports: ['/p/src/widget/TabBar.tsx', '/p/node_modules/lib/index.js'] },
    '/p/src/page/growth/Home.tsx': { imports: ['/p/src/widget/Grid.tsx', '/p/node_modules/lib/index.js'] },
    '/p/src/widget/TabBar.tsx': { imports: ['/p/src/widget/Ink.ts'] },
    '/p/src/widget/Ink.ts': {},
    '/p/src/widget/Core.tsx': {},
    '/p/src/widget/Grid.tsx': { imports: ['/p/src/widget/Ink.ts'] },
    '/p/src/page/read/TeaOnly.tsx': {},
    // opened later from a home: not part of any first screen
    '/p/src/page/read/Detail.tsx': { imports: ['/p/src/widget/TabBar.tsx', '/p/src/widget/Sheet.tsx'] },
    '/p/src/widget/Sheet.tsx': {},
    '/p/node_modules/lib/index.js': {},
  });

  it('holds our modules that two homes import, through any depth, and nothing of the core', () => {
    // Sorted because the set's order follows the walk through the graph.
    expect([...sharedByHomes(g, g.ids)].sort()).toEqual(['/p/src/widget/Ink.ts', '/p/src/widget/TabBar.tsx']);
  });

  it('leaves out what one home alone uses, lazy pages, libraries and the homes themselves', () => {
    // The library is reached from two homes but lies outside src; Grid and TeaOnly count one home
    // each. Sheet hangs on Detail, which is a lazy import and so is not followed.
    const shared = sharedByHomes(g, g.ids);
    for (const id of [
      '/p/src/page/read/TeaOnly.tsx',
      '/p/src/widget/Grid.tsx',
      '/p/src/widget/Sheet.tsx',
      '/p/src/page/read/Detail.tsx',
      '/p/node_modules/lib/index.js',
      '/p/src/page/read/TeaHome.tsx',
      '/p/src/widget/Core.tsx',
    ])
      expect(shared.has(id)).toBe(false);
  });
});
