/*
 * Draws a row of SVG bars from day values, scaled against the largest of them. One flag,
 * everyLabel, switches between wide bars with a weekday and a value each, and narrow bars dated at
 * the two ends.
 */
import { weekdayShort } from '../../lib/dates/dates';

const monthDay = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short' });
const dayAndMonth = (key: string): string => {
  // The parts go to the local-time constructor, whose months start at 0: "2026-03-11" becomes new
  // Date(2026, 2, 11, 12). Parsing the key itself would mean midnight UTC, which falls on the
  // previous day west of Greenwich.
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return monthDay.format(new Date(year, month - 1, day, 12));
};
import type { DayValue } from './progressFigures';

export type DayBarsProps = {
  days: readonly DayValue[];
  /** What one value counts, for each bar's tooltip: "XP", "reviews". */
  unit: string;
  labelledBy: string;
  /** The weekday under every bar (a fortnight) or only under the first and the last (a month). */
  everyLabel: boolean;
  testId: string;
};

const BAR_GAP = 4;
const HEIGHT = 120;
const LABEL = 18;

/** One bar per day, oldest at the left; the tallest day fills the height. */
export function DayBars({ days, unit, labelledBy, everyLabel, testId }: DayBarsProps) {
  // Fourteen wide bars take 14 * 26 - 4 = 360 units and thirty narrow ones 30 * 16 - 4 = 476; the
  // gap after the last bar is taken off.
  const bar = everyLabel ? 22 : 12;
  const width = days.length * (bar + BAR_GAP) - BAR_GAP;
  // The floor of 1 keeps the scale positive when the list is empty or every value is 0.
  const top = Math.max(1, ...days.map((day) => day.value));
  return (
    <svg className="progress-bars" viewBox={`0 0 ${width} ${HEIGHT + LABEL}`} role="img" aria-labelledby={labelledBy} data-testid={testId}>
      <line className="progress-bars__base" x1={0} x2={width} y1={HEIGHT + 0.5} y2={HEIGHT + 0.5} />
      {days.map((day, index) => {
        // The tallest bar gets 106 units, leaving 14 for the number above it. With a top of 30, a
        // value of 12 is 42.4 high; tiny values are raised to 3 so they stay visible, while 0
        // draws nothing.
        const height = day.value === 0 ? 0 : Math.max(3, (day.value / top) * (HEIGHT - 14));
        const x = index * (bar + BAR_GAP);
        const labelled = everyLabel || index === 0 || index === days.length - 1;
        return (
          <g key={day.key}>
            <rect className="progress-bars__bar" x={x} y={HEIGHT - height} width={bar} height={height} rx={3} data-value={day.value}>
              <title>{`${day.key}: ${day.value} ${unit}`}</title>
            </rect>
            {everyLabel && day.value > 0 && (
              <text className="progress-axis progress-axis--value" x={x + bar / 2} y={HEIGHT - height - 3} textAnchor="middle">
                {day.value}
              </text>
            )}
            {labelled && (
              <text
                className="progress-axis"
                x={everyLabel ? x + bar / 2 : index === 0 ? x : x + bar}
                y={HEIGHT + LABEL - 4}
                textAnchor={everyLabel ? 'middle' : index === 0 ? 'start' : 'end'}
              >
                {everyLabel ? weekdayShort(day.key) : dayAndMonth(day.key)}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
