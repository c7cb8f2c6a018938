/*
 * Checks how phraseRows, filterRows and countLabel turn stored and built-in phrases into the list
 * a learner sees. A small fixed set of learner phrases is joined to the real PHRASES table, so the
 * cases rely on ids and wording in that table. Most cases go through one helper that builds the
 * rows for a dialect, filters them and keeps the ids, which makes both membership and order
 * visible.
 */
import { PHRASES } from '../../data/phrases';
import type { CustomPhrase } from '../../state/types';
import { countLabel, filterRows, phraseRows } from './phrasebookRows';
import type { RowFilter } from './phrasebookRows';

/**
 * The overrides are spread last, so a case states just the fields it cares about and the rest
 * stays a valid Levantine phrase.
 */
const mine = (fields: Partial<CustomPhrase>): CustomPhrase => ({
  id: 'phrase-1-aaaaaa',
  createdAt: '2026-12-30T10:00:00.000Z',
  dialectId: 'levantine',
  ar: 'يلا نروح',
  tr: 'yalla nrūḥ',
  en: "Let's go",
  category: 'everyday',
  source: 'manual',
  ...fields,
});

/**
 * The ids are out of numeric order and the creation times are equal, so a list sorted by id would
 * fail where stored order passes. The Egyptian phrase shows that other dialects are left out.
 */
const CUSTOM = [
  mine({ id: 'phrase-2-bbbbbb', ar: 'شو الأخبار؟', tr: 'shū el-akhbār?', en: "What's new?", source: 'chat', category: 'greetings' }),
  mine({}),
  mine({ id: 'phrase-3-cccccc', dialectId: 'egyptian', ar: 'يا سلام', tr: 'ya salām', en: 'Wow' }),
];

/**
 * The defaults let every row through, so a case's result depends on just the fields it overrides.
 */
const idsOf = (dialect: Parameters<typeof phraseRows>[0], filter: Partial<RowFilter>) =>
  filterRows(phraseRows(dialect, CUSTOM), { search: '', category: 'all', savedOnly: false, favorites: [], ...filter }).map((row) => row.id);

describe('the phrasebook list', () => {
  it('puts the learner’s phrases of the dialect first, in stored order, then every built-in one in its form', () => {
    const rows = phraseRows('levantine', CUSTOM);
    expect(rows.map((row) => row.id).slice(0, 3)).toEqual(['phrase-2-bbbbbb', 'phrase-1-aaaaaa', PHRASES[0]!.id]);
    // Two of the three learner phrases are Levantine, hence the table's length plus 2.
    expect(rows).toHaveLength(PHRASES.length + 2);
    expect(rows.find((row) => row.id === 'how-are-you')).toMatchObject({ ar: 'كيفك؟', tr: 'kīfak?', own: false });
    expect(phraseRows('egyptian', CUSTOM).find((row) => row.id === 'how-are-you')).toMatchObject({ ar: 'إزيك؟' });
    expect(phraseRows('egyptian', CUSTOM).filter((row) => row.own).map((row) => row.id)).toEqual(['phrase-3-cccccc']);
  });

  it.each<[string, Parameters<typeof phraseRows>[0], Partial<RowFilter>, string[] | number]>([
    ['spaces only: every row', 'levantine', { search: '   ' }, PHRASES.length + 2],
    ['capitals find small letters', 'levantine', { search: 'MARḤABA' }, ['hi']],
    ['a search across English and Arabic', 'levantine', { search: 'hello مرحبا' }, ['hi']],
    ['a learner’s phrase in its own dialect', 'egyptian', { search: 'wow' }, ['phrase-3-cccccc']],
    ['and not in another', 'levantine', { search: 'wow' }, []],
    ['a category', 'levantine', { category: 'greetings', search: 'new' }, ['phrase-2-bbbbbb']],
    ['saved only', 'levantine', { savedOnly: true, favorites: ['thank-you', 'phrase-1-aaaaaa', 'gone'] }, ['phrase-1-aaaaaa', 'thank-you']],
    ['saved only with no starred row in the category', 'levantine', { savedOnly: true, favorites: ['thank-you'], category: 'food' }, []],
    ['nothing for a word that is not there', 'levantine', { search: 'xylophone' }, []],
  ])('%s', (_case, dialect, filter, expected) => {
    const ids = idsOf(dialect, filter);
    // A number checks the length alone, for when listing every id would tie the case to the table.
    // An array checks order too: the saved case lists thank-you first among its favorites, yet the
    // learner's row leads, because filtering keeps row order and an unknown id such as "gone"
    // matches nothing.
    if (typeof expected === 'number') expect(ids).toHaveLength(expected);
    else expect(ids).toEqual(expected);
  });

  it.each([
    ['sabah', 'levantine', 'good-morning'],
    ['sabah el kher', 'levantine', 'good-morning'],
    ['ahlan', 'egyptian', 'hi'],
    ['اهلا', 'egyptian', 'hi'],
    ['marhaba', 'levantine', 'hi'],
    ['kifik', 'levantine', 'how-are-you'],
    ['shukran', 'levantine', 'thank-you'],
    ['شكرا', 'levantine', 'thank-you'],
    ['mitshakkira', 'egyptian', 'thank-you'],
    ['ma es-salame', 'levantine', 'goodbye'],
    ['maa s-salama', 'egyptian', 'goodbye'],
    ['akhbar', 'levantine', 'phrase-2-bbbbbb'],
    ['الاخبار', 'levantine', 'phrase-2-bbbbbb'],
  ])('finds what people type: %j in %s', (search, dialect, id) => {
    // Containment is enough, as a short search may also match other rows. The cast is for the type
    // checker; Egyptian cases still pass "egyptian" at run time.
    expect(idsOf(dialect as 'levantine', { search })).toContain(id);
  });

  it('counts one phrase in the singular and none in the plural', () => {
    // With one argument, shown defaults to count, so the "of" wording cannot appear.
    expect([countLabel(1), countLabel(0), countLabel(32)]).toEqual(['1 phrase', '0 phrases', '32 phrases']);
    // A list drawn a page at a time counts what is drawn against the whole.
    expect([countLabel(131, 24), countLabel(131, 131), countLabel(20, 24), countLabel(25, 24)]).toEqual([
      '24 of 131 phrases', '131 phrases', '20 phrases', '24 of 25 phrases',
    ]);
  });
});
