#!/usr/bin/env node
/* global window */
// The speed benchmark: the production bundle (dist/) served as plain files, the
// school paths answered by the fixture handlers on a separate HTTP server, and
// headless Chromium (phone viewport, 4x CPU throttling) acting as the Android
// host. Every home's start-up and long list are measured against a bare page
// that sends the same requests and writes their lists by hand.
// Usage: npm run bench [-- --runs N] [--no-build] [--no-list] [--home NAME] [--dist DIR] [--profile] [--trace];
// exits 1 when a budget is missed.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer as createViteServer } from 'vite';
import { assetSizes, BUDGET_CHUNK, BUDGET_INITIAL, measure } from './bundle-size.mjs';
import { benchHomes } from './bench/homes.mjs';
import { firstDifference, requestPlan } from './bench/plan.mjs';
import { probe } from './bench/probe.mjs';
import { topSelfTime, traceByKind } from './bench/profile.mjs';
import { serve } from './bench/serve.mjs';
import { picturePng, startPictureHost } from './bench/pictures.mjs';
import { budget, firstRequestBudget, frameStats, ratio, spread } from './bench/stats.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let DIST = join(root, 'dist');
/** Profiles are taken on a build without minifying, so that they name the functions. */
const PROFILE_DIST = join(root, 'bench-results', 'dist-profile');
const CPU_RATE = 4;
const VIEWPORT = { width: 390, height: 844 };
const WAIT = { timeout: 60_000 };
/** The document still this long (page clock, throttled) and nothing under way: the screen is done. */
const QUIET_MS = 1000;
const BUDGET_FIRST_REQUEST_MS = 150;
const BUDGET_RATIO = 2;
const AIM_RATIO = 1.5;
const BUDGET_FRAME_MS = 100;
const SLOW_FRAME_MS = 50;
const PICTURE_HOST = 'res.school.test';

function options(argv) {
  const o = { runs: 5, build: true, list: true, home: null, profile: false, trace: false, dist: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') o.runs = Math.max(1, Number.parseInt(argv[++i], 10) || 5);
    else if (argv[i] === '--no-build') o.build = false;
    else if (argv[i] === '--no-list') o.list = false;
    else if (argv[i] === '--home') o.home = argv[++i];
    else if (argv[i] === '--profile') o.profile = true;
    else if (argv[i] === '--trace') o.trace = true;
    else if (argv[i] === '--dist') o.dist = argv[++i];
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
  const r = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm run build failed');
}

// ---- one page -----------------------------------------------------------------

/**
 * A fresh context (no cache), the page loaded, throttled, its host ready.
 * With `startAtReady` (a start message) the page is throttled from its
 * navigation on and the host sends the message as soon as the page is ready.
 */
async function open(env, url, plan = null, startAtReady = null) {
  const context = await env.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript(probe);
  if (plan) await context.addInitScript((p) => (window.__benchPlan = p), plan);
  if (startAtReady) await context.addInitScript((m) => (window.__benchStartAtReady = m), startAtReady);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (startAtReady) await throttle();
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.readyAt !== null, null, WAIT);
  if (!startAtReady) await throttle();
  return { context, page, errors, cdp };
}

const ourPage = (env) => `${env.files}/index.html`;
const barePage = (env) => `${env.files}/baseline/index.html`;

/** Waits until nothing but `except` is under way and the document has been still for a while. */
const settle = (page, except = null) =>
  page.waitForFunction(([ms, x]) => window.__bench.settled(ms, x), [QUIET_MS, except], {
    ...WAIT,
    polling: 100,
  });

const figures = (page) =>
  page.evaluate(() => {
    const b = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }));
    return { startAt: b.startAt, fetches: b.fetches, dom: { ...b.dom }, longTasks: b.longTasks, scripts };
  });

/** Sends the start message and waits for the home to settle; start-up figures from the page's clock. */
async function startUp(env, page, home, except = null) {
  await page.evaluate((m) => window.__bench.start(m), env.startMessage(home));
  return shown(env, page, except);
}

