/*
 * Splits a fixed-width bar in proportion to three memory counts and repeats the counts in a legend
 * below. One list of states drives both, so segments and legend entries share the same order and
 * class names.
 */
import type { MemoryCounts } from '../../lib/review/queue';

/**
 * The const assertion keeps each key a literal, which lets it index the counts without a cast.
 */
const STATES = [
  { key: 'new', label: 'New' },
  { key: 'learning', label: 'Learning' },
  { key: 'known', label: 'Known' },
] as const;

const WIDTH = 300;
const HEIGHT = 18;

export type MemoryBarProps = {
  memory: MemoryCounts;
  labelledBy: string;
};

/** The phrases of the deck in one bar, by how well they are held; every state is named, empty or not. */
export function MemoryBar({ memory, labelledBy }: MemoryBarProps) {
  // A total of 0 leaves the bare track and avoids dividing by zero.
  const total = memory.new + memory.learning + memory.known;
  let x = 0;
  return (
    <div className="progress-memory">
      <svg className="progress-memory__bar" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-labelledby={labelledBy} data-testid="memory-bar">
        <rect className="progress-memory__track" x={0} y={0} width={WIDTH} height={HEIGHT} rx={HEIGHT / 2} />
        {total > 0 &&
          STATES.map(({ key }) => {
            const width = (memory[key] / total) * WIDTH;
            // The segment takes x before it moves on, so each part starts where the last one
            // ended. Counts of 2, 1 and 1 give widths of 150, 75 and 75 at 0, 150 and 225.
            const segment = <rect key={key} className={`progress-memory__part progress-memory__part--${key}`} x={x} y={0} width={width} height={HEIGHT} />;
            x += width;
            return segment;
          })}
      </svg>
      <ul className="progress-memory__legend">
        {STATES.map(({ key, label }) => (
          <li key={key} className="progress-memory__item" data-testid={`memory-${key}`}>
            <span className={`progress-memory__swatch progress-memory__part--${key}`} aria-hidden="true" />
            <span className="progress-memory__label">{label}</span>
            <span className="progress-memory__count">{memory[key]}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
