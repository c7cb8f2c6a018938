// @vitest-environment node
// Runs in a zone with daylight saving, whatever the machine's own zone is: Node picks up a
// change of TZ at once, before any date below is made.
(globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env.TZ = 'America/New_York';

import { computeStreak, lastNDays, shiftKey } from './dates';

describe('day keys across daylight-saving changes', () => {
  it('really runs where the clocks change', () => {
    const offset = (day: number, month: number): number => new Date(2024, month, day, 12).getTimezoneOffset();
    expect(offset(9, 2)).not.toBe(offset(11, 2));
    expect(offset(2, 10)).not.toBe(offset(4, 10));
  });

  it.each([
    ['into the short spring day', '2024-03-09', 1, '2024-03-10'],
    ['out of the short spring day', '2024-03-10', 1, '2024-03-11'],
    ['back over the short spring day', '2024-03-11', -1, '2024-03-10'],
    ['out of the long autumn day', '2024-11-03', 1, '2024-11-04'],
    ['back into the long autumn day', '2024-11-04', -1, '2024-11-03'],
    ['back over the long autumn day', '2024-11-03', -1, '2024-11-02'],
    ['a week over the spring change', '2024-03-07', 7, '2024-03-14'],
  ])('%s: shiftKey(%s, %i) is %s', (_name, key, days, expected) => {
    expect(shiftKey(key, days)).toBe(expected);
  });

  it('lists every day once over a change', () => {
    expect(lastNDays(4, new Date(2024, 10, 4, 0, 30))).toEqual(['2024-11-01', '2024-11-02', '2024-11-03', '2024-11-04']);
  });

  it('counts a streak through the short spring day', () => {
    const activity = { '2024-03-09': 5, '2024-03-10': 5, '2024-03-11': 5 };
    expect(computeStreak(activity, new Date(2024, 2, 11, 0, 30))).toBe(3);
  });
});
