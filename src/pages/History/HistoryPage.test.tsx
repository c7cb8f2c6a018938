import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { NoticeProvider } from '../../components/NoticeProvider';
import { getAppState } from '../../state/store';
import type { HistoryEntry, HistoryMessage } from '../../state/types';
import { startTestStore } from '../../test/testStore';
import { HistoryPage } from './HistoryPage';

const VOICE = { mimeType: 'audio/webm;codecs=opus', dataBase64: 'AAEC', duration: 1.5 };
const bot = (ar: string, extra: Partial<HistoryMessage> = {}): HistoryMessage => ({ role: 'bot', ar, tr: 'tr ' + ar, en: 'en ' + ar, ...extra });
const note = (voice: HistoryMessage['voice'] = VOICE): HistoryMessage => ({ role: 'user', ar: '', tr: '', en: '1.5s recording', voice });

function entry(id: string, extra: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    id,
    scenarioId: 'taxi',
    scenarioTitle: 'Take a taxi',
    scenarioArabic: 'تاكسي',
    scenarioIcon: 'car',
    dialectId: 'egyptian',
    aiMode: false,
    startedAt: '2026-03-11T10:00:00.000Z',
    finishedAt: '2026-03-11T10:06:00.000Z',
    messages: [bot('أهلاً'), { role: 'user', ar: 'شكراً', tr: 'shukran', en: 'Thanks' }, { role: 'closing', ar: 'مع السلامة', tr: 'maʿa s-salāma', en: 'Bye' }],
    turns: 1,
    ...extra,
  };
}

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

