// How heavy and how quick the first screen is: the gzip size of the JavaScript a
// cold start loads before its first screen is drawn, and the time from navigation
// to that screen (the shell's first-screen mark, set just after the paint),
// as the median of cold loads (no HTTP cache; a new learner also without storage) in
// Chromium against the browser host. Builds the interface first.
import { STORAGE_KEY } from '../bridge/shared';
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_PATH, REPO_ROOT, startBrowserHost } from '../e2e/harness';
import { serveBuild } from '../scripts/serveBuild';
import { median } from './kit';

const LOADS = 10;
const GOAL_KB = 120;
const GOAL_MS = 200;
/** Each first screen's median against React drawing one line, measured in the same run. */
const GOAL_RATIO = 1.5;
const FIRST_SCREEN_MARK = 'zunt:first-screen';
const RETURNING = { onboarded: true, settings: { name: 'Layla' }, progress: { xp: 120, activity: {} } };

type Scenario = { name: string; path: string; returning: boolean };

const SCENARIOS: Scenario[] = [
  { name: 'returning learner, Today', path: '/#/', returning: true },
  { name: 'new learner, onboarding', path: '/#/', returning: false },
];

/** `scripts`: each script asked for before the first screen, with the bytes the host served for it. */
type Load = { ms: number; paintMs: number; scripts: Map<string, Buffer> };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Loads `url` in a new page with the HTTP cache switched off and answers when the first
 * screen was drawn and which scripts came before it. The page is asked through the bare
 * protocol: Playwright's own page functions would first inject its helper script, a dozen
 * milliseconds of work on the page's main thread in the middle of the start being measured.
 */
async function coldLoad(context: BrowserContext, url: string): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The bytes as served, not as found in dist/ afterwards: another build may replace those meanwhile.
    const served = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      served.set(
        new URL(response.url()).pathname,
        response.body().catch(() => Buffer.alloc(0)),
      );
    });
    const figure = async (expression: string): Promise<number> => {
      const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value?: unknown } };
      return typeof result.value === 'number' ? result.value : NaN;
    };
    const startOf = (name: string, type: string) =>
      `(performance.getEntriesByName(${JSON.stringify(name)}, ${JSON.stringify(type)})[0] || { startTime: NaN }).startTime`;
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 15_000;
    let ms = NaN;
    while (Number.isNaN(ms)) {
      if (Date.now() > deadline) throw new Error(`No first screen at ${url} within 15 s.`);
      await pause(25);
      ms = await figure(startOf(FIRST_SCREEN_MARK, 'mark'));
    }
    // The first contentful paint is the moment the frame reached the screen, a little after
    // the mark (which follows the paint on the page's own thread); shown for reference.
    await pause(200);
    const paintMs = await figure(startOf('first-contentful-paint', 'paint'));
    // The scripts asked for before the first screen was drawn; those fetched after it (the
    // overlays the shell fetches once it is up) do not count.
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: `performance.getEntriesByType('resource').filter((r) => r.startTime < ${ms} && /\\.m?js$/.test(new URL(r.name).pathname)).map((r) => new URL(r.name).pathname)`,
      returnByValue: true,
    })) as { result: { value?: unknown } };
    const names = Array.isArray(result.value) ? result.value.filter((name): name is string => typeof name === 'string') : [];
    const scripts = new Map<string, Buffer>();
    for (const name of names) scripts.set(name, (await served.get(name)) ?? Buffer.alloc(0));
    return { ms, paintMs, scripts };
  } finally {
    await page.close();
  }
}

/** A returning learner's window keeps its storage between loads; a new learner's starts empty each time. */
async function measure(browser: Browser, url: string, returning: boolean): Promise<Load[]> {
  const loads: Load[] = [];
  if (returning) {
    const context = await browser.newContext({ viewport: { width: 1440, height: 920 } });
    // Taken over from local storage into IndexedDB by the store on the first, untimed load.
    await context.addInitScript(
      ([key, text]) => {
        // Typed by hand: this file compiles without the DOM's types.
        const storage = (globalThis as unknown as { localStorage: { getItem(k: string): string | null; setItem(k: string, v: string): void } })
          .localStorage;
        if (storage.getItem('bench.seeded') === null) {
          storage.setItem(key, text);
          storage.setItem('bench.seeded', '1');
        }
      },
      [STORAGE_KEY, JSON.stringify(RETURNING)] as const,
    );
    await coldLoad(context, url);
    for (let n = 0; n < LOADS; n += 1) loads.push(await coldLoad(context, url));
    await context.close();
    return loads;
  }
  for (let n = 0; n <= LOADS; n += 1) {
    const context = await browser.newContext({ viewport: { width: 1440, height: 920 } });
    const load = await coldLoad(context, url);
    // The first one is untimed, so the host's own start-up is not counted.
    if (n > 0) loads.push(load);
    await context.close();
  }
  return loads;
}

