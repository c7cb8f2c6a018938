import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import type { NoticeService } from '../../lib/notices/notices';
import { createNoticeService } from '../../lib/notices/notices';
import { NoticeContext } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import { startTestStore } from '../../test/testStore';
import { PHRASES } from '../../data/phrases';
import { PAGE_SIZE, PhrasebookPage } from './Phrasebook';

let notices: NoticeService;
const router: { go: (to: string) => void } = { go: () => undefined };
const shown = () => notices.getNotices().map((notice) => [notice.tone, notice.message]);
const state = () => getAppState().state;

function Navigator() {
  const navigate = useNavigate();
  useEffect(() => {
    router.go = (to) => void navigate(to);
  }, [navigate]);
  return null;
}

const OWN = {
  id: 'phrase-1-aaaaaa',
  createdAt: '2026-12-30T10:00:00.000Z',
  dialectId: 'levantine',
  ar: 'شو الأخبار؟',
  tr: 'shū el-akhbār?',
  en: "What's new?",
  category: 'greetings',
  source: 'chat',
};

async function show(path = '/phrasebook', progress: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  await startTestStore({ onboarded: true, settings: { dialect: 'levantine', deviceId: 'device-test', ...settings }, progress });
  notices = createNoticeService();
  render(
    <NoticeContext.Provider value={notices}>
      <MemoryRouter initialEntries={[path]}>
        <Navigator />
        <Routes>
          <Route path="/phrasebook" element={<PhrasebookPage openDialectSwitcher={() => undefined} />} />
        </Routes>
      </MemoryRouter>
    </NoticeContext.Provider>,
  );
}

const searchBox = () => screen.getByRole('searchbox', { name: 'Search the phrasebook' });
const count = () => screen.getByTestId('results-count').textContent;
const cards = () => screen.queryAllByTestId('phrase-card');

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

/** The count as the page shows it: all of a short list, the first page of a long one against the whole. */
const firstPage = (n: number) => (n > PAGE_SIZE ? `${PAGE_SIZE} of ${n} phrases` : `${n} ${n === 1 ? 'phrase' : 'phrases'}`);

