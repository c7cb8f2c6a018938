// The document's operations as pure functions: each takes the latest document and gives
// the next one, never touching the one it was given. An operation that changes nothing
// gives back the very document it was given, which the store takes as "nothing to write".

import type { LearnerGender } from '../data/dialects';
import { dateKey } from '../lib/dates/dates';
import { phraseRef } from '../lib/review/refs';
import { cloneDefault, cloneProgress, HISTORY_LIMIT, REVIEW_LOG_LIMIT, REVIEW_XP } from './defaults';
import { isImportable, mergeDocument } from './merge';
import { meetPhrases, withDeck } from './reviewOperations';
import type { ReviewCard, ReviewLogEntry } from './reviewTypes';
import type {
  AppData,
  CustomPhrase,
  CustomPhraseInput,
  CustomScenario,
  CustomScenarioInput,
  HistoryEntry,
  HistoryEntryInput,
  Progress,
  Settings,
} from './types';

/** XP a replay earns never falls below this. */
export const REPLAY_MIN_XP = 2;
/** Share of a lesson's XP that a replay earns. */
export const REPLAY_SHARE = 0.2;

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const withProgress = (data: AppData, progress: Partial<Progress>): AppData => ({
  ...data,
  progress: { ...data.progress, ...progress },
});

const withSettings = (data: AppData, settings: Partial<Settings>): AppData => ({
  ...data,
  settings: { ...data.settings, ...settings },
});

export function completeOnboarding(
  data: AppData,
  name: string,
  dialectId: string,
  dailyGoal: number,
  motivation: string,
  learnerGender: LearnerGender = 'man',
): AppData {
  const next = withSettings(data, { name: name.trim() || 'friend', learnerGender, dialect: dialectId, dailyGoal, motivation });
  return { ...next, onboarded: true };
}

/** Each field present in the patch replaces that setting whole (`ai` included). */
export function updateSettings(data: AppData, patch: Partial<Settings>): AppData {
  const present = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined));
  return withSettings(data, present);
}

export function setDialect(data: AppData, dialectId: string): AppData {
  return withSettings(data, { dialect: dialectId });
}

function addEarned(progress: Progress, earned: number, day: string): Pick<Progress, 'xp' | 'activity'> {
  const activity = progress.activity;
  const before = Object.hasOwn(activity, day) ? numberOr0(activity[day]) : 0;
  return { xp: numberOr0(progress.xp) + earned, activity: { ...activity, [day]: before + earned } };
}

/** XP a completion earns: the whole lesson's the first time, a fifth of it (at least 2) on a replay. */
export function earnedFor(lessonXp: number, firstTime: boolean): number {
  return firstTime ? lessonXp : Math.max(REPLAY_MIN_XP, Math.round(lessonXp * REPLAY_SHARE));
}

export function completeLesson(data: AppData, lessonId: string, xp: number, score: number, now: Date = new Date()): AppData {
  const { completed } = data.progress;
  const existing = Object.hasOwn(completed, lessonId) ? completed[lessonId] : undefined;
  const earned = earnedFor(xp, existing === undefined);
  const result = {
    score: Math.max(numberOr0(existing?.score), Math.round(score)),
    xp: numberOr0(existing?.xp) + earned,
    at: now.toISOString(),
  };
  return withProgress(data, {
    ...addEarned(data.progress, earned, dateKey(now)),
    completed: { ...completed, [lessonId]: result },
  });
}

export function awardXp(data: AppData, amount: number, now: Date = new Date()): AppData {
  if (!(amount > 0)) return data;
  return withProgress(data, addEarned(data.progress, amount, dateKey(now)));
}

/** Starring a phrase also puts it in the review deck: of its own dialect for the learner's phrase, else of the current one. */
export function toggleFavorite(data: AppData, phraseId: string, now: Date = new Date()): AppData {
  const { favorites, customPhrases } = data.progress;
  if (favorites.includes(phraseId)) return withProgress(data, { favorites: favorites.filter((id) => id !== phraseId) });
  const dialectId = customPhrases.find((phrase) => phrase.id === phraseId)?.dialectId ?? data.settings.dialect;
  return meetPhrases(withProgress(data, { favorites: [...favorites, phraseId] }), dialectId, [phraseRef(phraseId)], now);
}

