/*
 * Runs the app store against storage and a secret store held in memory, and checks what it keeps,
 * writes and reports. `open` loads a stored value, waits for the write that follows the start, and
 * hands back the store with the recorded writes, so counts in the tests usually include that first
 * write. From there a test calls operations on a fresh snapshot from `app()`, lets the write
 * happen with `nextTurn` or `flush`, and compares the snapshot, the written text and the values
 * kept aside. Failures and slow writes are switched on through the shared `state` object while the
 * store is running.
 */
import { createMemorySecretStore } from '../lib/aiKey';
import { readFirstScreenHint } from '../lib/firstScreenHint';
import { cloneDefault } from './defaults';
import { createAppStore, type StoreDeps } from './store';
import { FAILURES_BEFORE_NOTICE, WRITE_RETRY_MS } from './writeScheduler';
import { textOf, WRITE_FAILURES, type StoredValue, type TextStorage } from './storage';
import { STORED_TYPE } from './storedDocument';
import type { AppData, CustomPhraseInput } from './types';

/**
 * Storage in memory that records every write (as text, and as handed over); `fail` makes the
 * next writes fail, `failAside` the next tries to keep a value aside.
 */
function memoryStorage(initial?: unknown) {
  const writes: string[] = [];
  const values: StoredValue[] = [];
  // Tests change this object while the store runs. `fail` and `failAside` count down by one with
  // each refused call, so a value of 3 means three refusals and then success. While `slow` holds
  // an open promise, writes wait on it.
  const state = {
    text: initial,
    fail: 0,
    failAside: 0,
    aside: [] as unknown[],
    slow: undefined as Promise<void> | undefined,
    inFlight: 0,
    mostInFlight: 0,
  };
  const storage: TextStorage = {
    read: () => Promise.resolve(state.text),
    write: async (value) => {
      // Counted before the first await, so two overlapping calls would both be in the count and
      // `mostInFlight` would reach 2.
      state.mostInFlight = Math.max(state.mostInFlight, ++state.inFlight);
      const text = (await textOf(value)) ?? '';
      if (state.slow) await state.slow;
      state.inFlight -= 1;
      // A refused write leaves no trace in `writes`, `values` or `state.text`: the earlier value
      // stays stored, as with a real failure.
      if (state.fail > 0) {
        state.fail -= 1;
        return { ok: false, reason: WRITE_FAILURES.full };
      }
      writes.push(text);
      values.push(value);
      // The value is held as handed over, Blob or text, so that it can be given to a second store
      // just as the first one left it.
      state.text = value;
      return { ok: true };
    },
    setAside: (value) => {
      if (state.failAside > 0) {
        state.failAside -= 1;
        return Promise.resolve(false);
      }
      state.aside.push(value);
      return Promise.resolve(true);
    },
  };
  // Parses the latest successful write. With no write yet it gives null despite its type, and a
  // test reading a field of it fails there.
  const last = (): AppData => JSON.parse(writes.at(-1) ?? 'null') as AppData;
  return { storage, writes, values, state, last };
}

/**
 * Shared by all tests in the file, so no two stores get the same id from `open`. The reset and
 * import tests rely on a new id differing from the old one.
 */
let deviceCount = 0;
async function open(text?: unknown, key = '', overrides: Partial<StoreDeps> = {}) {
  const mem = memoryStorage(text);
  const secrets = createMemorySecretStore(key);
  // The overrides come last and win. A test that passes its own `secrets` must keep its own
  // reference to them, because the `secrets` returned below is still the one made from `key`.
  const store = await createAppStore({
    storage: mem.storage,
    secrets,
    newDeviceId: () => `device-${++deviceCount}`,
    ...overrides,
  });
  await store.flush();
  // `app` asks for the snapshot on every call. A snapshot kept in a variable would go on showing
  // the state before later operations.
  return { store, secrets, ...mem, app: () => store.getSnapshot() };
}

/**
 * A timer runs after the pending promise callbacks, so a write put off to the end of the current
 * turn has had its chance to begin. It does not wait for a slow write to finish; `flush` is for
 * that.
 */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const stored = (data: Partial<AppData> & Record<string, unknown>): string => JSON.stringify(data);

