// The page half of bench/store.bench.mjs, bundled with the store's own modules and run in
// Chromium against its real IndexedDB: every figure below is the store's code path, not a copy.
/* global indexedDB, window */
import { createMemorySecretStore } from '../src/lib/aiKey';
import { cloneDefault, HISTORY_LIMIT } from '../src/state/defaults';
import { createBrowserStorage } from '../src/state/storage';
import { createAppStore } from '../src/state/store';
import { documentBlob } from '../src/state/storedDocument';

const DATABASE = 'zunt-bench';
const KEY = 'zunt.bench';

/** Base64 of random bytes, so that nothing on the way can make the voice notes smaller. */
function base64Of(characters) {
  const bytes = new Uint8Array(Math.ceil((characters * 3) / 4));
  for (let at = 0; at < bytes.length; at += 0x10000) crypto.getRandomValues(bytes.subarray(at, at + 0x10000));
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary).slice(0, characters);
}

/** A document of about `megabytes` MB, nearly all of it Base64 voice notes in 25 history entries. */
function documentOf(megabytes) {
  const data = cloneDefault();
  data.onboarded = true;
  data.settings.name = 'Hana';
  data.settings.deviceId = 'bench-device';
  const perEntry = Math.floor((megabytes * 1_000_000) / HISTORY_LIMIT);
  for (let n = 0; n < HISTORY_LIMIT; n += 1) {
    data.progress.history.push({
      id: `history-${1_700_000_000_000 + n}-abcdef`,
      scenarioId: 'taxi',
      scenarioTitle: 'Taxi to the market',
      scenarioArabic: 'طاكسي',
      scenarioIcon: 'car',
      dialectId: 'egyptian',
      aiMode: false,
      startedAt: '2025-05-14T09:30:00.000Z',
      finishedAt: '2025-05-14T09:34:00.000Z',
      messages: [
        { role: 'bot', ar: 'أهلاً، على فين؟', tr: 'ahlan, ʿala fēn?', en: 'Hello, where to?' },
        {
          role: 'user',
          ar: 'على السوق لو سمحت',
          tr: 'ʿala s-sū’ law samaḥt',
          en: 'To the market, please',
          voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: base64Of(perEntry), duration: 4 },
        },
      ],
      turns: 1,
    });
  }
  return data;
}

/** The longest time the page could not run a task, from now until the returned stop is called. */
function watchBlocking() {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let on = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (on) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return () => {
    on = false;
    longest = Math.max(longest, performance.now() - last);
    channel.port1.close();
    return longest;
  };
}

/** The store's own timing of later tasks, counted so a benchmark can wait for the page to be idle. */
function countingLater() {
  let pending = 0;
  const waiting = [];
  const later = (task) => {
    pending += 1;
    setTimeout(() => {
      task();
      pending -= 1;
      if (pending === 0) waiting.splice(0).forEach((resolve) => resolve());
    }, 0);
  };
  const idle = () => (pending === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve)));
  return { later, idle };
}

function putRaw(value) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE);
    opening.onupgradeneeded = () => opening.result.createObjectStore('documents');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction('documents', 'readwrite');
      transaction.objectStore('documents').put(value, KEY);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

