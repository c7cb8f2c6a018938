// Putting phrases in the review deck, pure like every operation: the latest document in, the
// next one out, the very same document back when every phrase is there already. Rating a card
// also earns XP, so it lives with the other operations.

import { newCard } from '../lib/review/refs';
import type { ReviewDeck } from './reviewTypes';
import type { AppData } from './types';

export const withDeck = (data: AppData, review: ReviewDeck): AppData => ({ ...data, progress: { ...data.progress, review } });

/** New cards, due at `now`, for the phrases of `refs` the dialect's deck does not hold yet. */
export function meetPhrases(data: AppData, dialectId: string, refs: readonly string[], now: Date): AppData {
  const deck = data.progress.review;
  let cards: ReviewDeck['cards'] | undefined;
  for (const ref of refs) {
    const card = newCard(dialectId, ref, now);
    if (Object.hasOwn(cards ?? deck.cards, card.id)) continue;
    cards ??= { ...deck.cards };
    cards[card.id] = card;
  }
  return cards ? withDeck(data, { ...deck, cards }) : data;
}
