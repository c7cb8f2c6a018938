// The stored document text. It lives in IndexedDB because voice notes in the history can
// grow the document to tens of MB, and web local storage stops at about 5 M characters:
// there every write past that size would fail and the learner would lose all later changes.
// Local storage still serves when IndexedDB does not: what it holds then is found again at
// the next start, and the newer of the two copies wins.

import { createStore, delMany, get, getMany, keys, promisifyRequest, set, setMany, type UseStore } from 'idb-keyval';
import { STORAGE_DATABASE, STORAGE_KEY, STORAGE_OBJECT_STORE } from '../../bridge/shared';
import { makeDeviceId } from '../lib/ids';

/** The document text as it is written: a text (as earlier versions wrote it) or a Blob of its UTF-8. */
export type StoredValue = string | Blob;

/**
 * `fenced`: another window has taken over editing since this one began, and the write was
 * refused so that it cannot land over what that window reads and writes. It stays refused.
 */
export type WriteResult = { ok: true } | { ok: false; reason: string; fenced?: true };

export interface TextStorage {
  /** The value stored under the key as held, of whatever type; undefined when there is none. */
  read(): Promise<unknown>;
  /** Replaces the stored text. Never throws. */
  write(value: StoredValue): Promise<WriteResult>;
  /**
   * Keeps a stored value that cannot be read as the document under a key of its own
   * (`<key>.unreadable.<time>`), before anything is written over it; false when it could
   * not be kept. Every call keeps one more: none replaces another.
   */
  setAside(value: unknown): Promise<boolean>;
  /** Removes every value kept aside; answers how many went. Never throws. */
  removeSetAside?(): Promise<number>;
  /**
   * Makes this window the one that writes, before it reads: from then on every write of a
   * window that did so earlier is refused (`fenced`), even one that was on its way while this
   * window took over. Never throws.
   */
  fence?(): Promise<void>;
}

/** Why writes fail, in the learner's words. */
export const WRITE_FAILURES = {
  full: 'the storage for Zunt on this computer is full',
  unavailable: "the browser's storage is not answering",
  unreadable: 'a saved copy that could not be read could not be kept aside, and Zunt will not save over it',
  fenced: 'Zunt was opened in another window, which edits from now on',
} as const;

const FENCED: WriteResult = { ok: false, reason: WRITE_FAILURES.fenced, fenced: true };

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/**
 * The text of a stored value; undefined when there is none, when it is neither a text nor a
 * Blob, or when its bytes cannot be read as UTF-8.
 */
export async function textOf(value: unknown): Promise<string | undefined> {
  if (typeof value === 'string') return value;
  if (!isBlob(value)) return undefined;
  try {
    // `text()` is the quick read, but it quietly puts U+FFFD in the place of bytes that are
    // not UTF-8, and the document would lose them. A text without U+FFFD had none to replace;
    // one with it is decoded again, strictly.
    const text = await value.text();
    if (!text.includes('\ufffd')) return text;
    return new TextDecoder('utf-8', { fatal: true }).decode(await value.arrayBuffer());
  } catch {
    return undefined;
  }
}


function localStorageOrUndefined(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Some browsers throw on access when storage is switched off.
    return undefined;
  }
}

async function attempt<T>(task: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  try {
    return { ok: true, value: await task() };
  } catch (error) {
    return { ok: false, error };
  }
}

function reasonOf(error: unknown): string {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
  return name === 'QuotaExceededError' ? WRITE_FAILURES.full : WRITE_FAILURES.unavailable;
}

const asMillis = (value: unknown): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * The document text in IndexedDB under `key`, with the time of each write beside it
 * (`<key>.savedAt`). Where IndexedDB cannot be opened, or a write to it fails, local
 * storage takes the text, with its time likewise. At the next start the copy written
 * later wins: a local one moves back into IndexedDB. A text in local storage without a
 * time was left by an earlier version and is taken once, when IndexedDB holds nothing.
 */
