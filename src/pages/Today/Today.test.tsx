import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { ALL_LESSONS } from '../../data/curriculum';
import { getDialect } from '../../data/dialects';
import { PHRASES, getPhrase } from '../../data/phrases';
import { installFakeService } from '../../lib/audio/speechFake';
import { dateKey, shiftKey } from '../../lib/dates/dates';
import { getAppState } from '../../state/store';
import { TodayPage } from './Today';
import { startTestStore } from '../../test/testStore';

// A fixed moment in the middle of a local day, so the week and "today" are stable.
const NOW = new Date(2026, 2, 11, 15, 0, 0);
const TODAY = dateKey(NOW);
const day = (back: number) => shiftKey(TODAY, -back);
const result = (at: string, score = 80) => ({ score, xp: 20, at });

type Doc = { settings?: Record<string, unknown>; progress?: Record<string, unknown> };

async function show({ settings = {}, progress = {} }: Doc = {}) {
  const document = { onboarded: true, settings: { name: '', dialect: 'egyptian', deviceId: 'device-test', ...settings }, progress };
  await startTestStore(document);
  const openDialectSwitcher = vi.fn();
  render(
    <MemoryRouter>
      <TodayPage openDialectSwitcher={openDialectSwitcher} />
    </MemoryRouter>,
  );
  return { openDialectSwitcher };
}

