/* global document, HTMLInputElement, requestAnimationFrame */
// Run by bench/phrasebook-data.bench.mjs under tsx (it imports the e2e harness). In Chromium against the browser host:
// - a phrasebook keystroke with 2,000 of the learner's phrases: from the input event to the
//   redrawn list committed and laid out, median of 20, beside the same keystrokes with only the
//   built-in catalogue alone (131 phrases, the floor of the page's own work);
// - export of a 20 MB document to the file written (download saved) and import of that file to
//   the new document in the store (the file read and described, "Import" pressed in that dialog,
//   its notice shown), each beside a document without voice notes: what the flow costs whatever
//   the recordings (dialogs, Playwright's file hand-over).
// And the host's own file work for the desktop: writing and reading the same 20 MB text, beside
// a 1 KB one.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { createDataFiles } from '../host/services/dataFiles.ts';
import { REPO_ROOT, startZunt } from '../e2e/harness.ts';
import { putDocument } from './storeSeed.mjs';
import { median, NAME_SHIM } from './kit.ts';

const KEYSTROKES = 20;
const ROUNDS = 5;
const GOAL_KEY_MS = 16;
const GOAL_TRANSFER_MS = 1000;

/** A document of `phrases` learner phrases and `voiceBytes` of voice notes, written into the store's database; answers its length. */
async function seed(page, phrases, voiceBytes) {
  const text = await page.evaluateHandle(
    async ([phraseCount, total]) => {
      const customPhrases = Array.from({ length: phraseCount }, (_, n) => ({
        id: `phrase-${1_700_000_000_000 + n}-bench`,
        createdAt: '2026-12-01T10:00:00.000Z',
        dialectId: 'levantine',
        ar: `كلمة ${n}`,
        tr: `kalima ${n}`,
        en: `Word number ${n}`,
        category: ['greetings', 'food', 'travel', 'family', 'everyday'][n % 5],
        source: n % 3 === 0 ? 'chat' : 'manual',
      }));
      const perNote = Math.floor(total / 25 / 8);
      const base64 = 'QUJD'.repeat(Math.floor(perNote / 4));
      const history = Array.from({ length: 25 }, (_, n) => ({
        id: `history-${1_700_000_000_000 + n}-bench`,
        scenarioId: 'taxi',
        scenarioTitle: 'Take a taxi',
        scenarioArabic: 'تاكسي',
        scenarioIcon: 'car',
        dialectId: 'levantine',
        aiMode: false,
        startedAt: '2026-12-01T09:30:00.000Z',
        finishedAt: '2026-12-01T09:34:00.000Z',
        messages: Array.from({ length: 8 }, (_, m) =>
          perNote > 0
            ? { role: 'user', ar: '', tr: '', en: '4.0s recording', voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: base64 + 'A'.repeat(m), duration: 4 } }
            : { role: 'bot', ar: 'وين رايح؟', tr: 'wēn rāyiḥ?', en: 'Where are you going?' },
        ),
        turns: 4,
      }));
      return JSON.stringify({
        version: 1,
        onboarded: true,
        settings: { name: 'Hana', dialect: 'levantine', deviceId: 'bench' },
        progress: { xp: 400, customPhrases, history },
      });
    },
    [phrases, voiceBytes],
  );
  try {
    return await page.evaluate(putDocument, text);
  } finally {
    await text.dispose();
  }
}

// Each query lists another set of rows than the one before it, so every keystroke redraws.
const QUERIES = ['1', '12', '123', '12', '1', '19', '199', '19', '9', '98', '987', '98', '9', '5', '55', '5', '7', '77', '7', 'k'];

/**
 * Milliseconds from the input event of `query` to the list redrawn: React commits a
 * keystroke before the event returns; the layout of the new list is then forced, so the
 * time does not depend on where the next display frame falls. The cards past the first
 * screenful follow in a deferred render (measured separately below).
 */
