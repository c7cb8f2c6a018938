import { CourseCompleteCard } from './CourseCompleteCard';
import { DialectCard } from './DialectCard';
import { GoalCard } from './GoalCard';
import { NextLessonCard } from './NextLessonCard';
import { PathSection } from './PathSection';
import { PracticeStrip } from './PracticeStrip';
import { ReviewDueCard } from './ReviewDueCard';
import { WeekCard } from './WeekCard';
import { WelcomePanel } from './WelcomePanel';
import { WordOfTheDayCard } from './WordOfTheDayCard';
import type { ScreenProps } from '../../components/screenTypes';
import { formatLongDate, lastNDays, relativeTime, weekdayShort } from '../../lib/dates/dates';
import { ownPhrasesLive } from '../../lib/review/refs';
import { useReviewQueue } from '../../lib/review/useReviewQueue';
import { averageBestScore, recentResults, stageLine, todayLesson, unitOf, weekBars, wordOfTheDay } from './todayFigures';
import { useApp } from '../../state/useApp';
import './today.css';

/** The start screen. It keeps no state: everything comes from the document and the clock at drawing time. */
export function TodayPage({ openDialectSwitcher }: ScreenProps) {
  const app = useApp();
  // The same count as the sidebar's, and without the scene tables on the first screen.
  const review = useReviewQueue(ownPhrasesLive);
  const { settings, progress } = app.state;
  const now = new Date();
  const date = formatLongDate(now);
  const lesson = todayLesson(app.nextLesson);
  const unit = unitOf(lesson);
  const word = wordOfTheDay(now.getTime());
  const bars = weekBars(lastNDays(7, now), progress.activity).map((bar) => ({ ...bar, weekday: weekdayShort(bar.key) }));
  const weekTotal = bars.reduce((sum, bar) => sum + bar.value, 0);
  const recent = recentResults(progress.completed).map((entry) => ({ ...entry, when: relativeTime(entry.result.at, now) }));

  return (
    <div className="page today" data-testid="today">
      <WelcomePanel
        date={date}
        streak={app.streak}
        name={settings.name}
        dialect={app.dialect}
        completedCount={app.completedCount}
        totalLessons={app.totalLessons}
        lesson={app.nextLesson}
        onOpenDialectSwitcher={openDialectSwitcher}
        goal={
          <GoalCard
            todayXp={app.todayXp}
            dailyGoal={settings.dailyGoal}
            goalPercent={app.goalPercent}
            totalXp={progress.xp}
            completedCount={app.completedCount}
            savedCount={progress.favorites.length}
            nextLesson={app.nextLesson}
          />
        }
      />
      <ReviewDueCard due={review.queue.length} nextInMs={review.nextDue ? review.nextDue.getTime() - review.now.getTime() : null} />
      <div className="today-grid">
        {app.nextLesson === undefined ? (
          <CourseCompleteCard totalLessons={app.totalLessons} totalXp={progress.xp} averageScore={averageBestScore(progress.completed)} />
        ) : (
          <NextLessonCard
            lesson={lesson}
            unit={unit}
            stage={stageLine(lesson, app.dialect)}
            dialectId={app.dialect.id}
            completed={progress.completed}
            completedCount={app.completedCount}
          />
        )}
        <WordOfTheDayCard
          date={date}
          phrase={word}
          dialectId={app.dialect.id}
          saved={progress.favorites.includes(word.id)}
          onToggleSaved={() => app.toggleFavorite(word.id)}
        />
        <WeekCard bars={bars} total={weekTotal} streak={app.streak} recent={recent} />
        <DialectCard dialect={app.dialect} onOpenDialectSwitcher={openDialectSwitcher} />
      </div>
      <PathSection currentUnit={unit} completed={progress.completed} />
      <PracticeStrip />
    </div>
  );
}
