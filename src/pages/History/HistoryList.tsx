import { MessageSquare } from 'lucide-react';
import { Link } from 'react-router';
import { PageHeader } from '../../components/PageHeader';
import type { HistoryEntry } from '../../state/types';
import { HistoryCard } from './HistoryCard';

export type HistoryListProps = { entries: readonly HistoryEntry[] };

export function HistoryList({ entries }: HistoryListProps) {
  return (
    <div className="history-list">
      <PageHeader
        eyebrow="Free talk"
        title="Your conversation "
        emphasis="history."
        description="Every Free Talk scene you've finished, with the full transcript and any voice notes you recorded."
        actions={
          <Link to="/chat" className="btn btn--outline">
            Back to scenes
          </Link>
        }
      />
      {entries.length === 0 ? (
        <div className="history-empty card">
          <span className="history-empty__icon" aria-hidden="true">
            <MessageSquare size={24} strokeWidth={1.7} />
          </span>
          <h2 className="history-empty__title">No conversations yet</h2>
          <p className="history-empty__line">Finish a scene in Free Talk — scripted or AI partner — and it will show up here.</p>
          <Link to="/chat" className="btn btn--primary">
            Go to Free Talk
          </Link>
        </div>
      ) : (
        <ul className="history-grid" aria-label="Saved conversations">
          {entries.map((entry) => (
            <li key={entry.id}>
              <HistoryCard entry={entry} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
