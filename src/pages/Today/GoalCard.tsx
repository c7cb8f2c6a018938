import { Flame } from 'lucide-react';
import type { Lesson } from '../../data/curriculum';
import { goalNote } from './todayFigures';
import { ProgressRing } from '../../components/ProgressRing';

export type GoalCardProps = {
  todayXp: number;
  dailyGoal: number;
  goalPercent: number;
  totalXp: number;
  completedCount: number;
  savedCount: number;
  /** None once the course is done. */
  nextLesson: Lesson | undefined;
};

export function GoalCard({ todayXp, dailyGoal, goalPercent, totalXp, completedCount, savedCount, nextLesson }: GoalCardProps) {
  return (
    <div className="today-goal" data-testid="goal-card">
      <div className="today-goal__head">
        <p className="eyebrow">Today&apos;s goal</p>
        <Flame size={18} className="today-goal__flame" aria-hidden="true" />
      </div>
      <p className="today-goal__xp">
        <span className="today-goal__today">{todayXp}</span>
        <span className="today-goal__of">{`/ ${dailyGoal} XP`}</span>
      </p>
      <div className="today-goal__ring">
        <ProgressRing percent={goalPercent} size={132} stroke={9} color="var(--color-flame)">
          <span className="today-goal__percent">{`${goalPercent}%`}</span>
          <span className="today-goal__ring-caption">of goal</span>
        </ProgressRing>
      </div>
      <div className="today-goal__figures">
        <div>
          <span className="today-figure__value">{totalXp}</span>
          <span className="today-figure__caption">total XP</span>
        </div>
        <div>
          <span className="today-figure__value">{completedCount}</span>
          <span className="today-figure__caption">lessons</span>
        </div>
        <div>
          <span className="today-figure__value">{savedCount}</span>
          <span className="today-figure__caption">saved</span>
        </div>
      </div>
      <p className="today-goal__note">{goalNote(goalPercent, dailyGoal, todayXp, nextLesson)}</p>
    </div>
  );
}
