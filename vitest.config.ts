import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { viewLayerAliases, viewLayerTestResolve } from './scripts/viewLayer';

const viewLayer = viewLayerTestResolve();

export default defineConfig({
  plugins: [react()],
  resolve: { alias: viewLayerAliases(), ...viewLayer.resolve },
  test: {
    ...viewLayer.inline,
    // Room for the page tests when every suite runs at once on a busy machine.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['test/setup-node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'demo/**/*.test.tsx'],
          setupFiles: ['test/setup-dom.ts'],
          // Runs the redraw check after each test body, before the after-hooks clear the pages.
          runner: './test/viewTestRunner.ts',
        },
      },
    ],
  },
});
