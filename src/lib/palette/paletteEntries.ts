import { ALL_LESSONS, getUnitForLesson } from '../../data/curriculum';
import type { Lesson } from '../../data/curriculum';
import { DIALECTS } from '../../data/dialects';
import type { Dialect } from '../../data/dialects';
import { PHRASES } from '../../data/phrases';
import type { PaletteEntry } from './palette';

const PAGE_ENTRIES: readonly PaletteEntry[] = [
  { id: 'page-today', group: 'Go to', label: 'Today', hint: 'Dashboard', icon: 'sun', action: { kind: 'go', to: '/' } },
  { id: 'page-course', group: 'Go to', label: 'Course', hint: `${ALL_LESSONS.length} lessons`, icon: 'map', action: { kind: 'go', to: '/course' } },
  { id: 'page-speak', group: 'Go to', label: 'Speaking practice', hint: 'Drills & sound lab', icon: 'mic', action: { kind: 'go', to: '/speak' } },
  { id: 'page-chat', group: 'Go to', label: 'Free talk', hint: 'Scenario conversations', icon: 'chat', action: { kind: 'go', to: '/chat' } },
  { id: 'page-tutor', group: 'Go to', label: 'Tutor', hint: 'Live 1:1 voice conversation', icon: 'sparkles', action: { kind: 'go', to: '/tutor' } },
  { id: 'page-history', group: 'Go to', label: 'Conversation history', hint: 'Past Free Talk transcripts', icon: 'history', action: { kind: 'go', to: '/history' } },
  { id: 'page-phrasebook', group: 'Go to', label: 'Phrasebook', hint: `${PHRASES.length} phrases × ${DIALECTS.length} dialects`, icon: 'book', action: { kind: 'go', to: '/phrasebook' } },
  { id: 'page-settings', group: 'Go to', label: 'Settings', hint: 'Profile, audio, AI partner', icon: 'gear', action: { kind: 'go', to: '/settings' } },
  { id: 'page-review', group: 'Go to', label: 'Review', hint: 'Phrases due to come back', icon: 'repeat', action: { kind: 'go', to: '/review' } },
  { id: 'page-progress', group: 'Go to', label: 'Progress', hint: 'Activity, memory and reviews ahead', icon: 'chart', action: { kind: 'go', to: '/progress' } },
];

function lessonEntry(lesson: Lesson): PaletteEntry {
  const unit = getUnitForLesson(lesson.id);
  return {
    id: `lesson-${lesson.id}`,
    group: 'Lessons',
    label: lesson.title,
    hint: unit ? `${unit.title} · ${lesson.kind}` : lesson.kind,
    icon: 'map',
    // Any lesson, locked or not: only the course map applies the unlock rule.
    action: { kind: 'go', to: `/lesson/${lesson.id}` },
  };
}

/**
 * Every palette entry in listing order. Depends only on the next lesson and the dialect,
 * so callers rebuild it when either changes.
 */
export function buildPaletteEntries(nextLesson: Lesson | undefined, dialect: Dialect): PaletteEntry[] {
  const actions: PaletteEntry[] = [];
  if (nextLesson) {
    actions.push({
      id: 'action-next',
      group: 'Actions',
      label: `Start next lesson: ${nextLesson.title}`,
      hint: nextLesson.subtitle,
      icon: 'sparkles',
      action: { kind: 'go', to: `/lesson/${nextLesson.id}` },
    });
  }
  actions.push({
    id: 'action-dialect',
    group: 'Actions',
    label: 'Switch dialect…',
    hint: `Currently ${dialect.name}`,
    icon: 'speaker',
    action: { kind: 'switch-dialect' },
  });

  const phrases = PHRASES.map((phrase): PaletteEntry => {
    const form = phrase.dialect[dialect.id];
    return {
      id: `phrase-${phrase.id}`,
      group: 'Phrases',
      label: `${phrase.en} — ${form.ar}`,
      hint: form.tr,
      icon: 'book',
      action: { kind: 'go', to: `/phrasebook?q=${encodeURIComponent(phrase.en)}` },
    };
  });

  return [...PAGE_ENTRIES, ...actions, ...ALL_LESSONS.map(lessonEntry), ...phrases];
}
