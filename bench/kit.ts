// What the benchmark drivers share: the median they report, a build of the interface when
// there is none to measure, and the name helper the page needs for functions handed to it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../e2e/harness';

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Builds the interface into dist/ unless a build is there; false when the build failed. */
export function ensureBuilt(): boolean {
  if (existsSync(path.join(REPO_ROOT, 'dist', 'index.html'))) return true;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: REPO_ROOT, stdio: 'inherit' });
  return build.status === 0;
}

/**
 * tsx (esbuild's keepNames) wraps functions in a `__name` helper; a function handed to the page
 * as source needs the page to have it. Run this in the page (or as an init script) first.
 */
export const NAME_SHIM = 'globalThis.__name = (fn) => fn;';

/** Runs a driver's `main` and ends the process with its code; a throw is printed and ends it with 1. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
