import { ALL_LESSONS, getLesson } from '../../data/curriculum';
import { getDialect } from '../../data/dialects';
import { PHRASES } from '../../data/phrases';
import { DIALECTS } from '../../data/dialects';
import { PALETTE_SUGGESTIONS, filterPaletteEntries, moveHighlight, paletteEmptyHint, replayTypedKeys, splitArabicTail } from './palette';
import type { TypedKey } from './typeAhead';
import { typedKey } from './typeAhead';
import { buildPaletteEntries } from './paletteEntries';

const egyptian = getDialect('egyptian');
const firstLesson = ALL_LESSONS[0];
const ids = (entries: { id: string }[]) => entries.map((entry) => entry.id);

describe('buildPaletteEntries', () => {
  const entries = buildPaletteEntries(firstLesson, egyptian);

  it('lists pages, actions, every lesson and every phrase in order, 179 in all', () => {
    expect(entries).toHaveLength(10 + 2 + 36 + 131);
    expect(new Set(ids(entries)).size).toBe(179);
    expect(ids(entries).slice(0, 12)).toEqual([
      'page-today', 'page-course', 'page-speak', 'page-chat', 'page-tutor',
      'page-history', 'page-phrasebook', 'page-settings', 'page-review', 'page-progress', 'action-next', 'action-dialect',
    ]);
    expect(ids(entries).slice(12, 48)).toEqual(ALL_LESSONS.map((lesson) => `lesson-${lesson.id}`));
    expect(ids(entries).slice(48)).toEqual(PHRASES.map((phrase) => `phrase-${phrase.id}`));
  });

  it('names the next lesson and the current dialect in the actions', () => {
    const next = getLesson('u2-l3')!;
    const byId = new Map(buildPaletteEntries(next, getDialect('gulf')).map((entry) => [entry.id, entry]));
    expect(byId.get('action-next')).toMatchObject({
      label: 'Start next lesson: Order shawarma',
      hint: next.subtitle,
      action: { kind: 'go', to: '/lesson/u2-l3' },
    });
    expect(byId.get('action-dialect')).toMatchObject({
      label: 'Switch dialect…',
      hint: 'Currently Gulf Arabic',
      action: { kind: 'switch-dialect' },
    });
  });

  it('drops the next-lesson action once every lesson is done', () => {
    const done = buildPaletteEntries(undefined, egyptian);
    expect(done).toHaveLength(178);
    expect(ids(done)).not.toContain('action-next');
  });

  it('describes a lesson by its unit and kind and opens its route', () => {
    expect(entries.find((entry) => entry.id === 'lesson-u3-l2')).toMatchObject({
      group: 'Lessons',
      label: 'Taxi to the market',
      hint: 'Out & about · conversation',
      action: { kind: 'go', to: '/lesson/u3-l2' },
    });
  });

  it('shows phrases in the dialect it is built for and links to the phrasebook search', () => {
    const taxi = PHRASES.find((phrase) => phrase.id === 'taxi')!;
    const whatsYourName = PHRASES.find((phrase) => phrase.id === 'whats-your-name')!;
    for (const id of ['egyptian', 'moroccan'] as const) {
      const built = buildPaletteEntries(firstLesson, getDialect(id));
      expect(built.find((entry) => entry.id === 'phrase-taxi')).toMatchObject({
        label: `Taxi — ${taxi.dialect[id].ar}`,
        hint: taxi.dialect[id].tr,
        action: { kind: 'go', to: '/phrasebook?q=Taxi' },
      });
    }
    const entry = entries.find((candidate) => candidate.id === 'phrase-whats-your-name')!;
    expect(entry.action).toEqual({ kind: 'go', to: `/phrasebook?q=${encodeURIComponent(whatsYourName.en)}` });
    expect(new URLSearchParams((entry.action as { to: string }).to.split('?')[1]).get('q')).toBe(whatsYourName.en);
  });
});

