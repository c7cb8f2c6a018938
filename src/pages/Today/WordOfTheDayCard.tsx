import { ChevronRight, Star } from 'lucide-react';
import { Link } from 'react-router';
import { formInGender } from '../../data/phrases';
import type { DialectId, Phrase } from '../../data/phrases';
import { tableForm } from '../../lib/audio/tts';
import { AudioButton } from '../../components/AudioButton';
import { GenderSwitch, useFormGender } from '../../components/GenderSwitch';

export type WordOfTheDayCardProps = {
  date: string;
  phrase: Phrase;
  dialectId: DialectId;
  saved: boolean;
  onToggleSaved: () => void;
};

export function WordOfTheDayCard({ date, phrase, dialectId, saved, onToggleSaved }: WordOfTheDayCardProps) {
  const form = phrase.dialect[dialectId];
  const [gender, setGender, own] = useFormGender(form);
  const shown = formInGender(form, gender);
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
        {shown.ar}
      </p>
      <p className="today-word__tr translit">{shown.tr}</p>
      <p className="today-word__en">{phrase.en}</p>
      {form.gendered && <GenderSwitch by={form.gendered.by} value={gender} onChange={setGender} first={own} className="today-word__gender" />}
      <div className="today-word__actions">
        <AudioButton {...tableForm(shown, dialectId)} label="Hear the word" size="sm" variant="soft" />
        <Link to={`/phrasebook?q=${encodeURIComponent(phrase.en)}`} className="today-link">
          Phrasebook
          <ChevronRight size={15} aria-hidden="true" />
        </Link>
      </div>
    </section>
  );
}
