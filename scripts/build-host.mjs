// Builds the desktop host into dist-host/: the main process with tsc (one module
// per source file), and the preload bundled into one CommonJS file, because a
// sandboxed preload can load no modules of its own.
import { spawnSync } from 'node:child_process';
import { build } from 'esbuild';

const tsc = spawnSync('npx', ['tsc', '-p', 'tsconfig.host.json'], { stdio: 'inherit' });
if (tsc.status !== 0) process.exit(tsc.status ?? 1);

await build({
  entryPoints: ['host/electron/preload.ts'],
  outfile: 'dist-host/host/electron/preload.cjs',
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  external: ['electron'],
  logLevel: 'warning',
});
