#!/usr/bin/env node
// Every gate in one run: typecheck, lint, format, unit and view tests, builds,
// bundle sizes and browser tests. Ends with the line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensurePackages } from './setup.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const VITEST_REPORT = join(root, '.vitest-report.json');
const PLAYWRIGHT_REPORT = join(root, 'playwright-report', 'results.json');

let passed = 0;
let failed = 0;
const failures = [];

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.error) console.error(r.error.message);
  return r.status === 0;
}

/** A gate that counts as one check. */
function gate(name, cmd, args, env) {
  console.log(`\n=== ${name}`);
  if (run(cmd, args, env)) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A test run whose report gives the counts; a run without a report counts as one failure. */
function suite(name, cmd, args, env, report, count) {
  console.log(`\n=== ${name}`);
  rmSync(report, { force: true });
  const ok = run(cmd, args, env);
  const json = readJson(report);
  if (!json) {
    failed++;
    failures.push(`${name} (no report)`);
    return;
  }
  const c = count(json);
  passed += c.passed;
  failed += c.failed;
  if (c.failed > 0 || !ok) failures.push(`${name}: ${c.failed} failed`);
  if (!ok && c.failed === 0) failed++;
}

// A fresh clone installs the locked packages first; nothing else can run without them.
if (!ensurePackages()) {
  console.log('\nfailed: setup (packages)');
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

gate('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
gate('lint', 'npx', ['eslint', '.']);
gate('format', 'npx', ['prettier', '--check', '.']);
suite(
  'vitest',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${VITEST_REPORT}`],
  { TZ: 'Asia/Shanghai' },
  VITEST_REPORT,
  (r) => ({
    passed: r.numPassedTests ?? 0,
    // a file that fails before any test runs has no test results of its own
    failed:
      (r.numFailedTests ?? 0) +
      (r.testResults ?? []).filter((f) => f.status === 'failed' && !f.assertionResults?.length).length,
  }),
);
gate('build', 'npm', ['run', 'build']);
gate('webview', 'node', ['scripts/webview-check.mjs', 'dist']);
gate('build:demo', 'npm', ['run', 'build:demo']);
if (existsSync(join(root, 'scripts', 'bundle-size.mjs'))) {
  gate('bundle size', 'node', ['scripts/bundle-size.mjs', 'dist']);
}
mkdirSync(dirname(PLAYWRIGHT_REPORT), { recursive: true });
if (!ensureChromium()) {
  failed++;
  failures.push('playwright (no chromium)');
} else {
  suite(
    'playwright',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    { E2E_PREBUILT: '1', CI: process.env.CI ?? '1', PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_REPORT },
    PLAYWRIGHT_REPORT,
    (r) => ({
      passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
      failed: (r.stats?.unexpected ?? 0) + (r.errors?.length ?? 0),
    }),
  );
}

if (failures.length) console.log(`\nfailed: ${failures.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
