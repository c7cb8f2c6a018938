// Where the first screen's time goes, for whoever works on start-up speed. Cold loads as in the
// first-screen benchmark (a returning learner on Today, or with --new a new learner each time),
// then: the median of every performance mark, measure and paint the page left (add your own
// `performance.mark` calls to the interface to split the time further), and the resources of the
// last load in the order they were asked for. Optionally a Chromium trace or a JavaScript CPU
// profile of the last load, to open in the browser's developer tools.
//   npx vite build && npm run profile:first-screen -- [--new] [--loads N] [--dist DIR]
//       [--trace trace.json [--categories blink,fonts]] [--cpu profile.cpuprofile]
// --dist serves another build (say `npx vite build --outDir /tmp/mine`) with the browser host's
// server in this process, out of reach of anyone rebuilding dist/ meanwhile.
import { STORAGE_KEY } from '../bridge/shared';
import { writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import type { BrowserContext, CDPSession } from 'playwright-core';
import { CHROMIUM_PATH, startBrowserHost } from '../e2e/harness';
import { serveBuild } from './serveBuild';

const FIRST_SCREEN_MARK = 'zunt:first-screen';
const RETURNING = { onboarded: true, settings: { name: 'Layla' }, progress: { xp: 120, activity: {} } };
const VIEWPORT = { width: 1440, height: 920 };

const args = process.argv.slice(2);
const option = (name: string): string | undefined => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const returning = !args.includes('--new');
const loads = Number(option('--loads') ?? 5);
const distDir = option('--dist');
const traceOut = option('--trace');
const cpuOut = option('--cpu');
const extraCategories = option('--categories');

type Entry = { name: string; t: number };
type Resource = { name: string; start: number; end: number; bytes: number };
type Figures = { entries: Entry[]; resources: Resource[]; htmlEnd: number };

// Evaluated in the page as text: this file is compiled without the DOM's types.
const FIGURES = `(() => ({
  entries: [
    ...performance.getEntriesByType('mark').map((e) => ({ name: e.name, t: e.startTime })),
    ...performance.getEntriesByType('paint').map((e) => ({ name: e.name, t: e.startTime })),
    ...performance.getEntriesByType('measure').map((e) => ({ name: e.name + ' (length)', t: e.duration })),
  ],
  resources: performance.getEntriesByType('resource').map((e) => ({
    name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd, bytes: e.encodedBodySize,
  })),
  htmlEnd: (performance.getEntriesByType('navigation')[0] || { responseEnd: NaN }).responseEnd,
}))()`;

/**
 * The time to the first screen in consecutive parts, each from the end of the one before, by
 * the marks the interface leaves at start (src/lib/startMarks.ts) and the first-screen mark.
 */
const SPLIT: Array<{ label: string; until: string }> = [
  { label: 'HTML (navigation to the end of the page)', until: 'html' },
  { label: 'start bundle fetched and compiled', until: 'zunt:code-start' },
  { label: 'start bundle runs', until: 'zunt:code-run' },
  { label: 'learner document read, first screen module there', until: 'zunt:store-loaded' },
  { label: "React's first render and commit", until: 'zunt:first-commit' },
  { label: 'style, layout (fonts) and paint', until: FIRST_SCREEN_MARK },
];

function splitOf(run: Figures): number[] {
  const at = (name: string) => (name === 'html' ? run.htmlEnd : (run.entries.find((e) => e.name === name)?.t ?? NaN));
  return SPLIT.map(({ until }, n) => at(until) - (n === 0 ? 0 : at(SPLIT[n - 1]!.until)));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function evaluate(cdp: CDPSession, expression: string): Promise<unknown> {
  const { result } = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value?: unknown } };
  return result.value;
}

/** One cold load; with `record`, the trace or CPU profile asked for on the command line. */
async function coldLoad(context: BrowserContext, url: string, record: boolean): Promise<Figures> {
  const page = await context.newPage();
  try {
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const traceEvents: unknown[] = [];
    if (record && cpuOut) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    } else if (record && traceOut) {
      cdp.on('Tracing.dataCollected', (data: { value: unknown[] }) => traceEvents.push(...data.value));
      await cdp.send('Tracing.start', {
        categories: ['devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline', extraCategories]
          .filter(Boolean)
          .join(','),
        transferMode: 'ReportEvents',
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 15_000;
    while ((await evaluate(cdp, `performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)}).length`)) === 0) {
      if (Date.now() > deadline) throw new Error(`No first screen at ${url} within 15 s.`);
      await pause(25);
    }
    await pause(300);
    const figures = (await evaluate(cdp, FIGURES)) as Figures;
    if (record && cpuOut) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      await writeFile(cpuOut, JSON.stringify(profile));
    } else if (record && traceOut) {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      await writeFile(traceOut, JSON.stringify({ traceEvents }));
    }
    return figures;
  } finally {
    await page.close();
  }
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const host = distDir ? await serveBuild(distDir) : await startBrowserHost();
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, headless: true });
  try {
    const url = host.at('/');
    const shared = await browser.newContext({ viewport: VIEWPORT });
    await shared.addInitScript(
      ([key, text, seed]) => {
        // Typed by hand: this file compiles without the DOM's types.
        const storage = (globalThis as unknown as { localStorage: { getItem(k: string): string | null; setItem(k: string, v: string): void } })
          .localStorage;
        if (seed && storage.getItem('bench.seeded') === null) {
          storage.setItem(key, text);
          storage.setItem('bench.seeded', '1');
        }
      },
      [STORAGE_KEY, JSON.stringify(RETURNING), returning] as const,
    );
    // Untimed: the host's own start and, for a returning learner, the move into IndexedDB.
    await coldLoad(shared, url, false);
    const runs: Figures[] = [];
    for (let n = 0; n < loads; n += 1) {
      const context = returning ? shared : await browser.newContext({ viewport: VIEWPORT });
      runs.push(await coldLoad(context, url, n === loads - 1));
      if (!returning) await context.close();
    }
    const byName = new Map<string, number[]>();
    for (const run of runs) for (const { name, t } of run.entries) byName.set(name, [...(byName.get(name) ?? []), t]);
    console.log(
      `${returning ? 'Returning learner on Today' : 'New learner, onboarding'}: ${loads} cold loads, load average ${loadavg()
        .map((value) => value.toFixed(2))
        .join(' ')}`,
    );
    console.log('\nMedians (ms from navigation; lengths in ms):');
    for (const [name, times] of [...byName].sort((a, b) => median(a[1]) - median(b[1]))) {
      console.log(`  ${median(times).toFixed(1).padStart(7)}  ${name}`);
    }
    console.log('\nSplit (medians of each part, ms):');
    const splits = runs.map(splitOf);
    SPLIT.forEach(({ label }, n) => console.log(`  ${median(splits.map((parts) => parts[n]!)).toFixed(1).padStart(7)}  ${label}`));
    const fontsIn = runs.map((run) => Math.max(...run.resources.filter((r) => r.name.endsWith('.woff2')).map((r) => r.end)));
    console.log(`  (the last font arrived at ${median(fontsIn).toFixed(1)} ms)`);
    console.log('\nResources of the last load (asked for → arrived, encoded bytes):');
    for (const r of [...runs[runs.length - 1]!.resources].sort((a, b) => a.start - b.start)) {
      console.log(`  ${r.start.toFixed(1).padStart(7)} → ${r.end.toFixed(1).padStart(7)}  ${String(r.bytes).padStart(7)}  ${r.name}`);
    }
  } finally {
    await browser.close();
    await host.close();
  }
}

await main();
