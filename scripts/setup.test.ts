/*
 * Checks the setup functions without running npm or apt-get: the package tests use throwaway
 * checkouts in the temp directory, the chromium tests an in-memory machine. Fake `run` functions
 * stand in for the commands, and those that succeed change the state the next check reads, so a
 * second call shows whether anything would be installed again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureChromium, ensurePackages, staleReason } from './setup.mjs';

/**
 * Only vite and the nested b have to be installed: staleReason skips the root entry and the
 * optional and extraneous ones, so INSTALLED omits them and still matches.
 */
const LOCK = {
  packages: {
    '': { name: 'app' },
    'node_modules/vite': { version: '8.4.4' },
    'node_modules/a/node_modules/b': { version: '1.0.0' },
    'node_modules/@rolldown/binding-darwin-arm64': { version: '1.5.1', optional: true },
    'node_modules/yaml': { version: '2.9.1', extraneous: true },
  },
};
type Installed = { packages: Record<string, { version: string }> };
const INSTALLED: Installed = {
  packages: {
    'node_modules/vite': { version: '8.4.4' },
    'node_modules/a/node_modules/b': { version: '1.0.0' },
  },
};

const dirs: string[] = [];
// splice(0) empties the list while handing over its entries, so a later test does not remove the
// same directory again.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Makes a temp root holding the lock file; null leaves out node_modules, as on a fresh clone.
 */
function checkout(installed: Installed | null, skip = ''): string {
  const root = mkdtempSync(join(tmpdir(), 'setup-'));
  dirs.push(root);
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify(LOCK));
  if (installed) install(root, installed, skip);
  return root;
}

/**
 * Writes both things staleReason compares with the lock: npm's record and each package's own
 * package.json. With the record alone, a package would be reported as missing from node_modules.
 */
function install(
  root: string,
  installed: { packages: Record<string, { version: string }> },
  skip = '',
): void {
  mkdirSync(join(root, 'node_modules'), { recursive: true });
  writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify(installed));
  for (const [path, { version }] of Object.entries(installed.packages)) {
    if (path === skip) continue;
    mkdirSync(join(root, path), { recursive: true });
    writeFileSync(join(root, path, 'package.json'), JSON.stringify({ version }));
  }
}

describe('are the locked packages installed', () => {
  it.each([
    ['nothing installed', null, 'no packages installed'],
    ['every locked package at its version', INSTALLED, null],
    [
      'an older version',
      { packages: { ...INSTALLED.packages, 'node_modules/vite': { version: '8.3.0' } } },
      'vite is 8.3.0, locked 8.4.4',
    ],
    [
      'a nested package missing',
      { packages: { 'node_modules/vite': { version: '8.4.4' } } },
      'b is not installed',
    ],
  ])('%s', (_, installed, reason) => {
    // The path node_modules/a/node_modules/b is reported as b, since the name starts after the
    // last node_modules/.
    expect(staleReason(checkout(installed))).toBe(reason);
  });
});

describe('ensurePackages', () => {
  it('installs on a fresh clone, and a second run installs nothing', () => {
    const root = checkout(null);
    const ran: string[] = [];
    const run = (cmd: string, args: string[]) => {
      ran.push([cmd, ...args].join(' '));
      // ensurePackages calls staleReason again after npm ci, so returning true is not enough: the
      // packages must be on disk.
      install(root, INSTALLED);
      return true;
    };
    expect(ensurePackages({ root, run, say: () => {} })).toBe(true);
    expect(ran).toEqual(['npm ci --no-audit --no-fund']);
    expect(ensurePackages({ root, run, say: () => {} })).toBe(true);
    expect(ran).toHaveLength(1);
  });

  it('says why it stops when npm cannot install', () => {
    const said: string[] = [];
    expect(ensurePackages({ root: checkout(null), run: () => false, say: (l) => said.push(l) })).toBe(false);
    expect(said.at(-1)).toMatch(/npm ci failed/);
  });
});

describe('ensureChromium', () => {
  // `has` and `run` share one set, so a successful install makes chromium visible to the next
  // lookup.
  function machine(tools: string[], aptWorks = true) {
    const have = new Set(tools);
    const ran: string[] = [];
    const said: string[] = [];
    const run = (cmd: string, args: string[]) => {
      ran.push([cmd, ...args].join(' '));
      if (!aptWorks) return false;
      // Matches a whole argument, so apt-get update and the fonts-noto-cjk install add nothing.
      if (args.includes('chromium')) have.add('chromium');
      return true;
    };
    return { has: (n: string) => have.has(n), run, say: (l: string) => said.push(l), ran, said };
  }

  it.each([['chromium'], ['chromium-browser']])('finds %s on PATH and installs nothing', (name) => {
    const m = machine([name, 'apt-get']);
    expect(ensureChromium({ ...m, isRoot: true })).toBe(true);
    expect(m.ran).toEqual([]);
  });

  it.each([
    [true, ['apt-get'], 'env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'],
    [false, ['apt-get', 'sudo'], 'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium'],
  ])('as root %s: installs the Debian package once', (isRoot, tools, command) => {
    const m = machine(tools);
    expect(ensureChromium({ ...m, isRoot })).toBe(true);
    expect(m.ran).toContain(command);
    // Three commands have run by now: update, chromium and the fonts. The second call finds
    // chromium and adds none.
    const count = m.ran.length;
    expect(ensureChromium({ ...m, isRoot })).toBe(true);
    expect(m.ran).toHaveLength(count);
  });

  it.each([
    ['no apt-get', machine([]), true],
    ['not root and no sudo', machine(['apt-get']), false],
    ['apt-get failing', machine(['apt-get'], false), true],
  ])('with %s, says how to install it', (_, m, isRoot) => {
    expect(ensureChromium({ ...m, isRoot })).toBe(false);
    expect(m.said.at(-1)).toMatch(/apt-get install chromium/);
  });
});
