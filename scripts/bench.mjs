#!/usr/bin/env node
/* global window */
// The speed benchmark: bundle sizes, start-up and a 1000-row list in headless
// Chromium (phone viewport, 4x CPU throttling), each against a bare baseline page.
// Usage: npm run bench [-- --runs N] [--no-build] [--no-list]; exits 1 when a budget is exceeded.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { BUDGET_CHUNK, BUDGET_INITIAL, measure } from './bundle-size.mjs';
import { HOMES, startMessage } from './bench/homes.mjs';
import { probe } from './bench/probe.mjs';
import { serve } from './bench/serve.mjs';
import { budget, frameStats, ratio, spread } from './bench/stats.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CPU_RATE = 4;
const VIEWPORT = { width: 390, height: 844 };
const WAIT = { timeout: 60_000 };
const BUDGET_FIRST_REQUEST_MS = 150;
const BUDGET_RATIO = 2;
const BUDGET_FRAME_MS = 100;
const SLOW_FRAME_MS = 50;

function options(argv) {
  const o = { runs: 5, build: true, list: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') o.runs = Math.max(1, Number.parseInt(argv[++i], 10) || 5);
    else if (argv[i] === '--no-build') o.build = false;
    else if (argv[i] === '--no-list') o.list = false;
    else throw new Error(`unknown option ${argv[i]}`);
  }
  return o;
}

function chromiumOnPath() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('no chromium on PATH (apt-get install -y chromium)');
  }
}

function build() {
  for (const script of ['build', 'build:demo']) {
    const r = spawnSync('npm', ['run', script], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`npm run ${script} failed`);
  }
}

// ---- one page -----------------------------------------------------------------

/** A fresh context (no cache, no service worker yet), the page loaded, throttled, its host ready. */
async function open(browser, url) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.readyAt !== null, null, WAIT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, errors };
}

const figures = (page) =>
  page.evaluate(() => {
    const b = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= b.startAt && /\.(js|css)$/.test(new URL(e.name).pathname));
    return {
      startAt: b.startAt,
      fetches: b.fetches,
      watches: b.watches,
      longTasks: b.longTasks,
      scriptsLoadedAt: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
    };
  });

/** Sends the start message and waits for the home's data; start-up figures from the page's clock. */
async function startUp(page, origin, home, extraWatches = []) {
  const message = startMessage(origin, home.moduleName);
  await page.evaluate(
    ({ shown, firstFrame, extra, message }) => {
      window.__bench.watch('home', shown);
      window.__bench.watch('frame', [{ selector: firstFrame }]);
      for (const [key, spec] of extra) window.__bench.watch(key, spec);
      window.__bench.start(message);
    },
    { shown: home.shown, firstFrame: home.firstFrame, extra: extraWatches, message },
  );
  await page.waitForFunction(() => window.__bench.watches.home.shownAt !== null, null, WAIT);
  const f = await figures(page);
  const first = f.fetches.find((x) => x.at >= f.startAt) ?? null;
  const shown = f.watches.home;
  const during = f.longTasks.filter((t) => t.at >= f.startAt && t.at <= shown.shownAt);
  return {
    // the home's code (lazy chunks) loaded, and its first frame drawn
    scriptsMs: f.scriptsLoadedAt === null ? 0 : f.scriptsLoadedAt - f.startAt,
    firstFrameMs: f.watches.frame.shownAt === null ? null : f.watches.frame.shownAt - f.startAt,
    firstRequestMs: first ? first.at - f.startAt : null,
    firstRequestUrl: first?.url ?? null,
    shownMs: shown.shownAt - f.startAt,
    longestTaskMs: during.length ? Math.max(...during.map((t) => t.duration)) : 0,
  };
}

/** Waits for the list watcher; times reply → rows shown and scrolls to the end. */
async function listFigures(page, list, armedAt) {
  await page.waitForFunction(() => window.__bench.watches.list?.shownAt != null, null, WAIT);
  const f = await figures(page);
  const w = f.watches.list;
  const reply = f.fetches
    .filter((x) => x.url.includes(list.request) && x.at >= armedAt && x.replyAt !== null)
    .pop();
  if (!reply) throw new Error(`no ${list.request} reply before the rows showed`);
  const scroll = await page.evaluate((rows) => window.__bench.scroll(rows), list.rows);
  const frames = frameStats(scroll.stamps, SLOW_FRAME_MS);
  return {
    shownMs: w.shownAt - reply.replyAt,
    rowsInDocument: w.counts[0],
    rowsAfterScroll: scroll.rows,
    scrolledPx: Math.round(scroll.distance),
    scrollFrames: frames.frames,
    slowFrames: frames.slow,
    longestFrameMs: frames.longest,
  };
}

async function ourStartUp(browser, origin, home) {
  const s = await open(browser, `${origin}/module.html`);
  try {
    return await startUp(s.page, origin, home);
  } finally {
    await s.context.close();
  }
}

