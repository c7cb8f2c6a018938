// The review deck in the learner document: how it is read from old and damaged documents, what
// puts phrases in it, what a rating changes, and that files and resets carry or clear it.
import { exportContent, exportText } from '../lib/dataTransfer/exportFile';
import { dateKey } from '../lib/dates/dates';
import { newCard } from '../lib/review/refs';
import { cloneDefault, REVIEW_LOG_LIMIT } from './defaults';
import { readStoredText } from './merge';
import { addCustomPhrase, importDocument, recordReview, resetAll, resetProgress, toggleFavorite } from './operations';
import { meetPhrases } from './reviewOperations';
import type { ReviewCard, ReviewLogEntry, ReviewRating } from './reviewTypes';
import type { AppData } from './types';

const NOW = new Date(2025, 4, 14, 9, 30);
const read = (document: unknown): AppData => readStoredText(JSON.stringify(document)).data;

const learner = (): AppData => ({ ...cloneDefault(), onboarded: true });

/** A card as the scheduler leaves it after a rating at `now` (the scheduler itself is the review screen's). */
function rated(card: ReviewCard, rating: ReviewRating, now: Date): { card: ReviewCard; entry: ReviewLogEntry } {
  const after = { ...card, state: 'learning' as const, reps: card.reps + 1, due: new Date(now.getTime() + 600_000).toISOString(), lastReview: now.toISOString() };
  return { card: after, entry: { cardId: card.id, rating, at: now.toISOString(), elapsedDays: 0, state: card.state } };
}

function rateReview(data: AppData, id: string, rating: ReviewRating, now: Date): AppData {
  const { card, entry } = rated(data.progress.review.cards[id]!, rating, now);
  return recordReview(data, card, entry, now);
}

describe('reading the deck', () => {
  it('gives a document from before the deck a new card for each phrase of every completed lesson, once', () => {
    const old = {
      onboarded: true,
      settings: { dialect: 'levantine' },
      progress: {
        completed: {
          'u1-l1': { score: 90, xp: 20, at: '2025-01-02T10:00:00.000Z' },
          'u1-l4': { score: 80, xp: 40, at: 'not a time' },
          'u2-l3': { score: 100, xp: 30, at: '2025-01-03T10:00:00.000Z' },
        },
      },
    };
    const { cards } = read(old).progress.review;
    // u1-l1's three phrases and the checkpoint's six, of which three are u1-l1's; the conversation lesson has none.
    expect(Object.keys(cards).sort()).toEqual(
      ['good-morning', 'goodbye', 'hi', 'how-are-you', 'im-fine', 'my-name-is', 'thank-you'].map((id) => `levantine/phrase:${id}`).sort(),
    );
    expect(cards['levantine/phrase:hi']).toMatchObject({ state: 'new', due: '2025-01-02T10:00:00.000Z' });
    expect(cards['levantine/phrase:im-fine']?.due).toBe(new Date(0).toISOString());

    // Once there is a deck, even an empty one, nothing is added again.
    const again = read({ ...old, progress: { ...old.progress, review: { cards: {}, log: [], unreadable: [] } } });
    expect(again.progress.review.cards).toEqual({});
  });

  it('sets aside what cannot be read and keeps every card and rating that can', () => {
    const good = newCard('egyptian', 'phrase:hi', NOW);
    const rated: ReviewLogEntry = { cardId: good.id, rating: 3, at: NOW.toISOString(), elapsedDays: 0, state: 'new' };
    const broken = [
      { ...good, due: 'tomorrow' },
      { ...newCard('egyptian', 'phrase:water', NOW), state: 'forgotten' },
      { ...newCard('egyptian', 'phrase:bill', NOW), stability: -1 },
      'a card',
    ];
    const stored = {
      cards: {
        [good.id]: good,
        'egyptian/phrase:x': broken[0],
        'egyptian/phrase:water': broken[1],
        'egyptian/phrase:bill': broken[2],
        'gulf/phrase:hi': broken[3],
      },
      log: [rated, { ...rated, rating: 7 }],
    };
    const { review } = read({ onboarded: true, progress: { review: stored } }).progress;
    expect(review.cards).toEqual({ [good.id]: good });
    expect(review.log).toEqual([rated]);
    expect(review.unreadable).toEqual([...broken, { ...rated, rating: 7 }]);
  });

  it.each([
    ['a list', []],
    ['a text', 'deck'],
    ['null', null],
  ])('keeps a deck stored as %s aside and starts an empty one', (_name, value) => {
    const { review } = read({ onboarded: true, progress: { review: value } }).progress;
    expect(review).toEqual({ cards: {}, log: [], unreadable: [value] });
  });

  it('takes a clean stored deck as it is, so an unchanged document reads as unchanged', () => {
    const data = meetPhrases(learner(), 'egyptian', ['phrase:hi'], NOW);
    const reading = readStoredText(JSON.stringify(data));
    expect(reading).toMatchObject({ kind: 'document', asStored: true });
  });

  it.each([
    ['a target above the range', { reviewRetention: 0.99 }, 0.9, 10],
    ['a target as text', { reviewRetention: '0.85' }, 0.9, 10],
    ['a negative limit', { newCardsPerDay: -3 }, 0.9, 10],
    ['settings of its own', { reviewRetention: 0.85, newCardsPerDay: 0 }, 0.85, 0],
  ])('reads %s', (_name, settings, retention, perDay) => {
    const { settings: read_ } = read({ onboarded: true, settings, progress: {} });
    expect([read_.reviewRetention, read_.newCardsPerDay]).toEqual([retention, perDay]);
  });
});

