#!/usr/bin/env node
// Gzip sizes of the built module: what loads before the first screen, and each lazy chunk.
// Usage: node scripts/bundle-size.mjs [distDir] [--json out.json]; exits 1 when a budget is exceeded.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, basename } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_INITIAL = 150 * 1024;
export const BUDGET_CHUNK = 80 * 1024;

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Files the entry page loads up front: its module script, modulepreloads and stylesheets. */
export function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
    const tag = m[0];
    const ref = m[1];
    if (/^https?:/.test(ref)) continue;
    if (tag.startsWith('<script') || /rel="(modulepreload|stylesheet)"/.test(tag)) {
      refs.add(ref.replace(/^\.\//, ''));
    }
  }
  return [...refs];
}

/** The gzip size of each named file under `dist/assets`. */
export function assetSizes(dist, files) {
  return files.map((f) => ({ file: f, gzip: gz(join(dist, 'assets', basename(f))) }));
}

export function measure(dist = 'dist') {
  const initial = initialFiles(dist);
  const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const initialSet = new Set(initial.map((f) => basename(f)));
  const initialBytes = initial.reduce((n, f) => n + gz(join(dist, f)), 0);
  const chunks = assets
    .filter((f) => !initialSet.has(f))
    .map((f) => ({ file: f, gzip: gz(join(dist, 'assets', f)) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { initial: { files: initial, gzip: initialBytes }, chunks };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const jsonAt = args.indexOf('--json');
  const jsonOut = jsonAt >= 0 ? args[jsonAt + 1] : null;
  const dist = args.find((a, i) => !a.startsWith('--') && i !== jsonAt + 1) ?? 'dist';
  const r = measure(dist);
  let ok = true;
  console.log(`before first screen: ${kb(r.initial.gzip)} gzip (budget ${kb(BUDGET_INITIAL)})`);
  if (r.initial.gzip > BUDGET_INITIAL) ok = false;
  for (const c of r.chunks) {
    const over = c.gzip > BUDGET_CHUNK;
    if (over) ok = false;
    console.log(`  ${over ? 'OVER ' : ''}${c.file}: ${kb(c.gzip)}`);
  }
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(r, null, 2));
  console.log(ok ? 'bundle sizes within budget' : 'bundle size budget exceeded');
  process.exit(ok ? 0 : 1);
}
