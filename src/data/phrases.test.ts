import { describe, expect, it } from 'vitest';
import { ALL_LESSONS } from './curriculum';
import { getDialect } from './dialects';
import { CATEGORIES, PHRASES, formInGender, getPhrase } from './phrases';
import type { DialectId } from './phrases';
import { articlesFollowDialect, inHouseLetters, marksMatchScript } from '../test/transliteration';
import FIRST_UNITS from './firstUnits.fixture.json';

const DIALECT_IDS: readonly DialectId[] = ['egyptian', 'levantine', 'gulf', 'jordanian', 'moroccan'];

const EXPECTED_IDS = {
  greetings: ['hi', 'good-morning', 'how-are-you', 'im-fine', 'thank-you', 'goodbye', 'please', 'whats-your-name', 'my-name-is'],
  food: ['i-want', 'how-much', 'water', 'bill', 'delicious'],
  travel: ['where-is', 'taxi', 'left', 'right', 'i-am-from'],
  family: ['mother', 'father', 'my-friend'],
  everyday: ['yes', 'no', 'i-dont-know', 'now', 'tomorrow', 'lets-go', 'no-problem', 'slowly'],
} as const;

// Every form with its gloss, one row per phrase and dialect, and after them the
// forms said to or by a woman, which follow the same conventions.
const FORMS = [
  ...PHRASES.flatMap((phrase) =>
    DIALECT_IDS.map((dialect) => ({
      label: `${phrase.id} / ${dialect}`,
      dialect,
      en: phrase.en,
      ar: phrase.dialect[dialect].ar,
      tr: phrase.dialect[dialect].tr,
    })),
  ),
  ...PHRASES.flatMap((phrase) =>
    DIALECT_IDS.flatMap((dialect) => {
      const feminine = phrase.dialect[dialect].gendered?.feminine;
      return feminine ? [{ label: `${phrase.id} / ${dialect} / feminine`, dialect, en: phrase.en, ...feminine }] : [];
    }),
  ),
];

// Arabic script plus the separators the conventions allow.
const AR_ALLOWED = /^[\u0600-\u06FF …/]+$/u;

const segments = (text: string) => text.split(' / ').length;

describe('catalogue shape', () => {
  it('keeps the first thirty ids at the head of the table, in their order and categories', () => {
    const expected = Object.entries(EXPECTED_IDS).flatMap(([category, ids]) =>
      ids.map((id) => `${category}:${id}`),
    );
    expect(PHRASES.slice(0, 30).map((p) => `${p.category}:${p.id}`)).toEqual(expected);
  });

  // Lessons, scores and favourites that learners already have name these phrases: every form
  // of every dialect stays as it was, checked against a copy taken before the course grew. A
  // woman's form added beside one is not a change of the form itself.
  it('keeps the first thirty phrases exactly as they were, form for form', () => {
    const formsOnly = PHRASES.slice(0, 30).map((phrase) => ({
      ...phrase,
      dialect: Object.fromEntries(DIALECT_IDS.map((id) => [id, { ar: phrase.dialect[id].ar, tr: phrase.dialect[id].tr }])),
    }));
    expect(formsOnly).toEqual(FIRST_UNITS.phrases);
  });

  it('holds at least 130 phrases, a hundred of them after the first thirty', () => {
    expect(PHRASES.length).toBeGreaterThanOrEqual(130);
    expect(PHRASES.length - 30).toBeGreaterThanOrEqual(100);
  });

  it('keeps the five first categories in display order, then five more, each with at least three phrases', () => {
    expect(CATEGORIES.map((c) => [c.id, c.label, c.arabic])).toEqual([
      ['greetings', 'Greetings', 'تحيات'],
      ['food', 'Food & café', 'أكل'],
      ['travel', 'Getting around', 'سفر'],
      ['family', 'Family & friends', 'عيلة'],
      ['everyday', 'Everyday words', 'كل يوم'],
      ['numbers', 'Numbers', 'أرقام'],
      ['time', 'Time & days', 'وقت'],
      ['directions', 'Directions', 'اتجاهات'],
      ['shopping', 'Shopping', 'تسوق'],
      ['health', 'Health & help', 'صحة'],
    ]);
    for (const category of CATEGORIES) {
      expect(PHRASES.filter((p) => p.category === category.id).length).toBeGreaterThanOrEqual(3);
    }
  });

  it('gives every phrase exactly the five dialect forms and no other fields', () => {
    for (const phrase of PHRASES) {
      expect(Object.keys(phrase).sort()).toEqual(['category', 'dialect', 'en', 'id']);
      expect(Object.keys(phrase.dialect).sort()).toEqual([...DIALECT_IDS].sort());
    }
  });

  it('uses distinct lower-case hyphenated ids that never look like custom ones', () => {
    const ids = PHRASES.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(id.startsWith('phrase-')).toBe(false);
    }
  });
});

