// Which module draws each screen. Every screen is fetched on first use, so the first
// bundle carries only the shell; the screen the window opens on is fetched before the
// first draw (`prefetchFirstScreen`).

import { readFirstScreenHint } from '../lib/firstScreenHint';
import type { FirstScreenHint } from '../lib/firstScreenHint';
import { resolvePath } from '../lib/routes';
import type { ScreenId } from '../lib/routes';
import { getAppState } from '../state/store';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import type { DialectOverlayProps, LessonScreenProps, PaletteOverlayProps, ScreenProps } from '../components/screenTypes';

export const SCREENS: Readonly<Record<ScreenId, LazyScreen<ScreenProps>>> = {
  today: lazyScreen(() => import('../pages/Today/Today').then((m) => m.TodayPage)),
  course: lazyScreen(() => import('../pages/Course/CoursePage').then((m) => m.CoursePage)),
  speak: lazyScreen(() => import('../pages/Speak/Speak').then((m) => m.SpeakPage)),
  chat: lazyScreen(() => import('../pages/Chat/ChatPage').then((m) => m.ChatPage)),
  chatScenario: lazyScreen(() => import('../pages/Chat/ChatPage').then((m) => m.ChatPage)),
  tutor: lazyScreen(() => import('../pages/Tutor/TutorPage').then((m) => m.TutorPage)),
  history: lazyScreen(() => import('../pages/History/HistoryPage').then((m) => m.HistoryPage)),
  historyEntry: lazyScreen(() => import('../pages/History/HistoryPage').then((m) => m.HistoryPage)),
  phrasebook: lazyScreen(() => import('../pages/Phrasebook/Phrasebook').then((m) => m.PhrasebookPage)),
  settings: lazyScreen(() => import('../pages/Settings/Settings').then((m) => m.SettingsPage)),
  review: lazyScreen(() => import('../pages/Review/Review').then((m) => m.ReviewPage)),
  progress: lazyScreen(() => import('../pages/Progress/Progress').then((m) => m.ProgressPage)),
};

export const LessonScreen: LazyScreen<LessonScreenProps> = lazyScreen(() => import('../pages/Lesson/Lesson').then((m) => m.LessonPage));

export const OnboardingScreen: LazyScreen<object> = lazyScreen(() => import('../pages/Onboarding/Onboarding').then((m) => m.Onboarding));

export const PaletteOverlay: LazyScreen<PaletteOverlayProps> = lazyScreen(() =>
  import('../components/CommandPalette').then((m) => m.CommandPalette),
);

export const DialectOverlay: LazyScreen<DialectOverlayProps> = lazyScreen(() =>
  import('../components/DialectSwitcher').then((m) => m.DialectSwitcher),
);

const ONBOARDING_FACE = '600 1em "Noto Naskh Arabic"';

/** The path in the address fragment ("#/course?x=1" → "/course"). */
function fragmentPath(hash: string): string {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0] ?? '';
  return path.startsWith('/') ? path : '/';
}

/** The module of the screen at `hash` for a learner past onboarding. */
function screenFor(hash: string): Pick<LazyScreen<object>, 'preload'> {
  const match = resolvePath(fragmentPath(hash));
  if (match.kind === 'lesson') return LessonScreen;
  if (match.kind === 'screen') return SCREENS[match.screen];
  // A redirect lands on "/" or "/course".
  return SCREENS[match.to === '/course' ? 'course' : 'today'];
}

/**
 * Starts fetching the module of the screen the window opens on, alongside the loading of
 * the learner data store: call before `initStore`, and await `ready()` after it and before
 * the first draw. Which one is fetched at once is the guess `hint` makes (the screen the
 * window last opened on); `ready()` fetches the right one should the store say otherwise.
 * Never rejects.
 */
export function prefetchFirstScreen(hash: string = window.location.hash, hint: FirstScreenHint = readFirstScreenHint()): { ready: () => Promise<void> } {
  const screen = screenFor(hash);
  const onboarding = () => {
    // Onboarding alone draws the Arabic in the bold face, which the page does not fetch
    // ahead: asked for with the module, it comes with it instead of after the first layout.
    void document.fonts?.load(ONBOARDING_FACE).catch(() => undefined);
    return OnboardingScreen.preload();
  };
  void (hint === 'main' ? screen.preload() : onboarding());
  return {
    ready: () => (getAppState().state.onboarded ? screen.preload() : onboarding()),
  };
}
