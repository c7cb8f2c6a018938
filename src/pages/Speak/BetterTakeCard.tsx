import type { DialectId, Line } from '../../data/dialects';

/**
 * "Listen, then speak" as each city says it. One word does not serve all: Cairo's iḥki is "tell a
 * story", so Cairo and Doha say "speak" with itkallim / tkallam, and Casablanca with hḍer.
 */
export const LISTEN_THEN_SPEAK: Readonly<Record<DialectId, Line>> = {
  egyptian: { ar: 'اسمع، وبعدين اتكلم', tr: 'ismaʿ, w-baʿdēn itkallim', en: 'listen, then speak' },
  levantine: { ar: 'اسمع، بعدين احكي', tr: 'esmaʿ, baʿdēn eḥki', en: 'listen, then speak' },
  gulf: { ar: 'اسمع، وبعدين تكلم', tr: 'ismaʿ, w-baʿdēn tkallam', en: 'listen, then speak' },
  jordanian: { ar: 'اسمع، بعدين احكي', tr: 'ismaʿ, baʿdēn iḥki', en: 'listen, then speak' },
  moroccan: { ar: 'سمع، ومن بعد هضر', tr: 'smeʿ, w-men baʿd hḍer', en: 'listen, then speak' },
};

export function BetterTakeCard({ dialectId }: { dialectId: DialectId }) {
  const tip = LISTEN_THEN_SPEAK[dialectId];
  return (
    <section className="speak-side card speak-side--tip" aria-labelledby="speak-better-title">
      <h2 id="speak-better-title" className="eyebrow">
        A better take
      </h2>
      <p className="speak-side__text">Play the phrase twice before you record. Copy the rhythm, not just the words.</p>
      <p className="speak-better__ar ar" lang="ar" dir="rtl">
        {tip.ar}
      </p>
      <p className="speak-better__gloss">
        <span className="translit">{tip.tr}</span> · {tip.en}
      </p>
    </section>
  );
}
