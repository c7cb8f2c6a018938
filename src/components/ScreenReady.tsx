import { useEffect } from 'react';

export const FIRST_SCREEN_MARK = 'zunt:first-screen';

let marked = false;

/**
 * Drawn beside a screen inside its suspense boundary, so it mounts only once the
 * screen's module has arrived. The first one leaves a performance mark just after
 * the next paint, which the start-up benchmark reads.
 */
export function ScreenReady() {
  useEffect(() => {
    if (marked || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
    marked = true;
    requestAnimationFrame(() => {
      setTimeout(() => performance.mark(FIRST_SCREEN_MARK), 0);
    });
  }, []);
  return null;
}