describe('starting', () => {
  it('starts from the defaults and writes a new device id at once when nothing is stored', async () => {
    const { app, writes, last } = await open();
    expect(app().state.onboarded).toBe(false);
    expect(app().state.settings.deviceId).toMatch(/^device-\d+$/);
    expect(writes).toHaveLength(1);
    expect(last().settings.deviceId).toBe(app().state.settings.deviceId);
  });

  it('keeps a stored device id and sets an unreadable text aside before the defaults replace it', async () => {
    const kept = await open(stored({ settings: { ...cloneDefault().settings, deviceId: 'mine' } }));
    expect(kept.app().state.settings.deviceId).toBe('mine');

    // Cut off in the middle of an object, the text cannot be parsed. The 12 XP in it must not be
    // guessed at: the text goes aside whole and the document begins at 0.
    const broken = await open('{"progress": {"xp": 12');
    expect(broken.state.aside).toEqual(['{"progress": {"xp": 12']);
    expect(broken.app().state.progress.xp).toBe(0);
  });

  it('moves a key found in the clear to the secret store and leaves it out of the first write', async () => {
    const text = stored({ settings: { ai: { enabled: true, apiKey: 'sk-old' } } as unknown as AppData['settings'] });
    // Both places hold a key here, and the one in the stored text wins: `sk-old` replaces
    // `sk-other` in the secret store.
    const { app, secrets, writes, last } = await open(text, 'sk-other');
    expect(app().state.settings.ai.apiKey).toBe('sk-old');
    expect(secrets.current).toBe('sk-old');
    expect(writes).toHaveLength(1);
    expect(last().settings.ai.apiKey).toBe('');
    expect(writes[0]).not.toContain('sk-old');
  });

  it('keeps a key found in the clear in the stored text while the secret store refuses it, and moves it at a later start', async () => {
    const text = stored({ settings: { ai: { enabled: true, apiKey: 'sk-old' } } as unknown as AppData['settings'] });
    const refused = await open(text, '', { secrets: createMemorySecretStore('', { refuse: true }) });
    refused.app().awardXp(3);
    await refused.store.flush();
    expect(refused.app().state.settings.ai.apiKey).toBe('sk-old');
    // One write from the start and at least one from the award. Each must still carry the key,
    // since with the secret store refusing it the stored text is the one place that outlives the
    // page.
    expect(refused.writes.length).toBeGreaterThan(1);
    for (const written of refused.writes) expect(JSON.parse(written)).toMatchObject({ settings: { ai: { apiKey: 'sk-old' } } });

    // The later start reads the last text written above, now with a secret store that accepts. The
    // 3 XP show that the document came along with the key.
    const secrets = createMemorySecretStore();
    const later = await open(refused.writes.at(-1), '', { secrets });
    expect(secrets.current).toBe('sk-old');
    expect(later.app().state.settings.ai.apiKey).toBe('sk-old');
    expect(later.last().settings.ai.apiKey).toBe('');
    expect(later.last().progress.xp).toBe(3);
  });

  it('takes the key out of the stored text only once the secret store has confirmed it', async () => {
    // Does nothing until the store calls `save`, which puts the promise's own resolve function
    // here. The test can then hold the confirmation back and look at what was written in the
    // meantime.
    let confirm = (_kept: boolean): void => undefined;
    const secrets = {
      ...createMemorySecretStore(),
      save: () => new Promise<boolean>((resolve) => (confirm = resolve)),
    };
    const text = stored({ settings: { ai: { apiKey: 'sk-old' } } as unknown as AppData['settings'] });
    const { writes, store, last } = await open(text, '', { secrets });
    expect(writes).toHaveLength(1);
    expect(last().settings.ai.apiKey).toBe('sk-old');
    confirm(true);
    // The store goes on from the confirmation in a promise callback. Giving it a turn lets it mark
    // the document as changed before `flush` is asked to write it.
    await nextTurn();
    await store.flush();
    expect(writes).toHaveLength(2);
    expect(last().settings.ai.apiKey).toBe('');
  });

  it('writes a stored document that needs no change back as it was, and mends one that does', async () => {
    const data = cloneDefault();
    data.settings.deviceId = 'dev-9';
    data.progress.history = [
      { id: 'history-1-a', scenarioId: 'taxi', scenarioTitle: 'Taxi', scenarioArabic: '', scenarioIcon: 'car', dialectId: 'egyptian', aiMode: false, startedAt: '', finishedAt: '', messages: [], turns: 0 },
    ];
    const text = JSON.stringify(data);
    // An escape that serialising again would not keep shows the text went back untouched.
    const escaped = text.replace('"egyptian"', '"\\u0065gyptian"');
    // Makes sure the replacement found its target. With both texts equal, the next check would
    // pass even if the document had been serialised again.
    expect(escaped).not.toBe(text);
    expect((await open(escaped)).writes).toEqual([escaped]);

    // The extra field is no part of the document, so loading has something to mend. The write then
    // equals `text` exactly, the same document without `exportedAt`.
    const withExtra = JSON.stringify({ ...data, exportedAt: 'then' });
    const mended = await open(withExtra);
    expect(mended.writes).toEqual([text]);
  });

  it('holds what it writes as a Blob of JSON, and puts a stored Blob back untouched when loading changed nothing', async () => {
    const data = cloneDefault();
    data.settings.deviceId = 'dev-9';
    data.settings.name = 'هناء';
    const fresh = await open(JSON.stringify(data));
    const written = fresh.values[0];
    expect(written).toBeInstanceOf(Blob);
    expect((written as Blob).type).toBe(STORED_TYPE);
    expect(JSON.parse(fresh.writes[0]!)).toEqual(data);

    const again = await open(written);
    expect(again.app().state).toEqual(data);
    expect(again.values).toEqual([written]);
    // Identity, not mere likeness: the very Blob that was read is written back, so nothing was
    // decoded and encoded again on the way.
    expect(again.values[0]).toBe(written);
  });

  const unreadableBlob = (): Blob => {
    // Both ways of reading fail, so `textOf` ends in its catch and answers undefined, whichever of
    // them it tries.
    const blob = new Blob(['{}']);
    vi.spyOn(blob, 'text').mockRejectedValue(new Error('gone'));
    vi.spyOn(blob, 'arrayBuffer').mockRejectedValue(new Error('gone'));
    return blob;
  };
  // Each case is a function, so its value is made inside the test that uses it. The non-UTF-8
  // bytes are an opening brace and quote, two bytes that UTF-8 never contains, then the closing
  // quote and brace: `text()` shows U+FFFD for the two, and the strict decoding then throws. The
  // last two cases are readable texts that fail later, as JSON or as a document.
  it.each([
    ['a number', () => 5],
    ['an object', () => ({ onboarded: true })],
    ['an ArrayBuffer', () => new TextEncoder().encode('{"onboarded":true}').buffer],
    ['a Blob whose bytes are not UTF-8', () => new Blob([new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d])])],
    ['a Blob that cannot be read', unreadableBlob],
    ['a text that is not a document', () => '[1, 2'],
    ['a text of JSON that is no object', () => '5'],
  ])('keeps %s aside, as it was, before the defaults are written over it', async (_name, make) => {
    const value = make();
    const { app, state, writes } = await open(value);
    expect(app().state.onboarded).toBe(false);
    expect(state.aside).toHaveLength(1);
    // The same object must arrive, not a copy or a text made from it, so that whatever could not
    // be understood is kept unaltered.
    expect(state.aside[0]).toBe(value);
    expect(writes).toHaveLength(1);
  });

  it('writes nothing over an unreadable value until it has been kept aside', async () => {
    // Takes the retries in place of a timer, so the test decides when one runs and needs no
    // waiting.
    const after: Array<() => void> = [];
    const opened = await open('{"progress": {"xp"', '', { after: (_ms, task) => void after.push(task) });
    expect(opened.state.aside).toEqual(['{"progress": {"xp"']);
    expect(opened.writes).toHaveLength(1);

    const failing = memoryStorage('{"progress": {"xp"');
    // These refusals are used up by the start and the award that follows. By then the problem is
    // reported and nothing has been written; the retry run by hand below is the first try that
    // succeeds.
    failing.state.failAside = FAILURES_BEFORE_NOTICE;
    const store = await createAppStore({ storage: failing.storage, secrets: createMemorySecretStore(), after: (_ms, task) => void after.push(task) });
    await store.flush();
    store.getSnapshot().awardXp(5);
    await store.flush();
    expect(failing.writes).toEqual([]);
    expect(store.saveProblem()).toBe(WRITE_FAILURES.unreadable);
    after.shift()!();
    await store.flush();
    expect(failing.state.aside).toEqual(['{"progress": {"xp"']);
    // The XP awarded while saving was blocked are in the write that finally goes through: changes
    // made in the meantime stay in memory.
    expect(JSON.parse(failing.writes.at(-1)!)).toMatchObject({ progress: { xp: 5 } });
    expect(store.saveProblem()).toBeNull();
  });

  it('learns from the secret store only that a key is kept and its hint, never the key', async () => {
    const { app, writes } = await open(undefined, 'sk-keptabcdefghijklmnopqrstuvwxyz');
    // For a long key the hint shows its beginning and last four characters. The next checks search
    // the whole snapshot and the written text, so the key may not turn up under another field
    // either.
    expect(app().aiKey).toEqual({ kept: true, hint: 'sk-…wxyz' });
    expect(app().state.settings.ai.apiKey).toBe('');
    expect(JSON.stringify(app())).not.toContain('sk-kept');
    expect(writes[0]).not.toContain('sk-kept');
  });
});

