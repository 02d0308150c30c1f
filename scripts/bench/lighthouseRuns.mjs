// Lighthouse on a phone profile, the app beside a static page that holds what the splash shows at
// its end (the same stylesheet and so the same font files, the logo and the title): that page's
// paints are the floor for the app's. Lighthouse's trace ends while the splash still types, so it
// sees the splash only.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumArgs } from '../../e2e/harness.mjs';

export const STATIC_PAGE = 'bench-static.html';
const SPLASH_TITLE = 'سامانه درخواست آنلاین خدمات سازمان ولمورا';
const HOME_TITLE = 'درخواست آنلاین خدمات ولمورا';

export function writeStaticPage(dist) {
  const css = readdirSync(path.join(dist, 'assets')).find((f) => f.endsWith('.css'));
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

async function runOnce(url, port) {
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

const numeric = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;

/** `runs` Lighthouse runs of each page, the two in turns, each page going first in every other pair. */
export async function lighthouseRuns({ chromiumPath, origin, runs, reportFile }) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: ['--headless', ...chromiumArgs()], logLevel: 'silent' });
  const app = [];
  const plain = [];
  try {
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? [[app, '/'], [plain, `/${STATIC_PAGE}`]] : [[plain, `/${STATIC_PAGE}`], [app, '/']];
      for (const [list, page] of order) list.push(await runOnce(origin + page, chrome.port));
    }
  } finally {
    await chrome.kill();
  }
  writeFileSync(reportFile, JSON.stringify(app[Math.floor(app.length / 2)], null, 1));
  const pick = (list) => ({
    fcp: list.map((l) => numeric(l, 'first-contentful-paint')),
    lcp: list.map((l) => numeric(l, 'largest-contentful-paint')),
    tbt: list.map((l) => numeric(l, 'total-blocking-time')),
    score: list.map((l) => Math.round((l.categories.performance.score ?? 0) * 100)),
  });
  return { app: pick(app), plain: pick(plain), version: app[0]?.lighthouseVersion };
}