function keystroke(page, query) {
  return page.evaluate((text) => {
    const input = document.querySelector('input[type="search"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Reading a size makes the browser lay the redrawn list out now.
    void document.querySelector('[data-testid="phrasebook"]').getBoundingClientRect().height;
    return performance.now() - start;
  }, query);
}

/** Milliseconds from the input event of `query` to `cards` cards on the page, after a frame. */
function keystrokeToCards(page, query, cards) {
  return page.evaluate(
    ([text, wanted]) =>
      new Promise((resolve) => {
        const input = document.querySelector('input[type="search"]');
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        // React commits the keystroke before the next frame, so the first check already sees it.
        const check = () => {
          const drawn = document.querySelectorAll('[data-testid="phrase-card"]').length;
          const counted = document.querySelector('[data-testid="results-count"]').textContent;
          if (drawn >= Math.min(wanted, Number(counted?.split(' ')[0] ?? 0))) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        requestAnimationFrame(check);
      }),
    [query, cards],
  );
}

async function phrasebookKeystrokes(phrases) {
  const zunt = await startZunt({ path: '/assets/seed-document' });
  try {
    const { page } = zunt;
    const naming = NAME_SHIM;
    await zunt.context.addInitScript(naming);
    await page.evaluate(naming);
    await seed(page, phrases, 0);
    await page.goto(zunt.at('/phrasebook'));
    await page.getByTestId('results-count').waitFor();
    // "{n} phrases", or "{drawn} of {n} phrases" while the list is drawn a page at a time.
    const rows = Number(/(\d+) phrases?$/u.exec(await page.getByTestId('results-count').innerText())?.[1] ?? 0);
    const times = [];
    // One untimed pass first, so the browser has compiled the code on the path.
    for (const query of QUERIES.slice(0, 4)) await keystroke(page, query);
    await keystroke(page, '');
    for (const query of QUERIES.slice(0, KEYSTROKES)) times.push(await keystroke(page, query));
    const pages = [];
    await keystroke(page, '');
    for (const query of QUERIES.slice(0, KEYSTROKES)) pages.push(await keystrokeToCards(page, query, 24));
    return { ms: median(times), rows, pageMs: median(pages) };
  } finally {
    await zunt.close();
  }
}

async function transfer(voiceBytes) {
  const zunt = await startZunt({ path: '/assets/seed-document' });
  const folder = await mkdtemp(path.join(tmpdir(), 'zunt-bench-'));
  try {
    const { page } = zunt;
    const naming = NAME_SHIM;
    await zunt.context.addInitScript(naming);
    await page.evaluate(naming);
    await seed(page, 20, voiceBytes);
    await page.goto(zunt.at('/settings'));
    await page.getByRole('heading', { name: 'Take it with you' }).waitFor();
    const exports = [];
    const imports = [];
    let megabytes = 0;
    for (let round = 0; round <= ROUNDS; round += 1) {
      const file = path.join(folder, `export-${round}.json`);
      const started = performance.now();
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: /Export progress/ }).click();
      await (await downloading).saveAs(file);
      const exported = performance.now() - started;
      megabytes = (await stat(file)).size / 1e6;

      const choosing = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Import progress/ }).click();
      const chooser = await choosing;
      const importStarted = performance.now();
      await chooser.setFiles(file);
      // Import first shows what the file holds and asks; the learner presses "Import" as soon as
      // it is up, so the press is part of the span here and in the floor alike.
      await page.getByRole('dialog', { name: 'Replace your progress with this file?' }).getByRole('button', { name: 'Import', exact: true }).click();
      await page.locator('.notice__message', { hasText: 'Progress imported. Welcome back.' }).last().waitFor();
      const imported = performance.now() - importStarted;
      await page.evaluate(() => document.querySelectorAll('.notice__close').forEach((button) => button.click()));
      if (round > 0) {
        exports.push(exported);
        imports.push(imported);
      }
    }
    return { exportMs: median(exports), importMs: median(imports), megabytes };
  } finally {
    await zunt.close();
    await rm(folder, { recursive: true, force: true });
  }
}

async function hostFiles(characters) {
  const folder = await mkdtemp(path.join(tmpdir(), 'zunt-bench-host-'));
  const file = path.join(folder, 'zunt-progress.json');
  const text = `{"progress":"${'QUJD'.repeat(Math.floor(characters / 4))}"}`;
  const files = createDataFiles({
    currentWindow: () => ({ isDestroyed: () => false }),
    dialogs: {
      showSaveDialog: () => Promise.resolve({ canceled: false, filePath: file }),
      showOpenDialog: () => Promise.resolve({ canceled: false, filePaths: [file] }),
    },
  });
  const writes = [];
  const reads = [];
  try {
    for (let round = 0; round <= ROUNDS; round += 1) {
      let started = performance.now();
      await files.exportData(text);
      const written = performance.now() - started;
      started = performance.now();
      const answer = await files.importData();
      const read = performance.now() - started;
      if (!answer.ok || answer.text.length !== text.length) throw new Error('the host did not read back what it wrote');
      if (round > 0) {
        writes.push(written);
        reads.push(read);
      }
    }
    return { writeMs: median(writes), readMs: median(reads) };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function main() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: REPO_ROOT, stdio: 'inherit' });
  if (build.status !== 0) return build.status ?? 1;
  const load = () => loadavg().map((value) => value.toFixed(2)).join(' ');
  const verdict = (ms, goal) => (ms <= goal ? 'ok' : 'OVER GOAL');
  console.log(`\nPhrasebook and data transfer in Chromium against the browser host; load average ${load()}`);

  const full = await phrasebookKeystrokes(2000);
  const floor = await phrasebookKeystrokes(0);
  console.log(
    `  phrasebook keystroke, ${full.rows} rows, median of ${KEYSTROKES}, to the redrawn list (the cards a window shows): ${full.ms.toFixed(1)} ms   ` +
      `(floor, ${floor.rows} built-in rows: ${floor.ms.toFixed(1)} ms)  goal ≤ ${GOAL_KEY_MS} ms: ${verdict(full.ms, GOAL_KEY_MS)}`,
  );
  console.log(
    `  the same keystrokes to the whole first page of 24 cards, drawn after the next frame: ${full.pageMs.toFixed(1)} ms   (floor: ${floor.pageMs.toFixed(1)} ms)`,
  );

  const big = await transfer(20_000_000);
  const small = await transfer(0);
  console.log(`  export, ${big.megabytes.toFixed(1)} MB file, to the file written: ${big.exportMs.toFixed(0)} ms   (floor, ${small.megabytes.toFixed(2)} MB: ${small.exportMs.toFixed(0)} ms)  goal ≤ ${GOAL_TRANSFER_MS} ms: ${verdict(big.exportMs, GOAL_TRANSFER_MS)}`);
  console.log(`  import of that file, to the new document in the store: ${big.importMs.toFixed(0)} ms   (floor: ${small.importMs.toFixed(0)} ms)  goal ≤ ${GOAL_TRANSFER_MS} ms: ${verdict(big.importMs, GOAL_TRANSFER_MS)}`);

  const hostBig = await hostFiles(20_000_000);
  const hostSmall = await hostFiles(1_000);
  console.log(`  desktop host, 20 MB text: write ${hostBig.writeMs.toFixed(1)} ms, read ${hostBig.readMs.toFixed(1)} ms   (floor, 1 KB: write ${hostSmall.writeMs.toFixed(1)} ms, read ${hostSmall.readMs.toFixed(1)} ms)`);
  console.log(`  load average afterwards ${load()}`);
  return 0;
}

process.exitCode = await main();
