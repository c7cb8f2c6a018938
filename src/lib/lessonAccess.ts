// The course's unlock rule as every way into a lesson answers it: the course map, the
// palette and an address typed or followed all say the same thing and open nothing.
import { getLesson, isLessonUnlocked } from '../data/curriculum';
import type { CompletedLessons } from '../data/curriculum';

export const LOCKED_NOTICE = 'Finish the lesson above to unlock this one.';

const LESSON_PATH = /^\/lesson\/([^/?#]+)$/;

/** Whether `path` is the address of a course lesson that the learner cannot open yet. */
export function isLockedLessonPath(path: string, completed: CompletedLessons): boolean {
  const id = LESSON_PATH.exec(path)?.[1];
  return id !== undefined && getLesson(id) !== undefined && !isLessonUnlocked(id, completed);
}