export function createBrowserStorage(key: string = STORAGE_KEY, database: string = STORAGE_DATABASE, now: () => number = Date.now): TextStorage {
  let store: UseStore | undefined;
  const idb = (): UseStore => (store ??= createStore(database, STORAGE_OBJECT_STORE));
  const savedAtKey = `${key}.savedAt`;
  // Who writes: the mark of the window that last took over. A window writes only while the
  // mark is its own, or while no window has ever set one (a document an earlier version wrote).
  const writerKey = `${key}.writer`;
  // A mark of this window that no other window's is: it names the window that writes.
  const mark = makeDeviceId(now());
  let useLocal = false;
  const local = localStorageOrUndefined;
  const mayWrite = (writer: unknown): boolean => writer === undefined || writer === null || writer === mark;

  const readLocal = (): { text: string | undefined; savedAt: number | undefined } => {
    try {
      const storage = local();
      return { text: storage?.getItem(key) ?? undefined, savedAt: asMillis(storage?.getItem(savedAtKey)) };
    } catch {
      return { text: undefined, savedAt: undefined };
    }
  };
  const removeLocal = (): void => {
    try {
      local()?.removeItem(key);
      local()?.removeItem(savedAtKey);
    } catch {
      // Left behind, it is ignored: its time says it is older than the copy in IndexedDB.
    }
  };
  const writeLocal = async (value: StoredValue): Promise<WriteResult> => {
    const text = await textOf(value);
    const storage = local();
    if (text === undefined || storage === undefined) return { ok: false, reason: WRITE_FAILURES.unavailable };
    try {
      // Local storage answers at once: nothing can come between this look and the write.
      if (!mayWrite(storage.getItem(writerKey))) return FENCED;
      storage.setItem(key, text);
      storage.setItem(savedAtKey, String(now()));
      return { ok: true };
    } catch (error) {
      return { ok: false, reason: reasonOf(error) };
    }
  };

  // A key no earlier set-aside value holds, so none is ever written over.
  const asideKey = async (taken: (candidate: string) => Promise<boolean>): Promise<string> => {
    const base = `${key}.unreadable.${new Date(now()).toISOString()}`;
    let candidate = base;
    for (let n = 2; await taken(candidate); n += 1) candidate = `${base}.${n}`;
    return candidate;
  };
  const asideInIdb = async (value: unknown): Promise<boolean> => {
    const kept = await attempt(async () => {
      const name = await asideKey(async (candidate) => (await get(candidate, idb())) !== undefined);
      await set(name, value, idb());
    });
    return kept.ok;
  };
  const asideInLocal = async (value: unknown): Promise<boolean> => {
    const storage = local();
    if (typeof value !== 'string' || storage === undefined) return false;
    try {
      const name = await asideKey((candidate) => Promise.resolve(storage.getItem(candidate) !== null));
      storage.setItem(name, value);
      return true;
    } catch {
      return false;
    }
  };

  return {
    async read() {
      const stored = await attempt(() => getMany<unknown>([key, savedAtKey], idb()));
      const found = readLocal();
      if (!stored.ok) {
        useLocal = true;
        return found.text;
      }
      const [value, savedAtValue] = stored.value;
      const savedAt = asMillis(savedAtValue);
      const localIsNewer = found.text !== undefined && found.savedAt !== undefined && (savedAt === undefined || found.savedAt > savedAt);
      if (value !== undefined && !localIsNewer) {
        if (found.text !== undefined) removeLocal();
        return value;
      }
      if (found.text === undefined) return value;
      // The local copy is the one to keep: it moves back into IndexedDB, and whatever stood
      // there is kept aside first when it is not a document the store could read.
      if (value !== undefined && (await textOf(value)) === undefined && !(await asideInIdb(value))) {
        // Not kept aside, it must not be written over: this session writes to local storage.
        useLocal = true;
        return found.text;
      }
      const moved = await attempt(() => setMany([[key, found.text], [savedAtKey, found.savedAt ?? now()]], idb()));
      if (moved.ok) removeLocal();
      return found.text;
    },
    async write(value) {
      if (useLocal) return writeLocal(value);
      // One transaction looks at the writer's mark and writes: a window that takes over
      // changes the mark in a transaction of its own, which comes wholly before or after this.
      const written = await attempt(() =>
        idb()('readwrite', (objects) => {
          let refused = false;
          let failure: unknown = null;
          const writer = objects.get(writerKey);
          writer.onsuccess = () => {
            if (!mayWrite(writer.result)) {
              refused = true;
              objects.transaction.abort();
              return;
            }
            try {
              objects.put(value, key);
              objects.put(now(), savedAtKey);
            } catch (error) {
              // Refused at once (the storage is full): the reason goes to the learner.
              failure = error;
              objects.transaction.abort();
            }
          };
          // Aborted here because another window writes: no failure of the storage.
          return promisifyRequest(objects.transaction).then(
            () => true,
            (error: unknown) => {
              if (refused) return false;
              throw failure ?? error;
            },
          );
        }),
      );
      if (written.ok && !written.value) return FENCED;
      if (written.ok) {
        // A copy left by a failed write earlier is older now; it would lose at the next start anyway.
        if (readLocal().text !== undefined) removeLocal();
        return { ok: true };
      }
      // IndexedDB refused (full, or closed under the page): local storage holds the text
      // instead when it fits, and the next start finds it there.
      const fallback = await writeLocal(value);
      return fallback.ok || fallback.fenced ? fallback : { ok: false, reason: reasonOf(written.error) };
    },
    async setAside(value) {
      if (!useLocal && (await asideInIdb(value))) return true;
      return asideInLocal(value);
    },
    async fence() {
      await attempt(() => set(writerKey, mark, idb()));
      try {
        local()?.setItem(writerKey, mark);
      } catch {
        // Without local storage no window writes there either.
      }
    },
    async removeSetAside() {
      const prefix = `${key}.unreadable.`;
      let removed = 0;
      const inIdb = await attempt(async () => {
        const names = (await keys(idb())).filter((name): name is string => typeof name === 'string' && name.startsWith(prefix));
        await delMany(names, idb());
        return names.length;
      });
      if (inIdb.ok) removed += inIdb.value;
      try {
        const storage = local();
        if (storage !== undefined) {
          const names = Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
            (name): name is string => name !== null && name.startsWith(prefix),
          );
          for (const name of names) storage.removeItem(name);
          removed += names.length;
        }
      } catch {
        // Local storage switched off: nothing was kept there.
      }
      return removed;
    },
  };
}

/** A stored text kept in memory only: for tests and benchmarks. `writes` lists every text written. */
export function createMemoryStorage(initial?: string): TextStorage & { readonly writes: readonly string[] } {
  let text = initial;
  const writes: string[] = [];
  return {
    writes,
    read: () => Promise.resolve(text),
    write: async (next) => {
      const written = await textOf(next);
      if (written === undefined) return { ok: false, reason: WRITE_FAILURES.unavailable };
      text = written;
      writes.push(written);
      return { ok: true };
    },
    setAside: () => Promise.resolve(true),
  };
}
