#!/usr/bin/env node
// Gzip sizes of the built module: what loads before the first screen, and each lazy chunk; and
// what the core and each home's first screen load: no CSS-in-JS runtime, no locale table.
// Usage: node scripts/bundle-size.mjs [distDir] [--json out.json]; exits 1 when a budget is exceeded.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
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

/** The build's report of its chunks and homes (scripts/firstScreens.ts writes it). */
export const FIRST_SCREENS_REPORT = '.vite/first-screens.json';
/** The CSS-in-JS runtime and what draws through it: emotion, its stylesheet engine, every MUI package. */
export const STYLING_RUNTIME = /^(@emotion\/|@mui\/|stylis$)/;
/** A package's locale tables (MUI's component texts, the date pickers' and dayjs's locales). */
export const LOCALE_TABLE = /\/locales?$/;

/** The chunks that `starts` load: themselves and what they import statically, transitively. */
function staticClosure(chunks, starts) {
  const seen = new Set();
  const todo = [...starts];
  while (todo.length > 0) {
    const f = todo.pop();
    if (seen.has(f) || !chunks[f]) continue;
    seen.add(f);
    todo.push(...chunks[f].imports);
  }
  return seen;
}

/**
 * What the core (the entry and its static imports) and each home's first
 * screen (its chunk and their static imports, less the core) load that they
 * must not: a package of the styling runtime or a locale table.
 */
export function firstScreenFaults(report) {
  const { chunks, homes } = report;
  const faults = [];
  const check = (where, files) => {
    for (const file of [...files].sort()) {
      for (const pkg of chunks[file].packages) {
        if (STYLING_RUNTIME.test(pkg) || LOCALE_TABLE.test(pkg)) faults.push({ where, file, package: pkg });
      }
    }
  };
  const core = staticClosure(
    chunks,
    Object.keys(chunks).filter((f) => chunks[f].entry),
  );
  check('core', core);
  for (const home of Object.keys(homes).sort()) {
    check(
      home,
      [...staticClosure(chunks, [homes[home]])].filter((f) => !core.has(f)),
    );
  }
  return faults;
}

/** Reads the build's report and checks it; a build without one, or without homes, fails. */
export function checkFirstScreens(dist) {
  const at = join(dist, FIRST_SCREENS_REPORT);
  if (!existsSync(at))
    return {
      ok: false,
      lines: [`no ${FIRST_SCREENS_REPORT} in ${dist}: the build lacks the first-screens plugin`],
    };
  const report = JSON.parse(readFileSync(at, 'utf8'));
  const homes = Object.keys(report.homes).length;
  if (homes === 0) return { ok: false, lines: ['first screens: the report names no home'] };
  const faults = firstScreenFaults(report);
  if (faults.length === 0) {
    return {
      ok: true,
      lines: [`first screens: the core and ${homes} homes load no CSS-in-JS runtime or locale table`],
    };
  }
  const lines = faults.map((f) => `  OVER ${f.where}: ${f.package} in ${f.file}`);
  return {
    ok: false,
    lines: ['first screens: the CSS-in-JS runtime or a locale table loads before a first screen', ...lines],
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const jsonAt = args.indexOf('--json');
  const jsonOut = jsonAt >= 0 ? args[jsonAt + 1] : null;
  const dist = args.find((a, i) => !a.startsWith('--') && (jsonAt < 0 || i !== jsonAt + 1)) ?? 'dist';
  const r = measure(dist);
  let ok = true;
  console.log(`before first screen: ${kb(r.initial.gzip)} gzip (budget ${kb(BUDGET_INITIAL)})`);
  if (r.initial.gzip > BUDGET_INITIAL) ok = false;
  for (const c of r.chunks) {
    const over = c.gzip > BUDGET_CHUNK;
    if (over) ok = false;
    console.log(`  ${over ? 'OVER ' : ''}${c.file}: ${kb(c.gzip)}`);
  }
  const screens = checkFirstScreens(dist);
  for (const line of screens.lines) console.log(line);
  if (!screens.ok) ok = false;
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(r, null, 2));
  console.log(ok ? 'bundle sizes within budget' : 'bundle size budget exceeded');
  process.exit(ok ? 0 : 1);
}