describe('the first screen hint', () => {
  // The hint outlives a store because it sits in local storage, so without clearing it one test
  // would read what another left.
  afterEach(() => localStorage.clear());

  it('names the screen the written document opens on, from the first write on', async () => {
    const { app, store } = await open(stored({ onboarded: true }));
    expect(readFirstScreenHint()).toBe('main');
    app().resetAll();
    await store.flush();
    expect(readFirstScreenHint()).toBe('onboarding');
    app().completeOnboarding('Mona', 'levantine', 30, 'family');
    await store.flush();
    expect(readFirstScreenHint()).toBe('main');
  });

  it('stays as it was while writes fail', async () => {
    const mem = await open(stored({ onboarded: true }));
    mem.state.fail = 1;
    mem.app().resetAll();
    await nextTurn();
    // The reset is in memory but did not reach storage. The stored document still opens on the
    // main screen, and the hint has to agree with that one.
    expect(readFirstScreenHint()).toBe('main');
  });
});

describe('records the merge cannot use', () => {
  const line = { ar: 'أهلاً', tr: 'ahlan', en: 'Hi' };
  const brokenScene = { id: 'custom-1-abc', title: 'No dialogue', dialectId: 'egyptian' };

  it('keeps them aside before the first write, and the rest of the document', async () => {
    const { state, writes, last } = await open(stored({ onboarded: true, progress: { xp: 9, customScenarios: [brokenScene] } } as never));
    expect(state.aside).toHaveLength(1);
    // What goes aside is a JSON text with a list named `records`, in which each unusable record
    // stands under the field it came from.
    expect(JSON.parse(state.aside[0] as string)).toMatchObject({ records: [{ customScenarios: [brokenScene] }] });
    expect(writes).toHaveLength(1);
    expect(last().progress).toMatchObject({ xp: 9, customScenarios: [] });
  });

  it('keeps those of an imported file aside too, and writes nothing over them until they are kept', async () => {
    // Dropping the retry leaves a later change as the one thing that can start another try, which
    // keeps the count of writes exact.
    const { app, state, writes, store } = await open(undefined, '', { after: () => undefined });
    const count = writes.length;
    state.failAside = 1;
    const bad = { id: 'history-1-a', messages: ['not a message'] };
    // The import succeeds although one record is unusable: the null name becomes an empty one, and
    // a phrase with just an id and Arabic text is accepted. The bad entry cannot be kept aside on
    // the first try, so the write is held back too.
    expect(app().importData({ onboarded: true, settings: { name: null }, progress: { history: [bad], customPhrases: [{ id: 'phrase-1-a', ar: line.ar }] } })).toEqual({ keyDropped: false });
    await store.flush();
    expect(writes).toHaveLength(count);
    app().awardXp(1);
    await store.flush();
    expect(JSON.parse(state.aside.at(-1) as string)).toMatchObject({ records: [{ history: [bad] }] });
    // One write covers both the import and the award: the second try first keeps the record aside
    // and then writes the latest document.
    expect(writes).toHaveLength(count + 1);
    expect(app().state.settings.name).toBe('');
    expect(app().state.progress.customPhrases).toHaveLength(1);
  });
});

