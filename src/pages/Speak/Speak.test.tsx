import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { PHRASES, getPhrase } from '../../data/phrases';
import { SOUNDS } from '../../data/sounds';
import { createNoticeService } from '../../lib/notices/notices';
import type { NoticeService } from '../../lib/notices/notices';
import { NoticeContext } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import { SpeakPage } from './Speak';
import { startTestStore } from '../../test/testStore';
import { articlesFollowDialect, inHouseLetters, marksMatchScript } from '../../test/transliteration';

// Every stage mounted, in order, so a test can tell a fresh stage from a reused one.

// The stage records real audio; here it reports takes of chosen scores.
vi.mock('../../components/SpeakingStage', () => import('../../test/fakeSpeakingStage'));

let notices: NoticeService;

// No onboarding reason the table knows, so the deck keeps the phrase table's order.
async function show(favorites: string[] = [], dialect = 'egyptian', motivation = '') {
  const document = { onboarded: true, settings: { name: 'Sami', dialect, deviceId: 'device-test', motivation }, progress: { favorites, xp: 10 } };
  await startTestStore(document);
  notices = createNoticeService();
  const openDialectSwitcher = vi.fn();
  render(
    <NoticeContext.Provider value={notices}>
      <MemoryRouter>
        <SpeakPage openDialectSwitcher={openDialectSwitcher} />
      </MemoryRouter>
    </NoticeContext.Provider>,
  );
  return { openDialectSwitcher };
}

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const counter = () => screen.getByTestId('deck-counter').textContent;
const stage = () => screen.getByTestId('stage');
// The deck's stage is given no phrase id (the card's star saves), so the phrase is known by its English.
const shownPhrase = () => PHRASES.find((phrase) => phrase.en === stage().dataset.english)?.id;

afterEach(() => {
  vi.restoreAllMocks();
});

const N = PHRASES.length;

