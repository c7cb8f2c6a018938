/*
 * Drives the review page through whole sessions: a card is shown, revealed by key or click, rated,
 * and replaced by the next one or by the closing message. Cards are seeded into a test store under
 * a frozen clock, so due times and intervals come out exact. Results are read both from the screen
 * and from the store. The speaking stage and the speech service are fakes, which lets the tests
 * inspect concealment and playback requests without real audio.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { getPhrase } from '../../data/phrases';
import { installFakeService } from '../../lib/audio/speechFake';
import { dateKey } from '../../lib/dates/dates';
import { newCard } from '../../lib/review/refs';
import type { ReviewCard } from '../../state/reviewTypes';
import { getAppState } from '../../state/store';
import { startTestStore } from '../../test/testStore';
import { ReviewPage } from './Review';

// The stage records real audio; here it reports takes of chosen scores.
vi.mock('../../components/SpeakingStage', () => import('../../test/fakeSpeakingStage'));

const NOW = new Date(2026, 2, 11, 15, 0, 0);
const DAY = 86_400_000;

/**
 * Builds a card already in the review state, on an eight-day schedule. The last review is placed 8
 * days before the due date to keep the fields consistent: with dueDaysAgo at 2, it was due 2 days
 * ago and last reviewed 10 days ago. A negative number puts the due date ahead.
 */
function learnt(ref: string, dueDaysAgo: number): ReviewCard {
  return {
    ...newCard('egyptian', ref, new Date(NOW.getTime() - 20 * DAY)),
    due: new Date(NOW.getTime() - dueDaysAgo * DAY).toISOString(),
    state: 'review',
    stability: 8,
    difficulty: 5,
    scheduledDays: 8,
    reps: 3,
    lastReview: new Date(NOW.getTime() - (8 + dueDaysAgo) * DAY).toISOString(),
  };
}

/**
 * Cards are stored under their own ids. Autoplay is off unless asked for, so a test that counts
 * speech requests sees just those it causes.
 */
async function show(cards: ReviewCard[], autoPlay = false) {
  await startTestStore({
    onboarded: true,
    settings: { dialect: 'egyptian', autoPlay },
    progress: { review: { cards: Object.fromEntries(cards.map((card) => [card.id, card])), log: [], unreadable: [] } },
  });
  render(
    <MemoryRouter>
      <ReviewPage openDialectSwitcher={() => undefined} />
    </MemoryRouter>,
  );
}

/**
 * Keys are fired on the window, as if nothing had focus. The void keeps the event's return value
 * from reaching act, which treats a returned promise as asynchronous work.
 */
const key = (name: string) => act(() => void fireEvent.keyDown(window, { key: name }));
const count = () => screen.getByTestId('review-count').textContent;

