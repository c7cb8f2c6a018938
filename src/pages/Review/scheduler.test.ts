/*
 * Checks the scheduler through its two public calls, rateCard and nextIntervals, and the short
 * interval texts beside them. Moments are passed in as fixed dates, so no test depends on the
 * clock. The cards are carried from one rating to the next, because the state left by one rating
 * decides what the next one does.
 */
import { formatInterval } from '../../lib/review/intervals';
import { newCard } from '../../lib/review/refs';
import { nextIntervals, rateCard } from './scheduler';

const NOW = new Date('2025-05-14T09:30:00.000Z');
const DAY = 86_400_000;

describe('rating a card', () => {
  it('takes a new card through the learning steps, and a Good on a learnt card days ahead', () => {
    const card = newCard('egyptian', 'phrase:hi', NOW);
    // Rating 3 is Good and 0.9 is the target retention. The new card enters learning and is due
    // ten minutes later.
    const first = rateCard(card, 3, NOW, 0.9);
    expect(first.card.state).toBe('learning');
    expect(Date.parse(first.card.due) - NOW.getTime()).toBe(10 * 60_000);
    expect(first.entry).toEqual({ cardId: 'egyptian/phrase:hi', rating: 3, at: NOW.toISOString(), elapsedDays: 0, state: 'new' });

    // The second Good comes exactly when the card is due and moves it on to 'review'.
    const later = new Date(NOW.getTime() + 10 * 60_000);
    const second = rateCard(first.card, 3, later, 0.9);
    expect(second.card.state).toBe('review');
    expect(second.card.reps).toBe(2);
    expect(second.card.lastReview).toBe(later.toISOString());

    // Three days on, the log entry must count 3 elapsed days. The new due date is checked only
    // against a lower bound, because the scheduler runs with fuzz.
    const days = new Date(later.getTime() + 3 * DAY);
    const third = rateCard(second.card, 3, days, 0.9);
    expect(third.entry.elapsedDays).toBe(3);
    expect(Date.parse(third.card.due) - days.getTime()).toBeGreaterThan(3 * DAY);
  });

  it('brings a forgotten card back within minutes and counts the lapse', () => {
    let card = newCard('egyptian', 'phrase:hi', NOW);
    // Easy takes a new card straight to 'review'. That has to come first, since Again counts as a
    // lapse only for a card in that state.
    card = rateCard(card, 4, NOW, 0.9).card;
    const days = new Date(NOW.getTime() + 20 * DAY);
    const again = rateCard(card, 1, days, 0.9).card;
    expect(again.state).toBe('relearning');
    expect(again.lapses).toBe(1);
    expect(Date.parse(again.due) - days.getTime()).toBeLessThan(DAY);
  });

  it('schedules further ahead when the review target is lower', () => {
    // Two Goods ten minutes apart give a learnt card, and both previews below start from this same
    // card and moment.
    const learnt = rateCard(rateCard(newCard('egyptian', 'phrase:hi', NOW), 3, NOW, 0.9).card, 3, new Date(NOW.getTime() + 600_000), 0.9).card;
    const at = new Date(NOW.getTime() + 5 * DAY);
    expect(nextIntervals(learnt, at, 0.8)[3]).toBeGreaterThan(nextIntervals(learnt, at, 0.95)[3]);
  });

  it('offers intervals that grow from Again to Easy', () => {
    const intervals = nextIntervals(newCard('egyptian', 'phrase:hi', NOW), NOW, 0.9);
    expect(intervals[1]).toBeLessThan(intervals[2]);
    expect(intervals[2]).toBeLessThan(intervals[3]);
    expect(intervals[3]).toBeLessThan(intervals[4]);
  });
});

describe('an interval as a short text', () => {
  // The rows cover the edges of the units: half a minute still reads as 1 min, 29 days stay in
  // days, and 120 days read as 4 mo while 42 read as 1.4 mo.
  it.each([
    [30_000, '1 min'],
    [10 * 60_000, '10 min'],
    [5 * 3_600_000, '5 h'],
    [3 * DAY, '3 d'],
    [29 * DAY, '29 d'],
    [120 * DAY, '4 mo'],
    [42 * DAY, '1.4 mo'],
    [550 * DAY, '1.5 y'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatInterval(ms)).toBe(text);
  });
});
