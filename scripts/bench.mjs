// Start-up benchmark: builds the app against a local back end, serves it (compressed, as a web
// server would) and measures it two ways. Lighthouse on a phone profile, beside a static page that
// holds the same font, logo and title (its trace ends while the splash still types, so it sees the
// splash only). Then a phone-profile run of its own (CPU slowed 4x through the DevTools protocol)
// from the end of the splash's pause to the home page's first tab painted, and a tab switch. Not a
// test: it fails only when something cannot run, and prints the aims beside the figures.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { root, buildApp, chromiumArgs, launchBrowser, phone, serveDist } from '../e2e/harness.mjs';
import { findOnPath } from './setup.mjs';
import { startBackend } from '../dev-backend/app.mjs';

const AIM_SCORE = 95;
const AIM_START_JS_KIB = 135;
const AIM_FCP_RATIO = 1.5;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const CPU_SLOWDOWN = 4;

const SPLASH_TITLE = 'سامانه درخواست آنلاین خدمات سازمان ولمورا';
const HOME_TITLE = 'درخواست آنلاین خدمات ولمورا';
const STATIC_PAGE = 'bench-static.html';
// The first start-up request goes out as the splash's pause ends.
const FIRST_START_REQUEST = '/Banner/GetAllItems/';

function chromiumPath() {
  const found = process.env.CHROMIUM_PATH || findOnPath(['chromium', 'chromium-browser']);
  if (!found) throw new Error('no chromium on PATH (or set CHROMIUM_PATH)');
  return found;
}

