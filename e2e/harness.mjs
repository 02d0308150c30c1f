// A small browser-test harness: a local back end, the app built against it and served statically,
// and a phone-sized chromium page per test. Test files register tests with `test(name, fn)`.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const registered = [];
/** Registers a browser test: fn({ page, backend, app, context }) */
export function test(name, fn, { timeoutMs = 60_000 } = {}) {
  registered.push({ name, fn, timeoutMs });
}
export function registeredTests() {
  return registered;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Serves a built app on a free loopback port. With `gzip`, it compresses and caches hashed assets
 * as a real web server would (the benchmark measures what a phone would download).
 */
export async function serveDist(dir, { gzip = false } = {}) {
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://x');
      let file = path.join(dir, decodeURIComponent(url.pathname));
      if (file !== dir && !file.startsWith(dir + path.sep)) throw new Error('outside');
      const s = await stat(file).catch(() => null);
      if (!s || s.isDirectory()) file = path.join(dir, 'index.html');
      const ext = path.extname(file);
      let body = await readFile(file);
      const headers = { 'content-type': types[ext] ?? 'application/octet-stream' };
      if (gzip) {
        headers['cache-control'] = file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
        if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
          if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
          body = gzipped.get(file);
          headers['content-encoding'] = 'gzip';
          headers.vary = 'Accept-Encoding';
        }
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}

/** Builds the app into `outDir` against the given back end. */
export function buildApp(backend, outDir) {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE_URL: backend.apiBaseUrl,
      VITE_SITE_BASE_URL: backend.siteBaseUrl,
      VITE_PAYMENT_SITE_URL: backend.paymentSiteUrl,
      VITE_API_KEY: backend.apiKey,
    },
  });
  if (r.status !== 0) throw new Error('vite build failed');
}

/** Chromium's flags for tests and measurements: no background traffic; no sandbox only as root. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export async function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};

/** Polls `check` every 50 ms until it answers true; fails after `timeoutMs`. */
export async function until(check, what, timeoutMs = 5_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Two taps about 50 ms apart at the middle of the control, as a hurried thumb gives them. */
export async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await new Promise((r) => setTimeout(r, 50));
  await page.touchscreen.tap(x, y);
}

/** The pages on the navigator's stack (dialogs and sheets are not pages). */
export function pageCount(page) {
  return page.locator('[data-route]').count();
}

/** Scrolls the list with the test id to its end the way a finished fling would, and waits for it to settle. */
export async function scrollListToEnd(page, testId) {
  await page.getByTestId(testId).evaluate(
    (el) =>
      new Promise((resolve) => {
        el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 80) });
        requestAnimationFrame(() => {
          el.addEventListener('scrollend', () => resolve(), { once: true });
          el.scrollTo({ top: el.scrollHeight });
        });
      }),
  );
}
