export function BetterTakeCard() {
  return (
    <section className="speak-side card speak-side--tip" aria-labelledby="speak-better-title">
      <h2 id="speak-better-title" className="eyebrow">
        A better take
      </h2>
      <p className="speak-side__text">Play the phrase twice before you record. Copy the rhythm, not just the words.</p>
      <p className="speak-better__ar ar" lang="ar" dir="rtl">
        اسمع، بعدين احكي
      </p>
      <p className="speak-better__gloss">
        <span className="translit">ismaʿ, baʿdēn iḥki</span> · listen, then speak
      </p>
    </section>
  );
}
