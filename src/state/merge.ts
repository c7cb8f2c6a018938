// Turning a stored or imported value into a complete document: every field is laid over
// fresh defaults, so an old, partial or damaged document still gives a usable one.

import { cloneDefault, cloneProgress, cloneSettings, DEFAULT_AI } from './defaults';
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
  return { ...cloneSettings(), ...input, ai };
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

/** Serialises the history entries ahead of the next write, a few at a time, when the page is idle. */
export function prepareHistoryTexts(data: AppData, schedule: (task: () => void) => void, perTask = 2): void {
  const entries = [...data.progress.history];
  const step = (): void => {
    for (const entry of entries.splice(0, perTask)) entryJson(entry);
    if (entries.length > 0) schedule(step);
  };
  if (entries.length > 0) schedule(step);
}

/** Whether an imported value may replace the document: an object with a settings and a progress. */
export function isImportable(value: unknown): value is JsonObject {
  return isJsonObject(value) && Boolean(value.settings) && Boolean(value.progress);
}

// Serialised history entries by identity. Operations never change a record in place, so an
// entry keeps its text for as long as it lives, and a write after a change only serialises what
// is new: a history of voice notes can hold tens of MB that would otherwise be turned into
// text again after every earned point.
const entryTexts = new WeakMap<object, string>();

function entryJson(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return JSON.stringify(entry);
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    entryTexts.set(entry, text);
  }
  return text;
}

/**
 * Appends the JSON of a record, as `JSON.stringify` would write it, to `out`; `member` may
 * append a member's value itself and answer true. All pieces are joined once at the end, so
 * the large texts of the history are copied once per write rather than once per nesting level.
 */
function appendObject(out: string[], record: object, member?: (key: string, value: unknown) => boolean): void {
  out.push('{');
  let first = true;
  for (const [key, value] of Object.entries(record)) {
    const name = `${first ? '' : ','}${JSON.stringify(key)}:`;
    if (member) {
      const mark = out.length;
      out.push(name);
      if (member(key, value)) {
        first = false;
        continue;
      }
      out.length = mark;
    }
    const text = JSON.stringify(value);
    // Like JSON.stringify, members without a JSON value (undefined, functions) are left out.
    if (text === undefined) continue;
    out.push(name, text);
    first = false;
  }
  out.push('}');
}

/** The stored text of a document: compact JSON that never carries the AI key. */
export function serializeDocument(data: AppData): string {
  const settings = { ...data.settings, ai: { ...data.settings.ai, apiKey: '' } };
  const out: string[] = [];
  appendObject(out, { ...data, settings }, (key, value) => {
    if (key !== 'progress' || !isJsonObject(value)) return false;
    appendObject(out, value, (field, list) => {
      if (field !== 'history' || !Array.isArray(list)) return false;
      out.push('[');
      list.forEach((entry, index) => {
        if (index > 0) out.push(',');
        out.push(entryJson(entry) ?? 'null');
      });
      out.push(']');
      return true;
    });
    return true;
  });
  return out.join('');
}