type Form = (typeof FORMS)[number];

const ends = (text: string, mark: string) => text.endsWith(mark);
const beforeQuestion = (text: string) => text.replace(/[?؟]$/u, '');
const isFrame = (text: string) => beforeQuestion(text).endsWith('…');

// Each convention is a check on one form; the test names every form that breaks it.
const CONVENTIONS: readonly [string, (form: Form) => boolean][] = [
  ['all three texts are non-empty, trimmed and single-spaced', ({ en, ar, tr }) =>
    [en, ar, tr].every((t) => t.length > 0 && t === t.trim() && !/\s{2}/u.test(t))],
  ['the Arabic is Arabic script with the allowed separators only', ({ ar }) =>
    AR_ALLOWED.test(ar) && /[\u0621-\u064A]/u.test(ar)],
  ['the transliteration is lower case in the house letters', ({ tr }) => inHouseLetters(tr, ' ,-?…/')],
  ['a question ends in "?", "?" and "؟", and only a question has them', ({ en, ar, tr }) => {
    const question = ends(en, '?');
    return ends(tr, '?') === question && ends(ar, '؟') === question &&
      en.indexOf('?') === (question ? en.length - 1 : -1) &&
      tr.indexOf('?') === (question ? tr.length - 1 : -1) &&
      ar.indexOf('؟') === (question ? ar.length - 1 : -1);
  }],
  ['a frame ends in "…" in the script and the transliteration alike, and in the gloss', ({ en, ar, tr }) =>
    isFrame(ar) === isFrame(tr) && (!isFrame(ar) || isFrame(en))],
  ['the ellipsis is the single character and stands only at the end', ({ en, ar, tr }) =>
    [en, ar, tr].every((t) => !t.includes('...') && (!t.includes('…') || /…[?؟]?$/u.test(t)) &&
      t.split('…').length <= 2)],
  ['alternatives are joined by " / ", as many in the script as in the transliteration', ({ en, ar, tr }) =>
    [en, ar, tr].every((t) => !t.replaceAll(' / ', '').includes('/')) && segments(ar) === segments(tr)],
  ['each letter with a mark of its own is written with it as often as it is spelt', ({ ar, tr }) =>
    marksMatchScript(ar, tr)],
  ['an article (el-, il-, l-, or assimilated: es-, ir- …) has the vowel of the dialect', ({ dialect, tr }) =>
    articlesFollowDialect(dialect, tr)],
];

describe('the conventions over every form and its feminine form', () => {
  it('covers 131 phrases in 5 dialects, and 133 feminine forms', () => {
    expect(FORMS).toHaveLength(131 * 5 + 133);
  });

  it.each(CONVENTIONS)('%s', (_name, holds) => {
    expect(FORMS.filter((form) => !holds(form)).map((form) => form.label)).toEqual([]);
  });
});

