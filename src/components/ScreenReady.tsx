import { useLayoutEffect } from 'react';
import { markStart } from '../lib/startMarks';

export const FIRST_SCREEN_MARK = 'zunt:first-screen';

let marked = false;

/**
 * Drawn beside a screen inside its suspense boundary, so it mounts only once the
 * screen's module has arrived. The first one leaves a performance mark just after
 * the paint that first shows it, which the start-up benchmark reads: the frame
 * callback is asked for while the screen is committed, so it runs in the frame
 * that paints it, and the timer it sets fires once that paint is done. (Asked for
 * from a passive effect, which runs after that paint, it would wait a frame more.)
 */
export function ScreenReady() {
  useLayoutEffect(() => {
    if (marked || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
    marked = true;
    markStart('firstCommit');
    requestAnimationFrame(() => {
      setTimeout(() => performance.mark(FIRST_SCREEN_MARK), 0);
    });
  }, []);
  return null;
}
