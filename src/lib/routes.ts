// The route table of the interface: which screen a path shows, in which content
// area, and where an unusable path is sent. Kept free of React so the rules can
// be checked on plain paths.

export type ScreenId =
  | 'today'
  | 'course'
  | 'speak'
  | 'chat'
  | 'chatScenario'
  | 'tutor'
  | 'history'
  | 'historyEntry'
  | 'phrasebook'
  | 'settings'
  | 'review'
  | 'progress';

/** Padded areas have page margins and scroll; flush ones are filled by the screen, which scrolls its own parts. */
export type ContentArea = 'padded' | 'flush';

export type RouteMatch =
  | { kind: 'screen'; screen: ScreenId; area: ContentArea; param?: string }
  | { kind: 'lesson'; lessonId: string }
  | { kind: 'redirect'; to: string };

const FIXED: Readonly<Record<string, ScreenId>> = {
  '/': 'today',
  '/course': 'course',
  '/speak': 'speak',
  '/chat': 'chat',
  '/tutor': 'tutor',
  '/history': 'history',
  '/phrasebook': 'phrasebook',
  '/settings': 'settings',
  '/review': 'review',
  '/progress': 'progress',
};

const WITH_ID: Readonly<Record<string, ScreenId>> = {
  chat: 'chatScenario',
  history: 'historyEntry',
};

/** "/chat/taxi" → ["chat", "taxi"]; "/" → []; an empty segment stays, so "/chat/" is ["chat", ""]. */
function segments(path: string): string[] {
  return path === '/' ? [] : path.slice(1).split('/');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A path is flush exactly when it is "/tutor", or "/chat/" or "/history/" followed by one segment. */
export function isFlushPath(path: string): boolean {
  if (path === '/tutor') return true;
  const parts = segments(path);
  return parts.length === 2 && (parts[0] === 'chat' || parts[0] === 'history') && parts[1] !== '';
}

export function resolvePath(path: string): RouteMatch {
  const area: ContentArea = isFlushPath(path) ? 'flush' : 'padded';
  const fixed = FIXED[path];
  if (fixed) return { kind: 'screen', screen: fixed, area };

  const parts = segments(path);
  const [head, id] = parts;
  if (head === 'lesson' && parts.length >= 2) {
    return parts.length === 2 && id ? { kind: 'lesson', lessonId: decodeSegment(id) } : { kind: 'redirect', to: '/course' };
  }
  const withId = head === undefined ? undefined : WITH_ID[head];
  if (withId && parts.length === 2 && id) {
    return { kind: 'screen', screen: withId, area, param: decodeSegment(id) };
  }
  return { kind: 'redirect', to: '/' };
}

/** The top bar's screen names. */
export const LABELS: Readonly<Record<string, string>> = {
  '/': 'Today',
  '/course': 'Course',
  '/speak': 'Speaking',
  '/chat': 'Free talk',
  '/tutor': 'Tutor',
  '/history': 'History',
  '/phrasebook': 'Phrasebook',
  '/settings': 'Settings',
  '/review': 'Review',
  '/progress': 'Progress',
};

/** The entry for the whole path, else for its first segment, else the product's name. */
export function screenLabel(path: string): string {
  const whole = LABELS[path];
  if (whole) return whole;
  const first = segments(path)[0];
  return (first !== undefined && LABELS[`/${first}`]) || 'Zunt';
}

export type NavIcon = 'sun' | 'map' | 'mic' | 'chat' | 'sparkles' | 'book' | 'repeat' | 'chart';

export type NavItem = {
  path: string;
  label: string;
  icon: NavIcon;
  /** Whether the item is highlighted only on its own path, not below it. */
  exact: boolean;
};

export const NAV: readonly NavItem[] = [
  { path: '/', label: 'Today', icon: 'sun', exact: true },
  { path: '/review', label: 'Review', icon: 'repeat', exact: false },
  { path: '/course', label: 'Course', icon: 'map', exact: false },
  { path: '/speak', label: 'Speaking', icon: 'mic', exact: false },
  { path: '/chat', label: 'Free talk', icon: 'chat', exact: false },
  { path: '/tutor', label: 'Tutor', icon: 'sparkles', exact: false },
  { path: '/phrasebook', label: 'Phrasebook', icon: 'book', exact: false },
  { path: '/progress', label: 'Progress', icon: 'chart', exact: false },
];

/** "/chat" highlights on "/chat" and "/chat/taxi", never on "/chatter". */
export function isPathActive(itemPath: string, exact: boolean, path: string): boolean {
  if (exact || itemPath === '/') return path === itemPath;
  return path === itemPath || path.startsWith(`${itemPath}/`);
}

export function lessonPath(lessonId: string): string {
  return `/lesson/${encodeURIComponent(lessonId)}`;
}
