// The two flows behind the data card's export and import tiles. Each answers the
// notice to show, or null when the learner cancelled a dialog (never reported).

import type { AppData } from '../../state/types';
import { bridgeOperation } from '../bridge/bridge';
import { chooseTextFile, downloadText } from './browserFiles';
import { EXPORT_FILE_NAME, EXPORT_FILE_TYPE, exportContent, exportText, IMPORT_ACCEPT } from './exportFile';
import type { ImportIntoStore, ImportNotice, ImportSummary } from './parseImport';
import { applyImport, readImport } from './parseImport';

export const TRANSFER_TEXTS = {
  exported: 'Progress exported.',
  downloaded: 'Progress downloaded.',
  exportFailed: 'Export failed.',
  importFailed: 'Import failed.',
} as const;

/** Writes the document, as it is now, through the host's save dialog or as a download. */
export async function exportProgress(data: AppData, now: Date): Promise<ImportNotice | null> {
  const text = exportText(exportContent(data, now));
  const save = bridgeOperation('exportData');
  if (!save) {
    downloadText(text, EXPORT_FILE_NAME, EXPORT_FILE_TYPE);
    return { tone: 'success', text: TRANSFER_TEXTS.downloaded };
  }
  const answer = await save(text);
  if (answer.ok) return { tone: 'success', text: answer.downloaded ? TRANSFER_TEXTS.downloaded : TRANSFER_TEXTS.exported };
  if (answer.canceled) return null;
  return { tone: 'error', text: answer.error || TRANSFER_TEXTS.exportFailed };
}

/** A file taken for import and read: what it holds, or the notice to show; null when cancelled. */
export type ChosenImport = { ok: true; value: Record<string, unknown>; summary: ImportSummary } | { ok: false; notice: ImportNotice } | null;

/**
 * Takes a file through the host's open dialog or the file chooser and reads it, changing
 * nothing yet. Call it while the learner's click is handled: the chooser needs that.
 */
export async function chooseImport(lessonIds: ReadonlySet<string> = new Set()): Promise<ChosenImport> {
  const open = bridgeOperation('importData');
  const answer = open ? await open() : await chooseTextFile(IMPORT_ACCEPT);
  if (answer.ok) {
    // An empty file reads as a failed import.
    return answer.text === '' ? { ok: false, notice: { tone: 'error', text: TRANSFER_TEXTS.importFailed } } : readImport(answer.text, lessonIds);
  }
  if (answer.canceled) return null;
  return { ok: false, notice: { tone: 'error', text: answer.error || TRANSFER_TEXTS.importFailed } };
}

/** Takes a file and hands it to the store at once, with no look at it first. */
export async function importFromDisk(importData: ImportIntoStore): Promise<ImportNotice | null> {
  const chosen = await chooseImport();
  if (chosen === null) return null;
  return chosen.ok ? applyImport(chosen.value, importData) : chosen.notice;
}
