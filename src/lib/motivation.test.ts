import { PHRASES } from '../data/phrases';
import { SCENARIOS } from '../data/scenarios';
import { categoriesFor, phrasesFor, scenesFor } from './motivation';

describe('what the onboarding reason puts first', () => {
  it.each([
    ['travel', 'Getting around', 'travel'],
    ['family', 'Everyday', 'family'],
    ['culture', 'Café & souk', 'food'],
  ])('%s: scenes of %s, then the phrases and chip of %s', (motivation, place, category) => {
    const scenes = scenesFor(SCENARIOS, motivation);
    expect(scenes[0]!.place).toBe(place);
    expect(new Set(scenes)).toEqual(new Set(SCENARIOS));
    const phrases = phrasesFor(PHRASES, motivation);
    const firstOther = phrases.findIndex((phrase) => phrase.category !== category);
    expect(phrases.slice(0, firstOther).every((phrase) => phrase.category === category)).toBe(true);
    expect(phrases.slice(firstOther).some((phrase) => phrase.category === category)).toBe(false);
    expect(phrases).toHaveLength(PHRASES.length);
    expect(categoriesFor(motivation)[0]!.id).toBe(category);
  });

  it('keeps the table order for a reason it does not know', () => {
    expect(scenesFor(SCENARIOS, '')).toEqual(SCENARIOS);
    expect(phrasesFor(PHRASES, 'other')).toEqual(PHRASES);
  });
});
