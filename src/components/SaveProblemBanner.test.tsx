import { act, render, screen } from '@testing-library/react';
import { createMemorySecretStore } from '../lib/aiKey';
import { WRITE_FAILURES, type TextStorage } from '../state/storage';
import { initStore, getAppState } from '../state/store';
import { SaveProblemBanner } from './SaveProblemBanner';

describe('the notice that progress is not being saved', () => {
  it('shows while writes keep failing, with why, and goes once one works', async () => {
    let failing = true;
    const storage: TextStorage = {
      read: () => Promise.resolve(undefined),
      write: () => Promise.resolve(failing ? { ok: false, reason: WRITE_FAILURES.full } : { ok: true }),
      setAside: () => Promise.resolve(true),
    };
    const retries: Array<() => void> = [];
    const store = await initStore({ storage, secrets: createMemorySecretStore(), after: (_ms, task) => void retries.push(task) });
    render(<SaveProblemBanner />);
    await act(() => store.flush());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await act(async () => {
      retries.shift()!();
      await store.flush();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Your progress is not being saved.');
    expect(screen.getByRole('alert')).toHaveTextContent('The storage for Zunt on this computer is full.');

    // It stays: another change that cannot be written leaves it up.
    await act(async () => {
      getAppState().awardXp(5);
      await store.flush();
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();

    failing = false;
    await act(async () => {
      retries.shift()!();
      await store.flush();
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
