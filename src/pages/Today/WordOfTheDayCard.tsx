import { ChevronRight, Star } from 'lucide-react';
import { Link } from 'react-router';
import type { DialectId, Phrase } from '../../data/phrases';
import { AudioButton } from '../../components/AudioButton';

export type WordOfTheDayCardProps = {
  date: string;
  phrase: Phrase;
  dialectId: DialectId;
  saved: boolean;
  onToggleSaved: () => void;
};

export function WordOfTheDayCard({ date, phrase, dialectId, saved, onToggleSaved }: WordOfTheDayCardProps) {
  const form = phrase.dialect[dialectId];
  return (
    <section className="today-word card" aria-labelledby="today-word-title" data-testid="word-of-the-day">
      <div className="today-card__head">
        <div>
          <h2 id="today-word-title" className="eyebrow">
            Word of the day
          </h2>
          <p className="today-word__date">{date}</p>
        </div>
        <button
          type="button"
          className="today-star"
          aria-pressed={saved}
          aria-label={saved ? 'Remove word from saved' : 'Save word'}
          title={saved ? 'Remove word from saved' : 'Save word'}
          onClick={onToggleSaved}
        >
          <Star size={17} fill={saved ? 'currentColor' : 'none'} aria-hidden="true" />
        </button>
      </div>
      <p className="today-word__ar ar" lang="ar" dir="rtl">
        {form.ar}
      </p>
      <p className="today-word__tr translit">{form.tr}</p>
      <p className="today-word__en">{phrase.en}</p>
      <div className="today-word__actions">
        <AudioButton text={form.ar} label="Hear the word" size="sm" variant="soft" />
        <Link to={`/phrasebook?q=${encodeURIComponent(phrase.en)}`} className="today-link">
          Phrasebook
          <ChevronRight size={15} aria-hidden="true" />
        </Link>
      </div>
    </section>
  );
}
