// `npm run dist`: the installers. electron-builder is not among the project's
// packages because its native-module rebuilder asks for Node 22.12 or later, and
// a newcomer's `npm ci` on the Node this project runs on (20.19+) must install
// without a warning. Packaging needs Electron's downloads anyway, so the pinned
// builder is fetched here, on the machines that can package.
import { spawnSync } from 'node:child_process';

export const ELECTRON_BUILDER = 'electron-builder@26.18.1';
export const PACKAGING_NODE = [22, 12];

const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
const [needMajor, needMinor] = PACKAGING_NODE;
if (major < needMajor || (major === needMajor && minor < needMinor)) {
  console.error(`Making the installers needs Node.js ${needMajor}.${needMinor}+ (this is ${process.versions.node}); running Zunt needs only 20.19+.`);
  process.exit(1);
}
const run = spawnSync('npx', ['--yes', ELECTRON_BUILDER, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
