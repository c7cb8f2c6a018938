import type { ReactNode } from 'react';

export type ProgressRingProps = {
  percent: number;
  size?: number;
  stroke?: number;
  color?: string;
  trackColor?: string;
  children?: ReactNode;
  className?: string;
};

export function ProgressRing({
  percent,
  size = 108,
  stroke = 8,
  color = 'var(--color-green)',
  trackColor = 'var(--color-sand-200)',
  children,
  className,
}: ProgressRingProps) {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <div
      className={className}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
      data-percent={Math.round(clamped)}
    >
      {/* Turned a quarter back so the arc starts at 12 o'clock and runs clockwise. */}
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ transform: 'rotate(-90deg)' }} aria-hidden="true">
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
        <circle
          data-testid="progress-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - clamped / 100)}
          // A round cap on an empty arc would still draw a dot at the top.
          opacity={clamped === 0 ? 0 : 1}
          style={{ transition: 'stroke-dashoffset 0.6s cubic-bezier(0.22, 1, 0.36, 1)' }}
        />
      </svg>
      {children !== undefined && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
          <div>{children}</div>
        </div>
      )}
    </div>
  );
}
