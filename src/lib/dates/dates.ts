// lib/dates: day keys, the date texts shown across the interface, the week strip.
//
// Day keys ("YYYY-MM-DD", local calendar days) and the date texts shown across the interface.

import { createTextCache } from './dateTexts';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The day key of a moment in local time. */
export function dateKey(moment: Date = new Date()): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function todayKey(): string {
  return dateKey(new Date());
}

// Noon keeps day arithmetic clear of daylight-saving changes, which happen at night:
// a day of 23 or 25 hours can neither be skipped nor counted twice from there.
function noonOf(key: string): Date {
  const [year = NaN, month = NaN, day = NaN] = key.split('-').map(Number);
  return new Date(year, month - 1, day, 12, 0, 0, 0);
}

/** The day key `days` calendar days after `key` (before it when negative). */
export function shiftKey(key: string, days: number): string {
  const moment = noonOf(key);
  moment.setDate(moment.getDate() + days);
  return dateKey(moment);
}

/** The last `count` day keys ending with today, oldest first. */
export function lastNDays(count: number, now: Date = new Date()): string[] {
  const today = dateKey(now);
  const keys: string[] = [];
  for (let back = count - 1; back >= 0; back -= 1) keys.push(shiftKey(today, -back));
  return keys;
}

// `toLocaleDateString` with options builds a new formatter on every call (the first one of a
// process also loads the locale's data), which the week strips pay seven times per draw.
// Each formatter is built once, on first use, for the system locale, and what it makes is
// remembered across starts (see dateTexts).
function cachedFormat(options: Intl.DateTimeFormatOptions): (date: Date) => string {
  let formatter: Intl.DateTimeFormat | undefined;
  return (date) => (formatter ??= new Intl.DateTimeFormat(undefined, options)).format(date);
}

const texts = createTextCache();
const shortWeekday = cachedFormat({ weekday: 'short' });
const longDate = cachedFormat({ weekday: 'long', day: 'numeric', month: 'long' });
const dayAndMonth = cachedFormat({ day: 'numeric', month: 'short' });

/** The system locale's short weekday name of that day, cut to two characters ("Mo"). */
export function weekdayShort(key: string): string {
  const noon = noonOf(key);
  // The name depends on the weekday alone.
  return texts.get(`weekday:${noon.getDay()}`, () => shortWeekday(noon)).slice(0, 2);
}

/** "Monday, 3 March" or the system locale's form of it. */
export function formatLongDate(date: Date = new Date()): string {
  return texts.get(`long:${dateKey(date)}`, () => longDate(date));
}

/** "3 Mar" or the system locale's form of it. */
function formatDayAndMonth(date: Date): string {
  return texts.get(`short:${dateKey(date)}`, () => dayAndMonth(date));
}

/** How long ago an ISO time was, in a few words. */
export function relativeTime(iso: string, now: Date = new Date()): string {
  const then = Date.parse(iso);
  if (Number.isNaN(then)) return 'recently';
  const elapsed = (now.getTime() - then) / 60_000;
  // Anything under a whole minute (and any moment ahead of the clock) reads "just now";
  // rounding first would call half a minute "1 min ago".
  if (elapsed < 1) return 'just now';
  const minutes = Math.round(elapsed);
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} hr ago`;
  const days = Math.round(hours / 24);
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days} days ago`;
  return formatDayAndMonth(new Date(then));
}

/**
 * The run of consecutive days with XP that ends today, or that ends yesterday while
 * today has no XP yet (so a streak is not lost before the learner has had a chance today).
 */
export function computeStreak(activity: Readonly<Record<string, unknown>>, now: Date = new Date()): number {
  const isActive = (key: string): boolean => {
    const xp = Object.hasOwn(activity, key) ? activity[key] : undefined;
    return typeof xp === 'number' && xp > 0;
  };
  const today = dateKey(now);
  // Yesterday is the calendar day before today, not the moment 24 hours ago: after the
  // 23-hour day of a clock change, that moment still lies in today's day before yesterday.
  const start = isActive(today) ? today : shiftKey(today, -1);
  let streak = 0;
  for (let day = start; isActive(day); day = shiftKey(day, -1)) streak += 1;
  return streak;
}
