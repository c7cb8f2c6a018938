// The Progress screen's figures, from the document and the moment alone.

import { dateKey, lastNDays, shiftKey } from '../../lib/dates/dates';
import { dueByDay, memoryCounts } from '../../lib/review/queue';
import type { MemoryCounts, QueueOptions } from '../../lib/review/queue';
import type { ReviewDeck } from '../../state/reviewTypes';

/**
 * The captions quote these lengths, but the chart titles in Progress.tsx spell them out as text,
 * so a change here needs one there too.
 */
export const CALENDAR_WEEKS = 12;
export const XP_DAYS = 30;
export const DUE_DAYS = 14;

export interface DayValue {
  key: string;
  value: number;
}

/** XP steps of the calendar's shades: a day at or above each step is one shade darker. */
export const CALENDAR_STEPS = [1, 10, 30, 60] as const;

export interface CalendarDay extends DayValue {
  /** 0 for no XP, up to the number of steps. */
  level: number;
  /** Days after today in the current week are drawn empty. */
  future: boolean;
}

/**
 * The stored record is untyped, so anything but a positive finite number counts as 0, including a
 * missing day, a string or NaN. The own-property check keeps names inherited from Object.prototype
 * from being read as entries.
 */
const xpOf = (activity: Readonly<Record<string, unknown>>, key: string): number => {
  const value = Object.hasOwn(activity, key) ? activity[key] : 0;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
};

/**
 * Counts the steps reached: 0 XP gives 0, 12 gives 2 and 60 gives 4.
 */
export function levelOf(xp: number): number {
  return CALENDAR_STEPS.filter((step) => xp >= step).length;
}

/** Twelve columns of seven days, Sunday first, the last column the current week. */
export function calendarWeeks(activity: Readonly<Record<string, unknown>>, now: Date): CalendarDay[][] {
  const today = dateKey(now);
  // Goes back to this week's Sunday, then 11 more weeks. On Wednesday 11 March 2026 that is -3 -
  // 77 = -80 days, which is Sunday 21 December 2025.
  const start = shiftKey(today, -now.getDay() - 7 * (CALENDAR_WEEKS - 1));
  return Array.from({ length: CALENDAR_WEEKS }, (_, week) =>
    Array.from({ length: 7 }, (_, day) => {
      const key = shiftKey(start, week * 7 + day);
      // Keys are written year, month, day with leading zeros, so comparing them as strings
      // compares the dates.
      const future = key > today;
      // XP stored under a later date is ignored, so a future day has level 0 as well.
      const value = future ? 0 : xpOf(activity, key);
      return { key, value, level: levelOf(value), future };
    }),
  );
}

export function xpDays(activity: Readonly<Record<string, unknown>>, now: Date): DayValue[] {
  return lastNDays(XP_DAYS, now).map((key) => ({ key, value: xpOf(activity, key) }));
}

export function dueDays(deck: ReviewDeck, options: QueueOptions): DayValue[] {
  // Index 0 of the counts is today, so each index doubles as the number of days to shift the key.
  const counts = dueByDay(deck, options, DUE_DAYS);
  const today = dateKey(options.now);
  return counts.map((value, index) => ({ key: shiftKey(today, index), value }));
}

export interface ProgressFigures {
  calendar: CalendarDay[][];
  xp: DayValue[];
  memory: MemoryCounts;
  due: DayValue[];
}

/**
 * Everything dated is worked out from the same options.now, so the charts agree on which day is
 * today.
 */
export function progressFigures(activity: Readonly<Record<string, unknown>>, deck: ReviewDeck, options: QueueOptions): ProgressFigures {
  return {
    calendar: calendarWeeks(activity, options.now),
    xp: xpDays(activity, options.now),
    memory: memoryCounts(deck, options.dialectId),
    due: dueDays(deck, options),
  };
}

const plural = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

/** What each picture shows, in words, for screen readers and as its caption. */
export function calendarSummary(calendar: readonly CalendarDay[][]): string {
  const days = calendar.flat().filter((day) => !day.future);
  const total = days.reduce((sum, day) => sum + day.value, 0);
  const active = days.filter((day) => day.value > 0).length;
  return `${total} XP over the last ${CALENDAR_WEEKS} weeks, on ${plural(active, 'day', 'days')} of practice.`;
}

export function xpSummary(days: readonly DayValue[]): string {
  const total = days.reduce((sum, day) => sum + day.value, 0);
  // Starting from 0 makes an empty or idle month give a best of 0, and the "best day" part is then
  // dropped.
  const best = days.reduce((top, day) => (day.value > top.value ? day : top), { key: '', value: 0 });
  // The XP list ends with today, while the due list below starts with it.
  const today = days.at(-1)?.value ?? 0;
  return `${total} XP in the last ${XP_DAYS} days; ${today} today${best.value > 0 ? `, ${best.value} on the best day` : ''}.`;
}

/**
 * The noun stands once, so just the first count decides between singular and plural: "1 phrase
 * new, 0 learning, 0 known."
 */
export function memorySummary(memory: MemoryCounts): string {
  return `${plural(memory.new, 'phrase', 'phrases')} new, ${memory.learning} learning, ${memory.known} known.`;
}

export function dueSummary(days: readonly DayValue[]): string {
  const total = days.reduce((sum, day) => sum + day.value, 0);
  const today = days[0]?.value ?? 0;
  return `${plural(total, 'review', 'reviews')} due in the next ${DUE_DAYS} days, ${today} of them today.`;
}
