import { memo } from 'react';
import { Copy, Languages, MessageSquare, Sparkles, Star, Trash2 } from 'lucide-react';
import { AudioButton } from '../../components/AudioButton';
import { categoryLabel } from './phrasebookRows';
import type { PhraseRow } from './phrasebookRows';

export type PhraseCardProps = {
  row: PhraseRow;
  saved: boolean;
  onToggleSaved: (id: string) => void;
  onDelete: (id: string) => void;
  onCopy: (ar: string) => void;
  onShowDialects: (row: PhraseRow) => void;
};

function Kind({ row }: { row: PhraseRow }) {
  if (row.own && row.source === 'chat') {
    return (
      <>
        <MessageSquare size={13} aria-hidden="true" />
        From Free talk
      </>
    );
  }
  if (row.own) {
    return (
      <>
        <Sparkles size={13} aria-hidden="true" />
        Yours
      </>
    );
  }
  return <>{categoryLabel(row.category) ?? ''}</>;
}

/** One phrase: its kind, the Arabic with its reading and meaning, and what can be done with it. */
export const PhraseCard = memo(function PhraseCard({ row, saved, onToggleSaved, onDelete, onCopy, onShowDialects }: PhraseCardProps) {
  const feminine = row.form?.gendered?.feminine;
  return (
    <li className={row.own ? 'pb-card card pb-card--own' : 'pb-card card'} data-testid="phrase-card">
      <div className="pb-card__head">
        <span className="pb-card__kind">
          <Kind row={row} />
        </span>
        <span className="pb-card__tools">
          {row.own && (
            <button type="button" className="icon-btn" aria-label="Delete this phrase" title="Delete this phrase" onClick={() => onDelete(row.id)}>
              <Trash2 size={16} aria-hidden="true" />
            </button>
          )}
          <button
            type="button"
            className={saved ? 'icon-btn pb-star pb-star--on' : 'icon-btn pb-star'}
            aria-label={saved ? 'Remove from saved' : 'Save phrase'}
            aria-pressed={saved}
            onClick={() => onToggleSaved(row.id)}
          >
            <Star size={17} fill={saved ? 'currentColor' : 'none'} aria-hidden="true" />
          </button>
        </span>
      </div>
      <p className="pb-card__ar ar" lang="ar" dir="rtl">
        {row.ar}
      </p>
      {row.tr !== '' && <p className="pb-card__tr translit">{row.tr}</p>}
      {feminine && (
        <p className="pb-card__feminine">
          {row.form?.gendered?.by === 'speaker' ? 'Said by a woman: ' : 'To a woman: '}
          <span className="ar" lang="ar" dir="rtl">
            {feminine.ar}
          </span>{' '}
          <span className="translit">{feminine.tr}</span>
        </p>
      )}
      <p className="pb-card__en">{row.en}</p>
      <div className="pb-card__actions">
        <AudioButton text={row.ar} label="Hear it" size="sm" variant="soft" />
        <button type="button" className="btn btn--ghost btn--sm" onClick={() => onCopy(row.ar)}>
          <Copy size={14} aria-hidden="true" />
          Copy
        </button>
        {row.phrase && (
          <button type="button" className="btn btn--ghost btn--sm pb-card__dialects" onClick={() => onShowDialects(row)}>
            <Languages size={14} aria-hidden="true" />
            All dialects
          </button>
        )}
      </div>
    </li>
  );
});