describe('PhrasebookPage', () => {
  it('takes the search from the route, and again when the route’s q changes', async () => {
    await show('/phrasebook?q=Taxi');
    expect(searchBox()).toHaveValue('Taxi');
    expect(count()).toBe('1 phrase');
    act(() => router.go('/phrasebook?q=water'));
    expect(searchBox()).toHaveValue('water');
    fireEvent.change(searchBox(), { target: { value: 'sabah' } });
    expect(within(cards()[0]!).getByText('صباح الخير')).toHaveAttribute('dir', 'rtl');
  });

  it.each([
    ['spaces only: every row, no hint, a clear button', '   ', PHRASES.length + 1, false, true],
    ['empty: every row and the hint', '', PHRASES.length + 1, true, false],
    ['a folded Arabic search', 'الاخبار', 1, false, true],
  ])('%s', async (_case, search, rows, hint, clear) => {
    await show('/phrasebook', { customPhrases: [OWN] });
    fireEvent.change(searchBox(), { target: { value: search } });
    expect(count()).toBe(firstPage(rows));
    expect(screen.queryByText('1 of these are yours — added by hand or picked up from the AI partner in Free talk.') !== null).toBe(hint);
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(clear);
  });

  it('shows the empty panel with the saved-only text, and "Clear filters" turns everything off', async () => {
    await show('/phrasebook', { favorites: ['thank-you'] });
    fireEvent.click(screen.getByRole('button', { name: /Food & café/ }));
    fireEvent.click(screen.getByRole('button', { name: /Saved · 1/ }));
    expect(count()).toBe('0 phrases');
    expect(screen.getByRole('heading', { name: 'Nothing matches that yet' })).toBeInTheDocument();
    expect(screen.getByText("You haven't saved any phrases in this filter. Turn off Saved, or star a phrase to keep it.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(count()).toBe(firstPage(PHRASES.length));
    expect(screen.getByRole('button', { name: /Saved · 1/ })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'All phrases' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('stars, deletes and copies from a card, and marks the learner’s own', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await show('/phrasebook', { customPhrases: [OWN] });
    const own = within(cards()[0]!);
    expect(own.getByText('From Free talk')).toBeInTheDocument();
    fireEvent.click(own.getByRole('button', { name: 'Save phrase' }));
    expect(state().progress.favorites).toEqual(['phrase-1-aaaaaa']);
    expect(own.getByRole('button', { name: 'Remove from saved' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Saved · 1/ })).toBeInTheDocument();
    fireEvent.click(own.getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(shown()).toEqual([['success', 'Arabic copied to the clipboard.']]));
    expect(writeText).toHaveBeenCalledWith('شو الأخبار؟');

    expect(within(cards()[1]!).queryByRole('button', { name: 'Delete this phrase' })).toBeNull();
    fireEvent.click(own.getByRole('button', { name: 'Delete this phrase' }));
    expect(state().progress.customPhrases).toEqual([]);
    expect(state().progress.favorites).toEqual(['phrase-1-aaaaaa']);
    expect(count()).toBe(firstPage(PHRASES.length));
  });

  it('shows, copies and plays a gendered phrase in the form said to a woman', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await show('/phrasebook?q=how are you');
    const card = within(cards()[0]!);
    expect(card.getByText('كيفك؟')).toBeInTheDocument();
    fireEvent.click(within(card.getByRole('group', { name: 'Who you say it to' })).getByRole('button', { name: 'To a woman' }));
    expect(card.getByText('كيفِك؟')).toHaveAttribute('dir', 'rtl');
    expect(card.getByText('kīfik?')).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith('كيفِك؟'));
  });

  it('says so when the clipboard refuses', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true });
    await show();
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(shown()).toEqual([['error', 'Could not copy to the clipboard.']]));
  });

  it('switches the dialect everywhere and keeps the search', async () => {
    await show('/phrasebook?q=how are');
    fireEvent.click(within(screen.getByRole('group', { name: 'Dialect' })).getByRole('button', { name: /Egyptian/ }));
    expect(state().settings.dialect).toBe('egyptian');
    expect(searchBox()).toHaveValue('how are');
    expect(within(cards()[0]!).getByText('إزيك؟')).toBeInTheDocument();
  });

  it('adds a phrase: missing fields, added first, a duplicate keeps the dialog and its inputs', async () => {
    await show('/phrasebook', { customPhrases: [OWN] });
    fireEvent.click(screen.getByRole('button', { name: 'Add word' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Add to your Levantine Arabic phrasebook' }));
    const add = dialog.getByRole('button', { name: 'Add word' });
    expect(add).toBeDisabled();
    fireEvent.change(dialog.getByLabelText('Arabic'), { target: { value: '  شو الأخبار؟ ' } });
    fireEvent.change(dialog.getByLabelText('What it means'), { target: { value: 'Any news?' } });
    fireEvent.click(add);
    expect(shown()).toEqual([['info', 'That phrase is already in your Phrasebook.']]);
    expect(dialog.getByLabelText('Arabic')).toHaveValue('  شو الأخبار؟ ');

    fireEvent.change(dialog.getByLabelText('Arabic'), { target: { value: 'صباح الخير' } });
    fireEvent.change(dialog.getByLabelText('Transliteration (optional)'), { target: { value: 'ṣabāḥ el-khēr' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Food & café' }));
    fireEvent.click(add);
    expect(shown()).toContainEqual(['success', 'Added to your Phrasebook.']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state().progress.customPhrases[0]).toMatchObject({ ar: 'صباح الخير', en: 'Any news?', category: 'food', dialectId: 'levantine', source: 'manual' });
    expect(within(cards()[0]!).getByText('Yours')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Add word' }));
    const again = within(screen.getByRole('dialog'));
    expect(again.getByLabelText('Arabic')).toHaveValue('');
    expect(again.getByRole('button', { name: 'Everyday words' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(again.getByLabelText('Arabic'), { target: { value: 'x' } });
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Add word' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('Arabic')).toHaveValue('');
  });

  it('asks for both texts when the form is sent without them', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Add word' }));
    const dialog = within(screen.getByRole('dialog'));
    fireEvent.change(dialog.getByLabelText('Arabic'), { target: { value: 'كلمة' } });
    fireEvent.change(dialog.getByLabelText('What it means'), { target: { value: '   ' } });
    fireEvent.submit(dialog.getByLabelText('Arabic').closest('form')!);
    expect(shown()).toEqual([['info', 'Add at least the Arabic word and what it means.']]);
    expect(state().progress.customPhrases).toEqual([]);
  });

  it('opens a phrase in all five dialects side by side, each playable', async () => {
    await show('/phrasebook?q=how are you');
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'All dialects' }));
    const dialog = within(screen.getByRole('dialog', { name: 'How are you?' }));
    const items = dialog.getAllByRole('listitem');
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual([
      'Egyptian Arabic',
      'Levantine Arabic',
      'Gulf Arabic',
      'Jordanian Arabic',
      'Moroccan Arabic',
    ]);
    expect(within(items[2]!).getByText('شلونك؟')).toHaveAttribute('lang', 'ar');
    expect(items.map((item) => within(item).getAllByRole('button', { name: 'Hear it' }).length)).toEqual([1, 1, 1, 1, 1]);
  });

  // A woman learner reads what she says about herself in her own form first, with the man's
  // beside it; what she says to someone keeps the form said to a man first.
  it('shows a woman learner her own form of a statement first in every dialect, and the man’s beside it', async () => {
    await show('/phrasebook?q=fine', {}, { learnerGender: 'woman' });
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'All dialects' }));
    const dialog = within(screen.getByRole('dialog', { name: "I'm fine" }));
    const egyptian = within(dialog.getByRole('listitem', { name: 'Egyptian Arabic' }));
    expect(egyptian.getByText('أنا كويسة')).toHaveClass('pb-dialects__ar');
    expect(egyptian.getByText('أنا كويس').closest('.pb-dialects__feminine')).toHaveTextContent('Said by a man');
    expect(egyptian.getByRole('button', { name: 'Said by a man' })).toBeInTheDocument();
    cleanup();
    await show('/phrasebook?q=how are you', {}, { learnerGender: 'woman' });
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'All dialects' }));
    const gulf = within(within(screen.getByRole('dialog', { name: 'How are you?' })).getByRole('listitem', { name: 'Gulf Arabic' }));
    expect(gulf.getByText('شلونك؟')).toHaveClass('pb-dialects__ar');
    expect(gulf.getByText('شلونچ؟').closest('.pb-dialects__feminine')).toHaveTextContent('To a woman');
  });

  it('draws the first page of a long list and more on request', async () => {
    const many = Array.from({ length: 130 }, (_, index) => ({ ...OWN, id: `phrase-${index}-x`, ar: `كلمة ${index}` }));
    await show('/phrasebook', { customPhrases: many });
    const all = 130 + PHRASES.length;
    expect(count()).toBe(`${PAGE_SIZE} of ${all} phrases`);
    expect(cards()).toHaveLength(PAGE_SIZE);
    fireEvent.click(screen.getByRole('button', { name: `Show ${PAGE_SIZE} more of ${all - PAGE_SIZE}` }));
    expect(cards()).toHaveLength(2 * PAGE_SIZE);
    expect(count()).toBe(`${2 * PAGE_SIZE} of ${all} phrases`);
    fireEvent.change(searchBox(), { target: { value: 'كلمة' } });
    expect(count()).toBe(`${PAGE_SIZE} of 130 phrases`);
    expect(cards()).toHaveLength(PAGE_SIZE);
  });
});
