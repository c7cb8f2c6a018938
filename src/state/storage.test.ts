import { get, createStore } from 'idb-keyval';
import { createMemorySecretStore } from '../lib/aiKey';
import { STORAGE_KEY } from './defaults';
import { createBrowserStorage, textOf } from './storage';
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
});

const idbValue = (): Promise<unknown> => get(STORAGE_KEY, createStore(database, 'documents'));
const idbText = async (): Promise<string | undefined> => {
  const value = await idbValue();
  return typeof value === 'string' || value instanceof Blob ? textOf(value) : undefined;
};

describe('the stored text in IndexedDB', () => {
  it('reads back what was written, far beyond the size local storage allows', async () => {
    const big = 'x'.repeat(6_000_000);
    expect(await createBrowserStorage(STORAGE_KEY, database).write(big)).toBe(true);
    expect(await createBrowserStorage(STORAGE_KEY, database).read()).toBe(big);
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });

  it('holds a Blob as it was written, Arabic and all', async () => {
    const text = '{"scenarioArabic":"طاكسي"}';
    expect(await createBrowserStorage(STORAGE_KEY, database).write(new Blob([text], { type: 'application/json' }))).toBe(true);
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
    expect(await storage.write('{"onboarded":false}')).toBe(true);
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{"onboarded":false}');
    expect(await storage.write(new Blob(['{"onboarded":true,"name":"هناء"}']))).toBe(true);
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
    expect(second.getSnapshot().state).toEqual(first.getSnapshot().state);
    expect(second.getSnapshot().dialect.id).toBe('jordanian');
  });
});
