// The names of review cards, what they ask, and a card as it is first met: kept apart from the
// tables they point into and from the scheduler, so the store and the shell handle cards without
// loading the phrases, the scenes or FSRS.

import type { ReviewCard } from '../../state/reviewTypes';

export const phraseRef = (phraseId: string): string => `phrase:${phraseId}`;

/** A learner's reply in a built-in scene: the scene, its node and the reply's place there. */
export const sceneRef = (scenarioId: string, nodeId: string, index: number): string => `scene:${scenarioId}:${nodeId}:${index}`;

/**
 * Whether a card's phrase is still there, knowing only the learner's own phrases: the built-in
 * phrases and scenes never lose an id, and this needs none of their tables, so the shell can
 * count due cards without loading them.
 */
export function ownPhrasesLive(customPhrases: readonly { id: string; dialectId: string }[]): (card: { id: string; ref: string }) => boolean {
  const own = new Set(customPhrases.map((phrase) => cardId(phrase.dialectId, phraseRef(phrase.id))));
  return (card) => !card.ref.startsWith('phrase:phrase-') || own.has(card.id);
}

/** One card per dialect and phrase. */
export function cardId(dialectId: string, ref: string): string {
  return `${dialectId}/${ref}`;
}

/** A card met at `now`, due at once. */
export function newCard(dialectId: string, ref: string, now: Date): ReviewCard {
  const at = now.toISOString();
  return {
    id: cardId(dialectId, ref),
    dialectId,
    ref,
    addedAt: at,
    due: at,
    state: 'new',
    stability: 0,
    difficulty: 0,
    scheduledDays: 0,
    learningSteps: 0,
    reps: 0,
    lapses: 0,
    lastReview: null,
  };
}
