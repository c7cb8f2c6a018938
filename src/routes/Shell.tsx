import { Suspense, useLayoutEffect } from 'react';
import { Navigate, useLocation } from 'react-router';
import { resolvePath } from '../lib/routes';
import { useApp } from '../state/useApp';
import { MainLayout } from './MainLayout';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { ScreenReady } from '../components/ScreenReady';
import { LessonScreen, OnboardingScreen } from './screenTable';
import { useHeadingFocus } from './useHeadingFocus';
import '../styles/shell.css';

/**
 * The shell inside its own error boundary: should the frame itself fail, the window still
 * shows a way home, a reload and the export rather than going blank.
 */
export function Shell() {
  const { pathname } = useLocation();
  return (
    <ScreenErrorBoundary resetKey={pathname} full>
      <ShellFrame />
    </ScreenErrorBoundary>
  );
}

/** Chooses what the window shows: onboarding alone, the full-window lesson, or the main layout. */
function ShellFrame() {
  const { state, dialect } = useApp();
  const { pathname } = useLocation();
  useHeadingFocus(pathname);

  // On the root element rather than a wrapper, so dialogs and notices drawn into
  // the body take the current dialect's colours too.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--accent', dialect.accent);
    root.setProperty('--accent-soft', dialect.accentSoft);
  }, [dialect.accent, dialect.accentSoft]);

  if (!state.onboarded) {
    return (
      <ScreenErrorBoundary resetKey={pathname} full>
        <Suspense fallback={null}>
          <OnboardingScreen />
          <ScreenReady />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }

  const match = resolvePath(pathname);
  if (match.kind === 'redirect') return <Navigate to={match.to} replace />;
  if (match.kind === 'lesson') {
    return (
      <ScreenErrorBoundary resetKey={pathname} full>
        <Suspense fallback={null}>
          <LessonScreen key={match.lessonId} lessonId={match.lessonId} />
          <ScreenReady />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return <MainLayout path={pathname} screen={match.screen} area={match.area} param={match.param} />;
}