describe('filterPaletteEntries', () => {
  const entries = buildPaletteEntries(firstLesson, egyptian);

  it('lists 16 rows and no phrase for an empty query', () => {
    const rows = filterPaletteEntries(entries, '');
    expect(rows).toHaveLength(16);
    expect(rows.some((row) => row.group === 'Phrases')).toBe(false);
    expect(ids(rows).slice(12)).toEqual(['lesson-u1-l1', 'lesson-u1-l2', 'lesson-u1-l3', 'lesson-u1-l4']);
  });

  it('lists five lessons for an empty query once every lesson is done', () => {
    const rows = filterPaletteEntries(buildPaletteEntries(undefined, egyptian), '   ');
    expect(rows).toHaveLength(16);
    expect(rows.filter((row) => row.group === 'Lessons')).toHaveLength(5);
  });

  it.each([
    ['taxi', ['lesson-u3-l2', 'phrase-taxi']],
    ['  SETTINGS ', ['page-settings']],
    ['settings', ['page-settings']],
    // The hint counts too, joined to the label by a space.
    ['history past free', ['page-history']],
    ['today dashboard', ['page-today']],
    ['qqqq', []],
  ])('query %j lists %j', (query, expected) => {
    expect(ids(filterPaletteEntries(entries, query))).toEqual(expected);
  });

  it.each([
    // Typed without the scheme's marks, or with harakat the row does not carry.
    ['marhaba', 'phrase-hi'],
    ['شُكْراً', 'phrase-thank-you'],
    ['ma es-salame', 'phrase-goodbye'],
    ['صَباح', 'phrase-good-morning'],
  ])('folds %j as the phrasebook does and finds %s', (query, id) => {
    const levantine = buildPaletteEntries(firstLesson, getDialect('levantine'));
    expect(ids(filterPaletteEntries(levantine, query))).toContain(id);
  });

  it('suggests only words that find something, in every dialect', () => {
    expect(paletteEmptyHint()).toBe('No matches. Try “taxi”, “water”, or “settings”.');
    for (const dialect of DIALECTS) {
      const all = buildPaletteEntries(firstLesson, dialect);
      for (const word of PALETTE_SUGGESTIONS) expect(filterPaletteEntries(all, word).length, `${word} in ${dialect.id}`).toBeGreaterThan(0);
    }
  });

  it('cuts a broad query to the first 16 matches in entry order', () => {
    const all = entries.filter((entry) => `${entry.label} ${entry.hint}`.toLowerCase().includes('a'));
    expect(all.length).toBeGreaterThan(16);
    expect(filterPaletteEntries(entries, 'a')).toEqual(all.slice(0, 16));
  });

  it('matches phrases by their Arabic and transliteration in the current dialect', () => {
    const taxi = PHRASES.find((phrase) => phrase.id === 'taxi')!;
    const gulf = buildPaletteEntries(firstLesson, getDialect('gulf'));
    expect(ids(filterPaletteEntries(gulf, taxi.dialect.gulf.ar))).toContain('phrase-taxi');
  });
});

describe('moveHighlight', () => {
  it.each([
    [0, 1, 5, 1],
    [4, 1, 5, 4],
    [0, -1, 5, 0],
    [3, -1, 5, 2],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
    [0, -1, 0, 0],
  ])('from %i by %i in %i rows lands on %i', (index, delta, count, expected) => {
    expect(moveHighlight(index, delta, count)).toBe(expected);
  });
});

describe('splitArabicTail', () => {
  it.each([
    ['Taxi — تاكسي', 'Taxi — ', 'تاكسي'],
    ['My name is… — اسمي…', 'My name is… — ', 'اسمي…'],
    ['A — B — شكراً', 'A — B — ', 'شكراً'],
    ['Start next lesson: Say hello', 'Start next lesson: Say hello', ''],
    ['Rock — roll', 'Rock — roll', ''],
  ])('%j → %j + %j', (label, lead, arabic) => {
    expect(splitArabicTail(label)).toEqual({ lead, arabic });
    expect(lead + arabic).toBe(label);
  });
});

describe('replayTypedKeys: keys typed before the field had the keyboard', () => {
  const entries = buildPaletteEntries(firstLesson, egyptian);
  const text = (typed: string): TypedKey[] => [...typed].map((ch) => ({ kind: 'text', text: ch }));
  const key = (name: 'Backspace' | 'ArrowDown' | 'ArrowUp' | 'Enter'): TypedKey => ({ kind: 'key', key: name });

  it.each([
    { name: 'characters in order', keys: text('taxi'), query: 'taxi', highlight: 0, run: undefined },
    { name: 'a Backspace takes the last one back', keys: [...text('taxx'), key('Backspace'), ...text('i')], query: 'taxi', highlight: 0, run: undefined },
    { name: 'arrows move over the rows of the query so far, stopping at the end', keys: [...text('taxi'), key('ArrowDown'), key('ArrowDown')], query: 'taxi', highlight: 1, run: undefined },
    { name: 'typing after an arrow starts at the first row again', keys: [key('ArrowDown'), ...text('set')], query: 'set', highlight: 0, run: undefined },
    { name: 'Enter chooses the highlighted row and ends the replay', keys: [...text('taxi'), key('ArrowDown'), key('Enter'), ...text('zz')], query: 'taxi', highlight: 1, run: 'phrase-taxi' },
    { name: 'Enter with nothing listed chooses nothing', keys: [...text('qqq'), key('Enter')], query: 'qqq', highlight: 0, run: undefined },
  ])('$name', ({ keys, query, highlight, run }) => {
    const typed = replayTypedKeys(entries, keys, { query: '', highlight: 0 });
    expect(typed.query).toBe(query);
    expect(typed.highlight).toBe(highlight);
    expect(typed.run?.id).toBe(run);
  });

  it.each([
    { event: { key: 'a' }, taken: { kind: 'text', text: 'a' } },
    { event: { key: 'ع' }, taken: { kind: 'text', text: 'ع' } },
    { event: { key: ' ' }, taken: { kind: 'text', text: ' ' } },
    { event: { key: 'Enter' }, taken: { kind: 'key', key: 'Enter' } },
    { event: { key: 'k', ctrlKey: true }, taken: null },
    { event: { key: 'k', metaKey: true }, taken: null },
    { event: { key: 'Escape' }, taken: null },
    { event: { key: 'Tab' }, taken: null },
    { event: { key: 'a', isComposing: true }, taken: null },
  ])('keeps $event.key as $taken', ({ event, taken }) => {
    expect(typedKey({ ctrlKey: false, metaKey: false, altKey: false, isComposing: false, ...event })).toEqual(taken);
  });
});
