import { memo } from 'react';
import { Copy, Languages, MessageSquare, Sparkles, Star, Trash2 } from 'lucide-react';
import { AudioButton } from '../../components/AudioButton';
import { GenderSwitch, useFormGender } from '../../components/GenderSwitch';
import { formInGender } from '../../data/phrases';
import type { DialectId, PhraseForm } from '../../data/phrases';
import { tableForm } from '../../lib/audio/tts';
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

type BodyProps = Pick<PhraseCardProps, 'onCopy' | 'onShowDialects'> & { row: PhraseRow };

function Actions({ row, ar, play, onCopy, onShowDialects }: BodyProps & { ar: string; play: ReturnType<typeof tableForm> }) {
  return (
    <div className="pb-card__actions">
      <AudioButton {...play} label="Hear it" size="sm" variant="soft" />
      <button type="button" className="btn btn--ghost btn--sm" onClick={() => onCopy(ar)}>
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
  );
}

/** A built-in phrase in the dialect's form, said to (or by) a man or a woman where it differs. */
function TableBody({ form, dialectId, ...props }: BodyProps & { form: PhraseForm; dialectId: DialectId }) {
  const [gender, setGender, own] = useFormGender(form);
  const shown = formInGender(form, gender);
  return (
    <>
      <p className="pb-card__ar ar" lang="ar" dir="rtl">
        {shown.ar}
      </p>
      {shown.tr !== '' && <p className="pb-card__tr translit">{shown.tr}</p>}
      <p className="pb-card__en">{props.row.en}</p>
      {form.gendered && <GenderSwitch by={form.gendered.by} value={gender} onChange={setGender} first={own} className="pb-card__gender" />}
      <Actions {...props} ar={shown.ar} play={tableForm(shown, dialectId)} />
    </>
  );
}

/** A phrase of the learner's own: free text, spoken as written. */
function OwnBody(props: BodyProps) {
  const { row } = props;
  return (
    <>
      <p className="pb-card__ar ar" lang="ar" dir="rtl">
        {row.ar}
      </p>
      {row.tr !== '' && <p className="pb-card__tr translit">{row.tr}</p>}
      {/* Typed by the learner, or picked up from the AI partner: it may be in either script. */}
      <p className="pb-card__en" dir="auto">
        {row.en}
      </p>
      <Actions {...props} ar={row.ar} play={{ text: row.ar }} />
    </>
  );
}

/** One phrase: its kind, the Arabic with its reading and meaning, and what can be done with it. */
export const PhraseCard = memo(function PhraseCard({ row, saved, onToggleSaved, onDelete, onCopy, onShowDialects }: PhraseCardProps) {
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
      {row.form ? (
        <TableBody row={row} form={row.form} dialectId={row.dialectId} onCopy={onCopy} onShowDialects={onShowDialects} />
      ) : (
        <OwnBody row={row} onCopy={onCopy} onShowDialects={onShowDialects} />
      )}
    </li>
  );
});
