// Run by bench/history.bench.mjs under tsx (it imports the e2e harness).
//
// How quickly the history opens with a full store: the list of 25 saved conversations that
// hold 20 MB of voice notes, and one conversation with 10 voice notes, as the median time
// from the route change to the screen drawn (the frame after the commit that shows it), in
// Chromium against the browser host. Beside each figure, the same screens with no voice
// notes at all: what the page needs here for that route change whatever the recordings.
/* global location, document, MutationObserver, requestAnimationFrame */
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { REPO_ROOT, startZunt } from '../e2e/harness.ts';
import { putDocument } from './storeSeed.mjs';
import { median, NAME_SHIM } from './kit.ts';

const RUNS = 10;
const GOAL_LIST_MS = 150;
const GOAL_ENTRY_MS = 200;

/**
 * Writes a learner document into the store's database. `voiceBytes` is the size of the
 * Base64 voice data in all; 0 gives the same entries without recordings.
 */
async function seed(page, voiceBytes) {
  const made = await page.evaluateHandle((total) => {
    const entries = 25;
    const perNote = Math.floor(total / entries / 10);
    const base64 = (length) => {
      const bytes = new Uint8Array(Math.ceil((length * 3) / 4));
      for (let at = 0; at < bytes.length; at += 0x10000) crypto.getRandomValues(bytes.subarray(at, at + 0x10000));
      let binary = '';
      for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(binary).slice(0, length - (length % 4));
    };
    const history = Array.from({ length: entries }, (_, n) => ({
      id: `history-${1_700_000_000_000 + n}-bench`,
      scenarioId: 'taxi',
      scenarioTitle: 'Take a taxi',
      scenarioArabic: 'تاكسي',
      scenarioIcon: 'car',
      dialectId: 'egyptian',
      aiMode: n % 2 === 0,
      startedAt: '2026-05-14T09:30:00.000Z',
      finishedAt: '2026-05-14T09:34:00.000Z',
      messages: Array.from({ length: 20 }, (_, m) =>
        m % 2 === 0
          ? { role: 'bot', ar: 'أهلاً، على فين؟', tr: 'ahlan, ʿala fēn?', en: 'Hello, where to?' }
          : perNote > 0
            ? { role: 'user', ar: '', tr: '', en: '4.0s recording', voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: base64(perNote), duration: 4 } }
            : { role: 'user', ar: 'على السوق', tr: 'ʿala s-sūʾ', en: 'To the market' },
      ),
      turns: 10,
    }));
    const text = JSON.stringify({ version: 1, onboarded: true, settings: { name: 'Hana', dialect: 'egyptian', deviceId: 'bench' }, progress: { history } });
    return { id: history[0].id, text };
  }, voiceBytes);
  try {
    const text = await made.getProperty('text');
    const characters = await page.evaluate(putDocument, text);
    return { id: await (await made.getProperty('id')).jsonValue(), characters };
  } finally {
    await made.dispose();
  }
}

/** Milliseconds from setting `hash` to the frame that first shows `selector` (`count` of them). */
function timeRoute(page, hash, selector, count) {
  return page.evaluate(
    ([target, wanted, needed]) =>
      new Promise((resolve) => {
        const start = performance.now();
        if (location.hash === target) throw new Error(`already at ${target}`);
        const done = () => document.querySelectorAll(wanted).length >= needed;
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        location.hash = target;
      }),
    [hash, selector, count],
  );
}

async function measure(voiceBytes) {
  const zunt = await startZunt();
  try {
    const { page } = zunt;
    // Seeded from a page of the same origin that runs no app code: seeded under the running app,
    // the document would be written over by the app's own, and the route change below would only
    // move within the page that already shows onboarding.
    await page.goto(new URL('/assets/seed-document', zunt.baseUrl).href);
    // tsx names the functions handed to the page through a helper the page does not have.
    const naming = NAME_SHIM;
    await zunt.context.addInitScript(naming);
    await page.evaluate(naming);
    const { id, characters } = await seed(page, voiceBytes);
    await page.goto(new URL('/#/course', zunt.baseUrl).href);
    await page.waitForSelector('h1');
    const megabytes = characters / 1e6;
    const list = [];
    const entry = [];
    // One untimed round first: the history screen's code is fetched on its first use.
    for (let run = 0; run <= RUNS; run += 1) {
      await timeRoute(page, '#/', 'h1', 1);
      const listMs = await timeRoute(page, '#/history', '.history-card', 25);
      await timeRoute(page, '#/', 'h1', 1);
      const entryMs = await timeRoute(page, `#/history/${id}`, '.history-msg', 20);
      if (run > 0) {
        list.push(listMs);
        entry.push(entryMs);
      }
    }
    return { list: median(list), entry: median(entry), megabytes };
  } finally {
    await zunt.close();
  }
}

async function main() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: REPO_ROOT, stdio: 'inherit' });
  if (build.status !== 0) return build.status ?? 1;
  const load = () => loadavg().map((value) => value.toFixed(2)).join(' ');
  console.log(`\nHistory screens, median of ${RUNS} route changes (goals: list ≤ ${GOAL_LIST_MS} ms, entry ≤ ${GOAL_ENTRY_MS} ms); load average ${load()}`);
  const full = await measure(20_000_000);
  const floor = await measure(0);
  const line = (name, ms, floorMs, goal) =>
    `  ${name.padEnd(40)} ${ms.toFixed(1).padStart(6)} ms   (floor, no voice notes: ${floorMs.toFixed(1)} ms)  ${ms <= goal ? 'ok' : 'OVER GOAL'}`;
  console.log(`  stored document: ${full.megabytes.toFixed(1)} M characters with voice notes, ${floor.megabytes.toFixed(1)} M without`);
  console.log(line('list of 25 entries, 20 MB of voice notes', full.list, floor.list, GOAL_LIST_MS));
  console.log(line('one entry with 10 voice notes', full.entry, floor.entry, GOAL_ENTRY_MS));
  console.log(`  load average afterwards ${load()}`);
  return 0;
}

process.exitCode = await main();
