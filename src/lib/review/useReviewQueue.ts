import { useEffect, useMemo, useState } from 'react';
import { useApp } from '../../state/useApp';
import type { CustomPhrase } from '../../state/types';
import type { ReviewCard } from '../../state/reviewTypes';
import { buildQueue, nextDueAfter } from './queue';

/** How often screens that show what is due look at the clock again: cards come due without any change of the document. */
export const REVIEW_CLOCK_MS = 30_000;

/** The moment, refreshed every `intervalMs` while the calling component is shown. */
export function useClock(intervalMs = REVIEW_CLOCK_MS): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}

export interface ReviewQueue {
  /** The cards of the current dialect to review now, the first due first. */
  queue: readonly ReviewCard[];
  /** When the next card comes due once these are done; null for an empty deck. */
  nextDue: Date | null;
  now: Date;
}

/**
 * The current dialect's review queue, built again on every change of the document and every tick
 * of the clock. `liveness` says which cards can still be shown (see `liveTest` and `ownPhrasesLive`).
 */
export function useReviewQueue(liveness: (customPhrases: readonly CustomPhrase[]) => (card: ReviewCard) => boolean): ReviewQueue {
  const { state, dialect } = useApp();
  const ticked = useClock();
  const { review, customPhrases } = state.progress;
  const perDay = state.settings.newCardsPerDay;
  return useMemo(() => {
    // Read afresh whenever the deck changes too (a rating), not only at the clock's ticks, which may be 30 s old.
    void ticked;
    const now = new Date();
    const options = { dialectId: dialect.id, now, newPerDay: perDay, isLive: liveness(customPhrases) };
    return { queue: buildQueue(review, options), nextDue: nextDueAfter(review, options), now };
  }, [review, customPhrases, dialect.id, perDay, ticked, liveness]);
}
