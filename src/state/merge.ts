// Turning a stored or imported value into a complete document: every field is laid over
// fresh defaults, so an old, partial or damaged document still gives a usable one.

import { DIALECTS } from '../data/dialects';
import { cloneDefault, cloneProgress, cloneSettings, DEFAULT_AI, DEFAULT_SETTINGS } from './defaults';
import type { AiConfig, AppData, Progress, Settings } from './types';

export type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A map that arrives as a list or a scalar would break every lookup by key, so it counts as absent.
const mapOr = <T>(value: unknown): Record<string, T> => (isJsonObject(value) ? (value as Record<string, T>) : {});

function mergeSettings(stored: unknown): Settings {
  const input = isJsonObject(stored) ? stored : {};
  const ai: AiConfig = { ...DEFAULT_AI, ...(isJsonObject(input.ai) ? input.ai : {}) };
  // A dialect the tables do not know would leave every screen without a choice and a tint;
  // it is the default dialect instead, everywhere.
  const dialect = DIALECTS.some((known) => known.id === input.dialect) ? (input.dialect as string) : DEFAULT_SETTINGS.dialect;
  // Documents from before the learner could say who they are were all spoken to as a man.
  const learnerGender = input.learnerGender === 'woman' ? 'woman' : 'man';
  return { ...cloneSettings(), ...input, learnerGender, dialect, ai };
}

function mergeProgress(stored: unknown): Progress {
  const input = isJsonObject(stored) ? stored : {};
  return {
    ...cloneProgress(),
    ...input,
    completed: mapOr(input.completed),
    activity: mapOr(input.activity),
    // A total that is not a number would turn every later sum into text or NaN.
    xp: typeof input.xp === 'number' && Number.isFinite(input.xp) ? input.xp : 0,
    favorites: listOr(input.favorites),
    customScenarios: listOr(input.customScenarios),
    customPhrases: listOr(input.customPhrases),
    history: listOr(input.history),
  };
}

/** The complete document for a stored object; fields beyond the four of a document are dropped. */
export function mergeDocument(stored: JsonObject): AppData {
  return {
    version: 1,
    onboarded: Boolean(stored.onboarded),
    settings: mergeSettings(stored.settings),
    progress: mergeProgress(stored.progress),
  };
}

export type StoredReading =
  | { kind: 'none'; data: AppData }
  | { kind: 'unreadable'; data: AppData }
  /** `asStored`: the document is the stored object member for member, so the text already says it all. */
  | { kind: 'document'; data: AppData; asStored: boolean };

/** The document held by a stored text: the defaults when there is none or it cannot be read. */
export function readStoredText(text: string | undefined | null): StoredReading {
  if (text === undefined || text === null || text === '') return { kind: 'none', data: cloneDefault() };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', data: cloneDefault() };
  }
  if (!isJsonObject(value)) return { kind: 'unreadable', data: cloneDefault() };
  const data = mergeDocument(value);
  return { kind: 'document', data, asStored: sameMembers(value, data) };
}

/** Whether two records have the same members in the same order, each value the very same. */
function sameFields(left: unknown, right: object, deeper?: (key: string) => boolean): boolean {
  if (!isJsonObject(left)) return false;
  const leftKeys = Object.keys(left);
  const rightRecord = right as JsonObject;
  const rightKeys = Object.keys(rightRecord);
  return (
    leftKeys.length === rightKeys.length &&
    rightKeys.every((key, index) => {
      if (leftKeys[index] !== key) return false;
      return deeper?.(key) === true || left[key] === rightRecord[key];
    })
  );
}

// Cheap: compares references, never contents, so a large history costs nothing here.
function sameMembers(stored: JsonObject, data: AppData): boolean {
  const settings = stored.settings;
  const progress = stored.progress;
  return sameFields(stored, data, (key) => {
    if (key === 'settings') {
      return isJsonObject(settings) && sameFields(settings, data.settings, (field) => field === 'ai' && sameFields(settings.ai, data.settings.ai));
    }
    if (key === 'progress') return sameFields(progress, data.progress);
    return false;
  });
}

/**
 * Whether an imported value may replace the document: an object whose settings and
 * progress are records. A file whose settings or progress is some other value (a text,
 * a list, a number) is not ours, and taking it would put the defaults in place of the
 * learner's whole document.
 */
export function isImportable(value: unknown): value is JsonObject {
  return isJsonObject(value) && isJsonObject(value.settings) && isJsonObject(value.progress);
}
