// The whole test suite: unit and component tests, then the browser journeys.
import { spawnSync } from 'node:child_process';
import { ensureSystemPackages, TEST_PACKAGES } from './system-deps.mjs';

if (!ensureSystemPackages(TEST_PACKAGES)) process.exit(1);

const run = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;

let failed = run(['vitest', 'run']);
failed ||= run(['vite', 'build', '--logLevel', 'warn']);
failed ||= run(['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
process.exit(failed);
