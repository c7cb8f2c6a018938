/*
 * Lays out four charts of the learner's practice for the current dialect. The stored progress and
 * settings go through progressFigures once, and each result then feeds both a caption and a
 * picture, so words and drawing cannot disagree. ChartFigure hands its child the ids of its title
 * and caption, which the picture uses as its accessible name.
 */
import { useMemo } from 'react';
import { Link } from 'react-router';
import { Repeat } from 'lucide-react';
import type { ScreenProps } from '../../components/screenTypes';
import { PageHeader } from '../../components/PageHeader';
import { liveTest } from '../../lib/review/cardContent';
import { useApp } from '../../state/useApp';
import { ActivityCalendar } from './ActivityCalendar';
import { ChartFigure } from './ChartFigure';
import { DayBars } from './DayBars';
import { MemoryBar } from './MemoryBar';
import { calendarSummary, dueSummary, memorySummary, progressFigures, xpSummary } from './progressFigures';
import './progress.css';

/** Practice over the weeks, the phrases by how well they are held, and the reviews ahead, as pictures. */
export function ProgressPage(_props: ScreenProps) {
  const { state, dialect } = useApp();
  const { activity, review, customPhrases } = state.progress;
  // Taken out of the settings so that the memo below depends on this value and not on the whole
  // settings object.
  const perDay = state.settings.newCardsPerDay;
  // The time is read inside the memo: as a dependency, a new Date would differ on every render and
  // defeat the caching. The figures therefore keep the moment they were computed at until an input
  // changes. The liveness test is built here too, from customPhrases, which is why that list is a
  // dependency although progressFigures does not take it directly.
  const figures = useMemo(
    () => progressFigures(activity, review, { dialectId: dialect.id, now: new Date(), newPerDay: perDay, isLive: liveTest(customPhrases) }),
    [activity, review, customPhrases, dialect.id, perDay],
  );

  return (
    <div className="progress" data-testid="progress">
      <PageHeader
        eyebrow={`${dialect.short} · your record`}
        title="Progress"
        description="What you practised, what you hold, and what comes back next."
        actions={
          <Link to="/review" className="btn btn--outline btn--sm">
            <Repeat size={15} aria-hidden="true" />
            Review
          </Link>
        }
      />
      <div className="progress-grid">
        <ChartFigure title="Last 12 weeks" summary={calendarSummary(figures.calendar)} className="progress-grid__calendar">
          {(labelledBy) => <ActivityCalendar weeks={figures.calendar} labelledBy={labelledBy} />}
        </ChartFigure>
        <ChartFigure title="Phrases by memory" summary={memorySummary(figures.memory)} className="progress-grid__memory">
          {(labelledBy) => <MemoryBar memory={figures.memory} labelledBy={labelledBy} />}
        </ChartFigure>
        <ChartFigure title="XP per day, last 30 days" summary={xpSummary(figures.xp)} className="progress-grid__xp">
          {(labelledBy) => <DayBars days={figures.xp} unit="XP" labelledBy={labelledBy} everyLabel={false} testId="xp-bars" />}
        </ChartFigure>
        <ChartFigure title="Reviews due, next 14 days" summary={dueSummary(figures.due)} className="progress-grid__due">
          {(labelledBy) => <DayBars days={figures.due} unit="reviews" labelledBy={labelledBy} everyLabel testId="due-bars" />}
        </ChartFigure>
      </div>
    </div>
  );
}
