// The figures many screens show, computed from the document alone.

import { ALL_LESSONS, TOTAL_LESSONS } from '../data/curriculum';
import { getDialect } from '../data/dialects';
import { computeStreak, dateKey } from '../lib/dates/dates';
import type { AppData, Derived } from './types';

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Today's XP as a share of the daily goal, 0 to 100 (a goal of 0 counts as 1). */
export function goalPercentOf(todayXp: number, dailyGoal: number): number {
  return Math.min(100, Math.round((todayXp * 100) / Math.max(1, numberOr0(dailyGoal))));
}

export function derive(data: AppData, now: Date = new Date()): Derived {
  const { settings, progress } = data;
  const today = dateKey(now);
  const todayXp = Object.hasOwn(progress.activity, today) ? numberOr0(progress.activity[today]) : 0;
  return {
    dialect: getDialect(settings.dialect),
    streak: computeStreak(progress.activity, now),
    todayXp,
    goalPercent: goalPercentOf(todayXp, settings.dailyGoal),
    completedCount: Object.keys(progress.completed).length,
    totalLessons: TOTAL_LESSONS,
    nextLesson: ALL_LESSONS.find((lesson) => !Object.hasOwn(progress.completed, lesson.id)),
    aiAvailable: settings.ai.enabled === true,
  };
}