/** The JavaScript a cold start loads before anything is lazily imported: index.html's module scripts and preloads. */
function startupScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const found = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) found.add(m[1]);
  return [...found].map((href) => {
    const bytes = readFileSync(path.join(dist, href.replace(/^\.?\//, '')));
    return { file: href.replace(/^\.?\//, ''), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
}

/**
 * A page with what the splash shows at its end and nothing else: the app's stylesheet (and so the
 * same font files), the logo and the title, laid out alike. Its paint is the floor for the app's.
 */
function writeStaticPage(dist) {
  const css = readdirSync(path.join(dist, 'assets')).find((f) => /^index-.*\.css$/.test(f));
  if (!css) throw new Error('no stylesheet in the build');
  writeFileSync(
    path.join(dist, STATIC_PAGE),
    `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta charset="UTF-8" />
    <link rel="icon" type="image/png" href="./assets/images/logo.png" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>${HOME_TITLE}</title>
    <link rel="stylesheet" href="./assets/${css}" />
    <style>
      html, body { height: 100%; margin: 0; font-family: Vazirmatn, Tahoma, sans-serif; }
      main { min-height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 24px; padding: 0 16px; }
      img { width: 45%; max-width: 220px; }
      p { color: #2e7d32; font-size: 20px; font-weight: bold; text-align: center; min-height: 3em; margin: 0; }
    </style>
  </head>
  <body>
    <main><img src="./assets/images/logo.png" alt="ولمورا" /><p>${SPLASH_TITLE}</p></main>
  </body>
</html>
`,
  );
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function runLighthouse(url, port) {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    {
      extends: 'lighthouse:default',
      settings: {
        formFactor: 'mobile',
        throttlingMethod: 'simulate',
        screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
      },
    },
  );
  if (!result) throw new Error('lighthouse answered nothing');
  if (result.lhr.runtimeError) throw new Error(`lighthouse: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
  return result.lhr;
}

// Runs in the page before the app: marks the first start-up request and the first paint after
// the home page's selected tab is in the document, and keeps the tab switch's event timings.
const pageProbe = `(() => {
  const nextPaint = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(name);
    channel.port2.postMessage(null);
  });
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes(${JSON.stringify(FIRST_START_REQUEST)}) && performance.getEntriesByName('bench:pause-end').length === 0) {
      performance.mark('bench:pause-end');
    }
    return fetch.call(this, input, init);
  };
  const watcher = new MutationObserver(() => {
    const panel = document.querySelector('[role="tabpanel"]:not([aria-hidden])');
    if (!panel || !document.querySelector('h1')) return;
    watcher.disconnect();
    nextPaint('bench:home-painted');
  });
  document.addEventListener('DOMContentLoaded', () => watcher.observe(document.body, { childList: true, subtree: true }));
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__benchEvents.push({ name: e.name, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

/** The longest main-thread task of the page's renderer between the two marks, from a trace. */
function longestTask(trace, fromMark, toMark) {
  const events = trace.traceEvents ?? trace;
  const mark = (name) => events.find((e) => e.cat?.includes('blink.user_timing') && e.name === name);
  const from = mark(fromMark);
  const to = mark(toMark);
  if (!from || !to) return NaN;
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== from.pid || e.tid !== from.tid) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    if (e.ts + e.dur < from.ts || e.ts > to.ts) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/** One cold start in a phone-sized page with the CPU slowed: the home page's arrival and a tab switch. */
async function phoneRun(browser, origin) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] });
    await page.goto(origin + '/');
    await page.waitForFunction(() => performance.getEntriesByName('bench:home-painted').length > 0, null, { timeout: 60_000, polling: 100 });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const [pauseEnd, homePainted] = await page.evaluate(() =>
      ['bench:pause-end', 'bench:home-painted'].map((n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN),
    );

    // Let the tabs settle (the news tab loads its first page), then switch to the news tab.
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'اخبار' }).tap();
    await page.waitForFunction(() => document.querySelector('[data-tab-index="0"]')?.getAttribute('aria-hidden') === null);
    await page.waitForTimeout(300);
    const switchMs = await page.evaluate(() => Math.max(0, ...window.__benchEvents.map((e) => e.duration)));
    return { homeMs: homePainted - pauseEnd, longestTaskMs: longestTask(trace, 'bench:pause-end', 'bench:home-painted'), switchMs };
  } finally {
    await context.close();
  }
}

const backend = await startBackend({ port: 0, quiet: true });
const dist = path.join(root, '.e2e-tmp', 'bench', 'dist');
let app = null;
let chrome = null;
let browser = null;
try {
  buildApp(backend, dist);
  writeStaticPage(dist);
  app = await serveDist(dist, { gzip: true });

  const flags = ['--headless', ...chromiumArgs()];
  chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });

  // Single runs swing with the machine's load (blocking time above all): take the median of a few,
  // the app and the static page in turns so that both see the same load.
  const runs = [];
  const staticRuns = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await runLighthouse(app.origin + '/', chrome.port));
    staticRuns.push(await runLighthouse(`${app.origin}/${STATIC_PAGE}`, chrome.port));
  }
  await chrome.kill();
  chrome = null;
  const scoreOf = (l) => Math.round((l.categories.performance.score ?? 0) * 100);
  runs.sort((a, b) => scoreOf(a) - scoreOf(b));
  const lhr = runs[Math.floor(runs.length / 2)];
  writeFileSync(path.join(root, '.e2e-tmp', 'bench', 'lighthouse.json'), JSON.stringify(lhr, null, 1));
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const fcpOf = (l) => l.audits['first-contentful-paint']?.numericValue ?? NaN;
  const appFcp = median(runs.map(fcpOf));
  const staticFcp = median(staticRuns.map(fcpOf));

  browser = await launchBrowser(chromiumPath());
  const phoneRuns = [];
  for (let i = 0; i < RUNS; i++) phoneRuns.push(await phoneRun(browser, app.origin));

  const scripts = startupScripts(dist);
  const startGzip = scripts.reduce((sum, s) => sum + s.gzip, 0);

  console.log('');
  console.log(`Lighthouse ${lhr.lighthouseVersion}, mobile, simulated throttling, median of ${runs.length} runs (scores ${runs.map(scoreOf).join(', ')})`);
  console.log(`  performance score          ${scoreOf(lhr)}   (aim >= ${AIM_SCORE})`);
  console.log(`  first contentful paint     ${ms(audit('first-contentful-paint'))}`);
  console.log(`  largest contentful paint   ${ms(audit('largest-contentful-paint'))}`);
  console.log(`  total blocking time        ${ms(audit('total-blocking-time'))}`);
  console.log(`  speed index                ${ms(audit('speed-index'))}`);
  console.log(`First contentful paint beside a static page with the same font, logo and title (medians of ${RUNS})`);
  console.log(`  app                        ${ms(appFcp)}`);
  console.log(`  static page                ${ms(staticFcp)}`);
  console.log(`  ratio                      ${(appFcp / staticFcp).toFixed(2)}x   (aim <= ${AIM_FCP_RATIO}x)`);
  console.log(`Phone profile, CPU slowed ${CPU_SLOWDOWN}x, medians of ${phoneRuns.length} cold starts`);
  console.log(`  splash's pause end to the home page's first tab painted   ${ms(median(phoneRuns.map((r) => r.homeMs)))}   (runs ${phoneRuns.map((r) => Math.round(r.homeMs)).join(', ')})`);
  console.log(`  longest main-thread task in that time                     ${ms(median(phoneRuns.map((r) => r.longestTaskMs)))}   (runs ${phoneRuns.map((r) => Math.round(r.longestTaskMs)).join(', ')})`);
  console.log(`  tab switch to next paint (event timing, 16 ms and over)   ${ms(median(phoneRuns.map((r) => r.switchMs)))}   (runs ${phoneRuns.map((r) => Math.round(r.switchMs)).join(', ')})`);
  console.log(`Start-up JavaScript (entry and its static imports)`);
  for (const s of scripts) console.log(`  ${s.file.padEnd(40)} ${kib(s.raw).padStart(8)} KiB raw  ${kib(s.gzip).padStart(7)} KiB gzip`);
  console.log(`  total                                    ${kib(startGzip).padStart(8)} KiB gzip   (aim <= ${AIM_START_JS_KIB} KiB)`);
  console.log(`Full report: ${path.relative(root, path.join(root, '.e2e-tmp', 'bench', 'lighthouse.json'))}`);
} finally {
  if (browser) await browser.close();
  if (chrome) await chrome.kill();
  if (app) await app.close();
  await backend.close();
}
