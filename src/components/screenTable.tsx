// Which module draws each screen. Every screen is loaded on first use, so the
// first bundle carries only the shell and the screen the learner lands on.
// A screen that is built replaces its placeholder line with its own import:
//   today: lazy(() => import('../pages/TodayPage').then((m) => ({ default: m.TodayPage }))),

import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import type { ScreenId } from '../lib/routes';
import type { PlaceholderScreen } from './RoutePlaceholder';
import type { DialectOverlayProps, LessonScreenProps, PaletteOverlayProps, ScreenProps } from './screenTypes';

type Lazy<P> = LazyExoticComponent<ComponentType<P>>;

function placeholder(screen: PlaceholderScreen): Lazy<ScreenProps> {
  return lazy(async () => {
    const { RoutePlaceholder } = await import('./RoutePlaceholder');
    return { default: (props: ScreenProps) => <RoutePlaceholder screen={screen} {...props} /> };
  });
}

export const SCREENS: Readonly<Record<ScreenId, Lazy<ScreenProps>>> = {
  today: lazy(() => import('../pages/Today').then((m) => ({ default: m.TodayPage }))),
  course: lazy(() => import('../pages/CoursePage').then((m) => ({ default: m.CoursePage }))),
  speak: lazy(() => import('../pages/Speak').then((m) => ({ default: m.SpeakPage }))),
  chat: placeholder('chat'),
  chatScenario: placeholder('chatScenario'),
  tutor: placeholder('tutor'),
  history: placeholder('history'),
  historyEntry: placeholder('historyEntry'),
  phrasebook: placeholder('phrasebook'),
  settings: placeholder('settings'),
};

export const LessonScreen: Lazy<LessonScreenProps> = lazy(() => import('../pages/Lesson').then((m) => ({ default: m.LessonPage })));

export const OnboardingScreen: Lazy<object> = lazy(() => import('../pages/Onboarding').then((m) => ({ default: m.Onboarding })));

export const PaletteOverlay: Lazy<PaletteOverlayProps> = lazy(() =>
  import('./CommandPalette').then((m) => ({ default: m.CommandPalette })),
);

export const DialectOverlay: Lazy<DialectOverlayProps> = lazy(() =>
  import('./DialectSwitcher').then((m) => ({ default: m.DialectSwitcher })),
);