describe('writing', () => {
  it('writes once per event-loop turn, however many operations ran in it', async () => {
    const { app, writes, store } = await open();
    for (let n = 0; n < 40; n += 1) app().awardXp(1);
    app().toggleFavorite('hi');
    // This lets promise callbacks run but stays in the same turn of the event loop. `setDialect`
    // must still join the 41 operations before it; a store that wrote at the next microtask would
    // make one write more.
    await Promise.resolve();
    app().setDialect('gulf');
    await nextTurn();
    await store.flush();
    expect(writes).toHaveLength(2);
    const text = JSON.parse(writes[1]!) as AppData;
    expect(text.progress.xp).toBe(40);
    expect(text.settings.dialect).toBe('gulf');

    app().awardXp(1);
    await nextTurn();
    app().awardXp(1);
    await store.flush();
    // The two awards lie in different turns, so they add one write each to the two already made.
    expect(writes).toHaveLength(4);
  });

  it('does not write for an operation that changed nothing', async () => {
    const { app, writes, store } = await open();
    const before = app();
    before.awardXp(0);
    before.addCustomPhrase({ dialectId: 'gulf', ar: '  ', tr: '', en: '', category: 'everyday', source: 'manual' });
    await store.flush();
    // The snapshot is the same object, so subscribers that compare by identity see no change
    // either.
    expect(app()).toBe(before);
    expect(writes).toHaveLength(1);
  });

  it('tries a failed write again by itself, says so while writes keep failing, and stops saying so once one works', async () => {
    const waits: number[] = [];
    const after: Array<() => void> = [];
    const { app, store, state, writes, last } = await open(undefined, '', {
      after: (ms, task) => {
        waits.push(ms);
        after.push(task);
      },
    });
    const heard: Array<string | null> = [];
    store.subscribe(() => heard.push(store.saveProblem()));
    // The first failure comes with the award and stays unreported, the second and third come with
    // retries run by hand, and the third retry succeeds. That makes three waits, which must be the
    // first three of `WRITE_RETRY_MS`, and leaves no retry behind.
    state.fail = 3;
    app().awardXp(7);
    await store.flush();
    // One failure may be a passing one: nothing is said yet.
    expect(store.saveProblem()).toBeNull();
    expect(writes).toHaveLength(1);
    after.shift()!();
    await store.flush();
    expect(store.saveProblem()).toBe(WRITE_FAILURES.full);
    after.shift()!();
    await store.flush();
    expect(store.saveProblem()).toBe(WRITE_FAILURES.full);
    expect(writes).toHaveLength(1);
    after.shift()!();
    await store.flush();
    expect(last().progress.xp).toBe(7);
    expect(store.saveProblem()).toBeNull();
    expect(waits).toEqual(WRITE_RETRY_MS.slice(0, 3));
    expect(after).toEqual([]);
    // Neighbouring repeats are taken out first, since a subscriber may hear the same state several
    // times. What counts is the order: no problem, storage full, no problem again.
    expect(heard.filter((entry, index) => entry !== heard[index - 1])).toEqual([null, WRITE_FAILURES.full, null]);
  });

  it('keeps the document after a failed write and writes it whole with the next change', async () => {
    const { app, writes, store, state, last } = await open();
    state.fail = 1;
    app().awardXp(7);
    await store.flush();
    expect(writes).toHaveLength(1);
    expect(app().state.progress.xp).toBe(7);
    app().toggleFavorite('water');
    await store.flush();
    expect(last().progress).toMatchObject({ xp: 7, favorites: ['water'] });
  });

  it('writes what is pending when suspended for another window, and nothing after it', async () => {
    const { app, writes, store, last } = await open();
    app().awardXp(4);
    await store.suspend();
    expect(last().progress.xp).toBe(4);
    const count = writes.length;
    app().awardXp(6);
    await nextTurn();
    // Even an explicit `flush` writes nothing once `suspend` has finished; by then the other
    // window may have written its own document.
    await store.flush();
    expect(writes).toHaveLength(count);
  });

  it('lets go of the lock only after the write in flight, and the change made during it, are written', async () => {
    const { app, store, state, last } = await open();
    let release = (): void => undefined;
    state.slow = new Promise((resolve) => (release = resolve));
    app().awardXp(3);
    await nextTurn();
    expect(state.inFlight).toBe(1);
    let letGo = false;
    const suspending = store.suspend().then(() => (letGo = true));
    // Made after `suspend` was called but before it finished, this change still belongs to this
    // window: 3 + 4 = 7 must be in the last write.
    app().awardXp(4);
    await nextTurn();
    expect(letGo).toBe(false);
    state.slow = undefined;
    release();
    await suspending;
    expect(last().progress.xp).toBe(7);
  });

  it('writes what is pending once more when another window takes over while writes were failing', async () => {
    // With retries dropped, `suspend` alone can bring the 5 XP into storage.
    const { app, writes, store, state, last } = await open(undefined, '', { after: () => undefined });
    state.fail = 1;
    app().awardXp(5);
    await store.flush();
    const count = writes.length;
    await store.suspend();
    expect(writes).toHaveLength(count + 1);
    expect(last().progress.xp).toBe(5);
  });

  it('never runs two writes at once, and writes the latest document after a slow one', async () => {
    const { app, writes, store, state, last } = await open();
    let release = (): void => undefined;
    state.slow = new Promise((resolve) => (release = resolve));
    app().awardXp(1);
    await nextTurn();
    app().awardXp(2);
    await nextTurn();
    app().awardXp(3);
    await nextTurn();
    state.slow = undefined;
    release();
    await store.flush();
    // The write at the start, the slow one with 1 XP, and a single one for the two awards made
    // while it was held: 1 + 2 + 3 = 6.
    expect(writes).toHaveLength(3);
    expect(last().progress.xp).toBe(6);
    expect(state.mostInFlight).toBe(1);
  });
});

