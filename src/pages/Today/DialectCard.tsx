import { BookOpen, ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import type { Dialect } from '../../data/dialects';
import { tableForm } from '../../lib/audio/tts';
import { AudioButton } from '../../components/AudioButton';

export type DialectCardProps = {
  dialect: Dialect;
  onOpenDialectSwitcher: () => void;
};

export function DialectCard({ dialect, onOpenDialectSwitcher }: DialectCardProps) {
  return (
    <section className="today-dialect card" aria-labelledby="today-dialect-title">
      <div className="today-card__head">
        <h2 id="today-dialect-title" className="eyebrow">
          Your dialect
        </h2>
        <button type="button" className="btn btn--outline btn--sm" onClick={onOpenDialectSwitcher}>
          Switch
        </button>
      </div>
      <p className="today-dialect__native ar" lang="ar" dir="rtl">
        {dialect.native}
      </p>
      <p className="today-dialect__name">{dialect.name}</p>
      <p className="today-dialect__region">{dialect.region}</p>
      <p className="today-dialect__description">{dialect.description}</p>
      <div className="today-dialect__sample">
        <div className="today-dialect__sample-text">
          <span className="ar" lang="ar" dir="rtl">
            {dialect.sample.ar}
          </span>
          <span className="translit">{dialect.sample.tr}</span>
        </div>
        <AudioButton {...tableForm(dialect.sample, dialect.id)} size="sm" variant="soft" />
      </div>
      <Link to="/phrasebook" className="today-link today-dialect__link">
        <BookOpen size={15} aria-hidden="true" />
        Browse the phrasebook
        <ChevronRight size={15} aria-hidden="true" />
      </Link>
    </section>
  );
}
