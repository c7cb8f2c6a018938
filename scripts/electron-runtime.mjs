// Fetches Electron's runtime binary when the machine can reach its host. The
// package's own download is switched off in .npmrc so that `npm ci` succeeds on
// machines without that route; here the same download runs as an optional step.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
let installer;
try {
  installer = path.join(path.dirname(require.resolve('electron/package.json')), 'install.js');
} catch {
  process.exit(0);
}
if (!existsSync(installer) || process.env.ZUNT_SKIP_ELECTRON === '1') process.exit(0);

const env = { ...process.env };
delete env.ELECTRON_SKIP_BINARY_DOWNLOAD;
delete env.npm_config_electron_skip_binary_download;
const run = spawnSync(process.execPath, [installer], { env, stdio: 'ignore', timeout: 180_000 });
if (run.status !== 0) {
  console.log('Electron runtime not downloaded (no route to its host); Zunt will run in the browser host.');
}
