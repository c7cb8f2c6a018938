import { useEffect } from 'react';
import { speakArabic } from '../../lib/audio/speech';

/** A listening step speaks its phrase this long after it opens. */
export const LISTEN_AUTOPLAY_DELAY_MS = 400;

/**
 * Speaks `arabic` once with the system voice shortly after a listening step opens. The one
 * pending timer belongs to the step: a new step, dialect or setting, or leaving the screen
 * cancels it before it fires.
 */
export function useListenAutoPlay(active: boolean, stepIndex: number, arabic: string, dialectId: string, autoPlay: boolean, rate: number): void {
  useEffect(() => {
    if (!active || !autoPlay) return undefined;
    const timer = setTimeout(() => speakArabic(arabic, { rate }), LISTEN_AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, stepIndex, arabic, dialectId, autoPlay, rate]);
}