/**
 * A run from the page's load: the host has sent the start message when the
 * page said it was ready; the figures of `shown`, and `loadShownMs`.
 */
async function loadRun(env, page) {
  await page.waitForFunction(() => window.__bench.startAt !== null, null, WAIT);
  return shown(env, page);
}

/**
 * Waits for the home to settle after the start message. The figures run from
 * the start message; `loadShownMs` runs from the navigation of the page (the
 * page clock's zero) to the data shown.
 */
async function shown(env, page, except = null) {
  await settle(page, except);
  const f = await figures(page);
  const school = f.fetches.filter((x) => x.at >= f.startAt && x.url.startsWith(env.school.origin));
  // nothing changed after the start message: nothing was shown
  const shownAt = f.dom.changedAt !== null && f.dom.changedAt >= f.startAt ? f.dom.drawnAt : null;
  // the home's code: what loaded after the start message and before its screen was done (not what it preloads later)
  const after = f.scripts.filter(
    (s) => s.startTime >= f.startAt && shownAt !== null && s.responseEnd <= shownAt,
  );
  const during = f.longTasks.filter((t) => t.at >= f.startAt && t.at <= shownAt);
  return {
    // the home's code (lazy chunks) loaded, and its first frame drawn
    scriptsMs: after.length ? Math.max(...after.map((s) => s.responseEnd)) - f.startAt : 0,
    firstFrameMs: f.dom.firstDrawnAt === null ? null : f.dom.firstDrawnAt - f.startAt,
    firstRequestMs: school.length ? school[0].at - f.startAt : null,
    shownMs: shownAt === null ? null : shownAt - f.startAt,
    loadShownMs: shownAt,
    longestTaskMs: during.length ? Math.max(...during.map((t) => t.duration)) : 0,
    requests: school.length,
    // the JS and CSS loaded by the time the first screen was done
    files: f.scripts.filter((s) => s.responseEnd <= shownAt).map((s) => basename(new URL(s.name).pathname)),
    plan: requestPlan(f.fetches, env.school.origin, f.startAt),
    fetches: f.fetches,
  };
}

async function runStep(page, step) {
  if (step.role) await page.getByRole(step.role, { name: step.name }).first().click();
  else await page.getByText(step.text).first().click();
}

/** With the list's replies held back: brings the list on screen, lets the replies go, times reply → rows drawn, scrolls. */
async function listRun(env, page, home, list, steps, prof) {
  const held = list.requests.map((path) => env.school.hold(`/${path}`));
  await startUp(env, page, home, list.requests);
  for (const step of steps) {
    await runStep(page, step);
    await settle(page, list.requests);
  }
  let timer;
  await Promise.race([
    Promise.all(held.map((h) => h.arrived)),
    new Promise((_, reject) => {
      const what = list.requests.join(', ');
      timer = setTimeout(() => reject(new Error(`${home.moduleName}: no ${what} request`)), 30_000);
    }),
  ]).finally(() => clearTimeout(timer));
  await prof?.mark('start-up');
  for (const h of held) h.release();
  const isList = (x) => list.requests.some((r) => x.url.includes(r));
  await page.waitForFunction(
    (reqs) => window.__bench.fetches.some((x) => reqs.some((r) => x.url.includes(r)) && x.replyAt !== null),
    list.requests,
    WAIT,
  );
  await settle(page);
  const f = await figures(page);
  // the list reply that the drawn rows came from: the latest one in before the last change was drawn
  // (a reply answered early, when a newer request came in, may be the one that drew them)
  const replies = f.fetches.filter((x) => isList(x) && x.replyAt !== null && x.replyAt <= f.dom.drawnAt);
  const replyAt = replies.length ? Math.max(...replies.map((x) => x.replyAt)) : null;
  const rows = await page.evaluate(() => window.__bench.rows());
  await prof?.mark('list');
  const scroll = await page.evaluate(() => window.__bench.scroll());
  const frames = frameStats(scroll.stamps, SLOW_FRAME_MS);
  return {
    shownMs: replyAt === null ? null : f.dom.drawnAt - replyAt,
    rowsInDocument: rows,
    rowsAfterScroll: scroll.rows,
    scrolledPx: Math.round(scroll.distance),
    scrollFrames: frames.frames,
    slowFrames: frames.slow,
    longestFrameMs: frames.longest,
    plan: requestPlan(f.fetches, env.school.origin, f.startAt),
    fetches: f.fetches,
  };
}

