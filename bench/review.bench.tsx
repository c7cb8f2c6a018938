// The review's costs beside their floors, all measured in this run:
// - building the queue from 5,000 cards (goal ≤ 5 ms; floor: sorting the same cards by due time);
// - a rating to the next card drawn on the review screen (goal ≤ 50 ms; floor: one React state
//   change on the same screen, turning a card over);
// - the Progress screen drawn from a year of activity and 5,000 cards (goal ≤ 150 ms; beside it,
//   the Today screen drawn from the same document).
import { act, fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, bench, describe } from 'vitest';
import { DIALECTS } from '../src/data/dialects';
import { PHRASES } from '../src/data/phrases';
import { shiftKey, dateKey } from '../src/lib/dates/dates';
import type { ReviewCard, ReviewDeck } from '../src/state/reviewTypes';
import { startTestStore } from '../src/test/testStore';
import { ProgressPage } from '../src/pages/Progress/Progress';
import { ReviewPage } from '../src/pages/Review/Review';
import { TodayPage } from '../src/pages/Today/Today';
import { buildQueue } from '../src/lib/review/queue';
import { newCard } from '../src/lib/review/refs';

const CARDS = 5000;
const NOW = new Date();
const DAY = 86_400_000;

/** 5,000 cards over every dialect and phrase, in every state, due from a month ago to a month ahead. */
function bigDeck(): ReviewDeck {
  const cards: Record<string, ReviewCard> = {};
  for (let index = 0; index < CARDS; index += 1) {
    const dialect = DIALECTS[index % DIALECTS.length]!.id;
    const phrase = PHRASES[Math.floor(index / DIALECTS.length) % PHRASES.length]!;
    const card = newCard(dialect, `phrase:${phrase.id}#${index}`, new Date(NOW.getTime() - 60 * DAY));
    const state = (['new', 'learning', 'review', 'relearning'] as const)[index % 4]!;
    cards[card.id] = {
      ...card,
      state,
      due: new Date(NOW.getTime() + (((index * 7919) % 60) - 30) * DAY).toISOString(),
      stability: state === 'new' ? 0 : (index % 50) + 0.5,
      difficulty: state === 'new' ? 0 : 5,
      reps: state === 'new' ? 0 : 3,
      lastReview: state === 'new' ? null : new Date(NOW.getTime() - 40 * DAY).toISOString(),
    };
  }
  return { cards, log: [], unreadable: [] };
}

// The review screen's cards must have faces: real phrase refs, 1,000 learning cards due now
// (heard first, so no recorder is needed), the rest spread out.
function screenDeck(): ReviewDeck {
  const deck = bigDeck();
  const cards: Record<string, ReviewCard> = {};
  Object.values(deck.cards).forEach((card, index) => {
    const phrase = PHRASES[index % PHRASES.length]!;
    const ref = `phrase:${phrase.id}`;
    const dialectId = index < 1000 ? 'egyptian' : DIALECTS[1 + (index % (DIALECTS.length - 1))]!.id;
    const id = `${dialectId}/${ref}`;
    if (cards[id]) {
      const spare = `${dialectId}/phrase:${phrase.id}-${index}`;
      cards[spare] = { ...card, id: spare, dialectId, ref: `phrase:${phrase.id}-${index}` };
      return;
    }
    cards[id] = { ...card, id, dialectId, ref, state: 'learning', due: new Date(NOW.getTime() - (index + 1) * 60_000).toISOString() };
  });
  return { cards, log: [], unreadable: [] };
}

function yearOfActivity(): Record<string, number> {
  const activity: Record<string, number> = {};
  const today = dateKey(NOW);
  for (let back = 0; back < 365; back += 1) activity[shiftKey(today, -back)] = (back * 13) % 90;
  return activity;
}

const samples = { queue: [] as number[], sort: [] as number[], rate: [] as number[], reveal: [] as number[], progress: [] as number[], today: [] as number[] };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? Number.NaN : sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function timed(into: number[], run: () => void): void {
  const started = performance.now();
  run();
  into.push(performance.now() - started);
}

afterAll(() => {
  const ms = (values: number[]) => `${median(values).toFixed(2)} ms`;
  const verdict = (values: number[], goal: number) => (median(values) <= goal ? 'within goal' : 'GOAL MISSED');
  console.log(
    [
      'Review, medians:',
      `  queue from ${CARDS} cards: ${ms(samples.queue)} (goal ≤ 5 ms; floor, sorting the same cards by due time: ${ms(samples.sort)}) — ${verdict(samples.queue, 5)}`,
      `  a rating to the next card drawn: ${ms(samples.rate)} (goal ≤ 50 ms; floor, one state change on the same screen: ${ms(samples.reveal)}) — ${verdict(samples.rate, 50)}`,
      `  Progress drawn from a year of activity and ${CARDS} cards: ${ms(samples.progress)} (goal ≤ 150 ms; Today from the same document: ${ms(samples.today)}) — ${verdict(samples.progress, 150)}`,
    ].join('\n'),
  );
});

describe('review queue', () => {
  const deck = bigDeck();
  const options = { dialectId: 'egyptian', now: NOW, newPerDay: 10 };
  if (buildQueue(deck, options).length === 0) throw new Error('the queue of the benchmark deck is empty');
  bench('buildQueue, 5,000 cards', () => timed(samples.queue, () => buildQueue(deck, options)));
  bench('floor: sorting the same cards by due time', () =>
    timed(samples.sort, () => Object.values(deck.cards).sort((a, b) => (a.due < b.due ? -1 : a.due > b.due ? 1 : 0))),
  );
});

describe('review screen', () => {
  const review = screenDeck();
  const activity = yearOfActivity();
  const document = { onboarded: true, settings: { dialect: 'egyptian', autoPlay: false }, progress: { activity, review } };
  const router = (node: React.ReactNode) => <MemoryRouter>{node}</MemoryRouter>;

  bench(
    'a rating to the next card, and the floor of one state change',
    async () => {
      await startTestStore(document);
      const view = render(router(<ReviewPage openDialectSwitcher={() => undefined} />));
      for (let turn = 0; turn < 10; turn += 1) {
        timed(samples.reveal, () => act(() => void fireEvent.click(screen.getByRole('button', { name: /Show meaning/ }))));
        const before = screen.getByTestId('review-card');
        timed(samples.rate, () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Good' }))));
        if (screen.getByTestId('review-card') === before) throw new Error('the next card was not drawn');
      }
      view.unmount();
    },
    { iterations: 3 },
  );

  bench(
    'Progress, and Today from the same document',
    async () => {
      await startTestStore(document);
      const drawn = (into: number[], page: React.ReactNode, testId: string) => {
        let view: ReturnType<typeof render> | undefined;
        timed(into, () => {
          view = render(router(page));
        });
        // Measured only once it is on the page: a screen that never drew would flatter the figure.
        screen.getByTestId(testId);
        view?.unmount();
      };
      drawn(samples.progress, <ProgressPage openDialectSwitcher={() => undefined} />, 'memory-bar');
      drawn(samples.today, <TodayPage openDialectSwitcher={() => undefined} />, 'today-review');
    },
    { iterations: 10 },
  );
});
