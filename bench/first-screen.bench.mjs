// The first screen in Chromium against the browser host: gzip size of the JavaScript it
// loads and the median time to its first drawing (scripts/first-screen-bench.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'scripts/first-screen-bench.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