/** The CPU profiler of a session when profiling: `mark(label)` ends the profile so far under that label. */
function profiler(env, cdp) {
  const profiles = {};
  return {
    profiles,
    async begin() {
      if (!env.profile) return;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    },
    async mark(label) {
      if (!env.profile) return;
      profiles[label] = (await cdp.send('Profiler.stop')).profile;
      await cdp.send('Profiler.start');
    },
  };
}

async function session(env, url, plan, fn, startAtReady = null) {
  const s = await open(env, url, plan, startAtReady);
  try {
    const prof = profiler(env, s.cdp);
    await prof.begin();
    const r = await fn(s.page, prof);
    await prof.mark('rest');
    if (env.profile) r.profiles = prof.profiles;
    if (s.errors.length) r.errors = s.errors;
    return r;
  } finally {
    await s.context.close();
  }
}

const ourStartUp = (env, home) => session(env, ourPage(env), null, (page) => startUp(env, page, home));
const bareStartUp = (env, home, plan) =>
  session(env, barePage(env), plan, (page) => startUp(env, page, home));
const ourLoad = (env, home) =>
  session(env, ourPage(env), null, (page) => loadRun(env, page), env.startMessage(home));
const bareLoad = (env, home, plan) =>
  session(env, barePage(env), plan, (page) => loadRun(env, page), env.startMessage(home));

async function withScenario(env, name, fn) {
  env.school.useScenario(name);
  try {
    return await fn();
  } finally {
    env.school.reset();
  }
}

const ourList = (env, home, list) =>
  withScenario(env, list.scenario, () =>
    session(env, ourPage(env), null, (page, prof) => listRun(env, page, home, list, list.show, prof)),
  );
const bareList = (env, home, list, plan) =>
  withScenario(env, list.scenario, () =>
    session(env, barePage(env), plan, (page) => listRun(env, page, home, list, [])),
  );

// ---- the runs -----------------------------------------------------------------

/**
 * One run of ours first gives the bare page its plan (not counted); then each
 * run measures both sides, every other run starting with the bare page.
 */
async function measurePair(label, runs, ours, bare) {
  const warm = await ours();
  const plan = warm.plan;
  await bare(plan);
  const out = { ours: [], baseline: [], plan, misordered: 0 };
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['ours', 'baseline'] : ['baseline', 'ours'];
    for (const side of order) {
      const r = side === 'ours' ? await ours() : await bare(plan);
      // the bare page stands in only when it sent the home's requests, in the home's order
      if (side === 'baseline' && firstDifference(plan, r.plan) >= 0) out.misordered++;
      delete r.plan;
      delete r.fetches;
      out[side].push(r);
    }
    process.stdout.write(`  ${label}: run ${i + 1}/${runs}\n`);
  }
  return out;
}

const pick = (rows, key) => spread(rows.map((r) => r[key]));

function summarise(raw, keys) {
  const side = (rows) => Object.fromEntries(keys.map((k) => [k, pick(rows, k)]));
  const ours = side(raw.ours);
  const baseline = side(raw.baseline);
  const ratios = Object.fromEntries(keys.map((k) => [k, ratio(ours[k].median, baseline[k].median)]));
  return {
    ours,
    baseline,
    ratio: ratios,
    misordered: raw.misordered,
    runs: { ours: raw.ours, baseline: raw.baseline },
  };
}

