import { ArrowLeft, ArrowRight, Star } from 'lucide-react';
import { CATEGORIES, formInGender } from '../../data/phrases';
import type { DialectId, Phrase } from '../../data/phrases';
import type { Take } from '../../lib/audio/recorder';
import type { TakeScore } from '../../lib/audio/takeScore';
import { GenderSwitch, useFormGender } from '../../components/GenderSwitch';
import { SpeakingStage } from '../../components/SpeakingStage';

/** Only the first twelve positions get a dot; past them the row stays as it is. */
const DOTS = 12;

export type PhraseDeckProps = {
  phrase: Phrase;
  dialectId: DialectId;
  position: number;
  total: number;
  saved: boolean;
  onToggleSaved: () => void;
  onMove: (step: 1 | -1) => void;
  onTake: (score: TakeScore, take: Take) => void;
};

export function PhraseDeck({ phrase, dialectId, position, total, saved, onToggleSaved, onMove, onTake }: PhraseDeckProps) {
  const form = phrase.dialect[dialectId];
  const [gender, setGender, own] = useFormGender(form);
  const shown = formInGender(form, gender);
  const category = CATEGORIES.find((entry) => entry.id === phrase.category)?.label ?? '';
  return (
    <div className="speak-deck">
      <div className="speak-deck__card card">
        <div className="speak-deck__line">
          <span className="speak-deck__count" data-testid="deck-counter">{`Phrase ${position + 1} of ${total}`}</span>
          <span className="speak-deck__category">{category}</span>
          <button
            type="button"
            className={saved ? 'speak-star speak-star--saved' : 'speak-star'}
            aria-label={saved ? 'Remove from saved' : 'Save phrase'}
            aria-pressed={saved}
            onClick={onToggleSaved}
          >
            <Star size={17} fill={saved ? 'currentColor' : 'none'} aria-hidden="true" />
          </button>
        </div>
        {/* A new stage per phrase (and per dialect), so a take never carries over to another phrase. */}
        <SpeakingStage
          key={`${phrase.id}:${dialectId}`}
          arabic={shown.ar}
          translit={shown.tr}
          english={phrase.en}
          dialect={dialectId}
          formSwitch={form.gendered && <GenderSwitch by={form.gendered.by} value={gender} onChange={setGender} first={own} />}
          // No phrase id: the card's star above is its one save control, not a second one in the stage.
          onTake={onTake}
        />
      </div>
      <div className="speak-deck__nav">
        <button type="button" className="btn btn--outline" onClick={() => onMove(-1)}>
          <ArrowLeft size={16} aria-hidden="true" />
          Previous
        </button>
        <ol className="speak-dots" aria-hidden="true">
          {Array.from({ length: Math.min(DOTS, total) }, (_, dot) => (
            <li key={dot} className={dot === position ? 'speak-dot speak-dot--current' : 'speak-dot'} />
          ))}
        </ol>
        <button type="button" className="btn btn--primary" onClick={() => onMove(1)}>
          Next phrase
          <ArrowRight size={16} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