let service: ReturnType<typeof installFakeService>;
beforeEach(() => {
  // Just Date is faked here; the autoplay test also needs control of the timeouts and sets that up
  // itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  service = installFakeService();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ReviewPage', () => {
  it('asks a new card by ear: Space shows its meaning, a number key rates it and the next card follows', async () => {
    // The learnt card is passed second but must come up first, which shows that the queue does not
    // follow stored order.
    await show([newCard('egyptian', 'phrase:water', new Date(NOW.getTime() - 60_000)), learnt('phrase:bill', 2)]);
    expect(screen.getByRole('heading', { level: 1, name: 'Review' })).toBeInTheDocument();
    expect(count()).toBe('2 to review');
    // The learnt card was due first.
    expect(screen.getByTestId('review-card')).toHaveAttribute('data-mode', 'say');

    // Space reveals the card and 3 rates it Good, which takes it out of the count.
    key(' ');
    key('3');
    expect(count()).toBe('1 to review');
    expect(screen.getByTestId('review-card')).toHaveAttribute('data-mode', 'listen');
    expect(screen.getByRole('button', { name: 'Hear it' })).toBeInTheDocument();
    expect(screen.queryByText(getPhrase('water').en)).not.toBeInTheDocument();
    // Before the reveal the number keys rate nothing.
    key('4');
    expect(count()).toBe('1 to review');

    key(' ');
    expect(screen.getByText(getPhrase('water').en)).toBeInTheDocument();
    expect(screen.getByText(getPhrase('water').dialect.egyptian.ar)).toBeInTheDocument();
    key('1');
    // Read from the store after both ratings, since the page shows neither the log nor the XP.
    const { review, xp, activity } = getAppState().state.progress;
    expect(review.log.map((entry) => [entry.cardId, entry.rating])).toEqual([
      ['egyptian/phrase:bill', 3],
      ['egyptian/phrase:water', 1],
    ]);
    // The two ratings bring 4 XP together, and the same amount is entered under today's key.
    expect(xp).toBe(4);
    expect(activity[dateKey(NOW)]).toBe(4);
    expect(screen.getByRole('heading', { name: 'Nothing to review now' })).toBeInTheDocument();
    // Again brings the card back within minutes.
    expect(screen.getByText(/The next phrase comes back in \d+ min\./)).toBeInTheDocument();
  });

  it('asks a learnt card to be said from its meaning, the phrase hidden until revealed', async () => {
    await show([learnt('phrase:bill', 1)]);
    const bill = getPhrase('bill');
    expect(screen.getByRole('heading', { level: 2, name: bill.en })).toBeInTheDocument();
    // The stage receives the Arabic even while hidden, so the concealed flag and the absence of
    // the text on screen are both checked.
    expect(screen.getByTestId('stage')).toHaveAttribute('data-concealed', 'true');
    expect(screen.queryByText(bill.dialect.egyptian.ar)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Show the phrase/ }));
    expect(screen.getByTestId('stage')).toHaveAttribute('data-concealed', 'false');
    expect(screen.getByTestId('stage')).toHaveAttribute('data-arabic', bill.dialect.egyptian.ar);
  });

  it('names the four ratings exactly, each interval beside its name but outside it', async () => {
    await show([newCard('egyptian', 'phrase:water', NOW)]);
    key(' ');
    for (const name of ['Again', 'Hard', 'Good', 'Easy']) {
      // A string name has to match in full, so an interval or key number inside the button would
      // make this lookup fail.
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAccessibleName(name);
      expect(button).toHaveAccessibleDescription(/^\d+(\.\d)? (min|h|d|mo|y)$/);
    }
    expect(screen.getByRole('button', { name: 'Good' })).toHaveAccessibleDescription('10 min');
    fireEvent.click(screen.getByRole('button', { name: 'Easy' }));
    // Easy moves a new card straight to the review state, without a learning stage.
    expect(getAppState().state.progress.review.cards['egyptian/phrase:water']?.state).toBe('review');
  });

  it('leaves Space to a focused button', async () => {
    await show([learnt('phrase:bill', 1)]);
    const record = screen.getByRole('button', { name: 'Record your voice' });
    record.focus();
    // The event is fired on the button and bubbles up to the window, so a page-wide shortcut would
    // see it too. The missing Again button shows that the card was not revealed.
    fireEvent.keyDown(record, { key: ' ' });
    expect(screen.queryByRole('button', { name: 'Again' })).not.toBeInTheDocument();
  });

  it('says when the next card comes once nothing is due', async () => {
    // Minus 3 puts the due date three days ahead, so the queue is empty and the message counts
    // down to this card.
    await show([learnt('phrase:bill', -3)]);
    expect(count()).toBe('0 to review');
    expect(screen.getByText('The next phrase comes back in 3 d.')).toBeInTheDocument();
  });

  it('plays a card heard first once, 400 ms after it shows, through the speech service', async () => {
    // Timeouts are faked as well, so the delay can be stepped by the millisecond. The clock is set
    // again after this second setup.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    await show([newCard('egyptian', 'phrase:water', NOW)], true);
    // At 399 ms nothing may have been requested; one more millisecond reaches the 400 ms delay and
    // gives exactly one request.
    act(() => void vi.advanceTimersByTime(399));
    expect(service.calls).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(service.calls.map((call) => call.body?.text)).toEqual([getPhrase('water').dialect.egyptian.ar]);
  });

  it('offers the slower replay beside the play button of a card heard first', async () => {
    await show([newCard('egyptian', 'phrase:water', NOW)]);
    const form = getPhrase('water').dialect.egyptian;
    fireEvent.click(screen.getByRole('button', { name: 'Hear it' }));
    fireEvent.click(screen.getByRole('button', { name: 'Play slowly' }));
    // The slow replay sends the same text and transliteration at 0.6 of the normal 0.82. The
    // expected speed is written as a product because numbers are compared exactly, without
    // allowance for rounding.
    expect(service.calls.map((call) => [call.body.text, call.body.tr, call.body.speed])).toEqual([
      [form.ar, form.tr, 0.82],
      [form.ar, form.tr, 0.82 * 0.6],
    ]);
  });
});
