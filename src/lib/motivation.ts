// What the onboarding reason puts first, as its step promises ("This shapes the examples and
// scenes we put first"): the Free talk scenes of its places, and the deck's phrases and
// category chip of its category. Nothing is hidden; the rest follows in table order.
import type { CategoryId, Phrase } from '../data/phrases';
import { CATEGORIES } from '../data/phrases';

type Focus = { category: CategoryId; places: readonly string[] };

const FOCUS: Readonly<Record<string, Focus>> = {
  family: { category: 'family', places: ['Everyday'] },
  travel: { category: 'travel', places: ['Getting around', 'Café & souk'] },
  work: { category: 'everyday', places: ['Everyday', 'Getting around'] },
  culture: { category: 'food', places: ['Café & souk', 'Everyday'] },
  faith: { category: 'greetings', places: ['Everyday', 'Health & help'] },
};

/** A stable order: what `rank` puts lower first, ties as they were. */
function ranked<T>(items: readonly T[], rank: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ item }) => item);
}

/** Scenes of the reason's places first, in the order of those places; any other reason changes nothing. */
export function scenesFor<T extends { place: string }>(scenes: readonly T[], motivation: string): T[] {
  const places = FOCUS[motivation]?.places ?? [];
  return ranked(scenes, (scene) => {
    const at = places.indexOf(scene.place);
    return at < 0 ? places.length : at;
  });
}

/** The reason's category, or none for a reason the table does not know. */
export function categoryFor(motivation: string): CategoryId | undefined {
  return FOCUS[motivation]?.category;
}

/** The phrases of the reason's category first. */
export function phrasesFor(phrases: readonly Phrase[], motivation: string): Phrase[] {
  const category = categoryFor(motivation);
  return ranked(phrases, (phrase) => (phrase.category === category ? 0 : 1));
}

/** The category chips with the reason's category first. */
export function categoriesFor(motivation: string): typeof CATEGORIES {
  const category = categoryFor(motivation);
  return ranked(CATEGORIES, (entry) => (entry.id === category ? 0 : 1));
}
