import { get, createStore } from 'idb-keyval';
import { createMemorySecretStore } from '../lib/aiKey';
import { STORAGE_KEY } from './defaults';
import { createBrowserStorage } from './storage';
import { createAppStore } from './store';

let database = '';
beforeEach(() => {
  database = `zunt-test-${Math.random().toString(36).slice(2)}`;
  localStorage.clear();
});

const idbText = (): Promise<unknown> => get(STORAGE_KEY, createStore(database, 'documents'));

describe('the stored text in IndexedDB', () => {
  it('reads back what was written, far beyond the size local storage allows', async () => {
    const big = 'x'.repeat(6_000_000);
    expect(await createBrowserStorage(STORAGE_KEY, database).write(big)).toBe(true);
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBe(big);
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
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
    expect(await storage.write('{"onboarded":false}')).toBe(true);
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"onboarded":false}');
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
    expect(await idbText()).not.toContain('sk-abc');

    const second = await createAppStore({ storage: createBrowserStorage(STORAGE_KEY, database), secrets });
    expect(second.getSnapshot().state).toEqual(first.getSnapshot().state);
    expect(second.getSnapshot().dialect.id).toBe('jordanian');
  });
});
