// The browser host's memory under a burst of large bridge calls (bench/host-burst-run.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/host-burst-run.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
