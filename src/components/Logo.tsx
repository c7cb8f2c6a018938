const BARS = [12, 22, 32, 24, 16] as const;
const BAR_WIDTH = 5;
const GAP = 3.25;
const START = (44 - (BARS.length * BAR_WIDTH + (BARS.length - 1) * GAP)) / 2;

export type LogoProps = {
  size?: number;
  className?: string;
};

/** The brand mark: five rounded bars like a voice level, in the current text colour. */
export function Logo({ size = 38, className }: LogoProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      {BARS.map((height, index) => (
        <rect
          key={index}
          x={START + index * (BAR_WIDTH + GAP)}
          y={(44 - height) / 2}
          width={BAR_WIDTH}
          height={height}
          rx={BAR_WIDTH / 2}
          fill="currentColor"
          opacity={index === 1 || index === 3 ? 0.4 : 1}
        />
      ))}
    </svg>
  );
}
