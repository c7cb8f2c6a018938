import { ALL_LESSONS, getLessonIndex } from '../data/curriculum';

/** A completed record of the lesson just before `lessonId`, which is what opens it; none for the first. */
export function unlocking(lessonId: string): Record<string, { score: number; xp: number; at: string }> {
  const previous = ALL_LESSONS[getLessonIndex(lessonId) - 1];
  return previous === undefined ? {} : { [previous.id]: { score: 80, xp: previous.xp, at: '2025-01-01T10:00:00.000Z' } };
}
