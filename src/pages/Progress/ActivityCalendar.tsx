/*
 * Draws weeks of daily XP as an SVG grid, with the outer array giving the columns and the inner
 * one the rows. Shade levels and future flags arrive already worked out, so the code here is left
 * with placing squares and choosing class names.
 */
import { weekdayShort } from '../../lib/dates/dates';
import type { CalendarDay } from './progressFigures';

/**
 * Sizes are in viewBox units. Twelve weeks give a width of 22 + 12 * 17 = 226 and a height of 7 *
 * 17 = 119.
 */
const CELL = 14;
const GAP = 3;
const LEFT = 22;

export type ActivityCalendarProps = {
  weeks: readonly CalendarDay[][];
  labelledBy: string;
};

/** A square per day, a column per week: the darker, the more XP that day. */
export function ActivityCalendar({ weeks, labelledBy }: ActivityCalendarProps) {
  const width = LEFT + weeks.length * (CELL + GAP);
  const height = 7 * (CELL + GAP);
  const firstWeek = weeks[0] ?? [];
  return (
    <svg className="progress-calendar" viewBox={`0 0 ${width} ${height}`} role="img" aria-labelledby={labelledBy} data-testid="activity-calendar">
      {[1, 3, 5].map((row) => {
        // With Sunday as row 0, rows 1, 3 and 5 are Monday, Wednesday and Friday. An empty
        // calendar has no such day, so the label is skipped.
        const day = firstWeek[row];
        return day ? (
          <text key={row} className="progress-axis" x={0} y={row * (CELL + GAP) + CELL - 3}>
            {weekdayShort(day.key)}
          </text>
        ) : null;
      })}
      {weeks.map((week, column) =>
        week.map((day, row) =>
          day.future ? null : (
            <rect
              key={day.key}
              className={`progress-calendar__day progress-calendar__day--${day.level}`}
              x={LEFT + column * (CELL + GAP)}
              y={row * (CELL + GAP)}
              width={CELL}
              height={CELL}
              rx={3}
              data-level={day.level}
            >
              <title>{`${day.key}: ${day.value} XP`}</title>
            </rect>
          ),
        ),
      )}
    </svg>
  );
}
