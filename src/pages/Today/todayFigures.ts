// The figures of the Today dashboard, computed from the learner document and the fixed
// tables. Dates come in as day keys and milliseconds, so every rule is checked on a table.

import { ALL_LESSONS, COURSE, TOTAL_LESSONS, getUnitForLesson } from '../../data/curriculum';
import type { Lesson, Unit } from '../../data/curriculum';
import type { Dialect, Line } from '../../data/dialects';
import { PHRASES } from '../../data/phrases';
import type { Phrase } from '../../data/phrases';
import type { LessonResult } from '../../state/types';
import { GOOD_TAKE_XP } from '../../lib/xpRules';

const DAY_MS = 86_400_000;
/** Small days stay short bars until one reaches this many XP. */
export const WEEK_FLOOR = 30;

/** The next lesson, or the course's last one once everything is done. */
export function todayLesson(nextLesson: Lesson | undefined | null): Lesson {
  return nextLesson ?? (ALL_LESSONS[ALL_LESSONS.length - 1] as Lesson);
}

export function unitOf(lesson: Lesson): Unit {
  return getUnitForLesson(lesson.id) ?? (COURSE[0] as Unit);
}

/** The lesson's first phrase in the dialect; a conversation lesson falls back to the dialect's sample. */
export function stageLine(lesson: Lesson, dialect: Dialect): Line {
  const firstId = lesson.phraseIds[0];
  const phrase = firstId === undefined ? undefined : PHRASES.find((p) => p.id === firstId);
  if (!phrase) return dialect.sample;
  const form = phrase.dialect[dialect.id];
  return { ar: form.ar, tr: form.tr, en: phrase.en };
}

/** Counted in whole UTC days, so the word changes at 00:00 UTC rather than at local midnight. */
export function wordOfTheDay(nowMs: number, phrases: readonly Phrase[] = PHRASES): Phrase {
  const day = Math.floor(nowMs / DAY_MS);
  const n = phrases.length;
  return phrases[((day % n) + n) % n] as Phrase;
}

export type WeekBar = {
  readonly key: string;
  readonly value: number;
  /** Per cent of the bar's track. */
  readonly height: number;
  readonly today: boolean;
};

/** `days` oldest first with today last, as `lastNDays(7)` gives them. */
export function weekBars(days: readonly string[], activity: Readonly<Record<string, number>>): WeekBar[] {
  const values = days.map((key) => activity[key] ?? 0);
  const maximum = Math.max(WEEK_FLOOR, ...values);
  return days.map((key, position) => {
    const value = values[position] ?? 0;
    return {
      key,
      value,
      height: value === 0 ? 4 : Math.max(10, Math.round((value * 100) / maximum)),
      today: position === days.length - 1,
    };
  });
}

export type RecentResult = { readonly lesson: Lesson; readonly result: LessonResult };

/** The three latest completions, newest first; one whose lesson left the course is not shown. */
export function recentResults(completed: Readonly<Record<string, LessonResult>>): RecentResult[] {
  const time = (at: string) => Date.parse(at) || 0;
  const byTime = Object.entries(completed).sort(([, a], [, b]) => time(b.at) - time(a.at));
  return byTime.slice(0, 3).flatMap(([id, result]) => {
    const lesson = ALL_LESSONS.find((l) => l.id === id);
    return lesson ? [{ lesson, result }] : [];
  });
}

const takes = (n: number): string => `${n} good ${n === 1 ? 'take' : 'takes'}`;

/**
 * What is left of today's goal in the units that earn it: the next lesson's XP (on its first
 * completion) and the good speaking takes, at their real figures.
 */
export function goalNote(goalPercent: number, dailyGoal: number, todayXp: number, nextLesson?: Lesson): string {
  if (goalPercent >= 100) return 'Goal met. Anything else today is a bonus.';
  const left = Math.max(0, dailyGoal - todayXp);
  if (nextLesson && nextLesson.xp >= left) return `${left} XP left — the next lesson earns ${nextLesson.xp}.`;
  if (nextLesson) {
    return `${left} XP left — the next lesson earns ${nextLesson.xp}, then ${takes(Math.ceil((left - nextLesson.xp) / GOOD_TAKE_XP))} at +${GOOD_TAKE_XP}.`;
  }
  return `${left} XP left — ${takes(Math.ceil(left / GOOD_TAKE_XP))} at +${GOOD_TAKE_XP} each.`;
}

/** "1 day", "3 days". */
export const dayCount = (n: number): string => `${n} ${n === 1 ? 'day' : 'days'}`;

/** The average of the course's lessons' best scores, rounded; 0 when none is done. */
export function averageBestScore(completed: Readonly<Record<string, LessonResult>>): number {
  const scores = ALL_LESSONS.filter((lesson) => Object.hasOwn(completed, lesson.id)).map((lesson) => completed[lesson.id]!.score);
  return scores.length === 0 ? 0 : Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length);
}

export function coursePercent(completedCount: number): number {
  return Math.round((completedCount * 100) / TOTAL_LESSONS);
}

export type UnitSummary = {
  readonly done: number;
  readonly count: number;
  readonly percent: number;
  /** The unit's first lesson not yet completed; none once the unit is complete. */
  readonly next: Lesson | undefined;
};

export function unitSummary(unit: Unit, completed: Readonly<Record<string, unknown>>): UnitSummary {
  const count = unit.lessons.length;
  const done = unit.lessons.filter((lesson) => Object.hasOwn(completed, lesson.id)).length;
  return {
    done,
    count,
    percent: count === 0 ? 0 : Math.round((done * 100) / count),
    next: unit.lessons.find((lesson) => !Object.hasOwn(completed, lesson.id)),
  };
}
