import { ALL_LESSONS, COURSE, getLesson, getNextLesson, getUnitForLesson, isLessonUnlocked, TOTAL_LESSONS } from './curriculum';
import { getScenario } from './scenarios';
import FIRST_UNITS from './firstUnits.fixture.json';
import { DIALECTS, getDialect } from './dialects';

const done = { score: 90, xp: 20, at: '2025-01-01T00:00:00.000Z' };

describe('course', () => {
  it('lists nine units of four lessons in course order, each lesson inside the unit its id names', () => {
    expect(COURSE.map((unit) => unit.number)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09']);
    expect(ALL_LESSONS.map((lesson) => lesson.id)).toEqual(
      COURSE.flatMap((_unit, u) => [1, 2, 3, 4].map((l) => `u${u + 1}-l${l}`)),
    );
    expect(TOTAL_LESSONS).toBe(36);
    for (const lesson of ALL_LESSONS) expect(getUnitForLesson(lesson.id)?.id).toBe(lesson.id.split('-')[0]);
  });

  // Stored scores, streaks and favourites name these lessons and phrases: the first three units
  // stay as they were, against a copy taken before the course grew. The one change is a title:
  // the checkpoint that closed the course then is no longer its last lesson.
  it('keeps the first three units exactly as they were, but for the old final checkpoint’s name', () => {
    const [u1, u2, u3] = FIRST_UNITS.units;
    const renamed = {
      ...u3!,
      lessons: u3!.lessons.map((lesson) =>
        lesson.id === 'u3-l4'
          ? { ...lesson, title: 'Out & about checkpoint', subtitle: 'Directions, family and time words in one round.' }
          : lesson,
      ),
    };
    expect(COURSE.slice(0, 3)).toEqual([u1, u2, renamed]);
    expect(FIRST_UNITS.units[2]!.lessons[3]!.title).toBe('Final checkpoint');
    expect(ALL_LESSONS.at(-1)?.title).toBe('Final checkpoint');
  });

  // Each later unit runs as the first three do: a spoken drill first, listening, a conversation
  // lesson where the unit has a scene of its own (or a second drill), and a checkpoint.
  it.each(COURSE.slice(3).map((unit) => [unit.id, unit] as const))('%s follows the pattern of the first units', (_id, unit) => {
    const kinds = unit.lessons.map((lesson) => lesson.kind);
    expect(kinds[0]).toBe('speak');
    expect(kinds[3]).toBe('checkpoint');
    expect(kinds.filter((kind) => kind === 'listen')).toHaveLength(1);
    expect(kinds.filter((kind) => kind === 'conversation').length).toBeLessThanOrEqual(1);
    for (const lesson of unit.lessons) {
      if (lesson.kind !== 'conversation') expect(lesson.phraseIds.length, lesson.id).toBeGreaterThanOrEqual(3);
      expect(lesson.phraseIds.length, lesson.id).toBeLessThanOrEqual(6);
      expect(new Set(lesson.phraseIds).size, lesson.id).toBe(lesson.phraseIds.length);
    }
    expect(unit.arabic).toMatch(/^[\u0600-\u06FF ]+$/u);
  });

  it.each([
    ['u2-l3', 'shawarma'],
    ['u3-l2', 'taxi'],
    ['u5-l3', 'market'],
    ['u6-l2', 'directions'],
    ['u9-l3', 'pharmacy'],
  ])('%s plays the %s scene', (lessonId, scenarioId) => {
    expect(getLesson(lessonId)?.scenarioId).toBe(scenarioId);
    expect(getScenario(scenarioId)?.id).toBe(scenarioId);
  });

  it('plays every built-in scene but the friend scene in a lesson, and only those', () => {
    const played = ALL_LESSONS.flatMap((lesson) => (lesson.scenarioId ? [lesson.scenarioId] : []));
    expect(played).toEqual(['shawarma', 'taxi', 'market', 'directions', 'pharmacy']);
  });

  it('gives conversation lessons a scenario and no phrases, every other lesson phrases', () => {
    for (const lesson of ALL_LESSONS) {
      if (lesson.kind === 'conversation') {
        expect(lesson.phraseIds).toEqual([]);
        expect(lesson.scenarioId).toBeTruthy();
      } else {
        expect(lesson.phraseIds.length).toBeGreaterThan(0);
        expect(lesson.scenarioId).toBeUndefined();
      }
    }
    expect(getLesson('u3-l2')?.scenarioId).toBe('taxi');
    expect(getLesson('u9-l9')).toBeUndefined();
    expect(getLesson('u10-l1')).toBeUndefined();
  });

  it.each([
    ['u1-l4', 'u2-l1'],
    ['u2-l2', 'u2-l3'],
    ['u3-l4', 'u4-l1'],
    ['u8-l4', 'u9-l1'],
    ['u9-l4', undefined],
    ['nowhere', undefined],
  ])('the lesson after %s is %s', (id, next) => {
    expect(getNextLesson(id)?.id).toBe(next);
  });

  it.each([
    ['only the first lesson is open with nothing completed', 'u1-l1', {}, true],
    ['the second waits for the first', 'u1-l2', {}, false],
    ['a checkpoint opens the next unit on its own', 'u2-l1', { 'u1-l4': done }, true],
    ['a score of 0 still opens the next lesson', 'u1-l3', { 'u1-l2': { ...done, score: 0 } }, true],
    ['completing a later lesson does not open an earlier one', 'u1-l2', { 'u1-l3': done }, false],
    ['an id outside the course is open', 'u10-l1', {}, true],
    ['the first lesson of a later unit waits for the checkpoint before it', 'u7-l1', { 'u6-l3': done }, false],
    ['the last checkpoint opens the way to the first lesson of the next unit', 'u7-l1', { 'u6-l4': done }, true],
  ])('%s', (_name, id, completed, open) => {
    expect(isLessonUnlocked(id, completed)).toBe(open);
  });
});

describe('dialects', () => {
  it.each([
    ['egyptian', 'egyptian'],
    ['gulf', 'gulf'],
    ['klingon', 'egyptian'],
    ['', 'egyptian'],
  ])('getDialect(%j) is %s', (id, expected) => {
    expect(getDialect(id).id).toBe(expected);
  });

  it('has the five dialects in order; Levantine and Jordanian share their sample line', () => {
    expect(DIALECTS.map((dialect) => dialect.id)).toEqual(['egyptian', 'levantine', 'gulf', 'jordanian', 'moroccan']);
    expect(getDialect('jordanian').sample).toEqual(getDialect('levantine').sample);
    for (const dialect of DIALECTS) {
      expect(dialect.sample.en).toBe('How are you?');
      expect(dialect.native).toMatch(/^[\u0600-\u06FF]+$/);
      expect(dialect.accent).toMatch(/^#[0-9A-F]{6}$/i);
    }
  });
});
