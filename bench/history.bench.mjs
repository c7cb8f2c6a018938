// The history screens in Chromium against a store of 20 MB of voice notes (bench/history-run.mjs).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/history-run.mjs'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
