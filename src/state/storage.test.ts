import { createStore, get, keys, set } from 'idb-keyval';
import { createMemorySecretStore } from '../lib/aiKey';
import { STORAGE_KEY, STORAGE_OBJECT_STORE } from '../../bridge/shared';
import { createBrowserStorage, textOf, WRITE_FAILURES } from './storage';
import { createAppStore } from './store';

// The in-memory IndexedDB of the tests keeps values through Node's structured clone, which
// knows Node's Blob but not jsdom's: a jsdom Blob would come back as an empty object. The
// fetch API here is Node's, so its Blob is the one a browser's IndexedDB would hand back.
const NodeBlob = (await new Response('').blob()).constructor as typeof Blob;

let database = '';
beforeEach(() => {
  database = `zunt-test-${Math.random().toString(36).slice(2)}`;
  localStorage.clear();
  vi.stubGlobal('Blob', NodeBlob);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const idbValue = (): Promise<unknown> => get(STORAGE_KEY, createStore(database, STORAGE_OBJECT_STORE));
const idbText = async (): Promise<string | undefined> => {
  const value = await idbValue();
  return typeof value === 'string' || value instanceof Blob ? textOf(value) : undefined;
};

describe('the stored text in IndexedDB', () => {
  it('reads back what was written, far beyond the size local storage allows', async () => {
    const big = 'x'.repeat(6_000_000);
    expect(await createBrowserStorage(STORAGE_KEY, database).write(big)).toEqual({ ok: true });
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBe(big);
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('holds a Blob as it was written, Arabic and all', async () => {
    const text = '{"scenarioArabic":"طاكسي"}';
    expect(await createBrowserStorage(STORAGE_KEY, database).write(new Blob([text], { type: 'application/json' }))).toEqual({ ok: true });
    const value = await createBrowserStorage(STORAGE_KEY, database).read();
    expect(value).toBeInstanceOf(Blob);
    expect((value as Blob).type).toBe('application/json');
    expect(await textOf(value)).toBe(text);
  });

  it('has nothing when nothing was ever stored', async () => {
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBeUndefined();
  });

  it('takes a text left in local storage once and moves it', async () => {
    localStorage.setItem(STORAGE_KEY, '{"onboarded":true}');
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBe('{"onboarded":true}');
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
    expect(await idbText()).toBe('{"onboarded":true}');
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBe('{"onboarded":true}');
  });

  it('prefers the text in IndexedDB over a stale one in local storage, and drops the stale one', async () => {
    await createBrowserStorage(STORAGE_KEY, database).write('{"onboarded":true}');
    localStorage.setItem(STORAGE_KEY, '{"onboarded":false}');
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBe('{"onboarded":true}');
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });
});

describe('without IndexedDB', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps the text in local storage instead', async () => {
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new Error('IndexedDB is switched off');
      },
    });
    localStorage.setItem(STORAGE_KEY, '{"onboarded":true}');
    const storage = createBrowserStorage(STORAGE_KEY, database);
    expect(await storage.read()).toBe('{"onboarded":true}');
    expect(await storage.write('{"onboarded":false}')).toEqual({ ok: true });
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"onboarded":false}');
    expect(await storage.write(new Blob(['{"onboarded":true,"name":"هناء"}']))).toEqual({ ok: true });
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"onboarded":true,"name":"هناء"}');
  });
});

describe('the store over IndexedDB', () => {
  it('finds every change again after a restart, without the AI key in the text', async () => {
    const secrets = createMemorySecretStore();
    const first = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database), secrets });
    const app = first.getSnapshot();
    app.completeOnboarding('Nour', 'jordanian', 80, 'work');
    first.getSnapshot().completeLesson('u1-l1', 20, 77);
    first.getSnapshot().updateSettings({ ai: { ...first.getSnapshot().state.settings.ai, apiKey: 'sk-abc' } });
    await first.flush();
    const held = await idbValue();
    expect(held).toBeInstanceOf(Blob);
    expect((held as Blob).type).toBe('application/json');
    expect(await idbText()).toContain('"name":"Nour"');
    expect(await idbText()).not.toContain('sk-abc');

    const second = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database), secrets });
    // The key typed in the first page is kept by the host; the second page knows only that.
    const firstState = first.getSnapshot().state;
    expect(second.getSnapshot().state).toEqual({ ...firstState, settings: { ...firstState.settings, ai: { ...firstState.settings.ai, apiKey: '' } } });
    expect(second.getSnapshot().aiKey.kept).toBe(true);
    expect(second.getSnapshot().dialect.id).toBe('jordanian');
  });
});

