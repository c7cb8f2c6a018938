// Runs every benchmark once (see vitest.bench.config.mjs for which files); extra arguments go
// to Vitest, for example `npm run bench -- src/state` to run the store's alone.
import { spawnSync } from 'node:child_process';

const args = ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.mjs', ...process.argv.slice(2)];
process.exit(spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1);