async function baselineStartUp(browser, origin, home) {
  const s = await open(browser, `${origin}/bench-baseline.html`);
  try {
    return await startUp(s.page, origin, home);
  } finally {
    await s.context.close();
  }
}

async function ourList(browser, origin, home) {
  const { list } = home;
  const s = await open(browser, `${origin}/module.html?scenario=${list.scenario}`);
  try {
    const startUpLong = await startUp(s.page, origin, home);
    await list.open(s.page);
    await s.page.waitForFunction(() => window.__bench.pending() === 0, null, WAIT);
    const armedAt = await s.page.evaluate((rows) => {
      window.__bench.watch('list', [{ selector: rows }]);
      return performance.now();
    }, list.rows);
    await list.load(s.page);
    return { ...(await listFigures(s.page, list, armedAt)), startUpShownMs: startUpLong.shownMs };
  } finally {
    await s.context.close();
  }
}

async function baselineList(browser, origin, home) {
  const { list } = home;
  const s = await open(browser, `${origin}/bench-baseline.html?scenario=${list.scenario}`);
  try {
    const armedAt = await s.page.evaluate(() => performance.now());
    const startUpLong = await startUp(s.page, origin, home, [['list', [{ selector: list.rows }]]]);
    return { ...(await listFigures(s.page, list, armedAt)), startUpShownMs: startUpLong.shownMs };
  } finally {
    await s.context.close();
  }
}

// ---- the runs -----------------------------------------------------------------

/** Each run measures both sides; every other run starts with the baseline. */
async function measurePair(browser, origin, home, runs, ours, baseline, label) {
  const out = { ours: [], baseline: [] };
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['ours', 'baseline'] : ['baseline', 'ours'];
    for (const side of order) {
      const r = await (side === 'ours' ? ours : baseline)(browser, origin, home);
      out[side].push(r);
    }
    process.stdout.write(`  ${home.service} ${label}: run ${i + 1}/${runs}\n`);
  }
  return out;
}

const pick = (rows, key) => spread(rows.map((r) => r[key]));

function summarise(raw, keys) {
  const side = (rows) => Object.fromEntries(keys.map((k) => [k, pick(rows, k)]));
  const ours = side(raw.ours);
  const baseline = side(raw.baseline);
  const ratios = Object.fromEntries(keys.map((k) => [k, ratio(ours[k].median, baseline[k].median)]));
  return { ours, baseline, ratio: ratios, runs: raw };
}

