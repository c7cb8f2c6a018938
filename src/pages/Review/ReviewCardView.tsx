/*
 * Draws one review card and hands the learner's actions back to its parent. The card's state picks
 * one of two modes: saying the phrase from its meaning, or hearing it and recalling the meaning.
 * Both modes work on the same spoken form, chosen by gender, and both hold back the answer until
 * the parent sets revealed. The footer then swaps the reveal button for the rating buttons.
 */
import { forwardRef } from 'react';
import { formInGender } from '../../data/phrases';
import { getDialect } from '../../data/dialects';
import type { CardFace } from '../../lib/review/cardContent';
import type { ReviewCard, ReviewRating } from '../../state/reviewTypes';
import { GenderSwitch, useFormGender } from '../../components/GenderSwitch';
import { SpeakingStage } from '../../components/SpeakingStage';
import { ListenFirst } from './ListenFirst';
import { RatingButtons } from './RatingButtons';

/** New cards and those being (re)learnt are heard first; cards already learnt are said from their meaning. */
export const asksToSay = (card: ReviewCard): boolean => card.state === 'review';

/**
 * The view does not keep the reveal itself: onReveal asks the parent, and the answer shows once
 * revealed comes back true.
 */
export type ReviewCardViewProps = {
  card: ReviewCard;
  face: CardFace;
  revealed: boolean;
  /**
   * Null while the card is face down. The footer needs both this and revealed before it offers
   * ratings, since each button shows its interval.
   */
  intervals: Readonly<Record<ReviewRating, number>> | null;
  onReveal: () => void;
  onRate: (rating: ReviewRating) => void;
};

/** One card of the review: its question, the reveal, and the four ratings once revealed. */
export const ReviewCardView = forwardRef<HTMLElement, ReviewCardViewProps>(function ReviewCardView(
  { card, face, revealed, intervals, onReveal, onRate },
  ref,
) {
  const [gender, setGender, own] = useFormGender(face.form);
  // Derived on every render, so turning the gender switch changes the Arabic and the
  // transliteration together in either mode.
  const spoken = formInGender(face.form, gender);
  // A card in state 'review' gets the speaking stage, while 'new', 'learning' and 'relearning' get
  // the listening one. A forgotten card therefore goes back to being heard.
  const say = asksToSay(card);
  const dialect = getDialect(card.dialectId);
  // Null for a phrase without gendered forms, and also before the reveal, so the switch does not
  // show beside a hidden answer.
  const formSwitch = face.form.gendered && revealed ? <GenderSwitch by={face.form.gendered.by} value={gender} onChange={setGender} first={own} /> : null;

  return (
    <section className="review-card card" ref={ref} tabIndex={-1} aria-labelledby="review-card-title" data-testid="review-card" data-mode={say ? 'say' : 'listen'}>
      <header className="review-card__head">
        <p className="eyebrow">{say ? `Say it in ${dialect.short}` : 'Listen first'}</p>
        <h2 id="review-card-title" className="review-card__title">
          {say ? face.en : 'What does it mean?'}
        </h2>
      </header>

      {say ? (
        <SpeakingStage
          arabic={spoken.ar}
          translit={spoken.tr}
          // The meaning is the card's heading already.
          english={revealed ? '' : 'Record your take, then show the phrase.'}
          dialect={face.dialect}
          concealed={!revealed}
          formSwitch={formSwitch}
        />
      ) : (
        <>
          <ListenFirst cardId={card.id} spoken={spoken} english={face.en} dialect={face.dialect} revealed={revealed} />
          {formSwitch && <div className="review-card__switch">{formSwitch}</div>}
        </>
      )}

      <div className="review-card__foot">
        {revealed && intervals ? (
          <RatingButtons intervals={intervals} onRate={onRate} />
        ) : (
          <button type="button" className="btn btn--primary btn--lg review-card__reveal" onClick={onReveal} aria-keyshortcuts="Space">
            {say ? 'Show the phrase' : 'Show meaning'}
            <kbd className="review-card__key" aria-hidden="true">
              Space
            </kbd>
          </button>
        )}
      </div>
    </section>
  );
});
