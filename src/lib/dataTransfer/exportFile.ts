// Export and import of the learner document as one JSON file: what goes into the
// file, how its text reads back, and the browser's own download and file chooser
// for where no host shows the system's dialogs.

import type { AppData, Progress, Settings } from '../../state/types';

export const EXPORT_FILE_NAME = 'zunt-progress.json';
export const EXPORT_FILE_TYPE = 'application/json';
export const IMPORT_ACCEPT = 'application/json,.json';

/** The export file's object, its fields in the order they are written. */
export interface ExportContent {
  version: number;
  onboarded: boolean;
  settings: Settings;
  progress: Progress;
  exportedAt: string;
}

/** The document as a file carries it: the provider key stays in the secret store. */
export function exportContent(data: AppData, now: Date): ExportContent {
  return {
    version: data.version,
    onboarded: data.onboarded,
    settings: { ...data.settings, ai: { ...data.settings.ai, apiKey: '' } },
    progress: data.progress,
    exportedAt: now.toISOString(),
  };
}

/**
 * The file's text: two spaces per level, one member per line, Arabic as itself
 * rather than escapes, and no line break after the last brace. A learner reads and
 * diffs these files, so the layout is part of what is promised.
 */
export function exportText(content: ExportContent): string {
  return JSON.stringify(content, null, 2);
}
