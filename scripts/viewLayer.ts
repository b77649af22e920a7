import type { Alias } from 'vite';

/**
 * The view layer a build or test run uses: React (the default), or Preact's
 * compatibility layer standing in for `react` and `react-dom`
 * (`VIEW_LAYER=preact`), kept to measure the two builds head to head.
 */
export const VIEW_LAYER: 'react' | 'preact' = process.env.VIEW_LAYER === 'preact' ? 'preact' : 'react';

/** The aliases that put Preact in React's place: the packages, their entry points and the JSX runtime. */
export function viewLayerAliases(layer = VIEW_LAYER): Alias[] {
  if (layer !== 'preact') return [];
  return [
    { find: /^react$/, replacement: 'preact/compat' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
    // the test library's ES module build, whose imports of React the aliases above reach
    {
      find: /^@testing-library\/react$/,
      replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
    },
  ];
}

/**
 * How the tests resolve packages on Preact: through Vite (Node would load
 * React for them otherwise), and to the libraries' ES module builds for the
 * browser, whose imports of React the aliases reach (their CommonJS builds
 * require React itself).
 */
export function viewLayerTestResolve(layer = VIEW_LAYER) {
  if (layer !== 'preact') return { resolve: {}, inline: {} };
  return {
    resolve: {
      conditions: ['module', 'browser', 'development|production'],
      mainFields: ['browser', 'module'],
    },
    inline: {
      server: {
        deps: {
          inline: [
            /@mui\//,
            /@emotion\//,
            /@testing-library\/react/,
            /@use-gesture\//,
            /@base-ui\//,
            /react-transition-group/,
            /use-sync-external-store/,
          ],
        },
      },
    },
  };
}
