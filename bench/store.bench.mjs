// The learner data store in Chromium with its real IndexedDB: load + merge and one write of a
// 1 MB and a 20 MB document (25 history entries with Base64 voice notes), each as the time to
// finish and the longest stretch the page could not run anything else, and how many writes a
// thousand operations in one event-loop turn cost. The page runs the store's own modules
// (bench/store-page.mjs, bundled here), beside floors of the same run: a bare IndexedDB put and
// get of the same Blob and JSON.parse of the same text. Goal: under 100 ms each for 20 MB, one
// write per turn.
import { createServer } from 'node:http';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const SIZES = [1, 20];
const ROUNDS = 9;
const OPERATIONS = 1000;
const GOAL_MS = 100;
// A large document of Arabic text (a big import): load + merge at start, beside reading its bytes.
const ARABIC = { megabytes: 150, rounds: 3 };
const ARABIC_GOAL_MS = 1200;

const bundle = await build({
  entryPoints: ['bench/store-page.mjs'],
  bundle: true,
  write: false,
  format: 'esm',
  target: 'chrome120',
  logLevel: 'warning',
});
const script = bundle.outputFiles[0].text;

const server = createServer((request, response) => {
  if (request.url === '/store-page.js') {
    response.writeHead(200, { 'content-type': 'text/javascript' });
    response.end(script);
    return;
  }
  response.writeHead(200, { 'content-type': 'text/html' });
  response.end('<!doctype html><title>store bench</title><script type="module" src="/store-page.js"></script>');
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });

const LABELS = {
  load: 'load + merge',
  write: 'one write after a change',
  first: 'first write after loading (stored Blob put back)',
  idle: 'entry Blobs made after loading (total; longest task)',
  legacyLoad: 'load + merge of a text stored by an earlier build',
  legacyFirst: 'first write after that (text → Blob, once)',
  floorPut: 'floor: bare IndexedDB put of the same Blob',
  floorGet: 'floor: bare IndexedDB get of it',
  floorParse: 'floor: JSON.parse of the same text',
};
const GOALS = new Set(['load', 'write']);

let failed;
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(error));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => typeof globalThis.storeBench === 'function');
  const { results, writes, arabic } = await page.evaluate((options) => globalThis.storeBench(options), {
    sizes: SIZES,
    rounds: ROUNDS,
    operations: OPERATIONS,
    arabic: ARABIC,
  });

  console.log(`Learner data store in Chromium IndexedDB (median of ${ROUNDS}; goal for 20 MB: load + merge and one write < ${GOAL_MS} ms)`);
  const rows = [];
  const verdicts = [];
  for (const { megabytes, characters, rows: figures } of results) {
    for (const [name, { ms, blocked }] of Object.entries(figures)) {
      const judged = megabytes === 20 && GOALS.has(name);
      const ok = ms < GOAL_MS && blocked < GOAL_MS;
      if (judged) verdicts.push({ name: LABELS[name], ok, ms });
      rows.push({
        document: `${megabytes} MB (${(characters / 1e6).toFixed(1)} M chars)`,
        figure: LABELS[name],
        'to finish (ms)': ms.toFixed(1),
        'page blocked (ms)': blocked.toFixed(1),
        goal: judged ? (ok ? 'ok' : 'OVER GOAL') : '',
      });
    }
  }
  console.table(rows);
  for (const { name, ok } of verdicts) console.log(`  20 MB ${name}: ${ok ? 'goal holds' : 'GOAL MISSED'}`);
  const oneWrite = writes === 1;
  console.log(`  ${OPERATIONS} operations in one event-loop turn: ${writes} write${writes === 1 ? '' : 's'} — ${oneWrite ? 'goal holds' : 'GOAL MISSED'}`);
  if (arabic) {
    const mb = (bytes) => `${(bytes / 1e6).toFixed(0)} MB`;
    const ok = arabic.load.ms <= ARABIC_GOAL_MS;
    console.log(
      `  ${arabic.megabytes} MB of Arabic text: stored as ${mb(arabic.storedBytes)} of UTF-8 (escaped as earlier builds wrote it: ${mb(arabic.escapedBytes)})`,
    );
    console.log(
      `  start with it: load + merge ${arabic.load.ms.toFixed(0)} ms (page blocked ${arabic.load.blocked.toFixed(0)} ms) beside the floor of reading its bytes as text ${arabic.floor.ms.toFixed(0)} ms (median of ${ARABIC.rounds}; goal ≤ ${ARABIC_GOAL_MS} ms) — ${ok ? 'goal holds' : 'GOAL MISSED'}`,
    );
  }
  // Timings over their goal are findings to report; more than one write per turn is a fault.
  failed = !oneWrite;
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