describe('a window that lost the editing lock', () => {
  /** A store whose writes wait until the test lets them: `run()` does every write asked so far. */
  async function windowStore(storage = createBrowserStorage(STORAGE_KEY, database)) {
    const pending: Array<() => void> = [];
    const onFenced = vi.fn();
    const store = await createAppStore({
      storage,
      secrets: createMemorySecretStore(),
      later: (task) => void pending.push(task),
      after: (_ms, task) => void pending.push(task),
      onFenced,
    });
    const run = async () => {
      while (pending.length > 0) pending.shift()!();
      await store.flush();
    };
    return { store, run, onFenced, app: () => store.getSnapshot() };
  }
  const storedXp = async () => (JSON.parse((await idbText())!) as { progress: { xp: number } }).progress.xp;

  it('cannot write over the window that took over: its late write is refused and it is told, once', async () => {
    const frozen = await windowStore();
    await frozen.run();
    frozen.app().awardXp(5);
    await frozen.run();
    expect(await storedXp()).toBe(5);
    // A change it makes just before it stops answering, written only after the take-over.
    frozen.app().awardXp(100);

    const taking = await windowStore();
    expect(taking.app().state.progress.xp).toBe(5);
    taking.app().awardXp(7);
    await taking.run();
    expect(await storedXp()).toBe(12);

    await frozen.run();
    expect(await storedXp()).toBe(12);
    expect(frozen.onFenced).toHaveBeenCalledTimes(1);
    // It writes nothing more, whatever it is asked, and has no save problem to show for it.
    frozen.app().awardXp(1);
    await frozen.run();
    await frozen.store.suspend();
    expect(await storedXp()).toBe(12);
    expect(frozen.onFenced).toHaveBeenCalledTimes(1);
    expect(frozen.store.saveProblem()).toBeNull();
    expect(taking.onFenced).not.toHaveBeenCalled();
  });

  it('has a write already on its way land before the take-over reads, so the new window finds it', async () => {
    const editing = createBrowserStorage(STORAGE_KEY, database);
    await editing.fence!();
    const onItsWay = editing.write('{"progress":{"xp":30}}');
    const taking = createBrowserStorage(STORAGE_KEY, database);
    await taking.fence!();
    expect(await onItsWay).toEqual({ ok: true });
    expect(await taking.read()).toBe('{"progress":{"xp":30}}');
    expect(await editing.write('{"progress":{"xp":31}}')).toEqual({ ok: false, reason: WRITE_FAILURES.fenced, fenced: true });
    expect(await taking.write('{"progress":{"xp":40}}')).toEqual({ ok: true });
    expect(await idbText()).toBe('{"progress":{"xp":40}}');
  });

  it('is refused in local storage too, where it writes when IndexedDB will not', async () => {
    const editing = createBrowserStorage(STORAGE_KEY, database);
    await editing.fence!();
    await createBrowserStorage(STORAGE_KEY, database).fence!();
    const refuse = vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(() => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    });
    expect(await editing.write('{"progress":{"xp":31}}')).toEqual({ ok: false, reason: WRITE_FAILURES.fenced, fenced: true });
    refuse.mockRestore();
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('leaves a document of an earlier version, which no window has taken yet, writable', async () => {
    expect(await createBrowserStorage(STORAGE_KEY, database).write('{"progress":{"xp":3}}')).toEqual({ ok: true });
  });
});

describe('values that cannot be read as the document', () => {
  const asideKeys = async (): Promise<string[]> =>
    (await keys<string>(createStore(database, STORAGE_OBJECT_STORE))).filter((name) => name.startsWith(`${STORAGE_KEY}.unreadable.`)).sort();

  it('hands back a stored value of any type, so the store can keep it aside', async () => {
    await set(STORAGE_KEY, { not: 'a text' }, createStore(database, STORAGE_OBJECT_STORE));
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toEqual({ not: 'a text' });
  });

  it('keeps every value set aside, each under a key of its own, even within one millisecond', async () => {
    const storage = createBrowserStorage(STORAGE_KEY, database, () => Date.UTC(2026, 2, 1));
    expect(await storage.setAside('{"first":')).toBe(true);
    expect(await storage.setAside(42)).toBe(true);
    const names = await asideKeys();
    expect(names).toEqual([`${STORAGE_KEY}.unreadable.2026-03-01T00:00:00.000Z`, `${STORAGE_KEY}.unreadable.2026-03-01T00:00:00.000Z.2`]);
    const idb = createStore(database, STORAGE_OBJECT_STORE);
    expect(await get(names[0]!, idb)).toBe('{"first":');
    expect(await get(names[1]!, idb)).toBe(42);
  });

  it('keeps two unreadable documents of two starts, the second beside the first', async () => {
    const idb = createStore(database, STORAGE_OBJECT_STORE);
    await set(STORAGE_KEY, '{"broken": 1', idb);
    const secrets = createMemorySecretStore();
    const first = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database), secrets });
    await first.flush();
    await set(STORAGE_KEY, 7, idb);
    const second = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database), secrets });
    await second.flush();
    const kept = await Promise.all((await asideKeys()).map((name) => get(name, idb)));
    expect(kept).toEqual(['{"broken": 1', 7]);
  });

  it('goes, every copy kept aside in IndexedDB and local storage, when the learner resets everything', async () => {
    const idb = createStore(database, STORAGE_OBJECT_STORE);
    await set(STORAGE_KEY, '{"broken": 1', idb);
    localStorage.setItem(`${STORAGE_KEY}.unreadable.2025-01-01T00:00:00.000Z`, '{"old":');
    localStorage.setItem('unrelated', 'stays');
    const store = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database), secrets: createMemorySecretStore() });
    await store.flush();
    expect(await asideKeys()).toHaveLength(1);
    store.getSnapshot().resetAll();
    await store.flush();
    await vi.waitFor(async () => expect(await asideKeys()).toEqual([]));
    expect(Object.keys(localStorage).filter((name) => name.includes('.unreadable.'))).toEqual([]);
    expect(localStorage.getItem('unrelated')).toBe('stays');
    expect(JSON.parse((await idbText())!)).toMatchObject({ onboarded: false });
    localStorage.removeItem('unrelated');
  });

  it('keeps it in local storage where IndexedDB cannot be opened', async () => {
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new Error('IndexedDB is switched off');
      },
    });
    localStorage.setItem(STORAGE_KEY, '{"onboarded": tru');
    const store = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database), secrets: createMemorySecretStore() });
    await store.flush();
    const aside = Object.keys(localStorage).filter((name) => name.startsWith(`${STORAGE_KEY}.unreadable.`));
    expect(aside).toHaveLength(1);
    expect(localStorage.getItem(aside[0]!)).toBe('{"onboarded": tru');
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!)).toMatchObject({ onboarded: false });
  });
});

