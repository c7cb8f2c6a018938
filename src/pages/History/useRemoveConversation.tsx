// Removing a saved conversation: one with voice notes is asked about first, since its
// recordings exist nowhere else; one without goes at once, as before.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Modal } from '../../components/Modal';
import { useNotices } from '../../lib/notices/noticesContext';
import type { HistoryEntry } from '../../state/types';
import { useApp } from '../../state/useApp';
import { voiceCount } from './voiceNotes';

export const REMOVE_TEXTS = {
  title: 'Delete this conversation and its voice notes?',
  cancel: 'Keep it',
  confirm: 'Delete',
  removed: 'Conversation removed.',
} as const;

const notesLine = (n: number): string =>
  `${n === 1 ? 'Its voice note is' : `Its ${n} voice notes are`} kept nowhere else: download ${n === 1 ? 'it' : 'them'} first to keep a copy.`;

/** `remove` deletes, asking first when the entry has voice notes; `dialog` goes beside the control. */
export function useRemoveConversation(entry: HistoryEntry, after?: () => void): { remove: () => void; dialog: ReactNode } {
  const app = useApp();
  const notices = useNotices();
  const [asking, setAsking] = useState(false);
  const voices = voiceCount(entry);
  const removeNow = () => {
    setAsking(false);
    app.removeHistoryEntry(entry.id);
    notices.show(REMOVE_TEXTS.removed, 'info');
    after?.();
  };
  const dialog = (
    <Modal
      open={asking}
      onClose={() => setAsking(false)}
      eyebrow={entry.scenarioTitle}
      title={REMOVE_TEXTS.title}
      footer={
        <>
          <button type="button" className="btn btn--ghost" onClick={() => setAsking(false)}>
            {REMOVE_TEXTS.cancel}
          </button>
          <button type="button" className="btn btn--primary" onClick={removeNow}>
            {REMOVE_TEXTS.confirm}
          </button>
        </>
      }
    >
      <p>{notesLine(voices)}</p>
    </Modal>
  );
  return { remove: () => (voices > 0 ? setAsking(true) : removeNow()), dialog };
}