// ---- output -------------------------------------------------------------------

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (s) =>
  s.median === null ? '—' : `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
const num = (s) => (s.median === null ? '—' : `${s.median} (${s.min}–${s.max})`);
const times = (r) => (r === null ? '—' : `${r.toFixed(2)}×`);

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...r[c]].length)));
  return rows
    .map((r) => r.map((cell, c) => cell + ' '.repeat(widths[c] - [...cell].length)).join('  '))
    .join('\n');
}

async function main() {
  const o = options(process.argv.slice(2));
  if (o.build) build();

  const bundle = measure(join(root, 'dist'));
  const server = await serve(join(root, 'dist-demo'));
  const origin = server.origin;
  const browser = await chromium.launch({
    executablePath: chromiumOnPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    // the sample covers live on a host that does not exist: fail them at once
    args: ['--host-resolver-rules=MAP *.school.test ~NOTFOUND'],
  });

  const homes = {};
  try {
    for (const home of HOMES) {
      console.log(`measuring ${home.service} (${o.runs} runs)`);
      const start = await measurePair(browser, origin, home, o.runs, ourStartUp, baselineStartUp, 'start-up');
      const result = {
        startUp: summarise(start, [
          'scriptsMs',
          'firstFrameMs',
          'firstRequestMs',
          'shownMs',
          'longestTaskMs',
        ]),
      };
      result.firstRequestUrls = [...new Set(start.ours.map((r) => r.firstRequestUrl))];
      if (home.list && o.list) {
        const list = await measurePair(browser, origin, home, o.runs, ourList, baselineList, 'long list');
        result.list = summarise(list, [
          'shownMs',
          'startUpShownMs',
          'rowsInDocument',
          'slowFrames',
          'longestFrameMs',
          'scrollFrames',
        ]);
        result.list.longestFrameAnyRunMs = Math.max(...list.ours.map((r) => r.longestFrameMs ?? Infinity));
      }
      homes[home.service] = result;
    }
  } finally {
    await browser.close();
    await server.close();
  }

  // ---- budgets ----
  const budgets = [
    budget('JS+CSS before the first screen', bundle.initial.gzip / 1024, BUDGET_INITIAL / 1024, 'KB'),
    ...bundle.chunks.map((c) => budget(`chunk ${c.file}`, c.gzip / 1024, BUDGET_CHUNK / 1024, 'KB')),
  ];
  for (const home of HOMES) {
    const r = homes[home.service];
    const firstUrls = r.firstRequestUrls.filter((u) => !u?.includes(home.firstRequest));
    budgets.push(
      budget(
        `${home.service}: start message → first request${firstUrls.length ? ` (first was ${firstUrls[0]})` : ''}`,
        firstUrls.length ? null : r.startUp.ours.firstRequestMs.median,
        BUDGET_FIRST_REQUEST_MS,
        'ms',
      ),
      budget(
        `${home.service}: start-up to data shown, ours/baseline`,
        r.startUp.ratio.shownMs,
        BUDGET_RATIO,
        '×',
      ),
    );
    if (r.list) {
      const rows = r.list.ours.rowsInDocument.min;
      budgets.push(
        budget(
          `${home.service}: ${home.list.count} rows shown, ours/baseline`,
          r.list.ratio.shownMs,
          BUDGET_RATIO,
          '×',
        ),
        budget(
          `${home.service}: longest frame while scrolling`,
          r.list.ours.longestFrameMs.median,
          BUDGET_FRAME_MS,
          'ms',
        ),
      );
      if (r.list.baseline.rowsInDocument.min !== home.list.count)
        budgets.push(budget(`${home.service}: baseline wrote ${home.list.count} rows`, null, 0, ''));
      if (rows === 0) budgets.push(budget(`${home.service}: rows in the document`, null, 0, ''));
    }
  }

  // ---- table ----
  const lines = [['figure', 'ours: median (min–max)', 'baseline', 'ours/baseline']];
  lines.push(['bundle before first screen (gzip)', kb(bundle.initial.gzip), '', '']);
  for (const c of bundle.chunks.slice(0, 5)) lines.push([`  chunk ${c.file}`, kb(c.gzip), '', '']);
  for (const home of HOMES) {
    const r = homes[home.service];
    const s = r.startUp;
    lines.push([
      `${home.service}: start → home code loaded`,
      ms(s.ours.scriptsMs),
      ms(s.baseline.scriptsMs),
      '',
    ]);
    lines.push([
      `${home.service}: start → first frame`,
      ms(s.ours.firstFrameMs),
      ms(s.baseline.firstFrameMs),
      '',
    ]);
    lines.push([
      `${home.service}: start → first request`,
      ms(s.ours.firstRequestMs),
      ms(s.baseline.firstRequestMs),
      times(s.ratio.firstRequestMs),
    ]);
    lines.push([
      `${home.service}: start → data shown`,
      ms(s.ours.shownMs),
      ms(s.baseline.shownMs),
      times(s.ratio.shownMs),
    ]);
    lines.push([
      `${home.service}: longest task in start-up`,
      ms(s.ours.longestTaskMs),
      ms(s.baseline.longestTaskMs),
      '',
    ]);
    if (r.list) {
      const l = r.list;
      const n = home.list.count;
      lines.push([
        `${home.service}: start → data shown (${n} tasks)`,
        ms(l.ours.startUpShownMs),
        ms(l.baseline.startUpShownMs),
        times(l.ratio.startUpShownMs),
      ]);
      lines.push([
        `${home.service}: ${n} rows: reply → shown`,
        ms(l.ours.shownMs),
        ms(l.baseline.shownMs),
        times(l.ratio.shownMs),
      ]);
      lines.push([
        `${home.service}: rows in the document`,
        num(l.ours.rowsInDocument),
        num(l.baseline.rowsInDocument),
        '',
      ]);
      lines.push([
        `${home.service}: scroll frames > ${SLOW_FRAME_MS} ms`,
        num(l.ours.slowFrames),
        num(l.baseline.slowFrames),
        '',
      ]);
      lines.push([
        `${home.service}: scroll longest frame`,
        ms(l.ours.longestFrameMs),
        ms(l.baseline.longestFrameMs),
        '',
      ]);
    }
  }
  console.log(`\n${table(lines)}\n`);
  for (const b of budgets.filter((x) => !x.ok || !x.name.startsWith('chunk')))
    console.log(
      `${b.ok ? 'ok  ' : 'OVER'}  ${b.name}: ${b.value === null ? 'not measured' : b.value.toFixed(2)}${b.unit === '×' ? '×' : ` ${b.unit}`} (budget ${b.limit}${b.unit === '×' ? '×' : ` ${b.unit}`})`,
    );

  const outDir = join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const ok = budgets.every((b) => b.ok);
  writeFileSync(
    join(outDir, 'bench.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: o.runs,
        cpuThrottling: CPU_RATE,
        viewport: VIEWPORT,
        bundle,
        homes,
        budgets,
        ok,
      },
      null,
      2,
    ),
  );
  console.log(
    `\nfigures written to bench-results/bench.json; ${ok ? 'every budget held' : 'a budget was exceeded'}`,
  );
  process.exit(ok ? 0 : 1);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(2);
});