/** The long list's reply read in Node: JSON.parse against decodeJson (and the reply record, where known). */
async function decodeFigure(env, list, plan, decodeFigures, recordFor) {
  const sent = plan.filter((p) => list.requests.some((r) => p.url.includes(r))).pop();
  if (!sent) return null;
  const text = await withScenario(env, list.scenario, async () => {
    const reply = await env.school.respond(
      new Request(sent.url, { method: sent.method, headers: sent.headers, body: sent.body ?? undefined }),
    );
    return reply.text();
  });
  const record = await recordFor(new URL(sent.url).pathname.slice(1));
  return decodeFigures(text, record ? (json) => record.fromJson(json) : null);
}

/** The JS and CSS a home's first screen loaded: the core, and the chunks it added. */
function firstScreen(bundle, runs) {
  const core = new Set(bundle.initial.files.map((f) => basename(f)));
  const added = [...new Set(runs.flatMap((r) => r.files))].filter((f) => !core.has(f)).sort();
  const chunks = assetSizes(DIST, added);
  return { core: bundle.initial.gzip, chunks, added: chunks.reduce((n, c) => n + c.gzip, 0) };
}

/** One profiled start-up (and long list) of ours per home: the CPU profiles and the top self times. */
async function profileHomes(env, homes, withList) {
  const outDir = join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  env.profile = true;
  for (const home of homes) {
    const runs = [['start-up', await ourStartUp(env, home)]];
    if (withList) for (const list of home.lists) runs.push([list.scenario, await ourList(env, home, list)]);
    for (const [label, r] of runs) {
      console.log(`\n${home.moduleName} ${label}: ${r.shownMs.toFixed(0)} ms to shown`);
      if (r.fetches) {
        const t0 = r.fetches.find((f) => f.url.startsWith(env.school.origin))?.at ?? 0;
        for (const f of r.fetches.filter((x) => x.url.startsWith(env.school.origin)))
          console.log(
            `  ${(f.at - t0).toFixed(0).padStart(5)} → ${((f.replyAt ?? NaN) - t0).toFixed(0).padStart(5)}  ${f.url.slice(env.school.origin.length, env.school.origin.length + 60)}`,
          );
      }
      for (const [part, profile] of Object.entries(r.profiles)) {
        const file = join(outDir, `${home.moduleName}-${label.replace(' ', '-')}-${part}.cpuprofile`);
        writeFileSync(file, JSON.stringify(profile));
        console.log(`  ${part} (${file}):`);
        for (const t of topSelfTime(profile, 25))
          console.log(`  ${t.ms.toFixed(1).padStart(7)} ms  ${t.name}  ${t.where}`);
      }
    }
  }
}

/**
 * One traced start-up per home, ours and the bare page's: the browser's main-thread
 * work from the start message to the data shown, by kind (script, style, layout…).
 */
async function traceHomes(env, homes) {
  for (const home of homes) {
    const warm = await ourStartUp(env, home);
    for (const [side, url, plan] of [
      ['ours', ourPage(env), null],
      ['bare page', barePage(env), warm.plan],
    ]) {
      const s = await open(env, url, plan);
      try {
        await env.browser.startTracing(s.page, {
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'blink.user_timing',
            'v8',
          ],
        });
        const r = await startUp(env, s.page, home);
        const trace = await env.browser.stopTracing();
        mkdirSync(join(root, 'bench-results'), { recursive: true });
        const file = join(root, 'bench-results', `${home.moduleName}-${side.replace(' ', '-')}.trace.json`);
        writeFileSync(file, trace);
        const events = JSON.parse(trace.toString()).traceEvents;
        const mark = events.find((e) => e.name === 'bench:start');
        if (!mark || r.shownMs === null) {
          console.log(`${home.moduleName} ${side}: nothing shown`);
          continue;
        }
        const kinds = traceByKind(events, mark.ts, mark.ts + r.shownMs * 1000);
        const busy = kinds.reduce((n, k) => n + k.ms, 0);
        console.log(
          `\n${home.moduleName} ${side}: ${r.shownMs.toFixed(0)} ms to shown, ${busy.toFixed(0)} ms busy (${file})`,
        );
        for (const k of kinds.slice(0, 14))
          console.log(`  ${k.ms.toFixed(1).padStart(7)} ms  ${String(k.count).padStart(4)}×  ${k.name}`);
      } finally {
        await s.context.close();
      }
    }
  }
}