export function addCustomScenario(data: AppData, input: CustomScenarioInput, id: string, createdAt: string): AppData {
  const scenario: CustomScenario = { ...input, id, createdAt };
  return withProgress(data, { customScenarios: [scenario, ...data.progress.customScenarios] });
}

export function removeCustomScenario(data: AppData, id: string): AppData {
  return withProgress(data, { customScenarios: data.progress.customScenarios.filter((item) => item.id !== id) });
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Refused (the same document back) for empty Arabic or Arabic already saved in that dialect. A
 * phrase the learner typed in goes into the review deck; one kept from a conversation waits until
 * the learner stars it.
 */
export function addCustomPhrase(data: AppData, input: CustomPhraseInput, id: string, createdAt: string): AppData {
  const ar = trimmed(input.ar);
  if (ar === '') return data;
  const duplicate = data.progress.customPhrases.some(
    (phrase) => phrase.dialectId === input.dialectId && trimmed(phrase.ar) === ar,
  );
  if (duplicate) return data;
  const phrase: CustomPhrase = { ...input, ar, tr: trimmed(input.tr), en: trimmed(input.en), id, createdAt };
  const next = withProgress(data, { customPhrases: [phrase, ...data.progress.customPhrases] });
  return input.source === 'manual' ? meetPhrases(next, input.dialectId, [phraseRef(id)], new Date(createdAt)) : next;
}

export function removeCustomPhrase(data: AppData, id: string): AppData {
  return withProgress(data, { customPhrases: data.progress.customPhrases.filter((item) => item.id !== id) });
}

export function addHistoryEntry(data: AppData, input: HistoryEntryInput, id: string): AppData {
  const entry: HistoryEntry = { ...input, id };
  return withProgress(data, { history: [entry, ...data.progress.history].slice(0, HISTORY_LIMIT) });
}

export function removeHistoryEntry(data: AppData, id: string): AppData {
  return withProgress(data, { history: data.progress.history.filter((item) => item.id !== id) });
}

export function clearHistory(data: AppData): AppData {
  return withProgress(data, { history: [] });
}

export function resetProgress(data: AppData): AppData {
  return { ...data, progress: cloneProgress() };
}

export function resetAll(): AppData {
  return cloneDefault();
}

/**
 * The imported document in place of the current one, or the current one when the value is
 * refused. Nothing of the current document survives but the AI key, when the file has none.
 */
export function importDocument(data: AppData, value: unknown, aside: unknown[] = []): AppData {
  if (!isImportable(value)) return data;
  const next = mergeDocument(value, aside);
  const fileKey = next.settings.ai.apiKey;
  if (typeof fileKey === 'string' && fileKey !== '') return next;
  return { ...next, settings: { ...next.settings, ai: { ...next.settings.ai, apiKey: data.settings.ai.apiKey } } };
}

/** Whether an importable value brings an AI key of its own (an export of an earlier version, in the clear). */
export function importCarriesKey(value: unknown): boolean {
  const settings = (value as { settings?: unknown }).settings;
  const ai = typeof settings === 'object' && settings !== null ? (settings as { ai?: unknown }).ai : undefined;
  const key = typeof ai === 'object' && ai !== null ? (ai as { apiKey?: unknown }).apiKey : undefined;
  return typeof key === 'string' && key !== '';
}

export function clearAiKey(data: AppData): AppData {
  return withSettings(data, { ai: { ...data.settings.ai, apiKey: '' } });
}

export function setDeviceId(data: AppData, deviceId: string): AppData {
  return withSettings(data, { deviceId });
}

/**
 * A rating applied: the card as the scheduler left it, its log entry, and the review's XP. The
 * review screen runs the scheduler (so FSRS loads with that screen, not with the store); a card
 * the deck does not hold changes nothing.
 */
export function recordReview(data: AppData, card: ReviewCard, entry: ReviewLogEntry, now: Date): AppData {
  const deck = data.progress.review;
  if (!Object.hasOwn(deck.cards, card.id) || entry.cardId !== card.id) return data;
  const log = deck.log.length >= REVIEW_LOG_LIMIT ? [...deck.log.slice(deck.log.length - REVIEW_LOG_LIMIT + 1), entry] : [...deck.log, entry];
  return awardXp(withDeck(data, { ...deck, cards: { ...deck.cards, [card.id]: card }, log }), REVIEW_XP, now);
}
