import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router';
import { NoticeProvider } from '../components/NoticeProvider';
import { Shell } from './Shell';
import { getAppState } from '../state/store';
import { ONBOARDED, renderShell } from '../test/renderShell';
import { startTestStore } from '../test/testStore';

const location = () => screen.getByTestId('location');

describe('Shell: what the window shows', () => {
  it('shows only onboarding to a learner who has not finished it, whatever the path', async () => {
    await startTestStore({ onboarded: false });
    renderShell('/course');
    expect(await screen.findByText('Step 1 of 3')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Main' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('topbar')).not.toBeInTheDocument();
    expect(location()).toHaveTextContent('/course');
  });

  it('fills the window with the lesson at /lesson/{id}, without sidebar or top bar', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/lesson/u1-l1');
    expect(await screen.findByTestId('lesson-header')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Main' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('topbar')).not.toBeInTheDocument();
  });

  it.each([
    ['/lesson/u1-l2/extra', '/course'],
    ['/chat/taxi/more', '/'],
    ['/somewhere', '/'],
  ])('replaces %s by %s in the history', async (path, to) => {
    await startTestStore(ONBOARDED);
    renderShell(path, ['/speak']);
    await waitFor(() => expect(location()).toHaveTextContent(new RegExp(`^${to}$`)));
    expect(location()).toHaveAttribute('data-type', 'REPLACE');
  });

  it.each([
    ['/chat', 'padded', 'Free talk'],
    ['/chat/taxi', 'flush', 'Free talk'],
    ['/tutor', 'flush', 'Tutor'],
    ['/history/history-1-abc', 'flush', 'History'],
    ['/settings', 'padded', 'Settings'],
  ])('draws %s in a %s area under the name %s', async (path, area, label) => {
    await startTestStore(ONBOARDED);
    renderShell(path);
    expect(await screen.findByTestId('content')).toHaveAttribute('data-area', area);
    expect(within(screen.getByRole('navigation', { name: 'Breadcrumb' })).getByText(label)).toBeInTheDocument();
  });

  it('scrolls the content area back to the top when the path changes', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/speak');
    const content = await screen.findByTestId('content');
    content.scrollTop = 400;
    fireEvent.click(screen.getByRole('link', { name: 'Phrasebook' }));
    await waitFor(() => expect(location()).toHaveTextContent('/phrasebook'));
    expect(content.scrollTop).toBe(0);
  });
});

describe('Shell: palette keys', () => {
  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
  ])('%s+K opens and shuts the palette; Escape shuts it', async (_name, modifier) => {
    await startTestStore(ONBOARDED);
    renderShell('/');
    await screen.findByTestId('content');
    const palette = () => screen.queryByRole('dialog', { name: 'Command palette' });

    const first = fireEvent.keyDown(window, { key: 'k', ...modifier });
    expect(first).toBe(false); // the key's own action is suppressed
    expect(await screen.findByRole('dialog', { name: 'Command palette' })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'K', ...modifier });
    await waitFor(() => expect(palette()).not.toBeInTheDocument());

    fireEvent.keyDown(window, { key: 'k', ...modifier });
    expect(await screen.findByRole('dialog', { name: 'Command palette' })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(palette()).not.toBeInTheDocument());
  });

  it('opens the palette from the search button and the dialect switcher from the sidebar', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/');
    fireEvent.click(await screen.findByRole('button', { name: /Search lessons, phrases…/ }));
    expect(await screen.findByRole('dialog', { name: 'Command palette' })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: /Your dialect/ }));
    expect(await screen.findByRole('dialog', { name: 'Which Arabic are we speaking?' })).toBeInTheDocument();
  });
});

describe('Shell: a route change under the dialect switcher', () => {
  function GoTo({ path }: { path: string }) {
    const navigate = useNavigate();
    return (
      <button type="button" hidden onClick={() => void navigate(path)}>
        route change
      </button>
    );
  }

  it('closes the switcher', async () => {
    await startTestStore(ONBOARDED);
    render(
      <MemoryRouter initialEntries={['/']}>
        <NoticeProvider>
          <Shell />
          <GoTo path="/course" />
        </NoticeProvider>
      </MemoryRouter>,
    );
    fireEvent.click(await screen.findByRole('button', { name: /Your dialect/ }));
    expect(await screen.findByRole('dialog', { name: 'Which Arabic are we speaking?' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('route change'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Which Arabic are we speaking?' })).not.toBeInTheDocument());
  });
});

describe('Shell: sidebar', () => {
  it('marks only today in the week strip after XP today alone, with a streak of 1', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/');
    await screen.findByTestId('content');
    act(() => getAppState().awardXp(15));
    const strip = screen.getByRole('list', { name: 'Activity this week' });
    const days = within(strip).getAllByRole('listitem');
    expect(days).toHaveLength(7);
    expect(days.map((day) => day.getAttribute('data-active'))).toEqual(['false', 'false', 'false', 'false', 'false', 'false', 'true']);
    expect(days[6]).toHaveAttribute('aria-current', 'date');
    expect(days[6]!.getAttribute('title')).toMatch(/ — practised$/);
    const box = within(strip.closest<HTMLElement>('.streak-box')!);
    expect(box.getByText('1 day streak')).toBeInTheDocument();
    expect(box.getByText('15 XP')).toBeInTheDocument();
    expect(within(screen.getByTestId('topbar')).getByTitle('1 day streak')).toHaveTextContent('1');
  });

  it('names a learner without a name "Learner", with the product’s initial in the avatar', async () => {
    await startTestStore({ onboarded: true, settings: { name: '', deviceId: 'device-test' } });
    renderShell('/');
    expect(await screen.findByText('Learner')).toBeInTheDocument();
    expect(screen.getByText('Z')).toHaveClass('profile__avatar');
    expect(screen.getByText('0 XP · 0 lessons')).toBeInTheDocument();
  });

  it('highlights the item of the path, and Settings on the settings screen', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/chat/taxi');
    const nav = await screen.findByRole('navigation', { name: 'Main' });
    expect(within(nav).getByRole('link', { name: 'Free talk' })).toHaveAttribute('aria-current', 'page');
    expect(within(nav).getByRole('link', { name: 'Today' })).not.toHaveAttribute('aria-current');
    fireEvent.click(screen.getByRole('link', { name: 'Settings' }));
    await waitFor(() => expect(screen.getByRole('link', { name: 'Settings' })).toHaveAttribute('aria-current', 'page'));
    expect(within(nav).queryByRole('link', { current: 'page' })).not.toBeInTheDocument();
  });
});
