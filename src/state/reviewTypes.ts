// The review deck kept in the learner document: one card per dialect and phrase met, and
// the log of ratings the scheduler's own parameters can later be fitted to.

export type CardState = 'new' | 'learning' | 'review' | 'relearning';

/** Again, Hard, Good, Easy. */
export type ReviewRating = 1 | 2 | 3 | 4;

export interface ReviewCard {
  /** "{dialectId}/{ref}": one card per dialect and phrase. */
  id: string;
  dialectId: string;
  /** What the card asks: "phrase:{phrase id}" (built-in or the learner's own) or "scene:{scenario}:{node}:{reply}". */
  ref: string;
  /** When the learner first met the phrase, ISO 8601 UTC. */
  addedAt: string;
  /** ISO 8601 UTC; a new card is due from the moment it is added. */
  due: string;
  state: CardState;
  stability: number;
  difficulty: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  /** ISO 8601 UTC of the latest rating; null before the first. */
  lastReview: string | null;
}

export interface ReviewLogEntry {
  cardId: string;
  rating: ReviewRating;
  /** When the rating was given, ISO 8601 UTC. */
  at: string;
  /** Whole days since the card's previous rating (0 for its first). */
  elapsedDays: number;
  /** The card's state before this rating. */
  state: CardState;
}

export interface ReviewDeck {
  /** By card id. */
  cards: Record<string, ReviewCard>;
  /** Oldest first, at most `REVIEW_LOG_LIMIT`. */
  log: ReviewLogEntry[];
  /** Stored cards and log entries that could not be read: kept as they were, never shown. */
  unreadable: unknown[];
}