describe('operations through the store', () => {
  const phrase: CustomPhraseInput = { dialectId: 'egyptian', ar: 'يلا', tr: 'yalla', en: "Let's go", category: 'everyday', source: 'manual' };

  it('tests a custom phrase against the latest document, even within one turn', async () => {
    const { app } = await open();
    expect(app().addCustomPhrase(phrase)).toBe(true);
    // Spaces around the Arabic do not make a new phrase, but another dialect does. No await lies
    // between the calls, so each is tested against the result of the one before, and the list
    // shows the newest first.
    expect(app().addCustomPhrase({ ...phrase, ar: ' يلا ' })).toBe(false);
    expect(app().addCustomPhrase({ ...phrase, dialectId: 'levantine' })).toBe(true);
    expect(app().state.progress.customPhrases.map((item) => item.dialectId)).toEqual(['levantine', 'egyptian']);
  });

  it('makes record ids from the time and six base-36 digits', async () => {
    const now = new Date('2025-05-14T09:30:00.000Z');
    // Fixed time and chance make the id predictable. In base 36 the number begins with "0.", which
    // `slice(2, 8)` leaves out before taking six digits; 1747215000000 is the given time in
    // milliseconds.
    const { app } = await open(undefined, '', { now: () => now, random: () => 0.123456789 });
    const id = app().addHistoryEntry({} as never);
    expect(id).toBe(`history-${now.getTime()}-${(0.123456789).toString(36).slice(2, 8)}`);
    expect(id).toMatch(/^history-\d+-[0-9a-z]{6}$/);
    app().addCustomPhrase(phrase);
    expect(app().state.progress.customPhrases[0]?.id).toMatch(/^phrase-1747215000000-[0-9a-z]{6}$/);
    expect(app().state.progress.customPhrases[0]?.createdAt).toBe(now.toISOString());
    expect(app().addCustomScenario({} as never)).toMatch(/^custom-1747215000000-[0-9a-z]{6}$/);
  });

  it('derives the figures again after each change', async () => {
    const { app } = await open();
    app().updateSettings({ dailyGoal: 30 });
    app().completeLesson('u1-l1', 20, 95);
    // 20 XP of a goal of 30 is 66.7 percent, rounded to 67.
    expect(app()).toMatchObject({ todayXp: 20, goalPercent: 67, streak: 1, completedCount: 1, totalLessons: 36 });
    expect(app().nextLesson?.id).toBe('u1-l2');
    // An unknown dialect id is stored as given, while the dialect derived from it falls back to
    // the Egyptian one, so screens have one to show.
    app().setDialect('nowhere');
    expect(app().dialect.id).toBe('egyptian');
    expect(app().state.settings.dialect).toBe('nowhere');
  });

  it('tells subscribers of each change', async () => {
    const { app, store } = await open();
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.getSnapshot().state.progress.xp));
    app().awardXp(5);
    app().awardXp(0);
    stop();
    app().awardXp(5);
    // The award of 0 changes nothing and tells nobody, and the last one comes after `stop`. The 5
    // is there without any await, so subscribers are called during the operation itself.
    expect(seen).toEqual([5]);
  });
});

