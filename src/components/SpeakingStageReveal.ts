import { useEffect } from 'react';
import type { DependencyList, RefObject } from 'react';

/**
 * Brings feedback the learner has just caused (a take's result card, a quiz verdict) into
 * view when it appears or grows. The layouts are sized to fit without scrolling, but a
 * short window, a long transcript or a large font can still push it under the footer.
 * "nearest" scrolls only as far as needed and not at all when it is already visible.
 */
export function useReveal(ref: RefObject<HTMLElement | null>, deps: DependencyList): void {
  useEffect(() => {
    const element = ref.current;
    // Test documents (jsdom) do not lay anything out and have no scrollIntoView.
    if (element && typeof element.scrollIntoView === 'function') {
      const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
      element.scrollIntoView({ block: 'nearest', behavior: reduce ? 'auto' : 'smooth' });
    }
    // The caller names what makes the feedback new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
