import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { LiveListener } from './liveListener';

export type LevelMeterProps = {
  listener: LiveListener;
  className?: string;
  /** Decoration only: the meter is hidden from assistive technology. */
  children?: ReactNode;
};

/**
 * Follows the listener's level on every frame by writing one CSS variable, so the
 * meter moves at the display's rate without drawing the call again.
 */
export function LevelMeter({ listener, className, children }: LevelMeterProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let shown = -1;
    const follow = () => {
      // Two decimals are more than the eye can tell apart; fewer style writes.
      const level = Math.round(listener.getLevel() * 100) / 100;
      if (level === shown) return;
      shown = level;
      ref.current?.style.setProperty('--level', String(level));
    };
    follow();
    return listener.subscribe(follow);
  }, [listener]);
  return (
    <div ref={ref} className={className} aria-hidden="true" data-testid="level-meter">
      {children}
    </div>
  );
}
