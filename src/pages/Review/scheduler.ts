// Spaced review by FSRS (ts-fsrs): a card of the learner document in, the card after a rating
// out. Every routine takes the moment as an argument, so schedules can be tested at any date.

import { createEmptyCard, dateDiffInDays, fsrs, generatorParameters, Rating, State } from 'ts-fsrs';
import type { Card, FSRS, Grade } from 'ts-fsrs';
import type { CardState, ReviewCard, ReviewLogEntry, ReviewRating } from '../../state/reviewTypes';

export const REVIEW_RATINGS: readonly ReviewRating[] = [1, 2, 3, 4];

export const RATING_NAMES: Readonly<Record<ReviewRating, 'Again' | 'Hard' | 'Good' | 'Easy'>> = {
  1: 'Again',
  2: 'Hard',
  3: 'Good',
  4: 'Easy',
};

const STATES: readonly CardState[] = ['new', 'learning', 'review', 'relearning'];
const STATE_OF: Readonly<Record<CardState, State>> = {
  new: State.New,
  learning: State.Learning,
  review: State.Review,
  relearning: State.Relearning,
};
const GRADE_OF: Readonly<Record<ReviewRating, Grade>> = {
  1: Rating.Again,
  2: Rating.Hard,
  3: Rating.Good,
  4: Rating.Easy,
};

// One scheduler per retention: building one derives its parameters, which is wasted work per rating.
const schedulers = new Map<number, FSRS>();
function schedulerFor(retention: number): FSRS {
  let scheduler = schedulers.get(retention);
  if (!scheduler) {
    // Fuzz spreads cards met together over neighbouring days, so a lesson's phrases do not all come back at once.
    scheduler = fsrs(generatorParameters({ request_retention: retention, enable_fuzz: true }));
    schedulers.set(retention, scheduler);
  }
  return scheduler;
}

function toFsrs(card: ReviewCard): Card {
  return {
    ...createEmptyCard(new Date(card.due)),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: STATE_OF[card.state],
    ...(card.lastReview === null ? {} : { last_review: new Date(card.lastReview) }),
  };
}

function fromFsrs(card: ReviewCard, next: Card): ReviewCard {
  return {
    ...card,
    due: next.due.toISOString(),
    state: STATES[next.state] ?? 'review',
    stability: next.stability,
    difficulty: next.difficulty,
    scheduledDays: next.scheduled_days,
    learningSteps: next.learning_steps,
    reps: next.reps,
    lapses: next.lapses,
    lastReview: next.last_review ? next.last_review.toISOString() : card.lastReview,
  };
}

/** The card after a rating at `now`, and the log entry of that rating. */
export function rateCard(
  card: ReviewCard,
  rating: ReviewRating,
  now: Date,
  retention: number,
): { card: ReviewCard; entry: ReviewLogEntry } {
  const item = schedulerFor(retention).next(toFsrs(card), now, GRADE_OF[rating]);
  const elapsedDays = card.lastReview === null ? 0 : Math.max(0, dateDiffInDays(new Date(card.lastReview), now));
  return {
    card: fromFsrs(card, item.card),
    entry: { cardId: card.id, rating, at: now.toISOString(), elapsedDays, state: card.state },
  };
}

/** How long after `now` the card would come back for each rating, in milliseconds. */
export function nextIntervals(card: ReviewCard, now: Date, retention: number): Record<ReviewRating, number> {
  const preview = schedulerFor(retention).repeat(toFsrs(card), now);
  const after = (rating: ReviewRating) => Math.max(0, preview[GRADE_OF[rating]].card.due.getTime() - now.getTime());
  return { 1: after(1), 2: after(2), 3: after(3), 4: after(4) };
}
