import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compileHints';
import { firstScreens } from './scripts/firstScreens';
import { homeChunks } from './scripts/homeChunks';
import { recordNames } from './scripts/recordNames';
import { viewLayerAliases } from './scripts/viewLayer';

// The module bundle that the Android host loads in its WebView.
export default defineConfig({
  base: './',
  // public/ holds the demo's fixture worker only; the WebView bundle does not ship it.
  publicDir: false,
  plugins: [react(), recordNames(), compileHints(), homeChunks(), firstScreens()],
  resolve: { alias: viewLayerAliases() },
  build: {
    target: 'chrome64',
    outDir: 'dist',
    assetsInlineLimit: 0,
  },
});
