// Reading the text of an export file back into the store. Nothing changes until the
// text has been read whole and the store has taken it: a broken, foreign or
// hostile file leaves the document, the key and the history as they were.

import { isRecord } from '../../../bridge/records';

export type ImportNoticeTone = 'success' | 'error' | 'info';

export interface ImportNotice {
  tone: ImportNoticeTone;
  text: string;
  /** A second notice, shown after this one. */
  then?: ImportNotice;
}

export const IMPORT_TEXTS = {
  unreadable: 'Could not read that file.',
  notJson: 'That file is not a whole Zunt export: its text is cut off, or it is not the JSON file Zunt wrote. Choose the file you exported (zunt-progress.json).',
  tooDeep: 'That file is not a Zunt export: its data is nested far deeper than any export of Zunt.',
  missing: 'Missing settings or progress.',
  imported: 'Progress imported. Welcome back.',
  refused: 'That file did not look like a Zunt export.',
  keyDropped: 'The imported file names another AI provider, so your key was not kept for it.',
} as const;

// Member names no Zunt file ever holds, and that code merging records with
// assignment would take as the record's prototype.
const HOSTILE_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

class HostileMember extends Error {}

/** `importData` of the store: false when it refused the value, else whether the kept key was dropped. */
export type ImportIntoStore = (value: unknown) => false | { keyDropped: boolean };

/** What an export file holds, shown before it replaces anything. */
export interface ImportSummary {
  /** The file's own `exportedAt`, when it has one that reads as a time. */
  exportedAt: Date | null;
  lessonsDone: number;
  xp: number;
  conversations: number;
}

export type ImportReading = { ok: true; value: Record<string, unknown>; summary: ImportSummary } | { ok: false; notice: ImportNotice };

const countOf = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/** The figures of an importable value, counted as the store will count them. */
export function summarise(value: Record<string, unknown>, lessonIds: ReadonlySet<string>): ImportSummary {
  const progress = isRecord(value.progress) ? value.progress : {};
  const completed = isRecord(progress.completed) ? Object.keys(progress.completed) : [];
  const at = typeof value.exportedAt === 'string' ? new Date(value.exportedAt) : null;
  return {
    exportedAt: at && Number.isFinite(at.getTime()) ? at : null,
    lessonsDone: completed.filter((id) => lessonIds.has(id)).length,
    xp: typeof progress.xp === 'number' && Number.isFinite(progress.xp) ? progress.xp : 0,
    conversations: countOf(progress.history),
  };
}

/**
 * Reads `text` as an export file without changing anything: its value and what it holds, or
 * the notice that says why it cannot be imported.
 */
export function readImport(text: string, lessonIds: ReadonlySet<string>): ImportReading {
  let value: unknown;
  try {
    value = JSON.parse(text, (key, member: unknown) => {
      if (HOSTILE_MEMBERS.has(key)) throw new HostileMember();
      return member;
    });
  } catch (error) {
    if (error instanceof HostileMember) return { ok: false, notice: { tone: 'error', text: IMPORT_TEXTS.refused } };
    // The JSON reader's own words ("Unexpected token 'B'…", "Maximum call stack size
    // exceeded") tell a learner nothing: they get a sentence, the console the words.
    console.warn('The imported file could not be read as JSON:', error);
    if (error instanceof SyntaxError) return { ok: false, notice: { tone: 'error', text: IMPORT_TEXTS.notJson } };
    if (error instanceof RangeError) return { ok: false, notice: { tone: 'error', text: IMPORT_TEXTS.tooDeep } };
    return { ok: false, notice: { tone: 'error', text: IMPORT_TEXTS.unreadable } };
  }
  // Absent, null, false, zero and the empty text all count as missing.
  if (!isRecord(value) || !value.settings || !value.progress) return { ok: false, notice: { tone: 'error', text: IMPORT_TEXTS.missing } };
  return { ok: true, value, summary: summarise(value, lessonIds) };
}

/** Hands a value `readImport` accepted to the store; answers the notice the learner gets. */
export function applyImport(value: Record<string, unknown>, importData: ImportIntoStore): ImportNotice {
  let taken: ReturnType<ImportIntoStore>;
  try {
    taken = importData(value);
  } catch (error) {
    // A shape the merge could not take (nested past the engine's limits): refused, as any foreign file.
    console.warn('The imported file could not be taken:', error);
    return { tone: 'error', text: IMPORT_TEXTS.refused };
  }
  if (taken === false) return { tone: 'error', text: IMPORT_TEXTS.refused };
  return {
    tone: 'success',
    text: IMPORT_TEXTS.imported,
    ...(taken.keyDropped ? { then: { tone: 'info', text: IMPORT_TEXTS.keyDropped } } : {}),
  };
}

/** Reads `text` and hands it to the store at once; answers the notice the learner gets. */
export function parseImport(text: string, importData: ImportIntoStore, lessonIds: ReadonlySet<string> = new Set()): ImportNotice {
  const reading = readImport(text, lessonIds);
  return reading.ok ? applyImport(reading.value, importData) : reading.notice;
}
