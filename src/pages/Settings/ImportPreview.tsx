/*
 * Turns the summary of a parsed import file into a dialog with three answers. The dialog is open
 * exactly while the parent passes a summary, and each button reports to the parent, which does the
 * importing, exporting or closing.
 */
import { Modal } from '../../components/Modal';
import type { ImportSummary } from '../../lib/dataTransfer/parseImport';

export type ImportPreviewProps = {
  summary: ImportSummary | null;
  onImport: () => void;
  /**
   * Pressing this does not close the dialog: it stays until the parent clears summary, so the
   * learner can export first and then import from the same question.
   */
  onExportFirst: () => void;
  onCancel: () => void;
};

/**
 * Only exactly 1 takes the singular: 0 gives "0 lessons done" and 1 gives "1 lesson done".
 */
const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/**
 * The undefined locale means the runtime's own default, and the time is shown in the local time
 * zone. A file without a date gets a sentence of its own.
 */
const exportedWhen = (at: Date | null): string =>
  at === null ? 'Exported at a time the file does not say' : `Exported ${at.toLocaleString(undefined, { dateStyle: 'long', timeStyle: 'short' })}`;

/** What an import file holds, asked about before it replaces the progress on this machine. */
export function ImportPreview({ summary, onImport, onExportFirst, onCancel }: ImportPreviewProps) {
  // The children are built before Modal looks at open, so the body needs its own check on summary;
  // without it, reading exportedAt from null would throw while the dialog is closed.
  return (
    <Modal
      open={summary !== null}
      onClose={onCancel}
      eyebrow="Import progress"
      title="Replace your progress with this file?"
      footer={
        <>
          <button type="button" className="btn btn--ghost" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="btn btn--outline" onClick={onExportFirst}>
            Export first
          </button>
          <button type="button" className="btn btn--primary" onClick={onImport}>
            Import
          </button>
        </>
      }
    >
      {summary && (
        <div className="set-import" data-testid="import-preview">
          <ul className="set-import__figures">
            <li>{exportedWhen(summary.exportedAt)}</li>
            <li>{plural(summary.lessonsDone, 'lesson done', 'lessons done')}</li>
            <li>{`${summary.xp} XP`}</li>
            <li>{plural(summary.conversations, 'conversation', 'conversations')}</li>
          </ul>
          <p className="set-confirm__text">
            Importing replaces everything on this machine: lessons, XP, phrases, scenes and history. Export first to keep a copy of what is here now.
          </p>
        </div>
      )}
    </Modal>
  );
}
