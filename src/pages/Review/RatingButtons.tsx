import { useId } from 'react';
import type { ReviewRating } from '../../state/reviewTypes';
import { formatInterval } from '../../lib/review/intervals';
import { RATING_NAMES, REVIEW_RATINGS } from './scheduler';

export type RatingButtonsProps = {
  /** How long after now the card would come back for each rating, in milliseconds. */
  intervals: Readonly<Record<ReviewRating, number>>;
  onRate: (rating: ReviewRating) => void;
};

/**
 * Again, Hard, Good and Easy, each with when the card would come back; keys 1 to 4 do the same.
 * The button holds the rating's name alone; the interval and the key stand beside it in the
 * same tile (the whole tile presses the button) and describe it.
 */
export function RatingButtons({ intervals, onRate }: RatingButtonsProps) {
  const base = useId();
  return (
    <div className="review-ratings" role="group" aria-label="How well did you know it?">
      {REVIEW_RATINGS.map((rating) => {
        const name = RATING_NAMES[rating];
        const intervalId = `${base}-${rating}`;
        return (
          <div key={rating} className={`review-rating review-rating--${name.toLowerCase()}`}>
            <button
              type="button"
              className="review-rating__button"
              aria-describedby={intervalId}
              aria-keyshortcuts={String(rating)}
              onClick={() => onRate(rating)}
            >
              {name}
            </button>
            <span className="review-rating__interval" id={intervalId}>
              {formatInterval(intervals[rating])}
            </span>
            <kbd className="review-rating__key" aria-hidden="true">
              {rating}
            </kbd>
          </div>
        );
      })}
    </div>
  );
}
