import { getDialogue, getScenario } from '../../data/scenarios';
import { getPhrase } from '../../data/phrases';
import type { CustomPhrase } from '../../state/types';
import { cardFace, liveTest } from './cardContent';
import { ownPhrasesLive } from './refs';
import { newCard } from './refs';

const NOW = new Date('2026-03-11T10:00:00.000Z');
const own: CustomPhrase = {
  id: 'phrase-1-abc',
  createdAt: NOW.toISOString(),
  dialectId: 'gulf',
  ar: 'يلا نمشي',
  tr: 'yalla nimshi',
  en: "Let's go",
  category: 'everyday',
  source: 'manual',
};

describe('what a card shows', () => {
  it('looks a built-in phrase up in the card’s dialect, with its gendered form', () => {
    const face = cardFace(newCard('levantine', 'phrase:how-are-you', NOW), []);
    expect(face).toMatchObject({ en: getPhrase('how-are-you').en, dialect: 'levantine', phraseId: 'how-are-you' });
    expect(face?.form).toBe(getPhrase('how-are-you').dialect.levantine);
  });

  it('shows a scene reply as the learner says it', () => {
    const taxi = getScenario('taxi')!;
    const card = newCard('egyptian', 'scene:taxi:start:0', NOW);
    for (const gender of ['man', 'woman'] as const) {
      const reply = getDialogue(taxi, 'egyptian', gender).nodes[0]!.choices[0]!;
      expect(cardFace(card, [], gender)?.form).toEqual({ ar: reply.ar, tr: reply.tr });
    }
  });

  it.each([
    ['a phrase the tables lack', newCard('egyptian', 'phrase:nothing', NOW)],
    ['the learner’s phrase in another dialect', newCard('egyptian', 'phrase:phrase-1-abc', NOW)],
    ['a scene node that is not there', newCard('egyptian', 'scene:taxi:nowhere:0', NOW)],
    ['a reply past the last', newCard('egyptian', 'scene:taxi:start:9', NOW)],
    ['an unknown kind', newCard('egyptian', 'lesson:u1-l1', NOW)],
  ])('has no face for %s, and the queue test agrees', (_name, card) => {
    expect(cardFace(card, [own])).toBeUndefined();
    expect(liveTest([own])(card)).toBe(false);
  });

  it('finds the learner’s own phrase in its dialect', () => {
    const card = newCard('gulf', 'phrase:phrase-1-abc', NOW);
    expect(cardFace(card, [own])).toEqual({ form: { ar: own.ar, tr: own.tr }, en: own.en, phraseId: own.id });
    expect(liveTest([own])(card)).toBe(true);
  });
});

describe('the shell’s cheap liveness test', () => {
  it.each([
    ['a built-in phrase', newCard('egyptian', 'phrase:hi', NOW), true],
    ['a scene reply', newCard('egyptian', 'scene:taxi:start:0', NOW), true],
    ['the learner’s phrase in its dialect', newCard('gulf', 'phrase:phrase-1-abc', NOW), true],
    ['the learner’s phrase once deleted', newCard('gulf', 'phrase:phrase-2-gone', NOW), false],
  ])('agrees with the full test on %s', (_name, card, live) => {
    expect(ownPhrasesLive([own])(card)).toBe(live);
    expect(liveTest([own])(card)).toBe(live);
  });
});
