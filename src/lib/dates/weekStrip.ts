import { lastNDays, todayKey, weekdayShort } from './dates';

export type WeekStripDay = {
  key: string;
  weekday: string;
  active: boolean;
  today: boolean;
};

/** The last seven days, oldest first, each marked active when it earned XP. */
export function weekStrip(activity: Readonly<Record<string, unknown>>, now: Date = new Date()): WeekStripDay[] {
  const days = lastNDays(7, now);
  const today = days[days.length - 1] ?? todayKey();
  return days.map((key) => {
    const xp = Object.hasOwn(activity, key) ? activity[key] : undefined;
    return { key, weekday: weekdayShort(key), active: typeof xp === 'number' && xp > 0, today: key === today };
  });
}
