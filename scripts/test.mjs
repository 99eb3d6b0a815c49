// The whole check: install, find Chromium, type-check, lint, unit tests,
// builds, browser tests; ends with one line "N passed, N failed" (the skipped count just above it).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureDependencies, run } from './ensureDependencies.mjs';

/**
 * Taken relative to the working directory, as are the npx commands and the report paths built from
 * it.
 */
const RESULTS = '.test-results';
let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Ends the process, so nothing after a call to it runs; the exit code is 1 as soon as one failure
 * was counted.
 */
function finish() {
  console.log(`\n${skipped} skipped`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

/**
 * Reports a failure as false instead of throwing, so the caller decides whether to go on. The
 * extra variables are laid over the current environment, which keeps PATH and the rest for the
 * command.
 */
function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const status = run(command, args, { env: { ...process.env, ...env } });
  if (status !== 0) console.error(`${name} failed.`);
  return status === 0;
}

/**
 * Returns a usable path or ends the run. The install is tried only as root on Debian; where getuid
 * does not exist the optional call gives undefined and the message is printed instead.
 */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isDebian = existsSync('/etc/debian_version');
  if (isDebian && process.getuid?.() === 0) {
    console.log('Chromium not found: installing it with apt-get...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync(
      'apt-get',
      ['install', '-y', '-qq', 'chromium', 'fonts-noto-core', 'fonts-noto-color-emoji'],
      { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } },
    );
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Chromium was not found. Install it (on Debian: apt-get install chromium fonts-noto-core) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

/**
 * Null stands for a runner that stopped before writing its report; a file with broken JSON still
 * throws.
 */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

ensureDependencies();
const chromiumPath = ensureChromium();
// Old reports go first, or a runner that dies early would have the previous run's numbers counted
// as its own.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

// A failing type check or lint counts as one failure however many problems it prints, and the run
// goes on.
if (!step('Type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) failed += 1;
if (!step('Lint', 'npx', ['biome', 'check', '.'])) failed += 1;

const unitRan = step('Unit and service tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${RESULTS}/vitest.json`,
]);
const unit = readJson(`${RESULTS}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
  // An error outside any test (an unhandled rejection) fails the run without failing a test.
  failed += unit.numFailedTests + (!unitRan && unit.numFailedTests === 0 ? 1 : 0);
} else {
  failed += 1;
}

/**
 * The second build starts only if the first succeeds, so a broken build adds one failure, not two,
 * and ends the run before the browser tests.
 */
const built =
  step('Build', 'npx', ['vite', 'build']) &&
  step('Test build', 'npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test']);
if (!built) {
  failed += 1;
  finish();
}

step('Browser tests', 'npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromiumPath,
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${RESULTS}/playwright.json`,
});
/**
 * The totals come from the report: a flaky test, which passed on a retry, counts as passed, and
 * errors outside tests are added to the failures. Without stats the whole step counts as one
 * failure.
 */
const browser = readJson(`${RESULTS}/playwright.json`);
if (browser?.stats) {
  passed += browser.stats.expected + browser.stats.flaky;
  skipped += browser.stats.skipped;
  failed += browser.stats.unexpected + (browser.errors?.length ?? 0);
} else {
  failed += 1;
}
finish();
