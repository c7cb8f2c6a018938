/*
 * Checks the document operations by chaining them from `cloneDefault()` and comparing the
 * documents they return. Dates and ids are passed in wherever an expectation depends on them, so
 * those results do not vary with the clock. `toBe` asserts that the very same object came back,
 * which is how an operation says nothing changed, while `toEqual` and `toMatchObject` compare
 * contents. Documents can be reused between steps and tests because an operation builds a new one
 * and leaves its argument alone.
 */
import { dateKey } from '../lib/dates/dates';
import { cloneDefault, HISTORY_LIMIT } from './defaults';
import {
  addCustomPhrase,
  addCustomScenario,
  addHistoryEntry,
  awardXp,
  completeLesson,
  completeOnboarding,
  importDocument,
  removeCustomPhrase,
  resetProgress,
  toggleFavorite,
  updateSettings,
} from './operations';
import type { AppData, CustomPhraseInput, CustomScenarioInput, HistoryEntryInput } from './types';

/**
 * Months count from 0, so both dates are in May. LATER falls on the next day, which gives a replay
 * its own key in `activity`.
 */
const NOW = new Date(2025, 4, 14, 9, 30);
const LATER = new Date(2025, 4, 15, 18, 0);
const today = dateKey(NOW);

/**
 * The padded `tr` and `en` make trimming visible in the results.
 */
const phrase = (ar: string, dialectId = 'egyptian'): CustomPhraseInput => ({
  dialectId,
  ar,
  tr: ' shukran ',
  en: ' Thanks ',
  category: 'everyday',
  source: 'manual',
});

/**
 * Ids are not part of the input; `addHistoryEntry` receives them separately, so `n` shows only in
 * the title.
 */
const historyInput = (n: number): HistoryEntryInput => ({
  scenarioId: 'taxi',
  scenarioTitle: `Ride ${n}`,
  scenarioArabic: 'تاكسي',
  scenarioIcon: 'car',
  dialectId: 'egyptian',
  aiMode: false,
  startedAt: NOW.toISOString(),
  finishedAt: NOW.toISOString(),
  messages: [],
  turns: 0,
});

describe('completeLesson', () => {
  it('earns the whole XP the first time and a fifth on a replay, keeping the best score', () => {
    const first = completeLesson(cloneDefault(), 'u1-l2', 25, 83.6, NOW);
    expect(first.progress.xp).toBe(25);
    expect(first.progress.activity[today]).toBe(25);
    expect(first.progress.completed['u1-l2']).toEqual({ score: 84, xp: 25, at: NOW.toISOString() });

    // The replay earns round(25 × 0.2) = 5, so the lesson's XP goes from 25 to 30. The score stays
    // at max(84, 70) = 84, yet `at` still moves to the later time.
    const replay = completeLesson(first, 'u1-l2', 25, 70, LATER);
    expect(replay.progress.xp).toBe(30);
    expect(replay.progress.activity).toEqual({ [today]: 25, [dateKey(LATER)]: 5 });
    expect(replay.progress.completed['u1-l2']).toEqual({ score: 84, xp: 30, at: LATER.toISOString() });
    expect(first.progress.xp).toBe(25);
  });

  // Only the first row reaches the floor: round(5 × 0.2) = 1 is lifted to `REPLAY_MIN_XP`, 2.
  it.each([
    [5, 2],
    [20, 4],
    [25, 5],
    [30, 6],
    [40, 8],
  ])('a replay of a %i-XP lesson earns %i', (xp, earned) => {
    const once = completeLesson(cloneDefault(), 'u1-l1', xp, 50, NOW);
    expect(completeLesson(once, 'u1-l1', xp, 50, NOW).progress.xp).toBe(xp + earned);
  });

  // Whether a lesson was done before depends on its entry existing, not on its score, so a
  // completion scored 0 must still leave an entry.
  it('records a score of 0 and any lesson id', () => {
    const data = completeLesson(cloneDefault(), 'not-a-lesson', 20, 0, NOW);
    expect(data.progress.completed['not-a-lesson']?.score).toBe(0);
  });
});

