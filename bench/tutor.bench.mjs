// A tutor turn's latency split into the quiet, the services and the app itself, and the heap
// over a three-minute call, in Chromium with a fake microphone (bench/tutor-run.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/tutor-run.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
