// Reading the review deck of a stored or imported document. A document from before the deck
// existed gets one: a new card for every phrase of each lesson it has completed, so a learner
// who has done the course does not start from nothing. A card that cannot be read is set aside
// in the deck, never dropped and never shown.

import { ALL_LESSONS } from '../data/curriculum';
import { DIALECTS } from '../data/dialects';
import { cardId, phraseRef } from '../lib/review/refs';
import { newCard } from '../lib/review/refs';
import { REVIEW_LOG_LIMIT } from './defaults';
import type { CardState, ReviewCard, ReviewDeck, ReviewLogEntry, ReviewRating } from './reviewTypes';
import { isRecord } from '../../bridge/records';



const STATES: ReadonlySet<unknown> = new Set<CardState>(['new', 'learning', 'review', 'relearning']);
const RATINGS: ReadonlySet<unknown> = new Set<ReviewRating>([1, 2, 3, 4]);
const DIALECT_IDS: ReadonlySet<unknown> = new Set(DIALECTS.map((dialect) => dialect.id));

/** An ISO time as `toISOString` writes it, which is what the queue compares as text. */
const isIsoTime = (value: unknown): value is string =>
  typeof value === 'string' && value.length === 24 && !Number.isNaN(Date.parse(value)) && new Date(value).toISOString() === value;

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isCard(key: string, value: unknown): value is ReviewCard {
  if (!isRecord(value)) return false;
  const { dialectId, ref } = value;
  return (
    typeof dialectId === 'string' &&
    DIALECT_IDS.has(dialectId) &&
    typeof ref === 'string' &&
    value.id === key &&
    key === cardId(dialectId, ref) &&
    isIsoTime(value.addedAt) &&
    isIsoTime(value.due) &&
    STATES.has(value.state) &&
    isCount(value.stability) &&
    isCount(value.difficulty) &&
    isCount(value.scheduledDays) &&
    isCount(value.learningSteps) &&
    isCount(value.reps) &&
    isCount(value.lapses) &&
    (value.lastReview === null || isIsoTime(value.lastReview))
  );
}

function isLogEntry(value: unknown): value is ReviewLogEntry {
  return (
    isRecord(value) &&
    typeof value.cardId === 'string' &&
    RATINGS.has(value.rating) &&
    isIsoTime(value.at) &&
    isCount(value.elapsedDays) &&
    STATES.has(value.state)
  );
}

// Lessons record no dialect; their phrases were met in the dialect the learner works in now.
function backfill(completed: Record<string, unknown>, dialectId: string): ReviewDeck {
  const cards: Record<string, ReviewCard> = {};
  const dialect = DIALECT_IDS.has(dialectId) ? dialectId : DIALECTS[0]!.id;
  for (const lesson of ALL_LESSONS) {
    if (!Object.hasOwn(completed, lesson.id)) continue;
    const result = completed[lesson.id];
    const at = isRecord(result) && isIsoTime(result.at) ? new Date(result.at) : new Date(0);
    for (const phraseId of lesson.phraseIds) {
      const card = newCard(dialect, phraseRef(phraseId), at);
      cards[card.id] ??= card;
    }
  }
  return { cards, log: [], unreadable: [] };
}

/**
 * The deck of a stored progress record. `stored` is its `review` member (undefined when it has
 * none). A stored deck that reads cleanly comes back as the very same object, so loading an
 * unchanged document does not make it look changed.
 */
export function mergeReview(stored: unknown, completed: Record<string, unknown>, dialectId: string): ReviewDeck {
  if (stored === undefined) return backfill(completed, dialectId);
  if (!isRecord(stored)) return { cards: {}, log: [], unreadable: [stored] };
  const unreadable: unknown[] = Array.isArray(stored.unreadable) ? [...(stored.unreadable as unknown[])] : [];
  let clean = Array.isArray(stored.unreadable);
  const cards: Record<string, ReviewCard> = {};
  if (isRecord(stored.cards)) {
    for (const [key, value] of Object.entries(stored.cards)) {
      if (isCard(key, value)) cards[key] = value;
      else {
        unreadable.push(value);
        clean = false;
      }
    }
  } else {
    if (stored.cards !== undefined) unreadable.push(stored.cards);
    clean = false;
  }
  let log: ReviewLogEntry[] = [];
  if (Array.isArray(stored.log)) {
    for (const value of stored.log as unknown[]) {
      if (isLogEntry(value)) log.push(value);
      else {
        unreadable.push(value);
        clean = false;
      }
    }
    if (log.length > REVIEW_LOG_LIMIT) {
      log = log.slice(-REVIEW_LOG_LIMIT);
      clean = false;
    }
  } else {
    if (stored.log !== undefined) unreadable.push(stored.log);
    clean = false;
  }
  if (clean && Object.keys(stored).length === 3) return stored as unknown as ReviewDeck;
  return { cards, log, unreadable };
}
