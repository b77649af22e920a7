import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { recordNames } from '../scripts/recordNames';
import { viewLayerAliases } from '../scripts/viewLayer';

// The demo: a stand-in host page with the module (and the fixture servers) in an iframe.
const here = fileURLToPath(new URL('.', import.meta.url));
const project = resolve(here, '..');
const pages = Object.fromEntries(
  readdirSync(here)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.slice(0, -'.html'.length), resolve(here, f)]),
);

// A page of public/ asked for without its ".html" (the stand-in platform's addresses have none), as the
// preview server already serves it.
const pagesWithoutExtension = (): Plugin => ({
  name: 'pages-without-extension',
  configureServer(server) {
    server.middlewares.use((req, _res, next) => {
      const [path, query] = (req.url ?? '').split('?', 2);
      if (/^\/[\w/-]+$/.test(path) && existsSync(resolve(project, 'public', `.${path}.html`)))
        req.url = `${path}.html${query === undefined ? '' : `?${query}`}`;
      next();
    });
  },
});

// The lesson videos come from the fixture servers' video address (they answer not found).
const WRITE_VIDEO_BASE_URL = 'https://res.school.test/write/video/';

export default defineConfig({
  root: here,
  define: {
    'import.meta.env.VITE_WRITE_VIDEO_BASE_URL': JSON.stringify(WRITE_VIDEO_BASE_URL),
  },
  base: './',
  publicDir: resolve(project, 'public'),
  plugins: [react(), recordNames(), pagesWithoutExtension()],
  resolve: { alias: viewLayerAliases() },
  server: { port: 5173, fs: { allow: [project] } },
  preview: { port: 4173 },
  build: {
    outDir: resolve(project, 'dist-demo'),
    emptyOutDir: true,
    target: 'chrome64',
    assetsInlineLimit: 0,
    rollupOptions: { input: pages },
  },
});
