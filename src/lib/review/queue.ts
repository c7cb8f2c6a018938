// What the review deck asks of the learner at a given moment: the cards due now (new cards
// paced by the daily limit), when the next one comes, and the figures of the Progress screen.
// Each routine takes the moment as an argument; the deck's dialects never mix.

import type { ReviewCard, ReviewDeck, ReviewLogEntry } from '../../state/reviewTypes';

/** A card whose stability has reached this many days counts as known. */
export const KNOWN_STABILITY_DAYS = 21;

export interface QueueOptions {
  dialectId: string;
  now: Date;
  /** New cards a day (the learner's setting). */
  newPerDay: number;
  /** Whether a card can still be shown (its phrase still exists); all can when left out. */
  isLive?: (card: ReviewCard) => boolean;
}

// Due times are ISO texts written by `toISOString`, so they compare as texts in time order.
const byDue = (a: ReviewCard, b: ReviewCard): number => (a.due < b.due ? -1 : a.due > b.due ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Midnight, local time, `days` after the day of `now`. */
export function localDayStart(now: Date, days = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** New cards of the dialect first rated today (local time): they count against the day's limit. */
export function newCardsRatedToday(log: readonly ReviewLogEntry[], dialectId: string, now: Date): number {
  const since = localDayStart(now).toISOString();
  const prefix = `${dialectId}/`;
  let count = 0;
  // The log is in time order, so today's ratings are at its end.
  for (let index = log.length - 1; index >= 0; index -= 1) {
    const entry = log[index]!;
    if (entry.at < since) break;
    if (entry.state === 'new' && entry.cardId.startsWith(prefix)) count += 1;
  }
  return count;
}

interface Split {
  /** Cards already rated at least once that are due by `now`, in due order. */
  learnt: ReviewCard[];
  /** Cards already rated that are due later. */
  later: ReviewCard[];
  /** New cards, in the order they were met. */
  fresh: ReviewCard[];
}

function split(deck: ReviewDeck, { dialectId, now, isLive }: QueueOptions): Split {
  const nowIso = now.toISOString();
  const out: Split = { learnt: [], later: [], fresh: [] };
  for (const card of Object.values(deck.cards)) {
    if (card.dialectId !== dialectId || (isLive !== undefined && !isLive(card))) continue;
    if (card.state === 'new') out.fresh.push(card);
    else if (card.due <= nowIso) out.learnt.push(card);
    else out.later.push(card);
  }
  return out;
}

function allowance(deck: ReviewDeck, options: QueueOptions): number {
  const limit = Number.isFinite(options.newPerDay) ? Math.max(0, Math.floor(options.newPerDay)) : 0;
  return Math.max(0, limit - newCardsRatedToday(deck.log, options.dialectId, options.now));
}

/** The cards to review now, the earliest due first: every due card already learnt, and today's share of new ones. */
export function buildQueue(deck: ReviewDeck, options: QueueOptions): ReviewCard[] {
  const { learnt, fresh } = split(deck, options);
  const nowIso = options.now.toISOString();
  const ready = fresh.filter((card) => card.due <= nowIso).sort(byDue).slice(0, allowance(deck, options));
  return learnt.concat(ready).sort(byDue);
}

/** When the next card of the dialect comes due after the queue of `now` is done; null for an empty deck. */
export function nextDueAfter(deck: ReviewDeck, options: QueueOptions): Date | null {
  const { later, fresh } = split(deck, options);
  const nowIso = options.now.toISOString();
  let next: string | null = null;
  for (const card of later) if (next === null || card.due < next) next = card.due;
  const ready = fresh.filter((card) => card.due <= nowIso);
  for (const card of fresh) if (card.due > nowIso && (next === null || card.due < next)) next = card.due;
  // New cards beyond today's share come with tomorrow's.
  if (ready.length > Math.min(ready.length, allowance(deck, options))) {
    const tomorrow = localDayStart(options.now, 1).toISOString();
    if (next === null || tomorrow < next) next = tomorrow;
  }
  return next === null ? null : new Date(next);
}

export interface MemoryCounts {
  new: number;
  learning: number;
  known: number;
}

/** The dialect's cards by memory state: never rated, still being learnt, or known (stability of three weeks or more). */
export function memoryCounts(deck: ReviewDeck, dialectId: string): MemoryCounts {
  const counts: MemoryCounts = { new: 0, learning: 0, known: 0 };
  for (const card of Object.values(deck.cards)) {
    if (card.dialectId !== dialectId) continue;
    if (card.state === 'new') counts.new += 1;
    else if (card.state === 'review' && card.stability >= KNOWN_STABILITY_DAYS) counts.known += 1;
    else counts.learning += 1;
  }
  return counts;
}

/**
 * Cards due on each of the next `days` local days, today first. Today counts what is due now and
 * what comes due before midnight; new cards waiting beyond today's share arrive at the daily
 * limit on the days after.
 */
export function dueByDay(deck: ReviewDeck, options: QueueOptions, days: number): number[] {
  const { learnt, later, fresh } = split(deck, options);
  const counts = new Array<number>(days).fill(0);
  if (days === 0) return counts;
  const ends = Array.from({ length: days }, (_, index) => localDayStart(options.now, index + 1).toISOString());
  counts[0] = learnt.length;
  for (const card of later) {
    const day = ends.findIndex((end) => card.due < end);
    if (day >= 0) counts[day]! += 1;
  }
  let waiting = fresh.length;
  const today = Math.min(waiting, allowance(deck, options));
  counts[0] += today;
  waiting -= today;
  const perDay = Math.max(0, Math.floor(options.newPerDay));
  for (let day = 1; day < days && waiting > 0 && perDay > 0; day += 1) {
    const share = Math.min(waiting, perDay);
    counts[day]! += share;
    waiting -= share;
  }
  return counts;
}
