// The stored document text. It lives in IndexedDB because voice notes in the history can
// grow the document to tens of MB, and web local storage stops at about 5 M characters:
// there every write past that size would fail and the learner would lose all later changes.

import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { STORAGE_KEY } from './defaults';

/** The document text as it is held: a text (as earlier versions wrote it) or a Blob of its UTF-8. */
export type StoredValue = string | Blob;

export interface TextStorage {
  /** The stored text as held, or undefined when there is none or it cannot be read. */
  read(): Promise<StoredValue | undefined>;
  /** Replaces the stored text; false when the write failed. Never throws. */
  write(value: StoredValue): Promise<boolean>;
  /** Keeps an unreadable text apart before the defaults replace it. */
  setAside(text: string): Promise<void>;
}

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/** The text of a stored value; undefined when there is none or its bytes cannot be read. */
export async function textOf(value: StoredValue | undefined): Promise<string | undefined> {
  if (value === undefined || typeof value === 'string') return value;
  try {
    return await value.text();
  } catch {
    return undefined;
  }
}

const DATABASE = 'zunt';
const OBJECT_STORE = 'documents';

function localStorageOrUndefined(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Some browsers throw on access when storage is switched off.
    return undefined;
  }
}

async function attempt<T>(task: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await task() };
  } catch {
    return { ok: false };
  }
}

/**
 * The document text in IndexedDB under `key`. A text left in local storage by an earlier
 * version is taken once: copied over, then removed from local storage. Where IndexedDB
 * cannot be opened at all, local storage serves instead, which is better than nothing.
 */
export function createBrowserStorage(key: string = STORAGE_KEY, database: string = DATABASE): TextStorage {
  let store: UseStore | undefined;
  const idb = (): UseStore => (store ??= createStore(database, OBJECT_STORE));
  let useLocal = false;
  const local = localStorageOrUndefined;

  const readLocal = (): string | undefined => {
    try {
      return local()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  };
  const removeLocal = (): void => {
    try {
      local()?.removeItem(key);
    } catch {
      // Left behind, it is ignored: the text in IndexedDB wins from now on.
    }
  };

  return {
    async read() {
      const stored = await attempt(() => get<unknown>(key, idb()));
      if (!stored.ok) {
        useLocal = true;
        return readLocal();
      }
      const legacy = readLocal();
      if (typeof stored.value === 'string' || isBlob(stored.value)) {
        if (legacy !== undefined) removeLocal();
        return stored.value;
      }
      if (legacy === undefined) return undefined;
      const moved = await attempt(() => set(key, legacy, idb()));
      if (moved.ok) removeLocal();
      return legacy;
    },
    async write(value) {
      if (useLocal) {
        const text = await textOf(value);
        try {
          if (text === undefined) return false;
          local()?.setItem(key, text);
          return local() !== undefined;
        } catch {
          return false;
        }
      }
      return (await attempt(() => set(key, value, idb()))).ok;
    },
    async setAside(text) {
      if (useLocal) return;
      await attempt(() => set(`${key}.unreadable`, text, idb()));
    },
  };
}

/** Removes every trace of the document text; for tests. */
export async function clearBrowserStorage(key: string = STORAGE_KEY, database: string = DATABASE): Promise<void> {
  await attempt(() => del(key, createStore(database, OBJECT_STORE)));
  localStorageOrUndefined()?.removeItem(key);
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
      if (written === undefined) return false;
      text = written;
      writes.push(written);
      return true;
    },
    setAside: () => Promise.resolve(),
  };
}
