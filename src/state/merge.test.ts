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
    // Typed member by member: what the stored record lacks takes its default.
    expect(data.progress.customPhrases).toEqual([
      { id: 'phrase-1-a', createdAt: '', dialectId: '', ar: '', tr: '', en: '', category: 'everyday', source: 'manual' },
    ]);
    expect(data.progress.history).toEqual([
      {
        ...entry,
        scenarioTitle: '',
        scenarioArabic: '',
        scenarioIcon: 'users',
        dialectId: '',
        aiMode: false,
        startedAt: '',
        finishedAt: '',
        turns: 0,
      },
    ]);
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
      transcriptionUrl: '',
      transcriptionModel: '',
      keepDialect: true,
    });
  });

  it('keeps a learner’s choice not to have replies asked again, and reads anything else as on', () => {
    const read = (keepDialect: unknown) => readStoredText(JSON.stringify({ settings: { ai: { keepDialect } } })).data.settings.ai.keepDialect;
    expect(read(false)).toBe(false);
    expect(read('no')).toBe(true);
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

describe('typing the members a screen reads', () => {
  const line = { ar: 'أهلاً', tr: 'ahlan', en: 'Hi' };
  const scene = (extra: Record<string, unknown> = {}) => ({
    id: 'custom-1-abc',
    title: 'At the bakery',
    arabic: 'الفرن',
    subtitle: 's',
    place: 'p',
    icon: 'sparkles',
    dialectId: 'egyptian',
    description: 'd',
    createdAt: '2025-01-01T00:00:00.000Z',
    dialogue: { opening: line, nodes: [{ id: 'start', bot: null, choices: [{ ...line, next: 'end' }] }], closing: line },
    ...extra,
  });
  const read = (settings: unknown, progress: unknown = {}) => {
    const reading = readStoredText(JSON.stringify({ onboarded: true, settings, progress }));
    if (reading.kind !== 'document') throw new Error('not a document');
    return reading;
  };

  it.each([
    ['name', null, ''],
    ['name', 42, ''],
    ['speechRate', '0.9', 0.82],
    ['dailyGoal', 'lots', 50],
    ['autoPlay', 'yes', true],
    ['voiceGender', 'other', 'male'],
    ['transcribeVoice', null, true],
    ['motivation', ['family'], 'family'],
  ])('settings.%s stored as %j reads as %j', (field, stored, expected) => {
    expect(read({ [field]: stored }).data.settings[field as 'name']).toEqual(expected);
  });

  it('types the ai record and the totals', () => {
    const { data } = read(
      { ai: { enabled: 'true', baseUrl: 7, model: null, transcriptionUrl: ['http://x'], transcriptionModel: 3 } },
      { xp: '40', completed: { 'u1-l1': { score: '90', xp: 20 } } },
    );
    expect(data.settings.ai).toMatchObject({
      enabled: false,
      baseUrl: 'https://api.openai.com/v1',
      model: 'gpt-4o-mini',
      transcriptionUrl: '',
      transcriptionModel: '',
    });
    expect(data.progress.xp).toBe(0);
    expect(data.progress.completed['u1-l1']).toEqual({ score: 0, xp: 20, at: '' });
  });

  it('keeps a sound document as stored, member for member', () => {
    const data = cloneDefault();
    data.progress.customScenarios = [scene()];
    data.progress.favorites = ['hi'];
    const reading = readStoredText(JSON.stringify(data));
    if (reading.kind !== 'document') throw new Error('not a document');
    expect(reading.aside).toEqual([]);
    expect(reading.asStored).toBe(true);
    expect(reading.data.progress.customScenarios[0]).toEqual(scene());
  });

  it('sets aside each record it cannot use, under the list it came from, and keeps the rest', () => {
    const broken = [
      scene({ id: 'custom-2-nodlg', dialogue: undefined }),
      scene({ id: 'custom-3-noopen', dialogue: { nodes: [], closing: line } }),
      scene({ id: 'custom-4-badreply', dialogue: { opening: line, nodes: [{ id: 'start', bot: null, choices: ['x'] }], closing: line } }),
      'not a scene',
    ];
    const { data, aside } = read(
      {},
      {
        customScenarios: [scene(), ...broken],
        customPhrases: [{ ar: 'no id' }, { id: 'phrase-1-a', ar: 'شكراً' }],
        history: [{ id: 'history-1-a', messages: [{ role: 'user', ar: 'x', voice: { mimeType: 'audio/webm' } }] }, null],
        favorites: ['hi', 3],
        activity: { '2025-01-01': 20, '2025-01-02': 'ten' },
        completed: { 'u1-l1': 'done' },
      },
    );
    expect(data.progress.customScenarios.map((s) => s.id)).toEqual(['custom-1-abc']);
    expect(data.progress.customPhrases.map((p) => p.id)).toEqual(['phrase-1-a']);
    expect(data.progress.history).toEqual([]);
    expect(data.progress.favorites).toEqual(['hi']);
    expect(data.progress.activity).toEqual({ '2025-01-01': 20 });
    expect(data.progress.completed).toEqual({});
    expect(aside).toEqual([
      { completed: [{ 'u1-l1': 'done' }] },
      { activity: [{ '2025-01-02': 'ten' }] },
      { favorites: [3] },
      { customScenarios: broken },
      { customPhrases: [{ ar: 'no id' }] },
      { history: [{ id: 'history-1-a', messages: [{ role: 'user', ar: 'x', voice: { mimeType: 'audio/webm' } }] }, null] },
    ]);
  });
});
