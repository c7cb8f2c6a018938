// Typing the records of a stored or imported document, member by member. A member of the
// wrong JSON type takes its default; a record that cannot be used at all (not an object, no
// id, a scene without its dialogue) goes to the `aside` list, which the store keeps under
// the unreadable prefix before anything is written over it. A record that is already right
// comes back as the very same object, so a sound document costs no copying and is still
// recognised as written exactly as stored.

import type { CustomPhrase, CustomScenario, Dialogue, DialogueNode, HistoryEntry, HistoryMessage, LessonResult, ReplyChoice, VoiceNote } from './types';
import type { Line } from '../data/dialects';
import { isRecord } from '../../bridge/records';

type Json = Record<string, unknown>;


export const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
export const booleanOr = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);
export const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

/** A record over `input` with `typed` laid on it; `input` itself when nothing changed. */
export function overlay<T>(input: Json, typed: Partial<Record<keyof T, unknown>>): T {
  const same = Object.entries(typed).every(([key, value]) => key in input && input[key] === value);
  return (same ? input : { ...input, ...typed }) as T;
}

/** Every item typed by `typeItem`; the list itself when each came back the same. */
export function typedList<T>(value: unknown, typeItem: (item: unknown) => T | undefined, aside: unknown[]): T[] {
  if (!Array.isArray(value)) return [];
  let changed = false;
  const kept: T[] = [];
  for (const item of value as unknown[]) {
    const typed = typeItem(item);
    if (typed === undefined) {
      aside.push(item);
      changed = true;
    } else {
      if (typed !== item) changed = true;
      kept.push(typed);
    }
  }
  return changed ? kept : (value as T[]);
}

/** A map whose values `typeValue` types; entries it cannot use go aside with their key. */
export function typedMap<T>(value: unknown, typeValue: (item: unknown) => T | undefined, aside: unknown[]): Record<string, T> {
  if (!isRecord(value)) return {};
  let changed = false;
  const kept: Record<string, T> = {};
  for (const [key, item] of Object.entries(value)) {
    const typed = typeValue(item);
    if (typed === undefined) {
      aside.push({ [key]: item });
      changed = true;
    } else {
      if (typed !== item) changed = true;
      kept[key] = typed;
    }
  }
  return changed ? kept : (value as Record<string, T>);
}

export function typeLine(value: unknown): Line | undefined {
  if (!isRecord(value)) return undefined;
  return overlay<Line>(value, { ar: textOr(value.ar, ''), tr: textOr(value.tr, ''), en: textOr(value.en, '') });
}

export function typeLessonResult(value: unknown): LessonResult | undefined {
  if (!isRecord(value)) return undefined;
  return overlay<LessonResult>(value, {
    score: numberOr(value.score, 0),
    xp: numberOr(value.xp, 0),
    at: textOr(value.at, ''),
  });
}

export const typeDayXp = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
export const typeId = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function typeChoice(value: unknown): ReplyChoice | undefined {
  const line = typeLine(value);
  if (line === undefined || typeof (value as Json).next !== 'string') return undefined;
  return line as ReplyChoice;
}

function typeNode(value: unknown): DialogueNode | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !Array.isArray(value.choices)) return undefined;
  const bot = value.bot === null || value.bot === undefined ? null : typeLine(value.bot);
  if (bot === undefined) return undefined;
  const drop: unknown[] = [];
  const choices = typedList(value.choices, typeChoice, drop);
  // A reply that cannot be shown would leave a turn without its way on.
  if (drop.length > 0 || choices.length === 0) return undefined;
  return overlay<DialogueNode>(value, { bot, choices });
}

function typeDialogue(value: unknown): Dialogue | undefined {
  if (!isRecord(value) || !Array.isArray(value.nodes)) return undefined;
  const opening = typeLine(value.opening);
  const closing = typeLine(value.closing);
  const drop: unknown[] = [];
  const nodes = typedList(value.nodes, typeNode, drop);
  if (opening === undefined || closing === undefined || drop.length > 0 || nodes.length === 0) return undefined;
  return overlay<Dialogue>(value, { opening, closing, nodes });
}

export function typeCustomScenario(value: unknown): CustomScenario | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const dialogue = typeDialogue(value.dialogue);
  if (dialogue === undefined) return undefined;
  return overlay<CustomScenario>(value, {
    title: textOr(value.title, ''),
    arabic: textOr(value.arabic, ''),
    subtitle: textOr(value.subtitle, ''),
    place: textOr(value.place, ''),
    icon: textOr(value.icon, 'users'),
    dialectId: textOr(value.dialectId, ''),
    dialogue,
    description: textOr(value.description, ''),
    createdAt: textOr(value.createdAt, ''),
  });
}

export function typeCustomPhrase(value: unknown): CustomPhrase | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  return overlay<CustomPhrase>(value, {
    createdAt: textOr(value.createdAt, ''),
    dialectId: textOr(value.dialectId, ''),
    ar: textOr(value.ar, ''),
    tr: textOr(value.tr, ''),
    en: textOr(value.en, ''),
    category: textOr(value.category, 'everyday'),
    source: oneOf(value.source, ['manual', 'chat'], 'manual'),
  });
}

function typeVoice(value: unknown): VoiceNote | undefined {
  if (!isRecord(value) || typeof value.dataBase64 !== 'string') return undefined;
  return overlay<VoiceNote>(value, { mimeType: textOr(value.mimeType, 'audio/webm'), duration: numberOr(value.duration, 0) });
}

function typeMessage(value: unknown): HistoryMessage | undefined {
  if (!isRecord(value)) return undefined;
  const typed: Partial<Record<keyof HistoryMessage, unknown>> = {
    role: oneOf(value.role, ['bot', 'user', 'closing'], 'bot'),
    ar: textOr(value.ar, ''),
    tr: textOr(value.tr, ''),
    en: textOr(value.en, ''),
  };
  if ('ai' in value) typed.ai = booleanOr(value.ai, false);
  if (value.voice !== undefined) {
    // A voice note that cannot be played is kept aside with its conversation, not lost.
    const voice = typeVoice(value.voice);
    if (voice === undefined) return undefined;
    typed.voice = voice;
  }
  return overlay<HistoryMessage>(value, typed);
}

export function typeHistoryEntry(value: unknown): HistoryEntry | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const drop: unknown[] = [];
  const messages = typedList(value.messages, typeMessage, drop);
  if (drop.length > 0) return undefined;
  return overlay<HistoryEntry>(value, {
    scenarioId: textOr(value.scenarioId, ''),
    scenarioTitle: textOr(value.scenarioTitle, ''),
    scenarioArabic: textOr(value.scenarioArabic, ''),
    scenarioIcon: textOr(value.scenarioIcon, 'users'),
    dialectId: textOr(value.dialectId, ''),
    aiMode: booleanOr(value.aiMode, false),
    startedAt: textOr(value.startedAt, ''),
    finishedAt: textOr(value.finishedAt, ''),
    messages,
    turns: numberOr(value.turns, 0),
    ...('unfinished' in value ? { unfinished: booleanOr(value.unfinished, false) } : {}),
  });
}
