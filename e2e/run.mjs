// Runs every e2e/*.e2e.mjs file: one back end and one build for the run, a fresh browser context per test.
import { readdirSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { root, registeredTests, serveDist, buildApp, launchBrowser, phone } from './harness.mjs';
import { startBackend } from '../dev-backend/app.mjs';

/**
 * '--json=' and '--grep=' are both seven characters long, hence slice(7) for each. The filter is a
 * plain, case-sensitive substring of the test name; without it every test runs.
 */
const jsonArg = process.argv.find((a) => a.startsWith('--json='));
const only = process.argv.find((a) => a.startsWith('--grep='))?.slice(7);
const outJson = jsonArg ? jsonArg.slice(7) : null;
const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) {
  console.error('CHROMIUM_PATH is not set');
  // Status 2 tells a missing setting apart from failed tests, which end with 1.
  process.exit(2);
}

const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();
// Importing a file registers its tests, so this must finish before registeredTests() is read. One
// import at a time keeps the sorted order.
for (const f of files) await import(pathToFileURL(path.join(root, 'e2e', f)).href);
const tests = registeredTests().filter((t) => !only || t.name.includes(only));

const results = { passed: 0, failed: 0, skipped: 0 };
const artifacts = path.join(root, '.e2e-tmp', 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Port 0 lets the system pick a free one, so the back end must be running before the build that is
 * made against it.
 */
const backend = await startBackend({ port: 0, quiet: true });
// One build directory per run: runs side by side must not serve each other's builds.
const dist = path.join(root, '.e2e-tmp', `dist-${process.pid}`);
buildApp(backend, dist);
const app = await serveDist(dist);
const browser = await launchBrowser(executablePath);

for (const t of tests) {
  // The tests share this back end and count its requests, so each one starts from a reset.
  backend.reset();
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  const started = Date.now();
  try {
    // The race does not stop a test that timed out; closing its context in the finally block ends
    // its work on the page.
    await Promise.race([
      t.fn({ page, context, backend, app, consoleErrors }),
      new Promise((_, rej) => setTimeout(() => rej(new Error(`timed out after ${t.timeoutMs} ms`)), t.timeoutMs)),
    ]);
    results.passed += 1;
    console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`);
  } catch (e) {
    results.failed += 1;
    console.log(`  ✗ ${t.name}\n    ${String(e?.stack ?? e).split('\n').join('\n    ')}`);
    const shot = path.join(artifacts, t.name.replace(/[^a-z0-9]+/gi, '_') + '.png');
    // Taken while the context is still open; a failed screenshot must not end the run.
    await page.screenshot({ path: shot }).catch(() => {});
    if (consoleErrors.length) console.log(`    page errors: ${consoleErrors.join(' | ')}`);
  } finally {
    await context.close().catch(() => {});
  }
}

await browser.close();
await app.close();
await backend.close();
rmSync(dist, { recursive: true, force: true });

console.log(`browser tests: ${results.passed} passed, ${results.failed} failed`);
if (outJson) writeFileSync(outJson, JSON.stringify(results));
process.exit(results.failed ? 1 : 0);
