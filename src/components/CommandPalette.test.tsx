import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { ALL_LESSONS } from '../data/curriculum';
import { PHRASES } from '../data/phrases';
import { getAppState } from '../state/store';
import { NoticeProvider } from './NoticeProvider';
import { CommandPalette } from './CommandPalette';
import { startTestStore } from '../test/testStore';

type Stored = { dialect?: string; completed?: string[] };

async function startStore({ dialect = 'egyptian', completed = [] }: Stored = {}) {
  const document = {
    onboarded: true,
    settings: { name: 'Sami', dialect, deviceId: 'device-test' },
    progress: {
      completed: Object.fromEntries(completed.map((id) => [id, { score: 80, xp: 20, at: '2025-01-01T10:00:00.000Z' }])),
    },
  };
  await startTestStore(document);
}

function Location() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

function renderPalette() {
  const calls: string[] = [];
  const onClose = vi.fn((): void => {
    calls.push('close');
  });
  const onOpenDialectSwitcher = vi.fn((): void => {
    calls.push('dialect');
  });
  render(
    <MemoryRouter initialEntries={['/speak']}>
      <NoticeProvider>
        <button type="button">Search lessons, phrases…</button>
        <CommandPalette onClose={onClose} onOpenDialectSwitcher={onOpenDialectSwitcher} />
        <Location />
      </NoticeProvider>
    </MemoryRouter>,
  );
  const field = screen.getByRole('textbox', { name: 'Search commands' });
  return { onClose, onOpenDialectSwitcher, calls, field };
}

const optionNames = () => screen.queryAllByRole('option').map((option) => option.textContent);
const selectedOption = () => screen.getAllByRole('option').findIndex((option) => option.getAttribute('aria-selected') === 'true');
const location = () => screen.getByTestId('location').textContent;
const groupNames = () => screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'));

