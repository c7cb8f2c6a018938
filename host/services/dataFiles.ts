// The file half of export and import: the system's save and open dialogs and the
// file work behind them. The interface builds the export text and reads the import
// text; the host only writes and reads files, so a learner document never has to be
// understood here. Dialogs and file access are passed in; the real ones are
// Electron's dialog module and node:fs.
import { open, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { ExportResult, ImportResult } from '../../bridge/contract.js';
import { INVALID_REQUEST } from './failure.js';
import { parseText } from './validate.js';

/**
 * Longest export or import text, in UTF-16 code units. The learner document keeps
 * voice notes and grows to tens of MB; one ceiling for both directions means every
 * file this host writes can be read back by it.
 */
export const DOCUMENT_MAX_CHARS = 256 * 1024 * 1024;

export const DATA_FILE_NAME = 'zunt-progress.json';
const FILTERS = [{ name: 'JSON', extensions: ['json'] }];

export const SAVE_DIALOG = { title: 'Export Zunt data', defaultPath: DATA_FILE_NAME, filters: FILTERS };
export const OPEN_DIALOG = { title: 'Import Zunt data', properties: ['openFile' as const], filters: FILTERS };

export const DATA_FILE_ERRORS = {
  noWindow: 'No window',
  write: 'Could not write file',
  read: 'Could not read file',
  tooLarge: 'That file is too large.',
} as const;

/** What the dialogs need of the main window. */
export interface DialogParent {
  isDestroyed(): boolean;
}

/** Electron's `dialog` has these two, attached to a parent window. */
export interface FileDialogs<W> {
  showSaveDialog(
    parent: W,
    options: typeof SAVE_DIALOG,
  ): Promise<{ canceled: boolean; filePath?: string | undefined }>;
  showOpenDialog(parent: W, options: typeof OPEN_DIALOG): Promise<{ canceled: boolean; filePaths: string[] }>;
}

export interface DataFilesDeps<W extends DialogParent> {
  currentWindow: () => W | null;
  dialogs: FileDialogs<W>;
  /** Ceiling of both directions; tests lower it. */
  maxChars?: number;
}

export interface DataFiles {
  exportData(content: unknown): Promise<ExportResult>;
  importData(): Promise<ImportResult>;
}

const messageOf = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message.trim() !== '' ? error.message : fallback;

class TooLarge extends Error {}

// A UTF-8 byte makes at most one UTF-16 code unit and a code unit takes at most three
// bytes, so a file of more than three bytes per allowed unit is too large unread.
const BYTES_PER_UNIT = 3;
const CHUNK_BYTES = 1024 * 1024;

/**
 * The whole file as UTF-8 text, refused when it is longer than `maxChars`. Only a
 * regular file is read, and never more bytes than the ceiling allows: a device or
 * a pipe that never ends cannot hold the host up.
 */
async function readTextFile(file: string, maxChars: number): Promise<string> {
  const handle = await open(file, 'r');
  try {
    const info = await handle.stat();
    if (!info.isFile()) throw new Error(DATA_FILE_ERRORS.read);
    const maxBytes = maxChars * BYTES_PER_UNIT;
    if (info.size > maxBytes) throw new TooLarge();
    const chunks: Buffer[] = [];
    let total = 0;
    for (;;) {
      const chunk = Buffer.allocUnsafe(Math.min(CHUNK_BYTES, maxBytes + 1 - total));
      const { bytesRead } = await handle.read(chunk, 0, chunk.length, null);
      if (bytesRead === 0) break;
      chunks.push(chunk.subarray(0, bytesRead));
      total += bytesRead;
      // The file grew while it was read.
      if (total > maxBytes) throw new TooLarge();
    }
    let text: string;
    try {
      text = Buffer.concat(chunks, total).toString('utf8');
    } catch {
      // Past the longest text the runtime can hold.
      throw new TooLarge();
    }
    if (text.length > maxChars) throw new TooLarge();
    return text;
  } finally {
    await handle.close();
  }
}

/**
 * Writes `text` beside `file` first and moves it into place, so a failed write leaves
 * no half file and an older file there whole.
 */
async function replaceFile(file: string, text: string): Promise<void> {
  const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${process.pid}.${Date.now()}.tmp`);
  try {
    await writeFile(temporary, text, { encoding: 'utf8', flag: 'wx' });
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true }).catch(() => undefined);
    throw error;
  }
}

export function createDataFiles<W extends DialogParent>(deps: DataFilesDeps<W>): DataFiles {
  const maxChars = deps.maxChars ?? DOCUMENT_MAX_CHARS;
  const live = (): W | null => {
    const window = deps.currentWindow();
    return window && !window.isDestroyed() ? window : null;
  };

  return {
    async exportData(content) {
      const text = parseText(content, maxChars);
      if (text === null) return { ok: false, error: INVALID_REQUEST };
      const window = live();
      if (!window) return { ok: false, error: DATA_FILE_ERRORS.noWindow };
      const choice = await deps.dialogs.showSaveDialog(window, SAVE_DIALOG);
      if (choice.canceled || !choice.filePath) return { ok: false, canceled: true };
      try {
        await replaceFile(choice.filePath, text);
        return { ok: true, path: choice.filePath };
      } catch (error) {
        return { ok: false, error: messageOf(error, DATA_FILE_ERRORS.write) };
      }
    },

    async importData() {
      const window = live();
      if (!window) return { ok: false, error: DATA_FILE_ERRORS.noWindow };
      const choice = await deps.dialogs.showOpenDialog(window, OPEN_DIALOG);
      const file = choice.filePaths[0];
      if (choice.canceled || !file) return { ok: false, canceled: true };
      try {
        return { ok: true, text: await readTextFile(file, maxChars) };
      } catch (error) {
        if (error instanceof TooLarge) return { ok: false, error: DATA_FILE_ERRORS.tooLarge };
        return { ok: false, error: messageOf(error, DATA_FILE_ERRORS.read) };
      }
    },
  };
}