describe('a document written to local storage because IndexedDB failed', () => {
  const refuseIdbWrites = () =>
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

  it('is found at the next start, wins over the older copy in IndexedDB and moves back', async () => {
    let clock = 1000;
    const now = () => clock;
    await createBrowserStorage(STORAGE_KEY, database, now).write('{"onboarded":false,"progress":{"xp":1}}');
    clock = 2000;
    const refuse = refuseIdbWrites();
    const failing = createBrowserStorage(STORAGE_KEY, database, now);
    expect(await failing.read()).toBe('{"onboarded":false,"progress":{"xp":1}}');
    expect(await failing.write('{"onboarded":true,"progress":{"xp":40}}')).toEqual({ ok: true });
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"onboarded":true,"progress":{"xp":40}}');
    refuse.mockRestore();

    clock = 3000;
    const next = createBrowserStorage(STORAGE_KEY, database, now);
    expect(await next.read()).toBe('{"onboarded":true,"progress":{"xp":40}}');
    expect(await idbText()).toBe('{"onboarded":true,"progress":{"xp":40}}');
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('is found again after a session without IndexedDB at all', async () => {
    await createBrowserStorage(STORAGE_KEY, database, () => 1000).write('{"progress":{"xp":1}}');
    const realIndexedDB = globalThis.indexedDB;
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new Error('IndexedDB is switched off');
      },
    });
    const without = createBrowserStorage(STORAGE_KEY, `${database}-off`, () => 2000);
    await without.read();
    expect(await without.write('{"progress":{"xp":55}}')).toEqual({ ok: true });
    vi.stubGlobal('indexedDB', realIndexedDB);

    const store = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database, () => 3000), secrets: createMemorySecretStore() });
    expect(store.getSnapshot().state.progress.xp).toBe(55);
    await store.flush();
    expect(JSON.parse((await idbText())!)).toMatchObject({ progress: { xp: 55 } });
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('loses to a copy written to IndexedDB after it', async () => {
    localStorage.setItem(STORAGE_KEY, '{"progress":{"xp":5}}');
    localStorage.setItem(`${STORAGE_KEY}.savedAt`, '1000');
    const idb = createStore(database, STORAGE_OBJECT_STORE);
    await set(STORAGE_KEY, '{"progress":{"xp":9}}', idb);
    await set(`${STORAGE_KEY}.savedAt`, 2000, idb);
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBe('{"progress":{"xp":9}}');
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('says why when neither IndexedDB nor local storage takes the text', async () => {
    refuseIdbWrites();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const storage = createBrowserStorage(STORAGE_KEY, database);
    await storage.read();
    expect(await storage.write('{"progress":{}}')).toEqual({ ok: false, reason: WRITE_FAILURES.full });
    vi.restoreAllMocks();
  });
});
