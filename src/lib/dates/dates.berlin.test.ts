// @vitest-environment node
// A zone whose clocks go forward at night (Europe/Berlin, 2026-03-29: a day of 23 hours),
// whatever the machine's own zone is: Node picks up a change of TZ at once.
(globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env.TZ = 'Europe/Berlin';

import { computeStreak } from './dates';

describe('the streak across the short day of a clock change', () => {
  it('really runs where the clocks change', () => {
    expect(new Date(2026, 2, 28, 12).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 2, 30, 12).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    // 24 hours before 00:30 on the 30th is 23:30 on the 28th: the 29th would be skipped.
    ['just after the midnight that ends the short day', 2, new Date(2026, 2, 30, 0, 30)],
    ['late on the day after it', 2, new Date(2026, 2, 30, 23, 30)],
    ['the day after that, the run broken', 0, new Date(2026, 2, 31, 0, 30)],
  ])('with XP on the 28th and the 29th only, %s: %i', (_name, streak, now) => {
    expect(computeStreak({ '2026-03-28': 10, '2026-03-29': 10 }, now)).toBe(streak);
  });

  it('counts yesterday on the short day itself', () => {
    expect(computeStreak({ '2026-03-27': 5, '2026-03-28': 5 }, new Date(2026, 2, 29, 23, 30))).toBe(2);
  });
});
