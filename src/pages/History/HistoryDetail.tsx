import { ArrowLeft, CheckCircle2, Download, Trash2 } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useRemoveConversation } from './useRemoveConversation';
import { ScenarioTile } from '../../components/ScenarioTile';
import { downloadVoiceNote, formatWhen } from './voiceNotes';
import { useNotices } from '../../lib/notices/noticesContext';
import type { HistoryEntry } from '../../state/types';
import { HistoryBubble } from './HistoryBubble';
import { VoicePlayer } from './VoicePlayer';
import { dialectShortName } from './dialectShortName';
import { turnsLabel } from './counts';
import { useVoiceHandles } from './useVoiceHandles';

export type HistoryDetailProps = { entry: HistoryEntry };

const CANNOT_READ = 'This recording could not be read.';

/** One saved conversation: the transcript, its voice notes to play and download, and deletion. */
export function HistoryDetail({ entry }: HistoryDetailProps) {
  const notices = useNotices();
  const navigate = useNavigate();
  const handles = useVoiceHandles(entry);
  const ready = handles.length === entry.messages.length;
  // Positions (0-based, among all messages) of the messages that carry a recording, in order.
  const voicePositions = entry.messages.flatMap((message, position) => (message.voice ? [position] : []));

  const download = (position: number, fileName: string) => {
    if (!downloadVoiceNote(entry.messages[position]?.voice, fileName)) notices.show(CANNOT_READ, 'error');
  };
  const downloadAll = () => {
    voicePositions.forEach((position, index) => download(position, `${entry.scenarioId}-voice-note-${index + 1}`));
  };
  const removal = useRemoveConversation(entry, () => void navigate('/history'));
  const remove = removal.remove;

  return (
    <div className="history-detail">
      <div className="history-detail__top">
        <button type="button" className="btn btn--ghost btn--sm" onClick={() => void navigate('/history')}>
          <ArrowLeft size={15} aria-hidden="true" />
          All conversations
        </button>
        <div className="history-detail__actions">
          {voicePositions.length > 1 && (
            <button type="button" className="btn btn--outline btn--sm" onClick={downloadAll}>
              <Download size={14} aria-hidden="true" />
              Download all audio ({voicePositions.length})
            </button>
          )}
          <button type="button" className="btn btn--outline btn--sm history-detail__delete" onClick={remove}>
            <Trash2 size={14} aria-hidden="true" />
            Delete
          </button>
        </div>
      </div>

      <section className="history-window card" aria-labelledby="history-title">
        <header className="history-window__head">
          <ScenarioTile icon={entry.scenarioIcon} />
          <div className="history-window__heading">
            <h1 id="history-title" className="history-window__title" dir="auto">
              {entry.scenarioTitle}
            </h1>
            <p className="history-window__sub">
              {entry.scenarioArabic !== '' && (
                <>
                  <span className="ar" lang="ar" dir="rtl">
                    {entry.scenarioArabic}
                  </span>
                  {' · '}
                </>
              )}
              {dialectShortName(entry.dialectId)} · {formatWhen(entry.finishedAt)}
            </p>
          </div>
        </header>
        <p className="history-window__context">
          {entry.aiMode ? 'AI partner conversation' : 'Scripted scene'} · {turnsLabel(entry.turns)}
          {entry.unfinished && ' · unfinished, left without ending it'}
        </p>
        <ol className="history-window__messages" aria-label="Messages">
          {entry.messages.map((message, position) => (
            <HistoryBubble
              key={position}
              message={message}
              scenarioIcon={entry.scenarioIcon}
              voiceUrl={handles[position] ?? null}
              voiceBroken={ready && message.voice !== undefined && handles[position] === null}
              onDownload={() => download(position, `${entry.scenarioId}-voice-note-${position + 1}`)}
            />
          ))}
        </ol>
        <footer className="history-window__end">
          <CheckCircle2 size={18} aria-hidden="true" />
          <div>
            <p className="history-window__end-title">Conversation complete</p>
            <p className="history-window__end-line">
              Started {formatWhen(entry.startedAt)}, finished {formatWhen(entry.finishedAt)}.
            </p>
          </div>
        </footer>
      </section>

      {voicePositions.length > 0 && (
        <VoicePlayer
          count={voicePositions.length}
          urlOf={(k) => handles[voicePositions[k - 1] ?? -1] ?? null}
          ready={ready}
          onDownload={(k) => download(voicePositions[k - 1] ?? -1, `${entry.scenarioId}-voice-note-${k}`)}
        />
      )}
      {removal.dialog}
    </div>
  );
}
