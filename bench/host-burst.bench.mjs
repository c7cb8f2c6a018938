// The browser host's memory under a burst of large bridge calls (scripts/host-burst-bench.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'scripts/host-burst-bench.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
