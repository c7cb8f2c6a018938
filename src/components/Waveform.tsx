import './Waveform.css';

/** Relative bar heights; the uneven row reads as a voice rather than a meter. */
export const BAR_HEIGHTS: readonly number[] = [
  0.32, 0.52, 0.78, 0.45, 0.9, 0.66, 0.38, 0.72, 0.95, 0.58, 0.42, 0.82, 0.62, 0.36, 0.74, 0.88, 0.5, 0.34,
  0.68, 0.92, 0.56, 0.4, 0.76, 0.6, 0.3, 0.48, 0.7, 0.44,
];

export interface WaveformProps {
  /** Smoothed input level, 0 to 1. */
  level: number;
  /** True while recording. */
  active: boolean;
  /** How many bars to draw, at most 28. */
  bars?: number;
}

/** Height in whole per cent and opacity of bar `index`. */
export function barLook(index: number, level: number, active: boolean): { height: number; opacity: number } {
  if (!active) return { height: 7, opacity: 0.35 };
  const relative = BAR_HEIGHTS[index] ?? 0;
  const height = Math.max(0.12, Math.min(1, level * relative * 2.6));
  return { height: Math.round(height * 100), opacity: 0.45 + 0.55 * relative };
}

export function Waveform({ level, active, bars = BAR_HEIGHTS.length }: WaveformProps) {
  const count = Math.max(0, Math.min(BAR_HEIGHTS.length, Math.floor(bars)));
  return (
    <div className={`waveform${active ? ' waveform--active' : ''}`} aria-hidden="true" data-testid="waveform">
      {BAR_HEIGHTS.slice(0, count).map((_, index) => {
        const look = barLook(index, level, active);
        return (
          <span
            key={index}
            className="waveform__bar"
            style={{
              height: `${look.height}%`,
              opacity: look.opacity,
              // Each bar follows a little after its left neighbour, so the row ripples.
              transitionDelay: `${(index % 5) * 18}ms`,
            }}
          />
        );
      })}
    </div>
  );
}
