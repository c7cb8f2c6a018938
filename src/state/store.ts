// The learner data store: holds the one document, derives the figures, writes the document
// back after every change (one write per event-loop turn) and tells React about changes.

import { createBridgeSecretStore, keptState, NO_KEY, type SecretStore } from '../lib/aiKey';
import { dateKey } from '../lib/dates/dates';
import { makeDeviceId, makeRecordId } from '../lib/ids';
import { derive } from './derive';
import { cloneDefault } from './defaults';
import { readStoredText, type StoredReading } from './merge';
import { keyStaysWith } from './keyProviders';
import * as operations from './operations';
import * as reviewOperations from './reviewOperations';
import { createBrowserStorage, textOf, WRITE_FAILURES, type StoredValue, type TextStorage } from './storage';
import { documentBlob, prepareHistoryBlobs, textBlob } from './storedDocument';
import { createWriteScheduler } from './writeScheduler';
import type { Actions, AiKeyState, AppData, AppState } from './types';
import { createListeners } from '../lib/listeners';
import { keepFirstScreenHint } from '../lib/firstScreenHint';

export interface StoreDeps {
  storage: TextStorage;
  secrets: SecretStore;
  now: () => Date;
  random: () => number;
  newDeviceId: () => string;
  /** Runs a task once the current event-loop turn is over: the write of the turn, warm-ups. */
  later: (task: () => void) => void;
  /** Runs a task after `ms`: the next try of a write that failed. */
  after: (ms: number, task: () => void) => void;
  /**
   * Another window took over editing and this one's writes are refused from now on: nothing
   * it changes is kept, so it should stop showing the document as its own.
   */
  onFenced: () => void;
}

export interface AppStore {
  getSnapshot: () => AppState;
  subscribe: (listener: () => void) => () => void;
  /** Resolves once every change made so far has been written (or its write has failed). */
  flush: () => Promise<void>;
  /**
   * Why progress is not being saved while writes keep failing; null while they succeed.
   * Subscribers hear of each change of it.
   */
  saveProblem: () => string | null;
  /** Writes what is pending, then writes nothing more: another window edits from now on. */
  suspend: () => Promise<void>;
}

const keyOf = (data: AppData): string => {
  const key: unknown = data.settings.ai.apiKey;
  return typeof key === 'string' ? key : '';
};

const withKey = (data: AppData, apiKey: string): AppData => ({
  ...data,
  settings: { ...data.settings, ai: { ...data.settings.ai, apiKey } },
});

const hasDeviceId = (data: AppData): boolean => {
  const id: unknown = data.settings.deviceId;
  return typeof id === 'string' && id !== '';
};

const isStoredValue = (value: unknown): value is StoredValue => typeof value === 'string' || value instanceof Blob;

// A text stored by an earlier version goes back as a Blob: from then on it is read and written the quick way.
const asBlob = (value: StoredValue): Blob => (typeof value === 'string' ? textBlob(value) : value);

// A timer, not a microtask: every change of the turn, including those made after an await
// in the same turn's promise callbacks, lands in the one write.
const nextTurn = (flush: () => void): void => {
  setTimeout(flush, 0);
};

