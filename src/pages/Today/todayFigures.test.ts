/*
 * Checks the dashboard figures as plain functions: inputs are written as literals or taken from
 * the real course and phrase tables, so no component is rendered and no clock is read. Because the
 * lesson ids, XP amounts and counts asserted here come from those tables, a change to the
 * curriculum can break these expectations without any change to the functions.
 */
import { COURSE, getLesson } from '../../data/curriculum';
import { getDialect } from '../../data/dialects';
import { PHRASES } from '../../data/phrases';
import type { LessonResult } from '../../state/types';
import { coursePercent, goalNote, recentResults, stageLine, todayLesson, unitOf, unitSummary, weekBars, wordOfTheDay } from './todayFigures';

/**
 * Oldest first with today last, the order weekBars relies on, since it marks today by position and
 * not by date.
 */
const DAYS = ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07'];

/**
 * The time is passed through unparsed, so tests that only need a lesson to be present can give any
 * text for it.
 */
function result(at: string, score = 80): LessonResult {
  return { score, xp: 20, at };
}

describe('Today figures', () => {
  // Heights are per cent of the larger of 30 and the week's maximum. With 5 and 12 the divisor
  // stays 30, giving 17 and 40; with 60 it becomes 60, so 30 gives 50 and 1 rounds to 2 but is
  // lifted to 10. Zero days stay at 4.
  it.each([
    ['a week of 5, 0, 0, 0, 0, 0, 12', [5, 0, 0, 0, 0, 0, 12], [17, 4, 4, 4, 4, 4, 40]],
    ['an empty week', [0, 0, 0, 0, 0, 0, 0], [4, 4, 4, 4, 4, 4, 4]],
    ['a week past the floor', [60, 1, 0, 0, 0, 0, 30], [100, 10, 4, 4, 4, 4, 50]],
  ])('draws %s against the floor of 30', (_name, values, heights) => {
    const activity = Object.fromEntries(DAYS.map((key, i) => [key, values[i]!]));
    const bars = weekBars(DAYS, activity);
    expect(bars.map((b) => b.height)).toEqual(heights);
    expect(bars.map((b) => b.value)).toEqual(values);
    expect(bars.map((b) => b.today)).toEqual([false, false, false, false, false, false, true]);
  });

  it('counts a day with no entry as 0', () => {
    expect(weekBars(DAYS, { '2026-03-07': 12 }).map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 0, 12]);
  });

  // Takes are rounded up: halfway leaves 30, the lesson covers 25, and the last 5 need 3 takes of
  // 2. With 20 left a 25 XP lesson is enough, so no takes are mentioned.
  it.each([
    // u1-l1 earns 20, u1-l2 25 on a first completion; a good take earns 2.
    ['a new learner', 0, 50, 0, 'u1-l1', '50 XP left — the next lesson earns 20, then 15 good takes at +2.'],
    ['60 of 50', 100, 50, 60, 'u1-l1', 'Goal met. Anything else today is a bonus.'],
    ['halfway', 40, 50, 20, 'u1-l2', '30 XP left — the next lesson earns 25, then 3 good takes at +2.'],
    ['one lesson short', 60, 50, 30, 'u1-l2', '20 XP left — the next lesson earns 25.'],
    ['the course done', 96, 50, 48, undefined, '2 XP left — 1 good take at +2 each.'],
    ['the course done, further off', 40, 50, 20, undefined, '30 XP left — 15 good takes at +2 each.'],
  ])('notes the goal for %s', (_name, percent, goal, today, next, note) => {
    expect(goalNote(percent, goal, today, next === undefined ? undefined : getLesson(next))).toBe(note);
  });

  it('names u1-l1 with the form of its first phrase for a new learner', () => {
    const lesson = todayLesson(getLesson('u1-l1'));
    const hi = PHRASES.find((p) => p.id === 'hi')!;
    expect(stageLine(lesson, getDialect('levantine'))).toEqual({ ...hi.dialect.levantine, en: hi.en });
    expect(unitOf(lesson).id).toBe('u1');
  });

  it('falls back to the last lesson when every lesson is done', () => {
    expect(todayLesson(undefined).id).toBe('u9-l4');
    expect(unitOf(todayLesson(undefined)).id).toBe('u9');
    const all = Object.fromEntries(COURSE.flatMap((u) => u.lessons).map((l) => [l.id, result('2026-03-01T10:00:00.000Z')]));
    // Four done in each unit also fixes the size of every unit in the course at four lessons.
    expect(COURSE.map((unit) => unitSummary(unit, all))).toEqual(COURSE.map(() => ({ done: 4, count: 4, percent: 100, next: undefined })));
    expect(coursePercent(36)).toBe(100);
  });

  // These lessons have no first phrase to look up, so stageLine returns the dialect's sample.
  it.each(['u2-l3', 'u3-l2'])('shows the dialect sample when %s, a conversation, is next', (id) => {
    const gulf = getDialect('gulf');
    expect(stageLine(getLesson(id)!, gulf)).toEqual(gulf.sample);
  });

  it('moves the word of the day at 00:00 UTC and wraps after the last phrase of the table', () => {
    const n = PHRASES.length;
    const midnight = Date.UTC(2026, 2, 7); // a whole number of days since the epoch
    const day = midnight / 86_400_000;
    const before = wordOfTheDay(midnight - 1);
    expect(wordOfTheDay(midnight - 12 * 3_600_000)).toBe(before);
    expect(before).toBe(PHRASES[(day - 1) % n]);
    expect(wordOfTheDay(midnight)).toBe(PHRASES[day % n]);
    expect(wordOfTheDay(midnight + 86_399_999)).toBe(PHRASES[day % n]);
    // One day short of a multiple of n leaves remainder n - 1, the last phrase; the next day
    // leaves 0 and starts again.
    expect(wordOfTheDay((n * 1000 - 1) * 86_400_000)).toBe(PHRASES[n - 1]);
    expect(wordOfTheDay(n * 1000 * 86_400_000)).toBe(PHRASES[0]);
  });

  it('lists the three latest completions, newest first, each with its best score', () => {
    const completed = {
      'u1-l1': result('2026-03-01T09:00:00.000Z', 70),
      'u1-l2': result('2026-03-04T09:00:00.000Z', 95),
      'u1-l3': result('2026-03-02T09:00:00.000Z', 60),
      'u1-l4': result('2026-03-03T09:00:00.000Z', 88),
    };
    // The entries are not in time order, and the oldest, u1-l1, is the one cut.
    expect(recentResults(completed).map((r) => [r.lesson.id, r.result.score])).toEqual([
      ['u1-l2', 95],
      ['u1-l4', 88],
      ['u1-l3', 60],
    ]);
  });

  it('counts a unit lesson by lesson and names the first one still open', () => {
    const unit = COURSE[0]!;
    // Only the presence of an id counts here; the gap at u1-l2 is found although u1-l3 is done.
    const summary = unitSummary(unit, { 'u1-l1': result('x'), 'u1-l3': result('x') });
    expect(summary).toMatchObject({ done: 2, count: 4, percent: 50 });
    expect(summary.next?.id).toBe('u1-l2');
    // Out of 36 lessons, 1 is 2.78 per cent and rounds to 3.
    expect(coursePercent(1)).toBe(3);
    expect(coursePercent(12)).toBe(33);
    expect(coursePercent(18)).toBe(50);
  });
});
