// Start-up benchmark: builds the app against a local back end, serves it (compressed, as a web
// server would), runs Lighthouse on a phone profile and prints the figures. Not a test: it fails
// only when something cannot run, and prints the aims beside the figures.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { root, buildApp, chromiumArgs, serveDist } from '../e2e/harness.mjs';
import { findOnPath } from './setup.mjs';
import { startBackend } from '../dev-backend/app.mjs';

const AIM_SCORE = 95;
const AIM_START_JS_KB = 200;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);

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

const kb = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => `${Math.round(value)} ms`;

const backend = await startBackend({ port: 0, quiet: true });
const dist = path.join(root, '.e2e-tmp', 'bench', 'dist');
let app = null;
let chrome = null;
try {
  buildApp(backend, dist);
  app = await serveDist(dist, { gzip: true });

  const flags = ['--headless', ...chromiumArgs()];
  chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });

  // Single runs swing with the machine's load (blocking time above all): take the median of a few.
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(
      app.origin + '/',
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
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
    runs.push(result.lhr);
  }
  const scoreOf = (l) => Math.round((l.categories.performance.score ?? 0) * 100);
  runs.sort((a, b) => scoreOf(a) - scoreOf(b));
  const lhr = runs[Math.floor(runs.length / 2)];
  writeFileSync(path.join(root, '.e2e-tmp', 'bench', 'lighthouse.json'), JSON.stringify(lhr, null, 1));
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = scoreOf(lhr);

  const scripts = startupScripts(dist);
  const startGzip = scripts.reduce((sum, s) => sum + s.gzip, 0);

  console.log('');
  console.log(`Lighthouse ${lhr.lighthouseVersion}, mobile, simulated throttling, median of ${runs.length} runs (scores ${runs.map(scoreOf).join(', ')})`);
  console.log(`  performance score          ${score}   (aim >= ${AIM_SCORE})`);
  console.log(`  first contentful paint     ${ms(audit('first-contentful-paint'))}`);
  console.log(`  largest contentful paint   ${ms(audit('largest-contentful-paint'))}`);
  console.log(`  total blocking time        ${ms(audit('total-blocking-time'))}`);
  console.log(`  speed index                ${ms(audit('speed-index'))}`);
  console.log(`Start-up JavaScript (entry and its static imports)`);
  for (const s of scripts) console.log(`  ${s.file.padEnd(40)} ${kb(s.raw).padStart(8)} kB raw  ${kb(s.gzip).padStart(7)} kB gzip`);
  console.log(`  total                                    ${kb(startGzip).padStart(8)} kB gzip   (aim <= ${AIM_START_JS_KB} kB)`);
  console.log(`Full report: ${path.relative(root, path.join(root, '.e2e-tmp', 'bench', 'lighthouse.json'))}`);
} finally {
  if (chrome) await chrome.kill();
  if (app) await app.close();
  await backend.close();
}
