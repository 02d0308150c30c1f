// `npm test`: type-check, unit and component tests, then the browser tests; one summary line at the end.
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { root, ensureDependencies, ensureChromium } from './setup.mjs';

ensureDependencies();

const tmp = path.join(root, '.e2e-tmp');
// Cleared first, because the steps below take the presence of a report file as proof that this run
// wrote it.
rmSync(tmp, { recursive: true, force: true });
mkdirSync(tmp, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
/**
 * Gives the exit status, or null when the command could not start or was killed, so callers
 * compare with 0 rather than test for truth.
 */
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status;

console.log('\n== type-check ==');
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) === 0) totals.passed += 1;
else totals.failed += 1;

// All unit tests in Tehran's zone; the data layer, where server dates are parsed, once more in UTC.
const unitRuns = [
  { tz: 'Asia/Tehran', dirs: [] },
  { tz: 'UTC', dirs: ['src/common', 'src/models', 'src/backend'] },
];
// Empty `dirs` passes no filter, so the whole suite runs. Each zone has its own report, with the
// slash replaced to keep it a plain file name: Asia/Tehran gives vitest-Asia_Tehran.json.
for (const { tz, dirs } of unitRuns) {
  console.log(`\n== unit tests (TZ=${tz}${dirs.length ? ': ' + dirs.join(' ') : ''}) ==`);
  const out = path.join(tmp, `vitest-${tz.replace('/', '_')}.json`);
  const args = ['vitest', 'run', ...dirs, '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile=${out}`];
  const status = run('npx', args, { TZ: tz });
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    totals.passed += r.numPassedTests;
    totals.failed += r.numFailedTests;
    totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    // A run can exit non-zero with no failed test, for example on an unhandled error; that counts
    // as one failure so the total can't look green.
    if (status !== 0 && r.numFailedTests === 0) totals.failed += 1;
  } else {
    totals.failed += 1;
  }
}

if (existsSync(path.join(root, 'e2e', 'run.mjs'))) {
  console.log('\n== browser tests ==');
  const chromium = ensureChromium();
  // A missing browser counts as a failure, not a skip, so the command exits with 1.
  if (!chromium) {
    console.log('No chromium found on PATH (set CHROMIUM_PATH); browser tests not run.');
    totals.failed += 1;
  } else {
    const out = path.join(tmp, 'e2e.json');
    const status = run('node', ['e2e/run.mjs', `--json=${out}`], { CHROMIUM_PATH: chromium });
    if (existsSync(out)) {
      const r = JSON.parse(readFileSync(out, 'utf8'));
      totals.passed += r.passed;
      totals.failed += r.failed;
      totals.skipped += r.skipped ?? 0;
      if (status !== 0 && r.failed === 0) totals.failed += 1;
    } else {
      totals.failed += 1;
    }
  }
}

const line = `${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : '');
console.log('\n' + line);
process.exit(totals.failed === 0 ? 0 : 1);
