// The stored document in Chromium's real IndexedDB (the store's other benchmarks run on an
// in-memory IndexedDB): how long reading + JSON.parse and one write of the document text take
// for 1 MB and 20 MB, and how much of a write blocks the page (the synchronous put).
/* global indexedDB */
import { createServer } from 'node:http';
import { chromium } from 'playwright-core';

const server = createServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html' });
  response.end('<!doctype html><title>bench</title>');
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });

try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  const rows = await page.evaluate(async (sizes) => {
    const open = () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('zunt-bench');
        request.onupgradeneeded = () => request.result.createObjectStore('documents');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await open();
    const done = (transaction) =>
      new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
    const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const results = [];
    for (const megabytes of sizes) {
      const voice = btoa(String.fromCharCode(...Array.from({ length: 24_000 }, (_, i) => (i * 31) & 255)));
      const perEntry = Math.floor((megabytes * 1e6) / 25);
      const history = Array.from({ length: 25 }, (_, n) => ({
        id: `history-${n}`,
        scenarioArabic: 'طاكسي',
        messages: [{ role: 'user', voice: { dataBase64: voice.repeat(Math.ceil(perEntry / voice.length)).slice(0, perEntry) } }],
      }));
      const text = JSON.stringify({ version: 1, onboarded: true, settings: {}, progress: { history } });
      const put = [];
      const blocked = [];
      const read = [];
      for (let round = 0; round < 10; round += 1) {
        // A new text each round, as after every change, made before the clock starts.
        const next = text.replace('"onboarded":true', `"onboarded":true,"round":${round}`);
        next.charCodeAt(next.length - 1);
        const start = performance.now();
        const transaction = db.transaction('documents', 'readwrite');
        transaction.objectStore('documents').put(next, 'zunt.desktop.v1');
        blocked.push(performance.now() - start);
        await done(transaction);
        put.push(performance.now() - start);

        const readStart = performance.now();
        const value = await new Promise((resolve, reject) => {
          const request = db.transaction('documents').objectStore('documents').get('zunt.desktop.v1');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        if (JSON.parse(value).progress.history.length !== 25) throw new Error('entries lost');
        read.push(performance.now() - readStart);
      }
      results.push({
        document: `${(text.length / 1e6).toFixed(1)} M characters`,
        'read + JSON.parse (ms)': median(read).toFixed(1),
        'one write, until committed (ms)': median(put).toFixed(1),
        'of it blocking the page (ms)': median(blocked).toFixed(1),
      });
    }
    db.close();
    return results;
  }, [1, 20]);
  console.log('IndexedDB in Chromium (median of 10):');
  console.table(rows);
} finally {
  await browser.close();
  server.close();
}
