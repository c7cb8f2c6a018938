/*
 * Shows one due card at a time and records how the learner rated it. The queue comes from
 * useReviewQueue, and the page pins one card of it by id so that a changing queue cannot swap it
 * mid-question. Revealing stores that card's id, which unlocks the interval preview and the
 * ratings. A rating clears both ids, runs rateCard and passes the new card and its log entry to
 * the app's recordReview. Buttons and the window key listener share the same two handlers, and the
 * listener reaches them through refs refreshed after every render.
 */
import { ChartColumn } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import type { ScreenProps } from '../../components/screenTypes';
import { PageHeader } from '../../components/PageHeader';
import { cardFace, liveTest } from '../../lib/review/cardContent';
import { formatInterval } from '../../lib/review/intervals';
import { nextIntervals, rateCard } from './scheduler';
import { useReviewQueue } from '../../lib/review/useReviewQueue';
import type { ReviewRating } from '../../state/reviewTypes';
import { useApp } from '../../state/useApp';
import { ReviewCardView } from './ReviewCardView';
import { isTypingTarget, ratingOfKey } from './reviewKeys';
import './review.css';

/** Spaced review of the phrases met: one card at a time, heard or said, then rated. */
export function ReviewPage(_props: ScreenProps) {
  const app = useApp();
  const { settings, progress } = app.state;
  const { queue, nextDue, now } = useReviewQueue(liveTest);

  // The card on screen stays until it is rated, even if another comes due before it meanwhile.
  const [heldId, setHeldId] = useState<string | null>(null);
  // Falls back to the head of the queue when nothing is held yet, just after a rating, or when the
  // held card has left the queue. An empty queue gives undefined, which leads to the empty section
  // below.
  const card = queue.find((candidate) => candidate.id === heldId) ?? queue[0];
  const [revealedId, setRevealedId] = useState<string | null>(null);
  // Reveal is kept as an id and not as a boolean, so a different card starts face down without any
  // reset.
  const revealed = card !== undefined && revealedId === card.id;
  const learnerGender = settings.learnerGender;
  const face = useMemo(() => (card ? cardFace(card, progress.customPhrases, learnerGender) : undefined), [card, progress.customPhrases, learnerGender]);
  // The preview is worked out only for a revealed card. It uses the queue's `now`, while rating
  // takes the clock afresh.
  const intervals = useMemo(
    () => (card && revealed ? nextIntervals(card, now, settings.reviewRetention) : null),
    [card, revealed, now, settings.reviewRetention],
  );

  // Setting state during render makes React render again at once with the card pinned. The id
  // check is what ends this: on the second pass the ids match, so there is no loop.
  if (card && heldId !== card.id) setHeldId(card.id);

  // Holds the values of the last finished render, so rate can be called from the once-registered
  // key listener without seeing old state.
  const latest = useRef({ card, revealed, record: app.recordReview, retention: settings.reviewRetention });
  useEffect(() => {
    latest.current = { card, revealed, record: app.recordReview, retention: settings.reviewRetention };
  });
  const reveal = () => {
    if (card) setRevealedId(card.id);
  };
  // Does nothing while the card is face down, so a rating cannot be given before the answer has
  // been seen.
  const rate = (rating: ReviewRating) => {
    const shown = latest.current;
    if (!shown.card || !shown.revealed) return;
    // Both ids go together. If the same card heads the queue again, its id is unchanged, and a
    // leftover revealedId would show it already open.
    setHeldId(null);
    setRevealedId(null);
    const rated = rateCard(shown.card, rating, new Date(), shown.retention);
    shown.record(rated.card, rated.entry);
  };
  const keys = useRef({ reveal, rate });
  useEffect(() => {
    keys.current = { reveal, rate };
  });

  // Registered once per mount, hence the empty dependency list. Everything that changes between
  // renders is read through latest and keys.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || isTypingTarget(event.target)) return;
      // An open dialog anywhere in the document suspends the review keys, so typing 3 there does
      // not rate the card behind it.
      if (document.querySelector('[role="dialog"]')) return;
      const rating = ratingOfKey(event.key);
      // On a revealed card "3" calls rate(3). On a hidden one it drops to the next test, which
      // accepts only Space, so nothing happens.
      if (rating !== null && latest.current.revealed) {
        event.preventDefault();
        keys.current.rate(rating);
      } else if (event.key === ' ' && !latest.current.revealed && !(event.target instanceof HTMLButtonElement)) {
        // Space on a focused button presses that button; anywhere else it turns the card over.
        event.preventDefault();
        keys.current.reveal();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Each new card takes the keyboard, so Space and the number keys work on it at once.
  const cardRef = useRef<HTMLElement>(null);
  // Lets the first effect run pass without moving focus, so opening the page does not pull the
  // keyboard to the card.
  const first = useRef(true);
  const cardId = card?.id;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // An emptied queue has no id and nothing to focus. preventScroll keeps the page where it is
    // when the card takes focus.
    if (cardId) cardRef.current?.focus({ preventScroll: true });
  }, [cardId]);

  const left = queue.length;
  return (
    <div className="review" data-testid="review">
      <PageHeader
        eyebrow={`${app.dialect.short} · spaced review`}
        title="Review"
        description={
          <span className="review__count" data-testid="review-count" aria-live="polite">
            {`${left} to review`}
          </span>
        }
        actions={
          <Link to="/progress" className="btn btn--outline btn--sm">
            <ChartColumn size={15} aria-hidden="true" />
            Progress
          </Link>
        }
      />
      {card && face ? (
        <ReviewCardView
          key={card.id}
          ref={cardRef}
          card={card}
          face={face}
          revealed={revealed}
          intervals={intervals}
          onReveal={reveal}
          onRate={rate}
        />
      ) : (
        <section className="review-empty card" aria-labelledby="review-empty-title" data-testid="review-empty">
          <h2 id="review-empty-title" className="review-empty__title">
            Nothing to review now
          </h2>
          <p className="review-empty__next">
            {nextDue
              ? `The next phrase comes back in ${formatInterval(nextDue.getTime() - now.getTime())}.`
              : 'Phrases you meet in lessons, the phrasebook and Free talk come back here.'}
          </p>
          <Link to="/" className="btn btn--outline">
            Back to Today
          </Link>
        </section>
      )}
    </div>
  );
}
