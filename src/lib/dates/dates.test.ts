import { computeStreak, dateKey, lastNDays, relativeTime, shiftKey, weekdayShort } from './dates';
import { goalPercentOf } from '../../state/derive';

const NOW = new Date(2025, 4, 14, 9, 30);
const ago = (ms: number): string => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('day keys', () => {
  it('writes the local day with padded month and day', () => {
    expect(dateKey(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    expect(dateKey(new Date(987, 11, 31, 0, 0))).toBe('0987-12-31');
  });

  it.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-05-14', -30, '2025-04-14'],
    ['2025-05-14', 0, '2025-05-14'],
  ])('shiftKey(%s, %i) is %s', (key, days, expected) => {
    expect(shiftKey(key, days)).toBe(expected);
  });

  it('lists the last days oldest first, ending today', () => {
    expect(lastNDays(3, NOW)).toEqual(['2025-05-12', '2025-05-13', '2025-05-14']);
  });

  it('cuts the weekday to two characters', () => {
    expect(weekdayShort('2025-05-14')).toHaveLength(2);
  });
});

describe('relativeTime', () => {
  it.each([
    ['30 seconds ago', ago(30_000), 'just now'],
    ['a moment in the future', ago(-5 * HOUR), 'just now'],
    ['59 seconds ago', ago(59_000), 'just now'],
    ['a minute ago', ago(MIN), '1 min ago'],
    ['89 seconds ago', ago(89_000), '1 min ago'],
    ['90 seconds ago (halves round up)', ago(90_000), '2 min ago'],
    ['59 minutes ago', ago(59 * MIN), '59 min ago'],
    ['59.5 minutes ago (rounds to an hour)', ago(59.5 * MIN), '1 hr ago'],
    ['90 minutes ago', ago(90 * MIN), '2 hr ago'],
    ['23 hours ago', ago(23 * HOUR), '23 hr ago'],
    ['30 hours ago', ago(30 * HOUR), 'yesterday'],
    ['36 hours ago', ago(36 * HOUR), '2 days ago'],
    ['6 days ago', ago(6 * 24 * HOUR), '6 days ago'],
    ['a text that is no time', 'last tuesday-ish', 'recently'],
  ])('%s gives %j', (_name, iso, expected) => {
    expect(relativeTime(iso, NOW)).toBe(expected);
  });

  it('gives a date with the day number for 8 days ago', () => {
    const text = relativeTime(ago(8 * 24 * HOUR), NOW);
    expect(text).toContain('6');
    expect(text).not.toMatch(/ago|yesterday|just now|recently/);
  });
});

describe('computeStreak', () => {
  const day = (back: number): string => shiftKey(dateKey(NOW), -back);
  it.each([
    ['XP yesterday and the day before, none today', { [day(1)]: 10, [day(2)]: 5 }, 2],
    ['XP today only', { [day(0)]: 10 }, 1],
    ['last XP two days ago', { [day(2)]: 10, [day(3)]: 10 }, 0],
    ['a day with 0 XP breaks the run', { [day(0)]: 5, [day(1)]: 0, [day(2)]: 5 }, 1],
    ['a run of four ending today', { [day(0)]: 1, [day(1)]: 1, [day(2)]: 1, [day(3)]: 1, [day(5)]: 1 }, 4],
    ['no activity', {}, 0],
  ])('%s gives %i', (_name, activity, expected) => {
    expect(computeStreak(activity, NOW)).toBe(expected);
  });
});

describe('goalPercent', () => {
  it.each([
    [25, 50, 50],
    [75, 50, 100],
    [3, 0, 100],
    [0, 0, 0],
    [1, 200, 1],
    [1, 400, 0],
    [1, 8, 13],
  ])('%i XP against a goal of %i is %i%%', (xp, goal, expected) => {
    expect(goalPercentOf(xp, goal)).toBe(expected);
  });
});