describe('putting phrases in the deck', () => {
  it('adds a new card due at once per dialect and phrase, and leaves a card already there alone', () => {
    const first = meetPhrases(learner(), 'egyptian', ['phrase:hi', 'phrase:water'], NOW);
    expect(first.progress.review.cards['egyptian/phrase:hi']).toMatchObject({ state: 'new', due: NOW.toISOString() });
    const later = new Date(NOW.getTime() + 60_000);
    expect(meetPhrases(first, 'egyptian', ['phrase:hi'], later)).toBe(first);
    const other = meetPhrases(first, 'gulf', ['phrase:hi'], later);
    expect(Object.keys(other.progress.review.cards)).toHaveLength(3);
  });

  it('adds starred phrases in the current dialect, the learner’s own in theirs, and typed-in phrases as they are saved', () => {
    let data = learner();
    data = { ...data, settings: { ...data.settings, dialect: 'jordanian' } };
    data = toggleFavorite(data, 'water', NOW);
    expect(Object.keys(data.progress.review.cards)).toEqual(['jordanian/phrase:water']);
    // Unstarring leaves the card: the phrase was met all the same.
    expect(Object.keys(toggleFavorite(data, 'water', NOW).progress.review.cards)).toEqual(['jordanian/phrase:water']);

    const typed = addCustomPhrase(data, { dialectId: 'gulf', ar: 'يلا', tr: 'yalla', en: 'Come on', category: 'everyday', source: 'manual' }, 'phrase-1-a', NOW.toISOString());
    expect(typed.progress.review.cards['gulf/phrase:phrase-1-a']).toBeDefined();
    const kept = addCustomPhrase(data, { dialectId: 'gulf', ar: 'تمام', tr: 'tamām', en: 'Fine', category: 'everyday', source: 'chat' }, 'phrase-2-b', NOW.toISOString());
    expect(kept.progress.review.cards['gulf/phrase:phrase-2-b']).toBeUndefined();
    expect(toggleFavorite(kept, 'phrase-2-b', NOW).progress.review.cards['gulf/phrase:phrase-2-b']).toBeDefined();
  });
});

describe('rating a card', () => {
  it('puts the rated card back, logs the rating and earns 2 XP toward today', () => {
    const data = meetPhrases(learner(), 'egyptian', ['phrase:hi'], NOW);
    const next = rateReview(data, 'egyptian/phrase:hi', 3, NOW);
    const card = next.progress.review.cards['egyptian/phrase:hi']!;
    expect(card).toEqual(rated(data.progress.review.cards['egyptian/phrase:hi']!, 3, NOW).card);
    expect(next.progress.review.log).toEqual([{ cardId: 'egyptian/phrase:hi', rating: 3, at: NOW.toISOString(), elapsedDays: 0, state: 'new' }]);
    expect(next.progress.xp).toBe(2);
    expect(next.progress.activity[dateKey(NOW)]).toBe(2);
    const gone = rated(newCard('egyptian', 'phrase:gone', NOW), 3, NOW);
    expect(recordReview(next, gone.card, gone.entry, NOW)).toBe(next);
    // An entry that names another card is not this rating.
    expect(recordReview(next, card, { ...gone.entry, cardId: 'egyptian/phrase:water' }, NOW)).toBe(next);
  });

  it('keeps the newest ratings once the log is full', () => {
    const data = meetPhrases(learner(), 'egyptian', ['phrase:hi'], NOW);
    const entry = (index: number): ReviewLogEntry => ({ cardId: 'x', rating: 3, at: new Date(index).toISOString(), elapsedDays: 0, state: 'review' });
    const full = { ...data, progress: { ...data.progress, review: { ...data.progress.review, log: Array.from({ length: REVIEW_LOG_LIMIT }, (_, index) => entry(index)) } } };
    const { log } = rateReview(full, 'egyptian/phrase:hi', 1, NOW).progress.review;
    expect(log).toHaveLength(REVIEW_LOG_LIMIT);
    expect(log[0]).toEqual(entry(1));
    expect(log.at(-1)?.cardId).toBe('egyptian/phrase:hi');
  });
});

describe('the deck in files and resets', () => {
  it('comes back whole from an export file', () => {
    const data = rateReview(meetPhrases(learner(), 'egyptian', ['phrase:hi', 'phrase:water'], NOW), 'egyptian/phrase:hi', 2, NOW);
    const file: unknown = JSON.parse(exportText(exportContent(data, NOW)));
    expect(importDocument(cloneDefault(), file).progress.review).toEqual(data.progress.review);
  });

  it('is cleared by both resets', () => {
    const data = meetPhrases(learner(), 'egyptian', ['phrase:hi'], NOW);
    expect(resetProgress(data).progress.review).toEqual({ cards: {}, log: [], unreadable: [] });
    expect(resetAll().progress.review.cards).toEqual({});
  });
});
