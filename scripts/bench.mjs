// Runs every benchmark once: the Vitest benchmarks (`*.bench.ts(x)`, the folders are listed in
// vitest.bench.config.mjs), then each plain script `bench/*.bench.mjs` (those that drive
// Chromium). Extra arguments go to Vitest, for example `npm run bench -- src/state`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;

let failed = run('npx', ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.mjs', ...process.argv.slice(2)]);
if (process.argv.length <= 2) {
  for (const file of readdirSync('bench').filter((name) => name.endsWith('.bench.mjs')).sort()) {
    console.log(`\n${file}`);
    // Under tsx, so the plain drivers share the bench kit and the values every half reads.
    // Run before the `||`: a bench that failed must not keep the ones after it from running.
    const status = run(process.execPath, ['--import', 'tsx', `bench/${file}`]);
    failed ||= status;
  }
}
process.exit(failed);
