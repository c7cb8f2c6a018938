/*
 * Renders the Progress page over a prepared store and checks its captions, figure names and memory
 * counts, then tests the calendar grid directly. The clock is frozen before each test because the
 * page reads the current time while it renders. Expected day keys are derived from that same
 * moment.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { dateKey, shiftKey } from '../../lib/dates/dates';
import { newCard } from '../../lib/review/refs';
import { startTestStore } from '../../test/testStore';
import { ProgressPage } from './Progress';
import { calendarWeeks } from './progressFigures';

/**
 * A Wednesday in local time (months start at 0), so the current week has days on both sides of
 * today.
 */
const NOW = new Date(2026, 2, 11, 15, 0, 0);
const TODAY = dateKey(NOW);

async function show(progress: Record<string, unknown>) {
  // The store has to be ready before the render, since the page reads its state at once.
  await startTestStore({ onboarded: true, settings: { dialect: 'egyptian' }, progress });
  render(
    <MemoryRouter>
      <ProgressPage openDialectSwitcher={() => undefined} />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // Just Date is faked; real timers keep running for the awaited store start.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProgressPage', () => {
  it('names every memory state, even at 0, and says each picture in words', async () => {
    await show({});
    expect(screen.getByRole('heading', { level: 1, name: 'Progress' })).toBeInTheDocument();
    // Label and count are neighbouring spans with no space between them, hence "New0".
    expect(['memory-new', 'memory-learning', 'memory-known'].map((id) => screen.getByTestId(id).textContent)).toEqual(['New0', 'Learning0', 'Known0']);
    for (const name of ['Last 12 weeks', 'Phrases by memory', 'XP per day, last 30 days', 'Reviews due, next 14 days']) {
      expect(screen.getByRole('figure', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('img', { name: /0 XP over the last 12 weeks, on 0 days of practice\./ })).toBeInTheDocument();
  });

  it('counts the learner’s days and cards of the current dialect only', async () => {
    const fresh = newCard('egyptian', 'phrase:hi', NOW);
    const elsewhere = newCard('gulf', 'phrase:hi', NOW);
    // All three days fall within 12 weeks: 12 + 30 + 8 = 50. The one 40 days back is outside the
    // 30-day window, leaving 42. The Gulf card has the same phrase but must not be counted.
    await show({
      activity: { [TODAY]: 12, [shiftKey(TODAY, -1)]: 30, [shiftKey(TODAY, -40)]: 8 },
      review: { cards: { [fresh.id]: fresh, [elsewhere.id]: elsewhere }, log: [], unreadable: [] },
    });
    expect(screen.getByText('50 XP over the last 12 weeks, on 3 days of practice.')).toBeInTheDocument();
    expect(screen.getByText('42 XP in the last 30 days; 12 today, 30 on the best day.')).toBeInTheDocument();
    expect(screen.getByText('1 phrase new, 0 learning, 0 known.')).toBeInTheDocument();
    expect(screen.getByText('1 review due in the next 14 days, 1 of them today.')).toBeInTheDocument();
  });
});

describe('the activity calendar', () => {
  it('ends with the current week, Sunday first, and leaves the days after today empty', () => {
    const weeks = calendarWeeks({ [TODAY]: 65 }, NOW);
    expect(weeks).toHaveLength(12);
    const last = weeks.at(-1)!;
    // A date with a time and no zone is read as local, so getDay gives the weekday of the key
    // itself.
    expect(new Date(`${last[0]!.key}T12:00`).getDay()).toBe(0);
    const today = last.find((day) => day.key === TODAY)!;
    // 65 reaches all four steps (1, 10, 30 and 60), hence level 4.
    expect(today).toMatchObject({ value: 65, level: 4, future: false });
    expect(last.filter((day) => day.future).map((day) => day.key)).toEqual(last.filter((day) => day.key > TODAY).map((day) => day.key));
  });
});
