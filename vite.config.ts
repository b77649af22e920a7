import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module bundle that the Android host loads in its WebView.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    target: 'chrome64',
    outDir: 'dist',
    assetsInlineLimit: 0,
  },
});
