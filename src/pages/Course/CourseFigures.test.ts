import { ALL_LESSONS, COURSE, TOTAL_LESSONS } from '../../data/curriculum';
import { countInWords } from '../../lib/text/countInWords';
import { courseDescription, courseFigures } from './CourseFigures';
import type { LessonResult } from '../../state/types';

const result = (score: number): LessonResult => ({ score, xp: 20, at: '2026-01-01T10:00:00.000Z' });
const lessonsOf = (figures: ReturnType<typeof courseFigures>) => figures.units.flatMap((unit) => unit.lessons);

describe('courseFigures', () => {
  it('gives a new learner nothing done, the first lesson current and every other one locked', () => {
    const figures = courseFigures({}, 0, 'u1-l1');
    expect(figures.overall).toBe(0);
    expect(figures.averageTake).toBe(0);
    const lessons = lessonsOf(figures);
    expect(lessons.filter((entry) => entry.current).map((entry) => entry.lesson.id)).toEqual(['u1-l1']);
    expect(lessons.filter((entry) => !entry.locked).map((entry) => entry.lesson.id)).toEqual(['u1-l1']);
    expect(figures.units.map((unit) => unit.percent)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('averages every completed score, zero included: 80, 0 and 90 give 57', () => {
    const completed = { 'u1-l1': result(80), 'u1-l2': result(0), 'u1-l3': result(90) };
    const figures = courseFigures(completed, 3, 'u1-l4');
    expect(figures.averageTake).toBe(57);
    // Three of thirty-six lessons.
    expect(figures.overall).toBe(8);
    expect(figures.units[0]).toMatchObject({ done: 3, percent: 75 });
  });

  it('marks a lesson done out of order as done and locked at once', () => {
    const figures = courseFigures({ 'u2-l2': result(70) }, 1, 'u1-l1');
    const row = lessonsOf(figures).find((entry) => entry.lesson.id === 'u2-l2')!;
    expect(row).toMatchObject({ done: true, locked: true, current: false });
    expect(row.result?.score).toBe(70);
    // The lesson after it opens, because its predecessor is completed.
    expect(lessonsOf(figures).find((entry) => entry.lesson.id === 'u2-l3')?.locked).toBe(false);
  });

  it('opens unit 2 only once the unit 1 checkpoint is done', () => {
    const some = { 'u1-l1': result(90), 'u1-l2': result(90), 'u1-l3': result(90) };
    const locked = (completed: Record<string, LessonResult>) =>
      lessonsOf(courseFigures(completed, Object.keys(completed).length, undefined)).find((e) => e.lesson.id === 'u2-l1')?.locked;
    expect(locked(some)).toBe(true);
    expect(locked({ 'u1-l4': result(0) })).toBe(false);
  });

  it('reads 100 % with every lesson done', () => {
    const all = Object.fromEntries(lessonsOf(courseFigures({}, 0, undefined)).map((entry) => [entry.lesson.id, result(50)]));
    const figures = courseFigures(all, 36, undefined);
    expect(figures.overall).toBe(100);
    expect(lessonsOf(figures).every((entry) => entry.done && !entry.locked && !entry.current)).toBe(true);
  });
});

describe('the course map’s counted texts', () => {
  it.each([
    [12, 'Twelve'],
    [36, 'Thirty-six'],
    [40, 'Forty'],
    [7, 'Seven'],
    [120, '120'],
  ])('writes %i as %s', (count, words) => {
    expect(countInWords(count)).toBe(words);
  });

  it('counts the lessons and their minutes from the course, not from a written figure', () => {
    const minutes = COURSE.flatMap((unit) => unit.lessons).reduce((sum, lesson) => sum + lesson.minutes, 0);
    expect(courseDescription()).toBe(
      `${countInWords(TOTAL_LESSONS)} short lessons, ${minutes} minutes in all. Speaking comes first, grammar arrives when it is useful, and ${countInWords(ALL_LESSONS.filter((lesson) => lesson.kind === 'conversation').length).toLowerCase()} of the lessons are scenes you could actually have.`,
    );
    expect(courseDescription().startsWith('Thirty-six short lessons, ')).toBe(true);
  });

  it('adds up each unit’s minutes and XP from its lessons', () => {
    const units = courseFigures({}, 0, 'u1-l1').units;
    expect(units.map(({ minutes, xp }) => [minutes, xp]).slice(0, 3)).toEqual([[15, 100], [17, 110], [18, 120]]);
    for (const { unit, minutes, xp } of units) {
      expect(minutes).toBe(unit.lessons.reduce((sum, lesson) => sum + lesson.minutes, 0));
      expect(xp).toBe(unit.lessons.reduce((sum, lesson) => sum + lesson.xp, 0));
    }
  });
});
