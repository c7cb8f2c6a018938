// The first screen in Chromium against the browser host: gzip size of the JavaScript it
// loads and the median time to its first drawing (bench/first-screen-run.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/first-screen-run.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