/** Loads the stored document (merging it over the defaults), settles the AI key and starts writing. */
export async function createAppStore(overrides: Partial<StoreDeps> = {}): Promise<AppStore> {
  const deps: StoreDeps = {
    storage: overrides.storage ?? createBrowserStorage(),
    secrets: overrides.secrets ?? createBridgeSecretStore(),
    now: overrides.now ?? (() => new Date()),
    random: overrides.random ?? Math.random,
    newDeviceId: overrides.newDeviceId ?? (() => makeDeviceId()),
    later: overrides.later ?? nextTurn,
    after:
      overrides.after ??
      ((ms, task) => {
        setTimeout(task, ms);
      }),
    onFenced: overrides.onFenced ?? (() => undefined),
  };
  const { storage, secrets, now, random } = deps;

  // This window writes from now on; a window that wrote before it, even one still finishing a
  // write as this one took over, can no longer land over what is read next.
  await storage.fence?.();
  const held = await storage.read();
  const text = await textOf(held);
  // A value that is there but gives no text (another type, bytes that are not UTF-8, a
  // Blob that will not read) is as unreadable as a text that is not a document.
  const reading: StoredReading = text === undefined && held !== undefined ? { kind: 'unreadable', data: cloneDefault() } : readStoredText(text);
  // What cannot be read is kept aside before the first write replaces it; until that has
  // worked, nothing is written. Records the merge could not use go the same way, as one text.
  const toSetAside: unknown[] = [];
  if (reading.kind === 'unreadable') toSetAside.push(held);
  const keepAside = (records: unknown[]): void => {
    if (records.length > 0) toSetAside.push(JSON.stringify({ setAsideAt: now().toISOString(), records }));
  };
  if (reading.kind === 'document') keepAside(reading.aside);

  let current = reading.data;
  // The last key this store handed to the secret store (or found in the clear): a key typed
  // in this page. A key kept from before is not known here, only its state.
  let keptKey: string;
  let keyState: AiKeyState = NO_KEY;
  // A key found in the clear stays in the stored text until the secret store has confirmed
  // it: a refusal (a locked keychain, a host that cannot write) must not lose it. The next
  // start then finds it there and tries again.
  let keyInText = '';
  const storedKey = keyOf(current);
  if (storedKey !== '') {
    // A key in the clear from an earlier version: it moves to the secret store, and the
    // first write after the store confirmed it leaves it out of the stored text.
    keptKey = storedKey;
    keyInText = storedKey;
    void secrets.save(storedKey).then(
      (confirmed) => {
        if (!confirmed || keyInText !== storedKey) return;
        keyInText = '';
        setKeyState(keptState(storedKey));
        requestWrite();
      },
      () => undefined,
    );
  } else {
    keptKey = '';
    keyState = await secrets.load();
    current = withKey(current, '');
  }
  // The first write may put back the stored text itself when loading changed nothing in it,
  // which spares serialising a large history while the first screen is being drawn; a Blob
  // goes back as it is, without its bytes passing through the page again.
  let heldAsLoaded: StoredValue | undefined =
    reading.kind === 'document' && reading.asStored && storedKey === '' && hasDeviceId(current) && isStoredValue(held)
      ? held
      : undefined;
  if (!hasDeviceId(current)) current = operations.setDeviceId(current, deps.newDeviceId());

  const listeners = createListeners();
  let snapshot: AppState;
  let snapshotDay = '';

  const writes = createWriteScheduler({
    write: async () => {
      while (toSetAside.length > 0) {
        if (!(await storage.setAside(toSetAside[0]))) return { ok: false, reason: WRITE_FAILURES.unreadable };
        toSetAside.shift();
      }
      const next = heldAsLoaded === undefined ? documentBlob(current, keyOf(current) === keyInText ? keyInText : '') : asBlob(heldAsLoaded);
      const result = await storage.write(next);
      if (result.ok) {
        heldAsLoaded = undefined;
        keepFirstScreenHint(current.onboarded);
      }
      return result;
    },
    later: deps.later,
    after: deps.after,
    onProblem: () => {
      listeners.notify();
    },
    onFenced: deps.onFenced,
  });
  const requestWrite = writes.request;

  const setKeyState = (next: AiKeyState): void => {
    if (next.kept === keyState.kept && next.hint === keyState.hint) return;
    keyState = next;
    snapshot = build();
    listeners.notify();
  };

  const forgetKey = (): void => {
    keptKey = '';
    keyInText = '';
    setKeyState(NO_KEY);
    void secrets.remove();
  };

  const syncKey = (): void => {
    const key = keyOf(current);
    if (key === keptKey) return;
    keptKey = key;
    // Another key (or none) now: the one found in the clear is not the learner's any more.
    keyInText = '';
    if (key === '') {
      forgetKey();
      return;
    }
    void secrets.save(key).then(
      (confirmed) => {
        if (confirmed && keptKey === key) setKeyState(keptState(key));
      },
      () => undefined,
    );
  };

  const build = (): AppState => {
    const moment = now();
    snapshotDay = dateKey(moment);
    return { state: current, aiKey: keyState, ...derive(current, moment), ...actions };
  };

  /** Applies a new document; false when the operation changed nothing. */
  const commit = (next: AppData): boolean => {
    if (next === current) return false;
    heldAsLoaded = undefined;
    current = hasDeviceId(next) ? next : operations.setDeviceId(next, deps.newDeviceId());
    syncKey();
    snapshot = build();
    requestWrite();
    listeners.notify();
    return true;
  };

  const stamp = (): { ms: number; iso: string } => {
    const moment = now();
    return { ms: moment.getTime(), iso: moment.toISOString() };
  };

  const actions: Actions = {
    completeOnboarding: (name, dialectId, dailyGoal, motivation, learnerGender) => {
      commit(operations.completeOnboarding(current, name, dialectId, dailyGoal, motivation, learnerGender));
    },
    updateSettings: (patch) => {
      commit(operations.updateSettings(current, patch));
    },
    setDialect: (dialectId) => {
      commit(operations.setDialect(current, dialectId));
    },
    completeLesson: (lessonId, xp, score) => {
      commit(operations.completeLesson(current, lessonId, xp, score, now()));
    },
    awardXp: (amount) => {
      commit(operations.awardXp(current, amount, now()));
    },
    toggleFavorite: (phraseId) => {
      commit(operations.toggleFavorite(current, phraseId, now()));
    },
    addCustomScenario: (input) => {
      const { ms, iso } = stamp();
      const id = makeRecordId('custom', ms, random);
      commit(operations.addCustomScenario(current, input, id, iso));
      return id;
    },
    removeCustomScenario: (id) => {
      commit(operations.removeCustomScenario(current, id));
    },
    addCustomPhrase: (input) => {
      const { ms, iso } = stamp();
      return commit(operations.addCustomPhrase(current, input, makeRecordId('phrase', ms, random), iso));
    },
    removeCustomPhrase: (id) => {
      commit(operations.removeCustomPhrase(current, id));
    },
    addHistoryEntry: (input) => {
      const id = makeRecordId('history', stamp().ms, random);
      commit(operations.addHistoryEntry(current, input, id));
      return id;
    },
    removeHistoryEntry: (id) => {
      commit(operations.removeHistoryEntry(current, id));
    },
    clearHistory: () => {
      commit(operations.clearHistory(current));
    },
    resetProgress: () => {
      commit(operations.resetProgress(current));
    },
    resetAll: () => {
      // A clean slate: the copies kept aside of what could not be read go too, and any not kept yet.
      toSetAside.length = 0;
      void storage.removeSetAside?.();
      commit(operations.resetAll());
      forgetKey();
    },
    importData: (value) => {
      const before = current;
      const aside: unknown[] = [];
      const next = operations.importDocument(before, value, aside);
      if (next === before) return false;
      // Kept before the write that replaces the document, as the write loop does first.
      keepAside(aside);
      // A file with a key of its own brings it for its own addresses. Without one, the
      // kept key stays only for the provider it was kept for.
      const hadKey = keyState.kept || keyOf(before) !== '';
      const keyDropped = hadKey && !operations.importCarriesKey(value) && !keyStaysWith(before.settings.ai, next.settings.ai);
      commit(keyDropped ? withKey(next, '') : next);
      if (keyDropped) forgetKey();
      return { keyDropped };
    },
    clearAiKey: () => {
      commit(operations.clearAiKey(current));
      forgetKey();
    },
    meetPhrases: (dialectId, refs) => {
      commit(reviewOperations.meetPhrases(current, dialectId, refs, now()));
    },
    recordReview: (card, entry) => {
      commit(operations.recordReview(current, card, entry, now()));
    },
  };

  snapshot = build();
  // The first write right after loading replaces whatever was stored by the merged document.
  requestWrite();
  // Meanwhile the entries get the Blobs later writes are made of: cut out of the stored Blob where they can be.
  prepareHistoryBlobs(current, deps.later, held instanceof Blob && text !== undefined ? { text, blob: held } : undefined);

  return {
    getSnapshot: () => {
      // The figures that depend on today change at midnight even without a change of the document.
      if (dateKey(now()) !== snapshotDay) snapshot = build();
      return snapshot;
    },
    subscribe: listeners.subscribe,
    flush: writes.flush,
    saveProblem: writes.problem,
    suspend: writes.suspend,
  };
}

let active: AppStore | undefined;

/** Loads the learner document; must finish before the first screen is drawn. */
export async function initStore(overrides: Partial<StoreDeps> = {}): Promise<AppStore> {
  active = await createAppStore(overrides);
  return active;
}

/** The store made by `initStore`. */
export function getStore(): AppStore {
  if (!active) throw new Error('The learner data store is read before initStore() has finished.');
  return active;
}

/** The latest document, derived values and operations, for code outside React. */
export function getAppState(): AppState {
  return getStore().getSnapshot();
}