describe('SpeakPage phrase drills', () => {
  it('starts with every phrase in table order and walks through them', async () => {
    await show();
    expect(counter()).toBe(`Phrase 1 of ${N}`);
    expect(stage().dataset.arabic).toBe(getPhrase('hi').dialect.egyptian.ar);
    const seen = [shownPhrase()];
    // Past the first thirty into the later units' phrases; the wrap at the end is the next test's.
    for (let i = 1; i < 32; i += 1) {
      press('Next phrase');
      seen.push(shownPhrase());
    }
    expect(seen).toEqual(PHRASES.slice(0, 32).map((p) => p.id));
    expect(counter()).toBe(`Phrase 32 of ${N}`);
  });

  it('wraps around at both ends', async () => {
    await show();
    press('Previous');
    expect([counter(), shownPhrase()]).toEqual([`Phrase ${N} of ${N}`, PHRASES[N - 1]!.id]);
    press('Next phrase');
    expect([counter(), shownPhrase()]).toEqual([`Phrase 1 of ${N}`, 'hi']);
  });

  it('filters to the family and keeps the place when a phrase is starred', async () => {
    await show();
    press('Family & friends');
    expect([counter(), shownPhrase()]).toEqual(['Phrase 1 of 18', 'mother']);
    press('Next phrase');
    press('Save phrase');
    expect(getAppState().state.progress.favorites).toEqual(['father']);
    expect([counter(), shownPhrase()]).toEqual(['Phrase 2 of 18', 'father']);
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeInTheDocument();
  });

  it('restarts the saved deck when its current phrase is unstarred, and shows the empty state at the end', async () => {
    await show(['water', 'hi']);
    press(/^Saved$/);
    expect([counter(), shownPhrase()]).toEqual(['Phrase 1 of 2', 'hi']);
    press('Next phrase');
    expect(shownPhrase()).toBe('water');
    press('Remove from saved');
    expect([counter(), shownPhrase()]).toEqual(['Phrase 1 of 1', 'hi']);
    press('Remove from saved');
    expect(screen.getByText('No saved phrases yet')).toBeInTheDocument();
    expect(screen.getByText('Tap the star on any phrase card, then come back here for a personal deck.')).toBeInTheDocument();
    press('Browse all phrases');
    expect(counter()).toBe(`Phrase 1 of ${N}`);
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shuffles the whole deck and starts it again from the top', async () => {
    await show();
    press('Next phrase');
    // A random source of 0 swaps every position with the first, which rotates the deck by one.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    press(/Shuffle/);
    expect([counter(), shownPhrase()]).toEqual([`Phrase 1 of ${N}`, PHRASES[1]!.id]);
    press('Previous');
    expect(shownPhrase()).toBe('hi');
  });

  it('gives 2 XP and one notice for two good takes on the same phrase, none for 71', async () => {
    await show();
    press('take 80');
    press('take 80');
    expect(getAppState().state.progress.xp).toBe(12);
    expect(notices.getNotices().map((n) => [n.message, n.tone])).toEqual([['+2 XP · 1.3s take saved to this session.', 'success']]);
    press('Next phrase');
    press('take 71');
    expect(getAppState().state.progress.xp).toBe(12);
    expect(notices.getNotices()).toHaveLength(1);
  });

  it('reads 2 takes, average 76 and best 91 after takes of 60 and 91', async () => {
    await show();
    const figures = () => ['session-takes', 'session-average', 'session-best'].map((id) => screen.getByTestId(id).textContent);
    expect(figures()).toEqual(['0', '—', '—']);
    press('take 60');
    press('Next phrase');
    press('take 91');
    expect(figures()).toEqual(['2', '76', '91']);
  });

  it('shows the same phrase in a new dialect on a fresh stage', async () => {
    await show();
    press('Next phrase');
    const before = stage().dataset.instance;
    act(() => getAppState().setDialect('moroccan'));
    expect(stage().dataset.arabic).toBe(getPhrase('good-morning').dialect.moroccan.ar);
    expect(stage().dataset.instance).not.toBe(before);
    expect(counter()).toBe(`Phrase 2 of ${N}`);
  });

  // Cairo's iḥki tells a story; each city gets its own "listen, then speak", in the house scheme.
  it.each([
    ['egyptian', 'اسمع، وبعدين اتكلم', 'ismaʿ, w-baʿdēn itkallim'],
    ['levantine', 'اسمع، بعدين احكي', 'esmaʿ, baʿdēn eḥki'],
    ['gulf', 'اسمع، وبعدين تكلم', 'ismaʿ, w-baʿdēn tkallam'],
    ['jordanian', 'اسمع، بعدين احكي', 'ismaʿ, baʿdēn iḥki'],
    ['moroccan', 'سمع، ومن بعد هضر', 'smeʿ, w-men baʿd hḍer'],
  ] as const)('gives the better-take card the line of %s', async (dialect, ar, tr) => {
    await show([], dialect);
    const card = within(screen.getByRole('region', { name: 'A better take' }));
    expect(card.getByText(ar)).toHaveAttribute('lang', 'ar');
    expect(card.getByText(tr)).toBeInTheDocument();
    expect(inHouseLetters(tr, ' ,-')).toBe(true);
    expect(marksMatchScript(ar, tr)).toBe(true);
    expect(articlesFollowDialect(dialect, tr)).toBe(true);
  });

  it('lists the first six phrases of the deck and jumps to one', async () => {
    await show();
    const set = within(screen.getByRole('region', { name: 'In this set' }));
    const items = set.getAllByRole('button');
    expect(items.map((item) => item.textContent)).toEqual(
      PHRASES.slice(0, 6).map((p) => `${p.dialect.egyptian.ar}${p.en}`),
    );
    fireEvent.click(items[4]!);
    expect([counter(), shownPhrase()]).toEqual([`Phrase 5 of ${N}`, PHRASES[4]!.id]);
    expect(items[4]).toHaveAttribute('aria-current', 'true');
  });
});

describe('SpeakPage sound lab', () => {
  it('opens from the side card and shows the chosen sound with its examples', async () => {
    await show();
    press(/Open the lab/);
    expect(screen.getByRole('tab', { name: 'Sound lab' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Sound 1 of 6')).toBeInTheDocument();
    expect(stage().dataset.arabic).toBe(SOUNDS[0]!.examples[0].ar);
    expect(stage().dataset.phrase).toBe('');
    press(/Ghayn/);
    expect(screen.getByText('Sound 5 of 6')).toBeInTheDocument();
    expect(screen.getByText(SOUNDS[4]!.tip)).toBeInTheDocument();
    expect(stage().dataset.arabic).toBe(SOUNDS[4]!.examples[0].ar);
  });

  it('chooses an example by pressing it or its play button', async () => {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: 'Sound lab' }));
    const second = SOUNDS[0]!.examples[1];
    press(new RegExp(second.en));
    expect(stage().dataset.arabic).toBe(second.ar);
    const third = SOUNDS[0]!.examples[2];
    const row = screen.getByText(third.ar).closest('li')!;
    fireEvent.click(within(row).getByRole('button', { name: 'Play Arabic audio' }));
    expect(stage().dataset.arabic).toBe(third.ar);
  });

  it('awards each example once per visit', async () => {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: 'Sound lab' }));
    press('take 80');
    press('take 91');
    press(new RegExp(SOUNDS[0]!.examples[1].en));
    press('take 80');
    expect(getAppState().state.progress.xp).toBe(14);
    expect(notices.getNotices()).toHaveLength(2);
  });
});