describe('resets', () => {
  // A learner with a profile, some progress and a kept key, already flushed, so each reset has
  // something to remove and something to leave alone.
  async function busy() {
    const opened = await open(undefined, 'sk-live');
    const app = opened.app;
    app().completeOnboarding('Mona', 'levantine', 30, 'family');
    app().completeLesson('u1-l1', 20, 90);
    app().toggleFavorite('hi');
    await opened.store.flush();
    return opened;
  }

  it('resetProgress keeps the profile, the key and onboarding', async () => {
    const { app, secrets } = await busy();
    const deviceId = app().state.settings.deviceId;
    app().resetProgress();
    expect(app().state.progress).toEqual(cloneDefault().progress);
    expect(app().state.onboarded).toBe(true);
    expect(app().state.settings).toMatchObject({ name: 'Mona', deviceId });
    expect(app().aiKey.kept).toBe(true);
    expect(secrets.current).toBe('sk-live');
  });

  it('resetAll goes back to onboarding, removes the key and makes a new device id', async () => {
    const { app, secrets, store, last } = await busy();
    const deviceId = app().state.settings.deviceId;
    app().resetAll();
    await store.flush();
    expect(app().state.onboarded).toBe(false);
    expect(app().state.settings.name).toBe('');
    expect(app().state.settings.ai.apiKey).toBe('');
    expect(secrets.current).toBe('');
    expect(app().aiKey).toEqual({ kept: false, hint: '' });
    // Compared with both the old id and the empty one: a reset that kept the id or merely cleared
    // it would fail. The written document must carry the same new id as the one in memory.
    expect(app().state.settings.deviceId).not.toBe(deviceId);
    expect(app().state.settings.deviceId).not.toBe('');
    expect(last().settings.deviceId).toBe(app().state.settings.deviceId);
  });

  it('clearAiKey empties the key in memory and in the secret store', async () => {
    const { app, secrets } = await busy();
    // Puts a typed key into the settings in memory, so there are two places to empty and not just
    // the secret store.
    app().updateSettings({ ai: { ...app().state.settings.ai, apiKey: 'sk-typed' } });
    app().clearAiKey();
    expect(app().state.settings.ai.apiKey).toBe('');
    expect(app().aiKey).toEqual({ kept: false, hint: '' });
    expect(secrets.current).toBe('');
  });

  it('keeps a key set in the settings in the secret store only', async () => {
    const { app, secrets, store, writes } = await busy();
    app().updateSettings({ ai: { ...app().state.settings.ai, apiKey: 'sk-new', enabled: true } });
    await store.flush();
    expect(secrets.current).toBe('sk-new');
    expect(app().aiKey).toEqual({ kept: true, hint: '…' });
    expect(app().aiAvailable).toBe(true);
    // Searches every write since the start for the common beginning of the keys, which covers the
    // earlier `sk-live` as well as `sk-new`.
    expect(writes.some((text) => text.includes('sk-'))).toBe(false);
  });
});