describe('CommandPalette', () => {
  beforeEach(async () => {
    await startStore();
  });

  it('draws a named dialog with the search field, the Esc hint and the footer keys', () => {
    renderPalette();
    const dialog = screen.getByRole('dialog', { name: 'Command palette' });
    const field = within(dialog).getByRole('textbox', { name: 'Search commands' });
    expect(field).toHaveAttribute('placeholder', 'Jump to a lesson, phrase, or setting…');
    expect(within(dialog).getByText('Esc')).toBeInTheDocument();
    for (const text of ['↑', '↓', 'to move', '↵', 'to open', 'Zunt']) expect(within(dialog).getByText(text)).toBeInTheDocument();
  });

  it('gives the search field the keyboard 40 ms after opening', () => {
    vi.useFakeTimers();
    try {
      const { field } = renderPalette();
      act(() => {
        vi.advanceTimersByTime(39);
      });
      expect(field).not.toHaveFocus();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(field).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens on the pages, the actions and the first four lessons, first row highlighted', () => {
    renderPalette();
    expect(screen.getAllByRole('option')).toHaveLength(16);
    expect(groupNames()).toEqual(['Go to', 'Actions', 'Lessons']);
    expect(optionNames().slice(10, 12)).toEqual([
      `Start next lesson: Say hello${ALL_LESSONS[0]!.subtitle}`,
      'Switch dialect…Currently Egyptian Arabic',
    ]);
    expect(selectedOption()).toBe(0);
  });

  it('lists the matching lesson and phrase for “taxi”, lessons heading first', async () => {
    const { field } = renderPalette();
    await userEvent.type(field, 'taxi');
    const taxi = PHRASES.find((phrase) => phrase.id === 'taxi')!.dialect.egyptian;
    expect(optionNames()).toEqual(['Taxi to the market' + 'Out & about · conversation', `Taxi — ${taxi.ar}${taxi.tr}`]);
    expect(screen.getAllByRole('presentation').map((heading) => heading.textContent)).toEqual(['Lessons', 'Phrases']);
    // The Arabic half of a phrase label is set right to left in its own run.
    expect(screen.getByText(taxi.ar)).toHaveAttribute('dir', 'rtl');
  });

  it.each([['settings'], ['  SETTINGS ']])('finds Settings for %j', async (query) => {
    const { field } = renderPalette();
    await userEvent.type(field, query);
    expect(optionNames()).toEqual(['SettingsProfile, audio, AI partner']);
  });

  it('cuts a broad query at 16 rows and highlights the first row again on every change', async () => {
    const { field } = renderPalette();
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(selectedOption()).toBe(2);
    await userEvent.type(field, 'a');
    expect(screen.getAllByRole('option')).toHaveLength(16);
    expect(selectedOption()).toBe(0);
  });

  it('keeps Tab between the field and the scrolling list, where the arrows and Enter still work', () => {
    const { field } = renderPalette();
    const dialog = screen.getByRole('dialog', { name: 'Command palette' });
    const list = dialog.querySelector<HTMLElement>('.palette__list')!;
    field.focus();
    fireEvent.keyDown(field, { key: 'Tab' });
    expect(list).toHaveFocus();
    expect(list.tabIndex).toBe(0);
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(selectedOption()).toBe(1);
    fireEvent.keyDown(list, { key: 'Tab', shiftKey: true });
    expect(field).toHaveFocus();
    fireEvent.keyDown(field, { key: 'Tab', shiftKey: true });
    expect(list).toHaveFocus();
    fireEvent.keyDown(list, { key: 'Enter' });
    expect(location()).not.toBe('/speak');
  });

  it('stops the highlight at both ends and suppresses the arrows’ default', () => {
    const { field } = renderPalette();
    expect(fireEvent.keyDown(field, { key: 'ArrowUp' })).toBe(false);
    expect(selectedOption()).toBe(0);
    for (let step = 0; step < 20; step += 1) fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(selectedOption()).toBe(15);
    expect(fireEvent.keyDown(field, { key: 'ArrowDown' })).toBe(false);
    expect(selectedOption()).toBe(15);
  });

  it('shows the no-match line, and then arrows and Enter do nothing', async () => {
    const { field, onClose, onOpenDialectSwitcher } = renderPalette();
    await userEvent.type(field, 'zzzz');
    expect(screen.getByText('No matches. Try “taxi”, “water”, or “settings”.')).toBeInTheDocument();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowUp' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onClose).not.toHaveBeenCalled();
    expect(onOpenDialectSwitcher).not.toHaveBeenCalled();
    expect(location()).toBe('/speak');
    // A match after a miss is highlighted from its first row.
    await userEvent.clear(field);
    await userEvent.type(field, 'tutor');
    expect(selectedOption()).toBe(0);
  });

  it('answers a locked lesson chosen with Enter as the course map does, and stays where the learner was', async () => {
    const { field, onClose } = renderPalette();
    await userEvent.type(field, 'final checkpoint');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(location()).toBe('/speak');
    expect(screen.getByText('Finish the lesson above to unlock this one.')).toBeInTheDocument();
  });

  it('opens an open lesson with Enter, shutting the palette first', async () => {
    const { field, onClose } = renderPalette();
    await userEvent.type(field, 'say hello');
    onClose.mockImplementation(() => {
      // Shut before the move: the path has not changed yet.
      expect(location()).toBe('/speak');
    });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(location()).toBe('/lesson/u1-l1');
  });

  it('goes to the phrasebook search for a clicked phrase', async () => {
    const { field, onClose } = renderPalette();
    await userEvent.type(field, "what's your");
    await userEvent.click(screen.getByRole('option', { name: /What's your name\?/ }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(location()).toBe(`/phrasebook?q=${encodeURIComponent("What's your name?")}`);
  });

  it('runs “Switch dialect…” as shut, then open the switcher', async () => {
    const { field, calls } = renderPalette();
    await userEvent.type(field, 'switch');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(calls).toEqual(['close', 'dialect']);
    expect(location()).toBe('/speak');
  });

  it('highlights the row under the pointer', async () => {
    renderPalette();
    await userEvent.hover(screen.getByRole('option', { name: /Conversation history/ }));
    expect(selectedOption()).toBe(5);
  });

  it('shuts on Escape in the field and on a press on the backdrop, not on one inside the panel', () => {
    const { field, onClose } = renderPalette();
    fireEvent.mouseDown(screen.getByRole('dialog'));
    fireEvent.mouseDown(field);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByTestId('palette-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('CommandPalette once every lesson is done', () => {
  beforeEach(async () => {
    await startStore({ completed: ALL_LESSONS.map((lesson) => lesson.id) });
  });

  it('has no next-lesson action and opens on five lessons', () => {
    renderPalette();
    expect(getAppState().nextLesson).toBeUndefined();
    const names = optionNames();
    expect(names).toHaveLength(16);
    expect(names.some((name) => name?.startsWith('Start next lesson'))).toBe(false);
    const lessons = within(screen.getByRole('group', { name: 'Lessons' })).getAllByRole('option');
    expect(lessons).toHaveLength(5);
  });
});

describe('CommandPalette in another dialect', () => {
  beforeEach(async () => {
    await startStore({ dialect: 'gulf' });
  });

  it('shows phrases in the current dialect and follows a change while open', async () => {
    const { field } = renderPalette();
    const water = PHRASES.find((phrase) => phrase.id === 'water')!.dialect;
    await userEvent.type(field, 'water');
    expect(optionNames()).toEqual([`Water — ${water.gulf.ar}${water.gulf.tr}`]);
    act(() => getAppState().setDialect('moroccan'));
    expect(optionNames()).toEqual([`Water — ${water.moroccan.ar}${water.moroccan.tr}`]);
  });
});
