// Test kit for the screens' tests and the shell's own: the shell drawn under a memory router,
// with a probe that shows where the router stands. Screens' tests reach the shell only here.
import { render } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { NoticeProvider } from '../components/NoticeProvider';
import { Shell } from '../routes/Shell';
import { LessonScreen, SCREENS } from '../routes/screenTable';
import type { ScreenId } from '../lib/routes';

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

/** Loads the lesson screen and those of `screens` ahead, so a test draws them without waiting. */
export async function preloadScreens(...screens: ScreenId[]): Promise<void> {
  await Promise.all([LessonScreen.preload(), ...screens.map((screen) => SCREENS[screen].preload())]);
}
