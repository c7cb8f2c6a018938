import { Suspense, useLayoutEffect } from 'react';
import { Navigate, useLocation } from 'react-router';
import { resolvePath } from '../lib/routes';
import { useApp } from '../state/useApp';
import { MainLayout } from './MainLayout';
import { ScreenReady } from '../components/ScreenReady';
import { LessonScreen, OnboardingScreen } from './screenTable';
import { useHeadingFocus } from './useHeadingFocus';
import '../styles/shell.css';

/** Chooses what the window shows: onboarding alone, the full-window lesson, or the main layout. */
export function Shell() {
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
      <Suspense fallback={null}>
        <OnboardingScreen />
        <ScreenReady />
      </Suspense>
    );
  }

  const match = resolvePath(pathname);
  if (match.kind === 'redirect') return <Navigate to={match.to} replace />;
  if (match.kind === 'lesson') {
    return (
      <Suspense fallback={null}>
        <LessonScreen key={match.lessonId} lessonId={match.lessonId} />
        <ScreenReady />
      </Suspense>
    );
  }
  return <MainLayout path={pathname} screen={match.screen} area={match.area} param={match.param} />;
}
