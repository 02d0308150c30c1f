// Start-up benchmark: builds the app against a local back end, serves it compressed as a web server
// would, and measures it: Lighthouse on a phone profile beside a static page with the same font,
// logo and title; cold starts with the CPU slowed (the home page's arrival, its longest task, a
// switch to every tab); the reservation wizard's steps; the start-up JavaScript's size. Not a test:
// it fails only when something cannot run, and prints every figure with its median, its spread
// over the runs and its aim.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { root, buildApp, launchBrowser, serveDist } from '../e2e/harness.mjs';
import { startBackend } from '../dev-backend/app.mjs';
import { figure, median, printTable } from './bench/figures.mjs';
import { lighthouseRuns, writeStaticPage } from './bench/lighthouseRuns.mjs';
import { CPU_SLOWDOWN, phoneRuns, TAB_LABELS } from './bench/phoneRuns.mjs';
import { STEP_COUNT, wizardRuns } from './bench/wizardRuns.mjs';
import { findOnPath } from './setup.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// The level the local server (and so the bench's own) sends.
const GZIP_LEVEL = 9;
const AIMS = { fcpRatio: 1.1, lcpRatio: 1.25, startKiB: 115, longestTaskMs: 150, tabSwitchMs: 80, wizardStepMs: 100 };

function chromiumPath() {
  const found = process.env.CHROMIUM_PATH || findOnPath(['chromium', 'chromium-browser']);
  if (!found) throw new Error('no chromium on PATH (or set CHROMIUM_PATH)');
  return found;
}

/**
 * The JavaScript a cold start loads before anything is lazily imported: index.html's module
 * scripts and preloads, and what the entry fetches as the app once the first frame is painted
 * (the chunks its dynamic import lists).
 */
function startupScripts(dist) {
  const assets = (file) => readFileSync(path.join(dist, file));
  const html = assets('index.html').toString('utf8');
  const found = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) found.add(m[1].replace(/^\.?\//, ''));
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) found.add(m[1].replace(/^\.?\//, ''));
  for (const entry of [...found]) {
    const deps = assets(entry).toString('utf8').match(/__vite__mapDeps=\([^)]*m\.f=\[([^\]]*)\]/);
    for (const dep of deps?.[1].matchAll(/"\.\/([^"]+\.js)"/g) ?? []) found.add(path.posix.join(path.posix.dirname(entry), dep[1]));
  }
  return [...found].map((file) => {
    const bytes = assets(file);
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: GZIP_LEVEL }).length };
  });
}

const ratios = (apps, plains) => apps.map((a, i) => a / plains[i]);

const backend = await startBackend({ port: 0, quiet: true });
const dist = path.join(root, '.e2e-tmp', 'bench', 'dist');
const reportFile = path.join(root, '.e2e-tmp', 'bench', 'lighthouse.json');
let app = null;
let browser = null;
try {
  buildApp(backend, dist);
  writeStaticPage(dist);
  app = await serveDist(dist, { gzip: true });

  const lh = await lighthouseRuns({ chromiumPath: chromiumPath(), origin: app.origin, runs: RUNS, reportFile });
  browser = await launchBrowser(chromiumPath());
  const phone = await phoneRuns(browser, app.origin, RUNS);
  const wizard = await wizardRuns(browser, app.origin, backend.loginCode, RUNS);
  const scripts = startupScripts(dist);
  const startKiB = scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024;

  // Each page's figure is the median of its own runs; the spread is that of the per-pair ratios.
  const ratioOfMedians = (key) => median(lh.app[key]) / median(lh.plain[key]);
  const fcpRatio = figure('first contentful paint, app ÷ static', ratios(lh.app.fcp, lh.plain.fcp), { unit: '×', aim: AIMS.fcpRatio, digits: 2, value: ratioOfMedians('fcp') });
  const lcpRatio = figure('largest contentful paint, app ÷ static', ratios(lh.app.lcp, lh.plain.lcp), { unit: '×', aim: AIMS.lcpRatio, digits: 2, value: ratioOfMedians('lcp') });

  printTable(`Lighthouse ${lh.version}, mobile, simulated throttling, ${RUNS} runs of each page in turns (spread: per-pair ratios)`, [
    fcpRatio,
    lcpRatio,
    figure('first contentful paint, app', lh.app.fcp, { unit: 'ms' }),
    figure('first contentful paint, static page', lh.plain.fcp, { unit: 'ms' }),
    figure('largest contentful paint, app', lh.app.lcp, { unit: 'ms' }),
    figure('largest contentful paint, static page', lh.plain.lcp, { unit: 'ms' }),
    figure('total blocking time, app', lh.app.tbt, { unit: 'ms' }),
    figure('performance score, app', lh.app.score, { unit: '' }),
  ]);
  printTable(`Phone profile, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} cold starts`, [
    figure("longest main-thread task, splash's end to 2 s after the home page painted", phone.map((r) => r.longestTaskMs), { unit: 'ms', aim: AIMS.longestTaskMs }),
    figure("splash's end to the home page's content painted", phone.map((r) => r.homeMs), { unit: 'ms' }),
    ...TAB_LABELS.flatMap((label, i) => [
      figure(`tab switch to next paint, ${label}, first visit`, phone.map((r) => r.firstVisit[i]), { unit: 'ms', aim: AIMS.tabSwitchMs }),
      figure(`tab switch to next paint, ${label}, second visit`, phone.map((r) => r.secondVisit[i]), { unit: 'ms', aim: AIMS.tabSwitchMs }),
    ]),
  ]);
  printTable(`Reservation wizard, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs through the local back end`, [
    ...Array.from({ length: STEP_COUNT }, (_, i) =>
      figure(`longest task on moving to step ${i + 1}`, wizard.map((r) => r[i]), { unit: 'ms', aim: AIMS.wizardStepMs }),
    ),
  ]);
  printTable(`Start-up JavaScript (index.html's module scripts and preloads), gzip level ${GZIP_LEVEL}`, [
    ...scripts.map((s) => figure(`${s.file} (${(s.raw / 1024).toFixed(1)} KiB raw)`, [s.gzip / 1024], { unit: 'KiB', digits: 1 })),
    figure('start-up JavaScript, gzip', [startKiB], { unit: 'KiB', aim: AIMS.startKiB, digits: 1 }),
  ]);
  console.log(`\nTab-switch figures under 16 ms are not reported by the browser and count as 16 ms.`);
  console.log(`Full Lighthouse report (the app's median run): ${path.relative(root, reportFile)}`);
} finally {
  if (browser) await browser.close();
  if (app) await app.close();
  await backend.close();
}
