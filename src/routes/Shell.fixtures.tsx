// Test helpers: the shell drawn under a memory router with a probe that shows where the
// router stands.
import { render } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { NoticeProvider } from '../components/NoticeProvider';
import { Shell } from './Shell';

export const ONBOARDED = { onboarded: true, settings: { name: 'Layla', deviceId: 'device-test' } };

function LocationProbe() {
  const location = useLocation();
  const type = useNavigationType();
  return (
    <output data-testid="location" data-type={type}>
      {location.pathname}
      {location.search}
    </output>
  );
}

/** The shell at `path`, with `history` as the entries before it. */
export function renderShell(path: string, history: string[] = []) {
  return render(
    <MemoryRouter initialEntries={[...history, path]} initialIndex={history.length}>
      <NoticeProvider>
        <Shell />
        <LocationProbe />
      </NoticeProvider>
    </MemoryRouter>,
  );
}
