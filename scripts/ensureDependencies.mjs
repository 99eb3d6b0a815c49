/*
 * Keeps the installed packages in step with the lock file, and runs child commands on this
 * terminal, handing back their exit codes.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const installed = 'node_modules/.package-lock.json';
  const upToDate =
    existsSync(installed) && statSync(installed).mtimeMs >= statSync('package-lock.json').mtimeMs;
  if (upToDate) return;
  console.log('Installing dependencies (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed.');
    process.exit(result.status ?? 1);
  }
}

export function run(command, args, options = {}) {
  // A child that never started or was ended by a signal has a null status, which counts as 1.
  return spawnSync(command, args, { stdio: 'inherit', ...options }).status ?? 1;
}
