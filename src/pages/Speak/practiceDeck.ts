// The speaking practice deck and its visit figures as plain functions: which phrases a
// filter admits, how the deck moves and shuffles, and when a good take earns XP.

import type { Phrase } from '../../data/phrases';

/** "all", "saved" or a category id. */
export type DeckFilter = string;

/** A take of this score or more earns the visit's XP for its phrase or example. */
export const GOOD_TAKE = 72;
export { GOOD_TAKE_XP } from '../../lib/xpRules';

export function filterPhrases(phrases: readonly Phrase[], filter: DeckFilter, favorites: readonly string[]): Phrase[] {
  if (filter === 'all') return phrases.slice();
  if (filter === 'saved') {
    const saved = new Set(favorites);
    return phrases.filter((phrase) => saved.has(phrase.id));
  }
  return phrases.filter((phrase) => phrase.category === filter);
}

/** The order's ids that the filter admits, in the order's order. */
export function deckOf(order: readonly string[], filtered: readonly Phrase[]): string[] {
  const admitted = new Set(filtered.map((phrase) => phrase.id));
  return order.filter((id) => admitted.has(id));
}

/** Previous and Next wrap around at both ends; an empty deck does not move. */
export function moveIndex(index: number, step: 1 | -1, length: number): number {
  if (length <= 0) return index;
  return (((index + step) % length) + length) % length;
}

/** Fisher–Yates from the last position down, each position swapped with one at or before it. */
export function shuffleOrder(order: readonly string[], random: () => number = Math.random): string[] {
  const copy = order.slice();
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = copy[i] as string;
    copy[i] = copy[j] as string;
    copy[j] = held;
  }
  return copy;
}

export type VisitFigures = { readonly takes: number; readonly sum: number; readonly best: number };

export const EMPTY_VISIT: VisitFigures = { takes: 0, sum: 0, best: 0 };

export type TakeOutcome = {
  readonly figures: VisitFigures;
  readonly awarded: ReadonlySet<string>;
  /** Whether this take earns the visit's XP for its key. */
  readonly earns: boolean;
};

export function countTake(figures: VisitFigures, awarded: ReadonlySet<string>, key: string, score: number): TakeOutcome {
  const next = { takes: figures.takes + 1, sum: figures.sum + score, best: Math.max(figures.best, score) };
  if (score < GOOD_TAKE || awarded.has(key)) return { figures: next, awarded, earns: false };
  return { figures: next, awarded: new Set([...awarded, key]), earns: true };
}

/** The visit's average take, rounded half up, or "—" before the first take. */
export function averageLabel(figures: VisitFigures): string {
  return figures.takes === 0 ? '—' : String(Math.floor(figures.sum / figures.takes + 0.5));
}

export function bestLabel(figures: VisitFigures): string {
  return figures.best === 0 ? '—' : String(figures.best);
}

export function soundKey(letter: string, ar: string): string {
  return `sound-${letter}-${ar}`;
}