const nextCard = () => within(screen.getByTestId('next-lesson'));
const stage = () => within(screen.getByTestId('today-stage'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TodayPage', () => {
  it('welcomes a new learner', async () => {
    await show();
    expect(screen.getByText(/A fresh start/)).toBeInTheDocument();
    // A left-to-right line of two isolated runs, the Arabic word first.
    expect(screen.getByTestId('greeting')).toHaveTextContent('أهلاً، friend.');
    expect(screen.getByTestId('greeting')).toHaveAttribute('dir', 'ltr');
    expect([...screen.getByTestId('greeting').querySelectorAll('bdi')].map((run) => [run.textContent, run.getAttribute('dir')])).toEqual([
      ['أهلاً،', 'rtl'],
      ['friend', null],
    ]);
    expect(screen.getByRole('link', { name: /Start my first lesson/ })).toHaveAttribute('href', '/lesson/u1-l1');
    expect(nextCard().getByRole('link', { name: /Start lesson/ })).toHaveAttribute('href', '/lesson/u1-l1');
    const hi = getPhrase('hi');
    expect(stage().getByText(hi.dialect.egyptian.ar)).toBeInTheDocument();
    expect(stage().getByText(hi.en)).toBeInTheDocument();
    expect(screen.getByText('Finish a lesson and your week starts filling in here.')).toBeInTheDocument();
    expect(screen.getByText('50 XP left — the next lesson earns 20, then 15 good takes at +2.')).toBeInTheDocument();
    expect(screen.getByText('Start with one phrase out loud. The first lesson takes three minutes and you do not need to read Arabic to begin.')).toBeInTheDocument();
  });

  it.each([
    ['60 of 50', 50, 60, '100%', 'Goal met. Anything else today is a bonus.'],
    ['20 of 50', 50, 20, '40%', '30 XP left — the next lesson earns 20, then 5 good takes at +2.'],
    ['90 of 80', 80, 90, '100%', 'Goal met. Anything else today is a bonus.'],
  ])('fills the goal ring for %s', async (_name, dailyGoal, xp, percent, note) => {
    await show({ settings: { dailyGoal }, progress: { activity: { [TODAY]: xp }, xp } });
    const goal = within(screen.getByTestId('goal-card'));
    expect(goal.getByText(percent)).toBeInTheDocument();
    expect(screen.getByTestId('goal-card').querySelector('[data-percent]')).toHaveAttribute('data-percent', percent.replace('%', ''));
    expect(goal.getByText(note)).toBeInTheDocument();
    expect(goal.getByText(`/ ${dailyGoal} XP`)).toBeInTheDocument();
  });

  it('draws a week of 5, 0, 0, 0, 0, 0 and 12 XP against the floor of 30', async () => {
    await show({ progress: { activity: { [day(6)]: 5, [day(0)]: 12, [day(9)]: 99 }, xp: 116 } });
    const bars = screen.getAllByTestId('week-bar');
    expect(bars.map((bar) => bar.querySelector<HTMLElement>('.today-bar__fill')!.style.height)).toEqual(['17%', '4%', '4%', '4%', '4%', '4%', '40%']);
    expect(screen.getAllByTestId('week-value').map((value) => value.textContent)).toEqual(['5', '—', '—', '—', '—', '—', '12']);
    expect(bars.map((bar) => bar.classList.contains('today-bar--today'))).toEqual([false, false, false, false, false, false, true]);
    expect(screen.getByRole('heading', { name: '17 XP' })).toBeInTheDocument();
    // Only today and yesterday count towards the streak; today has XP, six days ago is too far back.
    expect(screen.getByText(/1 day streak/, { selector: '.today-welcome__overline' })).toBeInTheDocument();
  });

  it('says the course is complete once every lesson is done, and what to do next', async () => {
    const completed = Object.fromEntries(ALL_LESSONS.map((lesson) => [lesson.id, result('2026-03-01T10:00:00.000Z')]));
    await show({ progress: { completed, xp: 300 } });
    expect(screen.queryByTestId('next-lesson')).toBeNull();
    const done = within(screen.getByTestId('course-complete'));
    expect(done.getByText('Course complete')).toBeInTheDocument();
    expect(done.getByRole('heading', { name: 'You reached the end of the path' })).toBeInTheDocument();
    expect(done.getByText(`All ${ALL_LESSONS.length} lessons done, 300 XP earned, an average best score of ${result('').score}.`)).toBeInTheDocument();
    expect(['/chat', '/tutor', '/course'].every((to) => done.getAllByRole('link').some((link) => link.getAttribute('href') === to))).toBe(true);
    expect(screen.queryByRole('link', { name: /Continue lesson/ })).toBeNull();
    expect(screen.getAllByRole('link', { name: 'Free talk' }).at(0)).toHaveAttribute('href', '/chat');
    expect(screen.getAllByTestId('unit-card').every((card) => within(card).queryByText('Unit complete') !== null)).toBe(true);
    expect(screen.getByText(`You've finished all ${ALL_LESSONS.length} lessons of the course. Keep the sounds warm: talk a scene through in Free talk, call the tutor, or replay a lesson.`)).toBeInTheDocument();
  });

  it('keeps offering the next lesson while one is left, even after the last of the path', async () => {
    const completed = Object.fromEntries(ALL_LESSONS.slice(1).map((lesson) => [lesson.id, result('2026-03-01T10:00:00.000Z')]));
    await show({ progress: { completed, xp: 300 } });
    expect(screen.queryByTestId('course-complete')).toBeNull();
    expect(nextCard().getByRole('link', { name: /Continue/ })).toHaveAttribute('href', `/lesson/${ALL_LESSONS[0]!.id}`);
  });

  it.each([
    ['u2-l3', 'gulf'],
    ['u3-l2', 'moroccan'],
  ])('shows the dialect sample when the conversation %s is next', async (lessonId, dialect) => {
    const before = ALL_LESSONS.slice(0, ALL_LESSONS.findIndex((lesson) => lesson.id === lessonId));
    await show({ settings: { dialect }, progress: { completed: Object.fromEntries(before.map((l) => [l.id, result('2026-03-01T10:00:00.000Z')])) } });
    const sample = getDialect(dialect).sample;
    expect(stage().getByText(sample.ar)).toBeInTheDocument();
    expect(stage().getByText(sample.en)).toBeInTheDocument();
    expect(nextCard().getByRole('link', { name: /Continue/ })).toHaveAttribute('href', `/lesson/${lessonId}`);
  });

  it('changes the word of the day at 00:00 UTC', async () => {
    const midnight = Date.UTC(2026, 2, 12);
    const index = (midnight / 86_400_000) % PHRASES.length;
    vi.setSystemTime(midnight - 1);
    await show();
    const before = PHRASES[(index + PHRASES.length - 1) % PHRASES.length]!;
    expect(within(screen.getByTestId('word-of-the-day')).getByText(before.en)).toBeInTheDocument();
    vi.setSystemTime(midnight);
    await show();
    const cards = screen.getAllByTestId('word-of-the-day');
    expect(within(cards[1]!).getByText(PHRASES[index]!.en)).toBeInTheDocument();
    expect(within(cards[1]!).getByRole('link', { name: /Phrasebook/ })).toHaveAttribute('href', `/phrasebook?q=${encodeURIComponent(PHRASES[index]!.en)}`);
  });

  it('asks for the word of the day by its transliteration and dialect, in either gender', async () => {
    // A day whose word is "please", which the Gulf says to a woman as law samaḥti.
    const days = Math.floor(NOW.getTime() / 86_400_000);
    const please = PHRASES.findIndex((phrase) => phrase.id === 'please');
    vi.setSystemTime((days + ((please - (days % PHRASES.length) + PHRASES.length) % PHRASES.length)) * 86_400_000 + 3_600_000);
    const service = installFakeService();
    try {
      await show({ settings: { dialect: 'gulf' } });
      const card = within(screen.getByTestId('word-of-the-day'));
      const hear = () => card.getByRole('button', { name: 'Hear the word' });
      fireEvent.click(hear());
      expect(service.calls[0]!.body).toMatchObject({ text: 'لو سمحت', tr: 'law samaḥt', dialect: 'gulf' });
      fireEvent.click(hear()); // stops it

      fireEvent.click(card.getByRole('button', { name: 'To a woman' }));
      expect(card.getByText('لو سمحتي')).toHaveAttribute('dir', 'rtl');
      expect(card.getByText('law samaḥti')).toBeInTheDocument();
      fireEvent.click(hear());
      expect(service.calls[1]!.body).toMatchObject({ text: 'لو سمحتي', tr: 'law samaḥti', dialect: 'gulf' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stars and unstars the word of the day', async () => {
    await show({ progress: { favorites: ['water'] } });
    const word = PHRASES[Math.floor(Date.now() / 86_400_000) % PHRASES.length]!;
    const card = within(screen.getByTestId('word-of-the-day'));
    const saved = () => within(screen.getByTestId('goal-card')).getByText('saved').previousElementSibling?.textContent;
    expect(saved()).toBe('1');
    fireEvent.click(card.getByRole('button', { name: 'Save word' }));
    expect(getAppState().state.progress.favorites).toEqual(['water', word.id]);
    expect(saved()).toBe('2');
    fireEvent.click(card.getByRole('button', { name: 'Remove word from saved' }));
    expect(getAppState().state.progress.favorites).toEqual(['water']);
  });

  it('lists the three latest results, newest first, with their best scores', async () => {
    await show({
      progress: {
        completed: {
          'u1-l1': result(new Date(NOW.getTime() - 4 * 86_400_000).toISOString(), 70),
          'u1-l2': result(new Date(NOW.getTime() - 10 * 60_000).toISOString(), 95),
          'u1-l3': result(new Date(NOW.getTime() - 30 * 3_600_000).toISOString(), 60),
          'u1-l4': result(new Date(NOW.getTime() - 3 * 3_600_000).toISOString(), 88),
        },
      },
    });
    const rows = screen.getAllByRole('listitem').filter((row) => row.classList.contains('today-recent__row'));
    expect(rows.map((row) => row.textContent)).toEqual([
      'How are you?95% · 10 min ago',
      'Hello checkpoint88% · 3 hr ago',
      'Names & places60% · yesterday',
    ]);
  });

  it('opens the dialect switcher from the chip and the dialect card', async () => {
    const { openDialectSwitcher } = await show({ settings: { dialect: 'levantine', name: 'Rana' } });
    fireEvent.click(screen.getByRole('button', { name: /Levantine Arabic/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
    expect(openDialectSwitcher).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('greeting')).toHaveTextContent('أهلاً، Rana.');
    expect(screen.getByText('Levantine', { selector: 'em' })).toBeInTheDocument();
  });
});
