import { ALL_LESSONS, COURSE, getLesson, getNextLesson, getUnitForLesson, isLessonUnlocked, TOTAL_LESSONS } from './curriculum';
import { DIALECTS, getDialect } from './dialects';

const done = { score: 90, xp: 20, at: '2025-01-01T00:00:00.000Z' };

describe('course', () => {
  it('lists the twelve lessons in course order, each inside the unit its id names', () => {
    expect(ALL_LESSONS.map((lesson) => lesson.id)).toEqual([
      'u1-l1', 'u1-l2', 'u1-l3', 'u1-l4', 'u2-l1', 'u2-l2', 'u2-l3', 'u2-l4', 'u3-l1', 'u3-l2', 'u3-l3', 'u3-l4',
    ]);
    expect(TOTAL_LESSONS).toBe(12);
    for (const lesson of ALL_LESSONS) expect(getUnitForLesson(lesson.id)?.id).toBe(lesson.id.split('-')[0]);
    expect(COURSE.map((unit) => unit.number)).toEqual(['01', '02', '03']);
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
  });

  it.each([
    ['u1-l4', 'u2-l1'],
    ['u2-l2', 'u2-l3'],
    ['u3-l4', undefined],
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
    ['an id outside the course is open', 'u7-l1', {}, true],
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
