import { act, fireEvent, render, screen } from '@testing-library/react';
import { forgetHostRestart, markHostRestarted } from '../lib/bridge/hostRestart';
import { HostRestartedBanner } from './HostRestartedBanner';

afterEach(() => forgetHostRestart());

describe('HostRestartedBanner', () => {
  it('stays away until the host was restarted, then says so with a Reload button that reloads', () => {
    const reload = vi.fn();
    render(<HostRestartedBanner reload={reload} />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => markHostRestarted());
    expect(screen.getByRole('alert')).toHaveTextContent('Zunt was restarted. Reload this window to carry on.');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
