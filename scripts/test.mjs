// The whole test suite: unit and component tests, then the browser journeys.
// Ends with one plain summary line over both runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureSystemPackages, TEST_PACKAGES } from './system-deps.mjs';

if (!ensureSystemPackages(TEST_PACKAGES)) process.exit(1);

const reports = mkdtempSync(path.join(tmpdir(), 'zunt-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

const run = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;

function vitest(name, args) {
  const report = path.join(reports, `${name}.json`);
  const status = run(['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += result.numPassedTests;
    totals.failed += result.numFailedTests;
    totals.skipped += result.numPendingTests + result.numTodoTests;
    // A suite that fails to load counts no test but must not pass unseen.
    if (status !== 0 && result.numFailedTests === 0) totals.failed += 1;
  } catch {
    if (status !== 0) totals.failed += 1;
  }
  return status;
}

let failed = vitest('unit', []);
const built = run(['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) totals.failed += 1;
failed ||= built;
failed ||= vitest('e2e', ['--config', 'vitest.e2e.config.ts']);

rmSync(reports, { recursive: true, force: true });
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failed);
