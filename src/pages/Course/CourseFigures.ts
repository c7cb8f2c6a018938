// What the course map shows, computed from the learner's completed lessons alone.

import { ALL_LESSONS, COURSE, TOTAL_LESSONS, isLessonUnlocked } from '../../data/curriculum';
import type { Lesson, Unit } from '../../data/curriculum';
import { countInWords } from '../../lib/text/countInWords';
import type { LessonResult } from '../../state/types';

export type LessonFigures = {
  lesson: Lesson;
  result: LessonResult | undefined;
  done: boolean;
  current: boolean;
  locked: boolean;
};

export type UnitFigures = {
  unit: Unit;
  done: number;
  percent: number;
  /** The unit's lessons' minutes and first-completion XP, added up. */
  minutes: number;
  xp: number;
  lessons: LessonFigures[];
};

export type CourseFigures = {
  overall: number;
  /** Mean best score over every completed lesson; 0 when none. */
  averageTake: number;
  units: UnitFigures[];
};

const percentOf = (part: number, whole: number): number => (whole > 0 ? Math.round((part * 100) / whole) : 0);

/** The course map's heading text, counted from the course: how many lessons, and how long in all. */
export function courseDescription(): string {
  const minutes = COURSE.reduce((sum, unit) => sum + unit.lessons.reduce((s, lesson) => s + lesson.minutes, 0), 0);
  const scenes = ALL_LESSONS.filter((lesson) => lesson.kind === 'conversation').length;
  return `${countInWords(TOTAL_LESSONS)} short lessons, ${minutes} minutes in all. Speaking comes first, grammar arrives when it is useful, and ${countInWords(scenes).toLowerCase()} of the lessons are scenes you could actually have.`;
}

export function courseFigures(
  completed: Readonly<Record<string, LessonResult>>,
  completedCount: number,
  nextLessonId: string | undefined,
): CourseFigures {
  const results = Object.values(completed);
  const scoreSum = results.reduce((sum, result) => sum + (Number(result?.score) || 0), 0);
  const units = COURSE.map((unit): UnitFigures => {
    const lessons = unit.lessons.map(
      (lesson): LessonFigures => ({
        lesson,
        result: Object.hasOwn(completed, lesson.id) ? completed[lesson.id] : undefined,
        done: Object.hasOwn(completed, lesson.id),
        current: lesson.id === nextLessonId,
        locked: !isLessonUnlocked(lesson.id, completed),
      }),
    );
    const done = lessons.filter((entry) => entry.done).length;
    const minutes = unit.lessons.reduce((sum, lesson) => sum + lesson.minutes, 0);
    const xp = unit.lessons.reduce((sum, lesson) => sum + lesson.xp, 0);
    return { unit, done, percent: percentOf(done, unit.lessons.length), minutes, xp, lessons };
  });
  return {
    overall: percentOf(completedCount, TOTAL_LESSONS),
    averageTake: results.length > 0 ? Math.round(scoreSum / results.length) : 0,
    units,
  };
}
