#!/usr/bin/env node
// Sets a checkout up for `npm start` and `npm test`: the locked packages when they are missing or
// not the locked versions, and (for the browser tests) the Debian chromium when there is none.
// Runs with Node's own modules only, since it runs before any package is there.
// Usage: node scripts/setup.mjs [--browser]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * What is wrong with the installed packages, or null when every locked package is installed at
 * its locked version. npm records what it installed in node_modules/.package-lock.json, and
 * each package's own package.json names its version.
 */
export function staleReason(root = ROOT) {
  const lock = readJson(join(root, 'package-lock.json'));
  if (!lock?.packages) return 'package-lock.json cannot be read';
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  if (!installed?.packages) return 'no packages installed';
  for (const [path, entry] of Object.entries(lock.packages)) {
    // The root, and packages npm may leave out (other platforms' builds, leftovers).
    if (path === '' || entry.optional || entry.extraneous || entry.link) continue;
    const name = path.replace(/^.*node_modules\//, '');
    const have = installed.packages[path];
    if (!have) return `${name} is not installed`;
    if (have.version !== entry.version) return `${name} is ${have.version}, locked ${entry.version}`;
    // npm's record can be older than the folder: the package itself must be there too.
    const own = readJson(join(root, path, 'package.json'));
    if (own?.version !== entry.version) return `${name} is missing from node_modules`;
  }
  return null;
}

const defaultRun = (cmd, args) => spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' }).status === 0;

/** Installs the locked packages when needed; true when they are there afterwards. */
export function ensurePackages({ root = ROOT, run = defaultRun, say = console.log } = {}) {
  const reason = staleReason(root);
  if (reason === null) return true;
  say(`setup: ${reason}: installing the locked packages (npm ci)`);
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    say('setup: npm ci failed; the packages are needed first (is the npm registry reachable?)');
    return false;
  }
  const after = staleReason(root);
  if (after !== null) say(`setup: still not set up after npm ci: ${after}`);
  return after === null;
}

const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

/** The chromium on PATH, installed from Debian's packages when missing; true when it is there. */
export function ensureChromium({
  has = onPath,
  run = defaultRun,
  say = console.log,
  isRoot = process.getuid?.() === 0,
} = {}) {
  const found = () => has('chromium') || has('chromium-browser');
  if (found()) return true;
  const help = 'install it with: sudo apt-get install chromium';
  if (!has('apt-get')) {
    say(`setup: the browser tests need chromium on PATH and this machine has no apt-get; ${help}`);
    return false;
  }
  if (!isRoot && !has('sudo')) {
    say(`setup: the browser tests need chromium on PATH; not root and no sudo here; ${help}`);
    return false;
  }
  say('setup: chromium is missing: installing the Debian package');
  const env = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  const apt = (...args) =>
    isRoot ? run(env[0], [...env.slice(1), ...args]) : run('sudo', ['-n', ...env, ...args]);
  if (!apt('update') || !apt('install', '-y', 'chromium')) {
    say(`setup: apt-get could not install chromium; ${help}`);
    return false;
  }
  // Chinese text in screenshots only; the tests assert texts, not pixels.
  if (!apt('install', '-y', 'fonts-noto-cjk')) say('setup: fonts-noto-cjk not installed');
  if (!found()) {
    say(`setup: chromium is still not on PATH; ${help}`);
    return false;
  }
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const ok = ensurePackages() && (!process.argv.includes('--browser') || ensureChromium());
  process.exit(ok ? 0 : 1);
}