describe('awardXp', () => {
  // NaN is caught because the guard is `!(amount > 0)`; a test for `amount <= 0` would let it
  // through and spoil the total.
  it.each([0, -5, Number.NaN])('ignores %d and gives back the same document', (amount) => {
    const data = cloneDefault();
    expect(awardXp(data, amount, NOW)).toBe(data);
  });

  it('adds to the total and to today', () => {
    const data = awardXp(awardXp(cloneDefault(), 10, NOW), 4, NOW);
    expect(data.progress.xp).toBe(14);
    expect(data.progress.activity[today]).toBe(14);
  });
});

describe('favourites', () => {
  it('appends a new id at the end and removes it, every occurrence, on the second toggle', () => {
    // The repeated 'hi' is seeded by hand, since `toggleFavorite` removes an id already present
    // instead of adding it twice.
    let data: AppData = { ...cloneDefault(), progress: { ...cloneDefault().progress, favorites: ['hi', 'water', 'hi'] } };
    data = toggleFavorite(data, 'bill');
    expect(data.progress.favorites).toEqual(['hi', 'water', 'hi', 'bill']);
    data = toggleFavorite(data, 'hi');
    expect(data.progress.favorites).toEqual(['water', 'bill']);
    data = toggleFavorite(toggleFavorite(data, 'taxi'), 'taxi');
    expect(data.progress.favorites).toEqual(['water', 'bill']);
  });
});

describe('addCustomPhrase', () => {
  // Built once and shared by the tests below, so none of them may mutate it.
  const saved = addCustomPhrase(cloneDefault(), phrase('  شكراً '), 'phrase-1-aaaaaa', NOW.toISOString());

  it('trims the texts and puts the newest first', () => {
    expect(saved.progress.customPhrases[0]).toEqual({
      ...phrase('شكراً'),
      tr: 'shukran',
      en: 'Thanks',
      id: 'phrase-1-aaaaaa',
      createdAt: NOW.toISOString(),
    });
    const two = addCustomPhrase(saved, phrase('يلا'), 'phrase-2-bbbbbb', NOW.toISOString());
    expect(two.progress.customPhrases.map((item) => item.id)).toEqual(['phrase-2-bbbbbb', 'phrase-1-aaaaaa']);
  });

  // Both sides are trimmed before comparing, and the empty check runs on the trimmed text.
  it.each([
    ['the same Arabic with other surrounding spaces', phrase('\tشكراً  ')],
    ['empty Arabic', phrase('   ')],
  ])('refuses %s', (_name, input) => {
    expect(addCustomPhrase(saved, input, 'phrase-3-c', NOW.toISOString())).toBe(saved);
  });

  it('takes the same Arabic for another dialect', () => {
    const next = addCustomPhrase(saved, phrase('شكراً', 'gulf'), 'phrase-3-c', NOW.toISOString());
    expect(next.progress.customPhrases).toHaveLength(2);
  });

  // `removeCustomPhrase` filters `customPhrases` alone, so code reading favourites can meet an id
  // with no phrase behind it.
  it('leaves a removed phrase in the favourites', () => {
    const starred = toggleFavorite(saved, 'phrase-1-aaaaaa');
    const removed = removeCustomPhrase(starred, 'phrase-1-aaaaaa');
    expect(removed.progress.customPhrases).toEqual([]);
    expect(removed.progress.favorites).toEqual(['phrase-1-aaaaaa']);
  });
});