async function show(path: string, history: unknown[]) {
  await startTestStore({ onboarded: true, progress: { history } });
  return render(
    <MemoryRouter initialEntries={[path]}>
      <NoticeProvider>
        <Routes>
          <Route path="/history" element={<HistoryPage openDialectSwitcher={() => undefined} />} />
          <Route path="/history/:id" element={<Param />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </NoticeProvider>
    </MemoryRouter>,
  );
}

function Param() {
  const id = useLocation().pathname.split('/')[2] ?? '';
  // Keyed by the id as the shell does: another entry is a new screen.
  return <HistoryPage key={id} param={decodeURIComponent(id)} openDialectSwitcher={() => undefined} />;
}

// Object addresses made and released, and the names downloads were given.
let made: string[];
let released: string[];
let downloads: string[];

beforeEach(() => {
  made = [];
  released = [];
  downloads = [];
  let count = 0;
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:voice-${++count}`;
    made.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void released.push(url));
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the list', () => {
  it('shows the empty state with a way to Free Talk', async () => {
    await show('/history', []);
    expect(screen.getByText('No conversations yet')).toBeInTheDocument();
    expect(screen.getByText('Finish a scene in Free Talk — scripted or AI partner — and it will show up here.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Go to Free Talk' })).toHaveAttribute('href', '/chat');
    expect(screen.getByRole('link', { name: 'Back to scenes' })).toHaveAttribute('href', '/chat');
  });

  it('lists entries newest first with their figures', async () => {
    const tutor = entry('history-2-t', {
      scenarioId: 'tutor',
      scenarioTitle: 'Tutor: ordering food',
      scenarioIcon: 'sparkles',
      aiMode: true,
      messages: [bot('أهلاً', { ai: true }), note(), note()],
      turns: 2,
    });
    await show('/history', [tutor, entry('history-1-a', { dialectId: 'klingon' })]);
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]!);
    expect(first.getByRole('link')).toHaveAttribute('href', '/history/history-2-t');
    expect(first.getByText('Tutor: ordering food')).toBeInTheDocument();
    expect(first.getByText('AI')).toBeInTheDocument();
    expect(first.getByText('2 turns')).toBeInTheDocument();
    expect(first.getByLabelText('2 voice notes')).toHaveTextContent('2');
    expect(cards[0]!.querySelector('[data-icon="sparkles"]')).not.toBeNull();
    const second = within(cards[1]!);
    // No dialect has this id: the id itself stands in for the short name.
    expect(second.getByText('klingon')).toBeInTheDocument();
    expect(second.getByText('1 turn')).toBeInTheDocument();
    expect(second.queryByText('AI')).toBeNull();
    expect(second.queryByLabelText(/voice notes/)).toBeNull();
    expect(second.getByText('تاكسي')).toHaveAttribute('dir', 'rtl');
  });

  it('removes only the card whose bin is pressed and stays on the list', async () => {
    await show('/history', [entry('history-2-b', { scenarioTitle: 'Second' }), entry('history-1-a', { scenarioTitle: 'First' })]);
    const second = screen.getByText('Second').closest('article')!;
    fireEvent.click(within(second).getByRole('button', { name: 'Delete this conversation' }));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(getAppState().state.progress.history.map((saved) => saved.id)).toEqual(['history-1-a']);
    expect(screen.getByTestId('where')).toHaveTextContent('/history');
    expect(screen.getByText('Conversation removed.')).toBeInTheDocument();
  });

  it('shows the list for an id that names no entry, and skips what cannot be read', async () => {
    await show('/history/history-9-z', [null, { scenarioTitle: 'No id' }, entry('history-1-a')]);
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByText('Take a taxi')).toBeInTheDocument();
  });
});

describe('one conversation', () => {
  it('shows the transcript, its tools and the end panel', async () => {
    await show('/history/history-1-a', [entry('history-1-a', { messages: [bot('أهلاً', { ai: true }), { role: 'user', ar: 'I want a taxi', tr: '', en: '' }, bot('', { tr: '', en: 'a line without Arabic' }), { role: 'closing', ar: 'مع السلامة', tr: '', en: 'Bye' }] })]);
    expect(screen.getByRole('heading', { level: 1, name: 'Take a taxi' })).toBeInTheDocument();
    expect(screen.getByText('Scripted scene · 1 turn')).toBeInTheDocument();
    expect(screen.getByText('Conversation complete')).toBeInTheDocument();
    const messages = within(screen.getByRole('list', { name: 'Messages' })).getAllByRole('listitem');
    expect(within(messages[0]!).getByText('أهلاً')).toHaveAttribute('dir', 'rtl');
    expect(within(messages[0]!).getByText('AI')).toBeInTheDocument();
    expect(within(messages[1]!).getByText('I want a taxi')).toHaveAttribute('dir', 'ltr');
    // A learner line and a partner line without Arabic have no tools.
    expect(within(messages[1]!).queryByRole('button', { name: 'Copy Arabic' })).toBeNull();
    expect(within(messages[2]!).queryByRole('button', { name: 'Copy Arabic' })).toBeNull();
    expect(within(messages[3]!).getByText('scene end')).toBeInTheDocument();
    expect(within(messages[3]!).getByRole('button', { name: 'Copy Arabic' })).toBeInTheDocument();
  });

  it('names a lone voice note by its position beside the message and by its number in the player', async () => {
    await show('/history/history-1-a', [entry('history-1-a', { messages: [bot('أهلاً'), bot('تفضل'), note()] })]);
    expect(screen.getByText('Voice note 1 of 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Download all audio/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next voice note' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Download audio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(downloads).toEqual(['taxi-voice-note-3.webm', 'taxi-voice-note-1.webm']);
  });

  it('steps through several notes and downloads them all in order', async () => {
    await show('/history/history-1-a', [
      entry('history-1-a', { scenarioId: 'tutor', messages: [bot('أهلاً'), note(), bot('طيب'), note({ ...VOICE, mimeType: 'audio/mp4' })] }),
    ]);
    const previous = screen.getByRole('button', { name: 'Previous voice note' });
    const next = screen.getByRole('button', { name: 'Next voice note' });
    expect(previous).toBeDisabled();
    fireEvent.click(next);
    expect(screen.getByText('Voice note 2 of 2')).toBeInTheDocument();
    expect(next).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download all audio (2)' }));
    expect(downloads).toEqual(['tutor-voice-note-2.m4a', 'tutor-voice-note-1.webm', 'tutor-voice-note-2.m4a']);
  });

  it('makes one handle per note and releases every one when the entry closes or another is shown', async () => {
    const view = await show('/history/history-2-b', [entry('history-2-b', { messages: [note(), note()] }), entry('history-1-a', { messages: [note()] })]);
    // Downloads release their own copies; only the players' handles are counted here.
    expect(made).toHaveLength(2);
    expect(released).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'All conversations' }));
    expect(released.sort()).toEqual([...made].sort());
    fireEvent.click(screen.getAllByRole('link').find((link) => link.getAttribute('href') === '/history/history-1-a')!);
    expect(made).toHaveLength(3);
    view.unmount();
    expect(released.sort()).toEqual([...made].sort());
  });

  it('stays usable with a voice note that cannot be decoded', async () => {
    await show('/history/history-1-a', [entry('history-1-a', { messages: [bot('أهلاً'), note({ mimeType: 'audio/webm', dataBase64: '%%%', duration: 0 })] })]);
    expect(screen.getAllByText('This recording could not be read.')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Download audio' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    expect(made).toEqual([]);
  });

  it.each([
    ['its card in the list', '/history', () => within(screen.getByText('With notes').closest('article')!).getByRole('button', { name: 'Delete this conversation' })],
    ['its own page', '/history/history-2-b', () => screen.getByRole('button', { name: 'Delete' })],
  ])('asks before deleting a conversation with voice notes from %s', async (_name, path, bin) => {
    await show(path, [entry('history-2-b', { scenarioTitle: 'With notes', messages: [bot('أهلاً'), note(), note()] }), entry('history-1-a')]);
    fireEvent.click(bin());
    const dialog = within(screen.getByRole('dialog', { name: 'Delete this conversation and its voice notes?' }));
    expect(dialog.getByText('Its 2 voice notes are kept nowhere else: download them first to keep a copy.')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: 'Keep it' }));
    expect(getAppState().state.progress.history).toHaveLength(2);
    fireEvent.click(bin());
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(getAppState().state.progress.history.map((saved) => saved.id)).toEqual(['history-1-a']);
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/history$/);
  });

  it('deletes the entry and goes back to the list', async () => {
    await show('/history/history-1-a', [entry('history-1-a')]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    });
    expect(getAppState().state.progress.history).toEqual([]);
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/history$/);
    expect(screen.getByText('No conversations yet')).toBeInTheDocument();
  });
});
