import { ArrowRight } from 'lucide-react';
import { Link } from 'react-router';
import type { DialectId, Phrase } from '../../data/phrases';

export type InThisSetProps = {
  phrases: readonly Phrase[];
  dialectId: DialectId;
  currentId: string | undefined;
  onPick: (phraseId: string) => void;
};

export function InThisSet({ phrases, dialectId, currentId, onPick }: InThisSetProps) {
  return (
    <section className="speak-side card" aria-labelledby="speak-set-title">
      <h2 id="speak-set-title" className="eyebrow">
        In this set
      </h2>
      {phrases.length > 0 && (
        <ul className="speak-set">
          {phrases.map((phrase) => {
            const current = phrase.id === currentId;
            return (
              <li key={phrase.id}>
                <button
                  type="button"
                  className={current ? 'speak-set__item speak-set__item--current' : 'speak-set__item'}
                  aria-current={current ? 'true' : undefined}
                  onClick={() => onPick(phrase.id)}
                >
                  <span className="speak-set__ar ar" lang="ar" dir="rtl">
                    {phrase.dialect[dialectId].ar}
                  </span>
                  <span className="speak-set__en">{phrase.en}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <Link to="/phrasebook" className="speak-set__link">
        Full phrasebook
        <ArrowRight size={15} aria-hidden="true" />
      </Link>
    </section>
  );
}