function gzipKb(scripts: ReadonlyMap<string, Buffer>): number {
  let bytes = 0;
  for (const body of scripts.values()) bytes += gzipSync(body, { level: 9 }).length;
  return bytes / 1024;
}

/**
 * What the same browser needs on this machine, served the same way, for a page that draws one
 * line of text, and for React drawing that line: the figures the first screen cannot go below.
 */
async function measureReferences(browser: Browser): Promise<{ plain: number; react: number; reactKb: number }> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'zunt-reference-'));
  const root = path.join(REPO_ROOT, 'scripts', 'first-screen-reference');
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      base: './',
      build: {
        outDir,
        emptyOutDir: true,
        modulePreload: { polyfill: false },
        rolldownOptions: { input: { react: path.join(root, 'index.html'), plain: path.join(root, 'plain.html') } },
      },
    });
    const host = await serveBuild(outDir);
    try {
      const loadsOf = (page: string) => measure(browser, new URL(page, host.baseUrl).href, false);
      const plain = median((await loadsOf('plain.html')).map((load) => load.ms));
      const react = await loadsOf('');
      return { plain, react: median(react.map((load) => load.ms)), reactKb: gzipKb(react[0]!.scripts) };
    } finally {
      await host.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: REPO_ROOT, stdio: 'inherit' });
  if (build.status !== 0) return build.status ?? 1;

  const host = await startBrowserHost();
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, headless: true });
  try {
    // Other work on the machine stretches every figure: the load average goes with them.
    const load = () => loadavg().map((value) => value.toFixed(2)).join(' ');
    console.log(`\nFirst screen, ${LOADS} cold loads each (goal: ≤ ${GOAL_KB} KB gzip JS, ≤ ${GOAL_MS} ms median, ≤ ${GOAL_RATIO}× React drawing one line); load average ${load()}`);
    const results: Array<{ scenario: Scenario; loads: Load[] }> = [];
    for (const scenario of SCENARIOS) results.push({ scenario, loads: await measure(browser, host.at(scenario.path), scenario.returning) });
    const reference = await measureReferences(browser);
    for (const { scenario, loads } of results) {
      const kb = gzipKb(loads[0]!.scripts);
      const ms = median(loads.map((load) => load.ms));
      const ok = kb <= GOAL_KB && ms <= GOAL_MS;
      console.log(
        `  ${scenario.name.padEnd(28)} ${kb.toFixed(1).padStart(6)} KB gzip JS (${loads[0]!.scripts.size} files)` +
          `  median ${ms.toFixed(0).padStart(4)} ms  (min ${Math.min(...loads.map((l) => l.ms)).toFixed(0)}, max ${Math.max(...loads.map((l) => l.ms)).toFixed(0)};` +
          ` first contentful paint ${median(loads.map((l) => l.paintMs)).toFixed(0)} ms)` +
          `  ${ok ? 'ok' : 'OVER GOAL'}`,
      );
      const ratio = ms / reference.react;
      console.log(
        `  ${''.padEnd(28)} ${ratio.toFixed(2)}× React drawing one line (${reference.react.toFixed(0)} ms this run):` +
          ` ${ratio <= GOAL_RATIO ? 'holds' : 'misses'} ${GOAL_RATIO}×`,
      );
    }
    console.log(
      `  for reference, the same browser here: a page with one line of text ${reference.plain.toFixed(0)} ms,` +
        ` React drawing that line ${reference.react.toFixed(0)} ms (${reference.reactKb.toFixed(1)} KB gzip JS)`,
    );
    console.log(`  load average afterwards ${load()}`);
  } finally {
    await browser.close();
    await host.close();
  }
  // A figure over its goal is a finding to report, not a failure of the run.
  return 0;
}

process.exitCode = await main();