function getRaw() {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE);
    opening.onupgradeneeded = () => opening.result.createObjectStore('documents');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const request = db.transaction('documents').objectStore('documents').get(KEY);
      request.onsuccess = () => {
        db.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

const storage = () => createBrowserStorage(KEY, DATABASE);
const secrets = () => createMemorySecretStore();
const noWrites = () => undefined;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median time of `rounds` runs of `task`, then the median longest blocking over as many runs again. */
async function measure(rounds, prepare, task) {
  const times = [];
  const blocks = [];
  for (let round = 0; round < 2 * rounds; round += 1) {
    const context = await prepare();
    const timed = round < rounds;
    const stop = timed ? undefined : watchBlocking();
    const start = performance.now();
    await task(context);
    const ms = performance.now() - start;
    if (timed) times.push(ms);
    else blocks.push(stop());
  }
  return { ms: median(times), blocked: median(blocks) };
}

async function loaded(later = noWrites) {
  const store = await createAppStore({ storage: storage(), secrets: secrets(), later });
  if (store.getSnapshot().state.progress.history.length !== HISTORY_LIMIT) throw new Error('entries lost');
  return store;
}

async function sizeFigures(megabytes, rounds) {
  const data = documentOf(megabytes);
  const blob = documentBlob(data);
  const text = await blob.text();
  const rows = {};

  // As this build stores it: a Blob of the JSON text.
  await putRaw(blob);
  rows.load = await measure(rounds, () => undefined, () => loaded());

  // Opened and idle (its first write done, the entries' Blobs made): one change, one write.
  const { later, idle } = countingLater();
  const store = await loaded(later);
  await store.flush();
  await idle();
  rows.write = await measure(
    rounds,
    () => undefined,
    async () => {
      store.getSnapshot().awardXp(1);
      await store.flush();
    },
  );
  // Those writes were made of the entries cut out of the loaded Blob: every voice note must be back whole.
  const written = (await loaded()).getSnapshot().state.progress;
  if (written.xp !== 2 * rounds) throw new Error('a write was lost');
  if (JSON.stringify(written.history) !== JSON.stringify(data.progress.history)) throw new Error('the history came back changed');

  // The write right after loading, which puts back the stored Blob untouched.
  await putRaw(blob);
  rows.first = await measure(
    rounds,
    async () => {
      await idle();
      return loaded(later);
    },
    async (opened) => {
      await opened.flush();
    },
  );
  await idle();

  // The work the store leaves for idle moments after loading: the entries' Blobs, one per task.
  const tasks = [];
  const timedLater = (task) =>
    setTimeout(() => {
      const start = performance.now();
      task();
      tasks.push(performance.now() - start);
    }, 0);
  const warming = await loaded(timedLater);
  await warming.flush();
  while (tasks.length < HISTORY_LIMIT + 1) await new Promise((resolve) => setTimeout(resolve, 5));
  rows.idle = { ms: tasks.reduce((sum, ms) => sum + ms, 0), blocked: Math.max(...tasks) };

  // A text stored by an earlier build: read once, then written back as a Blob.
  rows.legacyLoad = await measure(rounds, () => putRaw(text), () => loaded());
  rows.legacyFirst = await measure(
    rounds,
    async () => {
      await idle();
      await putRaw(text);
      return loaded(later);
    },
    async (opened) => {
      await opened.flush();
    },
  );
  await idle();

  // Floors of the same run, for the same document: what IndexedDB alone takes to put and get
  // its Blob, and what JSON.parse alone takes over its text. No store can load or write faster.
  rows.floorPut = await measure(rounds, () => undefined, () => putRaw(blob));
  rows.floorGet = await measure(rounds, () => undefined, () => getRaw());
  rows.floorParse = await measure(rounds, () => undefined, () => {
    JSON.parse(text);
  });

  return { megabytes, characters: text.length, rows };
}

/** A document of about `megabytes` MB of UTF-8, nearly all of it Arabic text in the history's lines. */
function arabicDocumentOf(megabytes) {
  const data = cloneDefault();
  data.onboarded = true;
  data.settings.deviceId = 'bench-device';
  const line = 'مرحبا بيك يا صاحبي، إزيك النهارده؟ عايز أروح السوق. ';
  const perMessage = 15_000;
  const messages = Math.ceil((megabytes * 1_000_000) / (HISTORY_LIMIT * perMessage * 2));
  const long = line.repeat(Math.ceil(perMessage / line.length) + 1);
  for (let n = 0; n < HISTORY_LIMIT; n += 1) {
    const entry = { id: `history-${1_700_000_000_000 + n}-abcdef`, scenarioId: 'taxi', scenarioTitle: 'Taxi', dialectId: 'egyptian', messages: [] };
    for (let m = 0; m < messages; m += 1) {
      const at = (n * messages + m) % line.length;
      entry.messages.push({ role: m % 2 === 0 ? 'bot' : 'user', ar: long.slice(at, at + perMessage), tr: '', en: '' });
    }
    data.progress.history.push(entry);
  }
  return data;
}

/** Reads the stored value back as the store does its first read: IndexedDB, then the bytes as UTF-8 text. */
function readRaw() {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const request = db.transaction('documents').objectStore('documents').get(KEY);
      request.onsuccess = async () => {
        db.close();
        const value = request.result;
        resolve(typeof value === 'string' ? value : new TextDecoder('utf-8', { fatal: true }).decode(await value.arrayBuffer()));
      };
      request.onerror = () => reject(request.error);
    };
  });
}

/**
 * Start with a large document of Arabic text: load + merge by the store, beside the floor of
 * reading the very same bytes out of IndexedDB as text. Also the stored size, and what the
 * escaped form of earlier builds would have taken.
 */
async function arabicStart(megabytes, rounds) {
  const data = arabicDocumentOf(megabytes);
  const blob = documentBlob(data);
  await putRaw(blob);
  const floor = await measure(rounds, () => undefined, () => readRaw());
  const load = await measure(rounds, () => undefined, async () => {
    const store = await createAppStore({ storage: storage(), secrets: secrets(), later: noWrites });
    if (store.getSnapshot().state.progress.history.length !== HISTORY_LIMIT) throw new Error('entries lost');
  });
  const text = await blob.text();
  let escaped = 0;
  for (let at = 0; at < text.length; at += 1) escaped += text.charCodeAt(at) > 0x7e ? 6 : 1;
  return { megabytes, storedBytes: blob.size, escapedBytes: escaped, floor, load };
}

/** How many writes `operations` operations in one event-loop turn cost. */
async function writesForOneTurn(operations) {
  let writes = 0;
  const inner = storage();
  const counting = { ...inner, write: (value) => ((writes += 1), inner.write(value)) };
  const store = await createAppStore({ storage: counting, secrets: secrets() });
  await store.flush();
  writes = 0;
  for (let n = 0; n < operations; n += 1) {
    const app = store.getSnapshot();
    if (n % 3 === 0) app.awardXp(1);
    else if (n % 3 === 1) app.toggleFavorite(`phrase-${n}`);
    else app.completeLesson('u1-l1', 20, n % 100);
  }
  await store.flush();
  return writes;
}

window.storeBench = async ({ sizes, rounds, operations, arabic }) => {
  const results = [];
  for (const megabytes of sizes) results.push(await sizeFigures(megabytes, rounds));
  const writes = await writesForOneTurn(operations);
  return { results, writes, arabic: arabic ? await arabicStart(arabic.megabytes, arabic.rounds) : undefined };
};
