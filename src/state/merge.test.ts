import { cloneDefault, DEFAULT_SETTINGS } from './defaults';
import { isImportable, readStoredText } from './merge';

const entry = { id: 'history-1-abc', scenarioId: 'taxi', messages: [] };

describe('reading the stored text', () => {
  it.each([
    ['no text', undefined, 'none'],
    ['an empty text', '', 'none'],
    ['a text that is not JSON', '{"onboarded": tru', 'unreadable'],
    ['the number 5', '5', 'unreadable'],
    ['a quoted text', '"hello"', 'unreadable'],
    ['a list', '[{"onboarded":true}]', 'unreadable'],
    ['null', 'null', 'unreadable'],
  ])('%s gives the defaults', (_name, text, kind) => {
    const reading = readStoredText(text);
    expect(reading.kind).toBe(kind);
    expect(reading.data).toEqual(cloneDefault());
  });

  it('keeps every other field when favorites is a map instead of a list', () => {
    const text = JSON.stringify({
      onboarded: true,
      settings: { name: 'Layla', dialect: 'gulf' },
      progress: {
        favorites: { hi: true },
        xp: 140,
        completed: { 'u1-l1': { score: 80, xp: 20, at: '2025-01-01T10:00:00.000Z' } },
        activity: { '2025-01-01': 20 },
        customPhrases: [{ id: 'phrase-1-a' }],
        history: [entry],
      },
    });
    const { data } = readStoredText(text);
    expect(data.progress.favorites).toEqual([]);
    expect(data.progress.xp).toBe(140);
    expect(data.progress.completed['u1-l1']?.score).toBe(80);
    expect(data.progress.activity).toEqual({ '2025-01-01': 20 });
    expect(data.progress.customPhrases).toEqual([{ id: 'phrase-1-a' }]);
    expect(data.progress.history).toEqual([entry]);
    expect(data.progress.customScenarios).toEqual([]);
    expect(data.settings.name).toBe('Layla');
    expect(data.onboarded).toBe(true);
  });

  it('fills a stored ai record that lacks model, and keeps its other fields', () => {
    const text = JSON.stringify({ settings: { ai: { enabled: true, baseUrl: 'http://127.0.0.1:9/v1', apiKey: '' } } });
    expect(readStoredText(text).data.settings.ai).toEqual({
      enabled: true,
      baseUrl: 'http://127.0.0.1:9/v1',
      apiKey: '',
      model: 'gpt-4o-mini',
    });
  });

  it('gives a document without settings every default setting', () => {
    const { data } = readStoredText(JSON.stringify({ onboarded: true, progress: { xp: 5 } }));
    expect(data.settings).toEqual(DEFAULT_SETTINGS);
    expect(data.progress.xp).toBe(5);
  });

  it('drops extra top-level fields but carries extra fields of settings and progress', () => {
    const text = JSON.stringify({
      version: 7,
      exportedAt: '2025-01-01T00:00:00.000Z',
      theme: 'dark',
      settings: { fontSize: 18 },
      progress: { badges: ['a'] },
    });
    const { data } = readStoredText(text);
    expect(Object.keys(data)).toEqual(['version', 'onboarded', 'settings', 'progress']);
    expect(data.version).toBe(1);
    expect(data.settings).toMatchObject({ fontSize: 18, dialect: 'egyptian' });
    expect(data.progress).toMatchObject({ badges: ['a'], xp: 0 });
  });

  it.each([
    ['an id the tables do not know', 'klingon'],
    ['a dialect of another letter case', 'Gulf'],
    ['a number', 3],
    ['nothing at all', null],
  ])('takes the default dialect for %s', (_name, dialect) => {
    const { data } = readStoredText(JSON.stringify({ settings: { name: 'Sara', dialect } }));
    expect(data.settings).toMatchObject({ name: 'Sara', dialect: 'egyptian' });
  });

  it('keeps each dialect the tables know', () => {
    for (const dialect of ['egyptian', 'levantine', 'gulf', 'jordanian', 'moroccan']) {
      expect(readStoredText(JSON.stringify({ settings: { dialect } })).data.settings.dialect).toBe(dialect);
    }
  });

  it.each([
    ['a document from before the choice existed', undefined, 'man'],
    ['a learner who chose to be spoken to as a woman', 'woman', 'woman'],
    ['a learner who chose to be spoken to as a man', 'man', 'man'],
    ['a value of another letter case', 'Woman', 'man'],
    ['a value of another kind', 1, 'man'],
  ])('reads the learner’s gender of %s', (_name, learnerGender, read) => {
    const { data } = readStoredText(JSON.stringify({ settings: { name: 'Sara', learnerGender } }));
    expect(data.settings).toMatchObject({ name: 'Sara', learnerGender: read });
  });

  it('treats wrongly typed maps and totals as absent', () => {
    const text = JSON.stringify({ progress: { completed: ['u1-l1'], activity: null, xp: '120' } });
    const { progress } = readStoredText(text).data;
    expect(progress.completed).toEqual({});
    expect(progress.activity).toEqual({});
    expect(progress.xp).toBe(0);
  });

  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    ['false', true],
    [[], true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('onboarded %j reads as %s', (onboarded, expected) => {
    expect(readStoredText(JSON.stringify({ onboarded })).data.onboarded).toBe(expected);
  });

  it('makes fresh defaults every time, sharing no record', () => {
    const first = readStoredText(undefined).data;
    first.progress.favorites.push('hi');
    first.settings.ai.model = 'changed';
    expect(readStoredText(undefined).data).toEqual(cloneDefault());
    expect(cloneDefault().progress.favorites).toEqual([]);
  });
});

describe('what an import may replace the document with', () => {
  it.each([
    [5, false],
    ['text', false],
    [[{ settings: {}, progress: {} }], false],
    [{}, false],
    [{ settings: {} }, false],
    [{ settings: null, progress: {} }, false],
    [{ settings: {}, progress: 0 }, false],
    [{ settings: '', progress: {} }, false],
    [{ settings: 'mine', progress: {} }, false],
    [{ settings: {}, progress: [{ xp: 3 }] }, false],
    [{ settings: {}, progress: 7 }, false],
    [{ settings: {}, progress: {} }, true],
  ])('%j: %s', (value, expected) => {
    expect(isImportable(value)).toBe(expected);
  });
});
