import type { ReviewCard, ReviewDeck, ReviewLogEntry } from '../../state/reviewTypes';
import { cardId } from './refs';
import { newCard } from './refs';
import { buildQueue, dueByDay, memoryCounts, nextDueAfter } from './queue';

const NOW = new Date(2025, 4, 14, 9, 30);
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

function learnt(dialectId: string, ref: string, due: Date, stability = 3): ReviewCard {
  return { ...newCard(dialectId, ref, minutes(-60 * 24 * 10)), due: due.toISOString(), state: 'review', stability, reps: 3, lastReview: minutes(-600).toISOString() };
}

function deckOf(cards: ReviewCard[], log: ReviewLogEntry[] = []): ReviewDeck {
  return { cards: Object.fromEntries(cards.map((card) => [card.id, card])), log, unreadable: [] };
}

const ratedNew = (dialectId: string, ref: string, at: Date): ReviewLogEntry => ({
  cardId: cardId(dialectId, ref),
  rating: 3,
  at: at.toISOString(),
  elapsedDays: 0,
  state: 'new',
});

const ids = (cards: readonly ReviewCard[]) => cards.map((card) => card.ref);

describe('the review queue', () => {
  it('holds every due learnt card and today’s share of new ones, earliest due first', () => {
    const fresh = Array.from({ length: 14 }, (_, index) => newCard('egyptian', `phrase:new-${index}`, minutes(-100 + index)));
    const deck = deckOf([
      learnt('egyptian', 'phrase:late', minutes(-5)),
      learnt('egyptian', 'phrase:early', minutes(-500)),
      learnt('egyptian', 'phrase:not-yet', minutes(5)),
      ...fresh,
    ]);
    const queue = buildQueue(deck, { dialectId: 'egyptian', now: NOW, newPerDay: 10 });
    expect(ids(queue)).toEqual(['phrase:early', ...fresh.slice(0, 10).map((card) => card.ref), 'phrase:late']);
  });

  it('counts new cards already rated today against the limit, but not yesterday’s or another dialect’s', () => {
    const fresh = Array.from({ length: 6 }, (_, index) => newCard('gulf', `phrase:n${index}`, minutes(-50 + index)));
    const log = [
      ratedNew('gulf', 'phrase:old', new Date(2025, 4, 13, 22, 0)),
      ratedNew('gulf', 'phrase:a', new Date(2025, 4, 14, 0, 5)),
      ratedNew('gulf', 'phrase:b', new Date(2025, 4, 14, 8, 0)),
      ratedNew('egyptian', 'phrase:c', new Date(2025, 4, 14, 8, 30)),
    ];
    expect(buildQueue(deckOf(fresh, log), { dialectId: 'gulf', now: NOW, newPerDay: 5 })).toHaveLength(3);
    expect(buildQueue(deckOf(fresh, log), { dialectId: 'gulf', now: NOW, newPerDay: 2 })).toHaveLength(0);
  });

  it.each([
    ['a limit of 0', 0, 0],
    ['a limit that is not a number', Number.NaN, 0],
    ['a fractional limit', 2.7, 2],
  ])('takes %s as a whole count of new cards', (_name, newPerDay, expected) => {
    const fresh = Array.from({ length: 4 }, (_, index) => newCard('egyptian', `phrase:n${index}`, minutes(-5)));
    expect(buildQueue(deckOf(fresh), { dialectId: 'egyptian', now: NOW, newPerDay })).toHaveLength(expected);
  });

  it('keeps the dialects apart and leaves out cards whose phrase is gone', () => {
    const deck = deckOf([
      learnt('egyptian', 'phrase:hi', minutes(-5)),
      learnt('moroccan', 'phrase:hi', minutes(-5)),
      learnt('moroccan', 'phrase:gone', minutes(-5)),
    ]);
    const queue = buildQueue(deck, { dialectId: 'moroccan', now: NOW, newPerDay: 10, isLive: (card) => card.ref !== 'phrase:gone' });
    expect(queue.map((card) => card.id)).toEqual(['moroccan/phrase:hi']);
  });
});

describe('what comes next', () => {
  it('names the earliest later due time, or tomorrow when new cards wait beyond the limit', () => {
    const later = learnt('egyptian', 'phrase:later', minutes(60 * 30));
    expect(nextDueAfter(deckOf([later]), { dialectId: 'egyptian', now: NOW, newPerDay: 10 })).toEqual(minutes(60 * 30));
    const waiting = newCard('egyptian', 'phrase:wait', minutes(-5));
    expect(nextDueAfter(deckOf([later, waiting]), { dialectId: 'egyptian', now: NOW, newPerDay: 0 })).toEqual(new Date(2025, 4, 15));
    expect(nextDueAfter(deckOf([]), { dialectId: 'egyptian', now: NOW, newPerDay: 10 })).toBeNull();
    // A new card met a moment from now (another clock, an import) comes then.
    const soon = newCard('egyptian', 'phrase:soon', minutes(2));
    expect(nextDueAfter(deckOf([later, soon]), { dialectId: 'egyptian', now: NOW, newPerDay: 10 })).toEqual(minutes(2));
  });

  it('counts reviews due on each coming day, today with what is overdue, new cards paced by the limit', () => {
    const deck = deckOf([
      learnt('egyptian', 'phrase:overdue', minutes(-60 * 24 * 3)),
      learnt('egyptian', 'phrase:tonight', new Date(2025, 4, 14, 23, 59)),
      learnt('egyptian', 'phrase:tomorrow', new Date(2025, 4, 15, 0, 0)),
      learnt('egyptian', 'phrase:far', new Date(2025, 5, 30)),
      ...Array.from({ length: 5 }, (_, index) => newCard('egyptian', `phrase:n${index}`, minutes(-5))),
    ]);
    expect(dueByDay(deck, { dialectId: 'egyptian', now: NOW, newPerDay: 2 }, 4)).toEqual([4, 3, 1, 0]);
  });

  it('sorts the cards by memory state, known from three weeks of stability', () => {
    const deck = deckOf([
      newCard('egyptian', 'phrase:a', NOW),
      { ...learnt('egyptian', 'phrase:b', NOW, 1), state: 'learning' },
      learnt('egyptian', 'phrase:c', NOW, 20.9),
      learnt('egyptian', 'phrase:d', NOW, 21),
      { ...learnt('egyptian', 'phrase:e', NOW, 40), state: 'relearning' },
      learnt('gulf', 'phrase:f', NOW, 50),
    ]);
    expect(memoryCounts(deck, 'egyptian')).toEqual({ new: 1, learning: 3, known: 1 });
    expect(memoryCounts(deck, 'levantine')).toEqual({ new: 0, learning: 0, known: 0 });
  });
});