describe('forms that change with gender', () => {
  // Whose gender each gendered form follows: the listener's, or for a statement about oneself the
  // speaker's. Darija's second person (fīk, smītek, ʿāfāk, lābās) serves a man and a woman
  // alike, and so do the verbs and particles of most dialects (baddi, ma baʿref, shukran).
  const EXPECTED: Record<string, Partial<Record<DialectId, 'listener' | 'speaker'>>> = {
    'how-are-you': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'im-fine': { egyptian: 'speaker', levantine: 'speaker', gulf: 'speaker', jordanian: 'speaker' },
    'thank-you': { egyptian: 'speaker', gulf: 'listener' },
    please: { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'whats-your-name': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'i-want': { egyptian: 'speaker' },
    // The bill is asked for with the dialect's please, so it follows the listener as please does.
    bill: { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'i-dont-know': { egyptian: 'speaker', jordanian: 'speaker' },
    // The Gulf says “let us go” to the one it goes with: khallna to a man, khallīna to a woman.
    'lets-go': { gulf: 'listener' },
    'no-problem': { jordanian: 'listener' },
    slowly: { gulf: 'listener', jordanian: 'listener' },
    // Replies and the later units. Levantine marḥabtēn and Darija's bīk answer anyone; Cairo's
    // waddīni and khalli are the same to a man and a woman; Darija's fiyya, tleft and ʿendek too.
    'hi-reply': { egyptian: 'listener', gulf: 'listener', jordanian: 'listener' },
    'and-you': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'youre-welcome': { levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'the-menu': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'table-for-two': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'no-onions': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'take-me-to': { levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'stop-here': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'are-you-married': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'im-married': { egyptian: 'speaker', levantine: 'speaker', gulf: 'speaker', jordanian: 'speaker', moroccan: 'speaker' },
    'do-you-have-children': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'come-in': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'have-some-more': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'bless-your-hands': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    // Darija's sorry asks the listener's pardon (smeḥ / smeḥi liya); elsewhere it is the speaker's āsif.
    sorry: { egyptian: 'speaker', levantine: 'speaker', gulf: 'speaker', jordanian: 'speaker', moroccan: 'listener' },
    'i-dont-understand': { egyptian: 'speaker', jordanian: 'speaker' },
    'say-it-again': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'do-you-have': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener' },
    'bring-it-down': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'keep-the-change': { gulf: 'listener' },
    'i-feel-sick': { egyptian: 'speaker', levantine: 'speaker', gulf: 'speaker', jordanian: 'speaker', moroccan: 'speaker' },
    'call-a-doctor': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'call-the-police': { egyptian: 'listener', levantine: 'listener', gulf: 'listener', jordanian: 'listener', moroccan: 'listener' },
    'im-lost': { egyptian: 'speaker', levantine: 'speaker', gulf: 'speaker', jordanian: 'speaker' },
    'get-well-soon': { egyptian: 'listener', levantine: 'listener', jordanian: 'listener' },
  };

  it('are marked in exactly the phrases and dialects that gender someone, and by whom', () => {
    const marked = Object.fromEntries(
      PHRASES.flatMap((phrase) => {
        const by = Object.fromEntries(
          DIALECT_IDS.flatMap((dialect) => {
            const gendered = phrase.dialect[dialect].gendered;
            return gendered ? [[dialect, gendered.by]] : [];
          }),
        );
        return Object.keys(by).length > 0 ? [[phrase.id, by]] : [];
      }),
    );
    expect(marked).toEqual(EXPECTED);
  });

  // Asking for the bill, the menu or a table is saying the dialect's please after it, so in
  // either gender such a phrase must end as please does; a please corrected on its own would
  // leave the others behind.
  const endsInPlease = DIALECT_IDS.flatMap((dialect) => {
    const please = getPhrase('please').dialect[dialect];
    return PHRASES.filter((phrase) => phrase.id !== 'please' && phrase.dialect[dialect].ar.endsWith(` ${please.ar}`))
      .map((phrase) => [`${phrase.id} / ${dialect}`, phrase.dialect[dialect], please] as const);
  });

  it('the bill is among the phrases asked with please, in every dialect', () => {
    expect(DIALECT_IDS.map((dialect) => endsInPlease.some(([label]) => label === `bill / ${dialect}`))).toEqual(DIALECT_IDS.map(() => true));
  });

  it.each(endsInPlease)('%s ends in the please of the dialect, in both genders', (_label, form, please) => {
    // Where please itself changes with the listener, so does the phrase; Darija's ʿāfāk does not,
    // though the verb before it may (wqef / wqfi hna ʿāfāk).
    if (please.gendered) expect(form.gendered?.by).toBe(please.gendered.by);
    for (const gender of ['masculine', 'feminine'] as const) {
      const [formShown, pleaseShown] = [formInGender(form, gender), formInGender(please, gender)];
      expect(formShown.ar.endsWith(` ${pleaseShown.ar}`), `${gender}: ${formShown.ar}`).toBe(true);
      expect(formShown.tr.endsWith(` ${pleaseShown.tr}`), `${gender}: ${formShown.tr}`).toBe(true);
    }
  });

  it('differ from the masculine form in the script and the transliteration alike', () => {
    for (const phrase of PHRASES) {
      for (const dialect of DIALECT_IDS) {
        const form = phrase.dialect[dialect];
        if (!form.gendered) continue;
        expect(form.gendered.feminine.ar, `${phrase.id} / ${dialect}`).not.toBe(form.ar);
        expect(form.gendered.feminine.tr, `${phrase.id} / ${dialect}`).not.toBe(form.tr);
      }
    }
  });
});

describe('agreement with the dialect table', () => {
  // The dialect's sample line is the same greeting the course teaches as "how-are-you".
  it.each(DIALECT_IDS)('%s: the "how-are-you" form is the sample line of the dialect', (id) => {
    const { ar, tr } = getPhrase('how-are-you').dialect[id];
    expect({ ar, tr, en: getPhrase('how-are-you').en }).toEqual(getDialect(id).sample);
  });
});

describe('getPhrase', () => {
  it('finds a phrase by its exact id', () => {
    expect(getPhrase('hi')).toBe(PHRASES[0]);
    expect(getPhrase('slowly')).toBe(PHRASES[29]);
    expect(getPhrase('get-well-soon')).toBe(PHRASES[PHRASES.length - 1]);
  });

  it('resolves every phrase a lesson of the course names', () => {
    const named = ALL_LESSONS.flatMap((lesson) => lesson.phraseIds);
    expect(named.length).toBeGreaterThan(0);
    for (const id of named) expect(getPhrase(id).id).toBe(id);
  });

  it.each(['Hi', 'hi ', 'phrase-1', ''])('fails on the unknown id %j, naming it', (id) => {
    expect(() => getPhrase(id)).toThrow(new Error(`Unknown phrase: ${id}`));
  });
});