// ---- output -------------------------------------------------------------------

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (s) =>
  s.median === null ? '—' : `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
const num = (s) => (s.median === null ? '—' : `${s.median} (${s.min}–${s.max})`);
const times = (r) => (r === null ? '—' : `${r.toFixed(2)}× (${(r / AIM_RATIO).toFixed(2)} of ${AIM_RATIO}×)`);

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...r[c]].length)));
  return rows
    .map((r) => r.map((cell, c) => cell + ' '.repeat(widths[c] - [...cell].length)).join('  '))
    .join('\n');
}

async function main() {
  const o = options(process.argv.slice(2));
  if (o.profile) {
    const r = spawnSync(
      'npx',
      ['vite', 'build', '--minify', 'false', '--outDir', PROFILE_DIST, '--emptyOutDir'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    if (r.status !== 0) throw new Error('the build for profiling failed');
    DIST = PROFILE_DIST;
  } else if (o.dist) {
    DIST = resolve(o.dist);
  } else if (o.build) build();
  const bundle = measure(DIST);
  // the fixture servers and the records are TypeScript: one module graph loads them all
  const vite = await createViteServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const load = (file) => vite.ssrLoadModule(join(root, file));
  const fixtures = await load('src/fixtures/httpServer.ts');
  const { decodeFigures, recordFor } = await load('scripts/bench/decode.ts');
  // the homes and their users as the manifests and the demo host give them
  const { SERVICES } = await load('src/services.ts');
  const { scenarioHandlers } = await load('src/fixtures/scenarios.ts');
  const demo = await load('demo/startMessage.ts');
  const homes = benchHomes(SERVICES, scenarioHandlers).filter(
    (h) => o.home === null || h.moduleName === o.home,
  );
  if (homes.length === 0) throw new Error(`no home ${o.home}`);
  // the school's picture paths send photos, decoded off the page's thread, not the fixtures' drawings
  const school = await fixtures.startSchoolServer({ picture: picturePng });
  // the sample pictures (book covers) come from their own https host
  const pictures = await startPictureHost(PICTURE_HOST);
  if (!pictures) console.log(`no openssl: ${PICTURE_HOST} is left unreachable`);
  const files = await serve({ '/': DIST, '/baseline/': join(root, 'scripts/bench/baseline') });
  const browser = await chromium.launch({
    executablePath: chromiumOnPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      `--host-resolver-rules=MAP ${PICTURE_HOST} ${pictures?.address ?? '~NOTFOUND'}, MAP *.school.test ~NOTFOUND`,
    ],
  });
  const env = {
    browser,
    school,
    files: files.origin,
    profile: false,
    startMessage: (home) =>
      demo.startMessage(demo.defaultUser(school.origin, home.moduleName, home.demoUser)),
  };

  const results = {};
  try {
    if (o.profile) {
      await profileHomes(env, homes, o.list);
      return;
    }
    if (o.trace) {
      await traceHomes(env, homes);
      return;
    }
    for (const home of homes) {
      console.log(`measuring ${home.moduleName} (${o.runs} runs)`);
      const start = await measurePair(
        `${home.moduleName} start-up`,
        o.runs,
        () => ourStartUp(env, home),
        (plan) => bareStartUp(env, home, plan),
      );
      const result = {
        startUp: summarise(start, [
          'scriptsMs',
          'firstFrameMs',
          'firstRequestMs',
          'shownMs',
          'longestTaskMs',
          'requests',
        ]),
        plan: start.plan.map((p) => ({ url: p.url.slice(school.origin.length), after: p.after })),
        firstScreen: firstScreen(bundle, start.ours),
      };
      const fromLoad = await measurePair(
        `${home.moduleName} load`,
        o.runs,
        () => ourLoad(env, home),
        (plan) => bareLoad(env, home, plan),
      );
      result.load = summarise(fromLoad, ['loadShownMs', 'shownMs']);
      result.lists = {};
      for (const list of o.list ? home.lists : []) {
        let raw;
        try {
          raw = await measurePair(
            `${home.moduleName} ${list.scenario}`,
            o.runs,
            () => ourList(env, home, list),
            (plan) => bareList(env, home, list, plan),
          );
        } catch (e) {
          // the list could not be brought on screen: its budgets fail as not measured
          const error = e instanceof Error ? e.message.split('\n')[0] : String(e);
          console.log(`  ${home.moduleName} ${list.scenario}: not measured: ${error}`);
          result.lists[list.scenario] = { label: list.label, error };
          continue;
        }
        result.lists[list.scenario] = {
          ...summarise(raw, ['shownMs', 'rowsInDocument', 'slowFrames', 'longestFrameMs', 'scrollFrames']),
          label: list.label,
          decode: await decodeFigure(env, list, raw.plan, decodeFigures, (path) => recordFor(path, load)),
        };
      }
      results[home.moduleName] = result;
    }
  } finally {
    await browser.close();
    await files.close();
    await school.close();
    await pictures?.close();
    await vite.close();
  }

  // ---- budgets ----
  const budgets = [
    budget('core: JS+CSS before the start message', bundle.initial.gzip / 1024, BUDGET_INITIAL / 1024, 'KB'),
    ...bundle.chunks.map((c) => budget(`chunk ${c.file}`, c.gzip / 1024, BUDGET_CHUNK / 1024, 'KB')),
  ];
  for (const home of homes) {
    const name = home.moduleName;
    const r = results[name];
    budgets.push(
      budget(
        `${name}: JS+CSS its first screen adds to the core`,
        r.firstScreen.added / 1024,
        BUDGET_CHUNK / 1024,
        'KB',
      ),
      ...firstRequestBudget(
        name,
        r.startUp.ours.requests,
        r.startUp.ours.firstRequestMs,
        BUDGET_FIRST_REQUEST_MS,
      ),
      budget(`${name}: start message → data shown, ours/bare`, r.startUp.ratio.shownMs, BUDGET_RATIO, '×'),
      budget(`${name}: bare start-ups that strayed from the home's requests`, r.startUp.misordered, 0, ''),
      budget(`${name}: page load → data shown, ours/bare`, r.load.ratio.loadShownMs, BUDGET_RATIO, '×'),
      budget(`${name}: bare loads that strayed from the home's requests`, r.load.misordered, 0, ''),
    );
    for (const [scenario, l] of Object.entries(r.lists)) {
      const at = `${name} ${scenario}`;
      if (l.error) {
        budgets.push(
          budget(`${at}: 1000 rows, reply → shown, ours/bare (${l.error})`, null, BUDGET_RATIO, '×'),
        );
        continue;
      }
      budgets.push(
        budget(`${at}: bare runs that strayed from the home's requests`, l.misordered, 0, ''),
        budget(
          `${at}: ${l.baseline.rowsInDocument.median} rows, reply → shown, ours/bare`,
          l.ratio.shownMs,
          BUDGET_RATIO,
          '×',
        ),
        budget(
          `${at}: longest scroll frame (any run)`,
          Math.max(...l.runs.ours.map((x) => x.longestFrameMs ?? Infinity)),
          BUDGET_FRAME_MS,
          'ms',
        ),
      );
      if (l.ours.rowsInDocument.min === 0) budgets.push(budget(`${at}: rows in the document`, null, 0, ''));
    }
  }

  // ---- table ----
  const lines = [['figure', 'ours: median (min–max)', 'bare page', 'ours/bare (of the 1.5× aim)']];
  lines.push(['core: JS+CSS before the start message (gzip)', kb(bundle.initial.gzip), '', '']);
  for (const home of homes) {
    const name = home.moduleName;
    const r = results[name];
    const s = r.startUp;
    const fs = r.firstScreen;
    lines.push([`${name}: first screen adds (gzip)`, `${kb(fs.added)} in ${fs.chunks.length} files`, '', '']);
    for (const c of fs.chunks) lines.push([`  ${c.file}`, kb(c.gzip), '', '']);
    lines.push([`${name}: start → home code loaded`, ms(s.ours.scriptsMs), ms(s.baseline.scriptsMs), '']);
    lines.push([`${name}: start → first frame`, ms(s.ours.firstFrameMs), ms(s.baseline.firstFrameMs), '']);
    lines.push([
      `${name}: start → first request`,
      ms(s.ours.firstRequestMs),
      ms(s.baseline.firstRequestMs),
      '',
    ]);
    lines.push([
      `${name}: start → data shown`,
      ms(s.ours.shownMs),
      ms(s.baseline.shownMs),
      times(s.ratio.shownMs),
    ]);
    const fromLoad = r.load;
    lines.push([
      `${name}: load → data shown`,
      ms(fromLoad.ours.loadShownMs),
      ms(fromLoad.baseline.loadShownMs),
      times(fromLoad.ratio.loadShownMs),
    ]);
    lines.push([
      `${name}: longest task in start-up`,
      ms(s.ours.longestTaskMs),
      ms(s.baseline.longestTaskMs),
      '',
    ]);
    for (const [scenario, l] of Object.entries(r.lists)) {
      const at = `${name} ${scenario}`;
      if (l.error) {
        lines.push([`${at}: not measured`, l.error.slice(0, 60), '', '']);
        continue;
      }
      const n = l.baseline.rowsInDocument.median;
      lines.push([
        `${at}: ${n} rows: reply → shown`,
        ms(l.ours.shownMs),
        ms(l.baseline.shownMs),
        times(l.ratio.shownMs),
      ]);
      lines.push([
        `${at}: rows in the document`,
        num(l.ours.rowsInDocument),
        num(l.baseline.rowsInDocument),
        '',
      ]);
      lines.push([
        `${at}: scroll frames > ${SLOW_FRAME_MS} ms`,
        num(l.ours.slowFrames),
        num(l.baseline.slowFrames),
        '',
      ]);
      lines.push([
        `${at}: longest scroll frame`,
        ms(l.ours.longestFrameMs),
        ms(l.baseline.longestFrameMs),
        '',
      ]);
      const d = l.decode;
      if (!d) continue;
      const t = (x) => `${x.toFixed(1)} ms`;
      const vs = (x) => `${(x / d.jsonParse).toFixed(2)}× JSON.parse`;
      lines.push([
        `${at}: Node, JSON.parse of the reply`,
        t(d.jsonParse),
        '',
        `${(d.chars / 1e6).toFixed(2)}M chars`,
      ]);
      lines.push([`${at}: Node, decodeJson`, t(d.decodeJson), '', vs(d.decodeJson)]);
      if (d.decodeAndRecords !== null) {
        lines.push([`${at}: Node, decodeJson + fromJson`, t(d.decodeAndRecords), '', vs(d.decodeAndRecords)]);
        lines.push([
          `${at}: Node, compactJson + decodeJson + fromJson`,
          t(d.replyToRecords),
          '',
          vs(d.replyToRecords),
        ]);
      }
    }
  }
  console.log(`\n${table(lines)}\n`);
  const unit = (b) => (b.unit === '×' ? '×' : ` ${b.unit}`);
  for (const b of budgets.filter((x) => !x.ok || !x.name.startsWith('chunk')))
    console.log(
      `${b.ok ? 'ok  ' : 'OVER'}  ${b.name}: ${b.value === null ? 'not measured' : b.value.toFixed(2)}${unit(b)} (budget ${b.limit}${unit(b)})`,
    );

  const outDir = join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const ok = budgets.every((b) => b.ok);
  writeFileSync(
    join(outDir, o.dist ? `bench-${basename(resolve(o.dist))}.json` : 'bench.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: o.runs,
        cpuThrottling: CPU_RATE,
        viewport: VIEWPORT,
        bundle,
        homes: results,
        budgets,
        ok,
      },
      null,
      2,
    ),
  );
  console.log(`\nfigures written to bench-results/; ${ok ? 'every budget held' : 'a budget was missed'}`);
  process.exit(ok ? 0 : 1);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(2);
});
