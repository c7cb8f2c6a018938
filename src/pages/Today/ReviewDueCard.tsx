import { ArrowRight, Repeat } from 'lucide-react';
import { Link } from 'react-router';
import { formatInterval } from '../../lib/review/intervals';

export type ReviewDueCardProps = {
  due: number;
  /** Milliseconds until the next card comes due, when none is due now; null for an empty deck. */
  nextInMs: number | null;
};

/** What the review asks today: the phrases due, or when the next one comes back. */
export function ReviewDueCard({ due, nextInMs }: ReviewDueCardProps) {
  return (
    <section className="today-review card" aria-labelledby="today-review-title" data-testid="today-review">
      <span className="today-review__glyph" aria-hidden="true">
        <Repeat size={20} />
      </span>
      <div className="today-review__text">
        <h2 id="today-review-title" className="today-review__title">
          Review
        </h2>
        <p className="today-review__line" data-testid="today-review-line">
          {due > 0
            ? `${due} ${due === 1 ? 'phrase' : 'phrases'} to review`
            : nextInMs !== null
              ? `Nothing due — next review in ${formatInterval(nextInMs)}`
              : 'Nothing due — the phrases of your lessons come back here to review.'}
        </p>
      </div>
      {due > 0 && (
        <Link to="/review" className="btn btn--primary today-review__start">
          Start review
          <ArrowRight size={16} aria-hidden="true" />
        </Link>
      )}
    </section>
  );
}