describe('records the store adds', () => {
  it('keeps 25 history entries, newest first, dropping the oldest', () => {
    let data = cloneDefault();
    // One addition beyond the limit: 26 entries go in, number 1 falls off the end, and 2 becomes
    // the oldest.
    for (let n = 1; n <= HISTORY_LIMIT + 1; n += 1) data = addHistoryEntry(data, historyInput(n), `history-${n}-x`);
    expect(data.progress.history).toHaveLength(25);
    expect(data.progress.history[0]?.id).toBe('history-26-x');
    expect(data.progress.history.at(-1)?.id).toBe('history-2-x');
  });

  it('lets the store’s id and time win over input fields of the same name', () => {
    // The cast gets the extra fields past the type checker. They lose because `id` and `createdAt`
    // are written after the input is spread.
    const input = { title: 'Souk', id: 'custom-evil', createdAt: 'yesterday' } as unknown as CustomScenarioInput;
    const data = addCustomScenario(cloneDefault(), input, 'custom-5-abc', NOW.toISOString());
    expect(data.progress.customScenarios[0]).toMatchObject({ title: 'Souk', id: 'custom-5-abc', createdAt: NOW.toISOString() });
  });
});

describe('profile', () => {
  // A blank name trims to '', which `||` turns into 'friend'; `??` would keep the empty string.
  it.each([
    ['  Omar ', 'Omar'],
    ['   ', 'friend'],
  ])('completeOnboarding names %j as %j', (name, expected) => {
    const data = completeOnboarding(cloneDefault(), name, 'moroccan', 80, 'travel');
    expect(data.onboarded).toBe(true);
    expect(data.settings).toMatchObject({ name: expected, dialect: 'moroccan', dailyGoal: 80, motivation: 'travel' });
  });

  // Settings merge one level deep, so a caller changing a single AI field must spread the current
  // `ai` first, as `busy` does below.
  it('replaces a nested ai record whole', () => {
    const ai = { enabled: true, baseUrl: 'http://x/v1', apiKey: 'k', model: 'm', transcriptionUrl: '', transcriptionModel: '', keepDialect: true };
    const data = updateSettings(cloneDefault(), { ai, speechRate: 1 });
    expect(data.settings.ai).toEqual(ai);
    expect(data.settings.speechRate).toBe(1);
    expect(data.settings.dialect).toBe('egyptian');
  });
});

describe('resetProgress and import', () => {
  // Fills settings, XP, favourites, history and phrases, so that a reset or import has something
  // to clear.
  const busy = (): AppData => {
    let data = completeOnboarding(cloneDefault(), 'Mona', 'levantine', 30, 'family');
    data = updateSettings(data, { deviceId: 'dev-1', ai: { ...data.settings.ai, apiKey: 'sk-live' } });
    data = completeLesson(data, 'u1-l1', 20, 90, NOW);
    data = addHistoryEntry(toggleFavorite(data, 'hi'), historyInput(1), 'history-1-a');
    return addCustomPhrase(data, phrase('أهلين'), 'phrase-1-a', NOW.toISOString());
  };

  it('resetProgress clears the whole record but keeps the profile and onboarding', () => {
    const data = busy();
    const reset = resetProgress(data);
    expect(reset.progress).toEqual(cloneDefault().progress);
    // Same reference, not just equal: `resetProgress` swaps `progress` and carries the rest over.
    expect(reset.settings).toBe(data.settings);
    expect(reset.onboarded).toBe(true);
  });

  // The device id set in `busy` is not carried over; the key alone is copied from the current
  // document.
  it('an import replaces everything but keeps the current key when the file has none', () => {
    const next = importDocument(busy(), { onboarded: false, settings: { name: 'File' }, progress: { xp: 3 } });
    expect(next.onboarded).toBe(false);
    expect(next.settings.name).toBe('File');
    expect(next.settings.deviceId).toBe('');
    expect(next.settings.ai.apiKey).toBe('sk-live');
    expect(next.progress).toEqual({ ...cloneDefault().progress, xp: 3 });
  });

  // A non-empty key in the file returns the merged document before the current key is copied in.
  it('an import takes a key found in the clear in the file', () => {
    const next = importDocument(busy(), { settings: { ai: { apiKey: 'sk-file' } }, progress: {} });
    expect(next.settings.ai.apiKey).toBe('sk-file');
  });
});
