// Debian packages that Zunt's speech service and its browser tests need. When a
// command is missing and this runs as root with apt, they are installed;
// otherwise the exact apt command is printed.
import { spawnSync } from 'node:child_process';

const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

export const RUN_PACKAGES = { 'espeak-ng': 'espeak-ng' };
export const TEST_PACKAGES = {
  'espeak-ng': 'espeak-ng',
  chromium: 'chromium',
  sox: 'sox',
  ffmpeg: 'ffmpeg',
  'speech-dispatcher': 'speech-dispatcher speech-dispatcher-espeak-ng',
  'xvfb-run': 'xvfb xauth',
};

/** Makes sure every command of `table` exists; answers false when one is still missing. */
export function ensureSystemPackages(table) {
  const missing = Object.entries(table).filter(([command]) => !has(command));
  if (missing.length === 0) return true;
  const packages = [...new Set(missing.flatMap(([, pkg]) => pkg.split(' ')))];
  const command = `apt-get install -y ${packages.join(' ')}`;
  const root = process.getuid?.() === 0;
  if (root && has('apt-get')) {
    console.log(`Installing ${packages.join(', ')} with apt…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'ignore', env });
    const result = spawnSync('sh', ['-c', command], { stdio: ['ignore', 'ignore', 'inherit'], env });
    if (result.status === 0 && missing.every(([c]) => has(c))) return true;
  }
  console.error(`Zunt needs these Debian packages: sudo ${command}`);
  return false;
}
