import { act, fireEvent, render, screen } from '@testing-library/react';
import { useNotices } from '../lib/notices/noticesContext';
import { NoticeProvider } from './NoticeProvider';
import { UpdateBanner } from './UpdateBanner';

function Trigger() {
  const { show } = useNotices();
  return (
    <>
      <button type="button" onClick={() => show('Saved.', 'success')}>
        save
      </button>
      <button type="button" onClick={() => show('Export failed.', 'error')}>
        fail
      </button>
    </>
  );
}

afterEach(() => {
  delete window.desktop;
});

describe('Notices', () => {
  it('stand in a polite live region with their tone, and "Dismiss" removes one at once', () => {
    render(
      <NoticeProvider>
        <Trigger />
      </NoticeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    fireEvent.click(screen.getByRole('button', { name: 'fail' }));
    const saved = screen.getByText('Saved.');
    expect(saved.closest('[aria-live="polite"]')).not.toBeNull();
    expect(saved.closest('[data-tone]')).toHaveAttribute('data-tone', 'success');
    expect(screen.getByText('Export failed.').closest('[data-tone]')).toHaveAttribute('data-tone', 'error');
    // A success is only polite; an error is announced at once.
    expect(saved.closest('[role="alert"]')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Export failed.');
    fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss' })[0]!);
    expect(screen.queryByText('Saved.')).not.toBeInTheDocument();
    expect(screen.getByText('Export failed.')).toBeInTheDocument();
  });
});

describe('UpdateBanner', () => {
  it('shows the latest version, installs on demand and hides until the next notice', () => {
    let announce: (version: string) => void = () => undefined;
    const installUpdate = vi.fn();
    window.desktop = {
      installUpdate,
      onUpdateReady: (callback) => {
        announce = callback;
        return () => undefined;
      },
    };
    render(<UpdateBanner />);
    expect(screen.queryByText(/is ready/)).not.toBeInTheDocument();
    act(() => announce('0.8.0'));
    expect(screen.getByText('Zunt 0.8.0 is ready.')).toBeInTheDocument();
    expect(screen.getByText('Restart to update — your progress stays put.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Restart & update' }));
    expect(installUpdate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(/is ready/)).not.toBeInTheDocument();
    act(() => announce('0.8.1'));
    expect(screen.getByText('Zunt 0.8.1 is ready.')).toBeInTheDocument();
  });
});
