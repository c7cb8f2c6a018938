// How long the store takes to load and to write documents the size that voice notes in the
// history produce, and proof that any number of operations in one turn cost one write.

import { bench, describe } from 'vitest';
import { createMemorySecretStore } from '../lib/aiKey';
import { cloneDefault, HISTORY_LIMIT } from './defaults';
import { serializeDocument } from './merge';
import { createBrowserStorage, type TextStorage } from './storage';
import { createAppStore } from './store';
import type { AppData } from './types';

/** A document of about `megabytes` MB, nearly all of it Base64 voice notes in the history. */
function documentOf(megabytes: number): AppData {
  const data = cloneDefault();
  data.onboarded = true;
  // With a device id set, loading finds none to make. The benchmark with every entry serialised
  // takes this very id out of the text again.
  data.settings.deviceId = 'bench-device';
  // An equal share of the size for each entry, rounded down: 20 MB gives 20,000,000 /
  // HISTORY_LIMIT characters of voice data. The other fields come on top.
  const perEntry = Math.floor((megabytes * 1_000_000) / HISTORY_LIMIT);
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let n = 0; n < HISTORY_LIMIT; n += 1) {
    // The step of 7 shares no factor with 64, so every run of 64 characters uses each letter once.
    // `n * 13` moves the start: entry 0 begins A, H, O and entry 1 begins N, U, b. As 4096 is 64 ×
    // 64, the repeated chunks join without a break in the pattern.
    const chunk = Array.from({ length: 4096 }, (_, i) => letters[(i * 7 + n * 13) % 64]).join('');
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
          ar: '',
          tr: '',
          en: '4.0s recording',
          voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: chunk.repeat(Math.ceil(perEntry / 4096)).slice(0, perEntry), duration: 4 },
        },
      ],
      turns: 1,
    });
  }
  return data;
}

const SIZES: readonly number[] = [1, 20];
/**
 * Built once while the module loads, so that no benchmark's time includes making the document.
 */
const texts = new Map(SIZES.map((size) => [size, serializeDocument(documentOf(size))]));
const textOf = (size: number): string => texts.get(size) ?? '';

const fixedText = (text: string): TextStorage => ({
  read: () => Promise.resolve(text),
  write: () => Promise.resolve(true),
  setAside: () => Promise.resolve(),
});

// Counted once before the benchmarks, so that the report itself names the figure.
async function writesForOneTurn(operations: number): Promise<number> {
  let writes = 0;
  const counting: TextStorage = { ...fixedText(''), write: () => Promise.resolve(++writes > 0) };
  const store = await createAppStore({ storage: counting, secrets: createMemorySecretStore() });
  await store.flush();
  // The write made at the start is done by now and must not count towards the turn.
  writes = 0;
  for (let n = 0; n < operations; n += 1) {
    // The loop never awaits, so all operations fall into one turn. Of 1000, 334 award XP, 333
    // toggle a favorite of a different name each time, and 333 complete the lesson.
    const app = store.getSnapshot();
    if (n % 3 === 0) app.awardXp(1);
    else if (n % 3 === 1) app.toggleFavorite(`phrase-${n}`);
    else app.completeLesson('u1-l1', 20, n % 100);
  }
  await store.flush();
  return writes;
}

/**
 * A database for each size keeps the 1 MB and the 20 MB text from replacing each other under the
 * one key.
 */
const idbStorage = (size: number): TextStorage => createBrowserStorage('zunt.bench', `zunt-bench-${size}`);

// Stores over IndexedDB (in memory here) that have loaded each document and written it once.
const stores = new Map(
  SIZES.map((size) => {
    // Reading comes from the prepared text, while writes still go to IndexedDB, which may hold
    // nothing yet.
    const storage: TextStorage = { ...idbStorage(size), read: () => Promise.resolve(textOf(size)) };
    const opened = createAppStore({ storage, secrets: createMemorySecretStore() }).then(async (store) => {
      await store.flush();
      return store;
    });
    return [size, opened] as const;
  }),
);

const OPERATIONS = 1000;
const turnWrites = await writesForOneTurn(OPERATIONS);
// Thrown while the module loads, this stops the run before any benchmark is measured.
if (turnWrites !== 1) throw new Error(`${OPERATIONS} operations in one turn made ${turnWrites} writes`);

const noWrites = (): void => undefined;

describe.each(SIZES)('a %i MB document', (size) => {
  bench(`load + merge (${(textOf(size).length / 1e6).toFixed(1)} M characters)`, async () => {
    const store = await createAppStore({
      storage: fixedText(textOf(size)),
      secrets: createMemorySecretStore(),
      later: noWrites,
    });
    // A load that dropped entries would look fast; this makes it fail instead.
    if (store.getSnapshot().state.progress.history.length !== HISTORY_LIMIT) throw new Error('entries lost');
  });

  bench('one write after a change (serialise + IndexedDB put)', async () => {
    const store = await stores.get(size);
    // Every round needs a real change, or `flush` would have nothing new to write.
    store?.getSnapshot().awardXp(1);
    await store?.flush();
  });

  bench('load + the first write (the stored text put back)', async () => {
    const storage = { ...fixedText(textOf(size)), write: (text: string) => idbStorage(size).write(text) };
    const store = await createAppStore({ storage, secrets: createMemorySecretStore(), later: noWrites });
    await store.flush();
  });

  // The worst start: the loaded document needs a change (here a device id), so every entry is serialised.
  const needsChange = textOf(size).replace('"deviceId":"bench-device"', '"deviceId":""');
  bench('load + the first write (every entry serialised)', async () => {
    // Each write goes through a new storage object, so the time includes opening the database.
    const storage = { ...fixedText(needsChange), write: (text: string) => idbStorage(size).write(text) };
    const store = await createAppStore({ storage, secrets: createMemorySecretStore(), later: noWrites });
    await store.flush();
  });
});

describe(`${OPERATIONS} operations in one event-loop turn`, () => {
  bench(`make ${turnWrites} write`, async () => {
    await writesForOneTurn(OPERATIONS);
  });
});
