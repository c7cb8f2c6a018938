import type { ReviewRating } from '../../state/reviewTypes';

/** The rating a key gives: 1 Again, 2 Hard, 3 Good, 4 Easy. */
export function ratingOfKey(key: string): ReviewRating | null {
  return key === '1' || key === '2' || key === '3' || key === '4' ? (Number(key) as ReviewRating) : null;
}

/** A field the learner types in keeps its keys. */
export function isTypingTarget(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.closest('input, textarea, select') !== null);
}