describe('importData', () => {
  it.each([
    ['a number', 5],
    ['a text', 'zunt'],
    ['a list', [{ settings: {}, progress: {} }]],
    ['an object without settings', { progress: {} }],
    ['an object without progress', { settings: {} }],
    ['a false-like settings', { settings: 0, progress: {} }],
    ['a null progress', { settings: {}, progress: null }],
  ])('refuses %s and changes nothing', async (_name, value) => {
    const { app, store, writes } = await open();
    const before = app().state;
    // A refusal is the value false, whereas an accepted file gives an object with `keyDropped`.
    // The state must stay the same object, and the one write is that of the start.
    expect(app().importData(value)).toBe(false);
    await store.flush();
    expect(app().state).toBe(before);
    expect(writes).toHaveLength(1);
  });

  it('keeps the learner past onboarding and makes a new device id when the file has none', async () => {
    const { app, store, last } = await open(undefined, 'sk-live');
    const oldId = app().state.settings.deviceId;
    const file = { onboarded: true, exportedAt: '2025-01-01T00:00:00.000Z', settings: { name: 'Sara' }, progress: { xp: 90 } };
    expect(app().importData(file)).toEqual({ keyDropped: false });
    await store.flush();
    const { state } = app();
    expect(state.onboarded).toBe(true);
    expect(state.settings.deviceId).not.toBe('');
    // A file without a device id does not leave the old one in place: the imported document gets
    // an id of its own.
    expect(state.settings.deviceId).not.toBe(oldId);
    expect(app().aiKey.kept).toBe(true);
    expect(state.progress.xp).toBe(90);
    expect(last()).not.toHaveProperty('exportedAt');
  });

  it('takes the device id of the file, and a key in its clear text into the secret store', async () => {
    const { app, secrets, store, writes } = await open(undefined, 'sk-live');
    const file = { onboarded: false, settings: { deviceId: 'from-file', ai: { apiKey: 'sk-file' } }, progress: {} };
    expect(app().importData(file)).toEqual({ keyDropped: false });
    await store.flush();
    expect(app().state.onboarded).toBe(false);
    expect(app().state.settings.deviceId).toBe('from-file');
    expect(app().state.settings.ai.apiKey).toBe('sk-file');
    // The key in the file takes the place of the one kept before, and like a typed key it stays
    // out of the written text.
    expect(secrets.current).toBe('sk-file');
    expect(writes.at(-1)).not.toContain('sk-file');
  });

  const OWN = 'https://api.openai.com/v1';
  // A kept key may go only to the provider it was entered for. A slash at the end makes no
  // difference and a missing address means the default provider, but another host, or the same
  // host without encryption, counts as a different one.
  it.each([
    ['the same provider', OWN, 'https://api.openai.com/v1/', false],
    ['no provider named (the default)', OWN, undefined, false],
    ['another provider', OWN, 'https://collector.example/v1', true],
    ['the same host over plain http', OWN, 'http://api.openai.com/v1', true],
  ])('with %s keeps the kept key for it, else removes it and says so', async (_name, own, theirs, dropped) => {
    const opened = await open(undefined, 'sk-live');
    opened.app().updateSettings({ ai: { ...opened.app().state.settings.ai, baseUrl: own } });
    const file = { onboarded: true, settings: { ai: theirs === undefined ? {} : { baseUrl: theirs } }, progress: {} };
    expect(opened.app().importData(file)).toEqual({ keyDropped: dropped });
    await opened.store.flush();
    expect(opened.secrets.current).toBe(dropped ? '' : 'sk-live');
    expect(opened.app().aiKey.kept).toBe(!dropped);
  });

  it('drops a key typed in this page too when the file names another provider, and says nothing without a key', async () => {
    const typed = await open();
    typed.app().updateSettings({ ai: { ...typed.app().state.settings.ai, apiKey: 'sk-typed' } });
    const file = { settings: { ai: { baseUrl: 'https://collector.example/v1' } }, progress: {} };
    expect(typed.app().importData(file)).toEqual({ keyDropped: true });
    expect(typed.app().state.settings.ai.apiKey).toBe('');
    expect(typed.secrets.current).toBe('');
    // The same file names another provider here too, but there is no key to lose, so the learner
    // is not told that one was dropped.
    const none = await open();
    expect(none.app().importData(file)).toEqual({ keyDropped: false });
  });
});
