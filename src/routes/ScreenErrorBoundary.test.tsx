/*
 * Checks that a screen throwing while it draws is replaced by a problem panel, and that moving to
 * another route clears the panel. The first test drives the boundary alone inside a memory router;
 * the second goes through the whole shell, with the phrasebook page mocked to throw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { ONBOARDED, renderShell } from '../test/renderShell';
import { startTestStore } from '../test/testStore';

// Vitest hoists this call above the imports, so the shell gets the throwing page whenever it loads
// the phrasebook.
vi.mock('../pages/Phrasebook/Phrasebook', () => ({
  PhrasebookPage: () => {
    throw new Error('the phrasebook broke');
  },
}));

/**
 * The pathname doubles as the reset key: leaving /course changes the key and also swaps the
 * throwing child for a plain heading.
 */
function Routed() {
  const { pathname } = useLocation();
  return (
    <ScreenErrorBoundary resetKey={pathname}>
      {pathname === '/course' ? <Throws /> : <h1>Today</h1>}
    </ScreenErrorBoundary>
  );
}

function Throws(): never {
  throw new Error('cannot draw');
}

describe('a screen that fails while drawing', () => {
  it('shows the problem panel in its place, logs the error, and draws the next route afresh', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <MemoryRouter initialEntries={['/course']}>
        <Routed />
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { name: 'This screen ran into a problem.' })).toBeInTheDocument();
    // getByRole throws on a missing or ambiguous button, so the lookups themselves do the
    // checking.
    expect(['Go to Today', 'Reload', 'Export your progress'].map((name) => screen.getByRole('button', { name }).textContent)).toHaveLength(3);
    // Searches the calls because React may log errors of its own through console.error.
    expect(errors.mock.calls.some((call) => call[0] === 'A screen failed while drawing:' && (call[1] as Error).message === 'cannot draw')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Today' }));
    expect(await screen.findByRole('heading', { name: 'Today' })).toBeInTheDocument();
    expect(screen.queryByTestId('screen-problem')).toBeNull();
    errors.mockRestore();
  });

  it('keeps the sidebar working around a screen that throws', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startTestStore(ONBOARDED);
    renderShell('/phrasebook');
    expect(await screen.findByRole('heading', { name: 'This screen ran into a problem.' })).toBeInTheDocument();
    // The sidebar sits outside the boundary, so its links outlive the failed screen.
    fireEvent.click(screen.getByRole('link', { name: 'Course' }));
    expect(await screen.findByTestId('location')).toHaveTextContent('/course');
    expect(await screen.findByRole('heading', { level: 1, name: /course|path/i })).toBeInTheDocument();
    expect(screen.queryByTestId('screen-problem')).toBeNull();
    errors.mockRestore();
  });
});
