import { Download, Trash2 } from 'lucide-react';
import type { MouseEvent } from 'react';
import { Link } from 'react-router';
import { ScenarioTile } from '../../components/ScenarioTile';
import { turnsLabel, voiceNotesLabel } from './counts';
import { dialectShortName } from './dialectShortName';
import { formatWhen, voiceCount } from './voiceNotes';
import type { HistoryEntry } from '../../state/types';
import { useRemoveConversation } from './useRemoveConversation';

export type HistoryCardProps = { entry: HistoryEntry };

/** One saved conversation in the list: the whole card opens it; the bin removes it without opening it. */
export function HistoryCard({ entry }: HistoryCardProps) {
  const voices = voiceCount(entry);
  const removal = useRemoveConversation(entry);

  const remove = (event: MouseEvent<HTMLButtonElement>) => {
    // The button sits inside the card's link: neither the link nor the route may follow the press.
    event.preventDefault();
    event.stopPropagation();
    removal.remove();
  };

  return (
    <article className="history-card card">
      <Link to={`/history/${encodeURIComponent(entry.id)}`} className="history-card__link">
        <span className="history-card__top">
          <ScenarioTile icon={entry.scenarioIcon} />
        </span>
        <span className="history-card__title" dir="auto">
          {entry.scenarioTitle}
        </span>
        {entry.scenarioArabic !== '' && (
          <span className="history-card__arabic ar" lang="ar" dir="rtl">
            {entry.scenarioArabic}
          </span>
        )}
        <span className="history-card__meta">
          <span>{dialectShortName(entry.dialectId)}</span>
          <span>{turnsLabel(entry.turns)}</span>
          {voices > 0 && (
            <span className="history-card__voices" aria-label={voiceNotesLabel(voices)}>
              <Download size={13} aria-hidden="true" />
              {voices}
            </span>
          )}
          {entry.aiMode && <span className="badge badge--ai">AI</span>}
          {entry.unfinished && <span className="badge">Unfinished</span>}
        </span>
        <span className="history-card__when">{formatWhen(entry.finishedAt)}</span>
      </Link>
      <button type="button" className="icon-btn history-card__delete" aria-label="Delete this conversation" title="Delete this conversation" onClick={remove}>
        <Trash2 size={16} aria-hidden="true" />
      </button>
      {removal.dialog}
    </article>
  );
}
