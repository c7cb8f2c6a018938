import { Flame, Play } from 'lucide-react';
import type { Lesson } from '../../data/curriculum';
import { ProgressRing } from '../../components/ProgressRing';

export type CourseSummaryProps = {
  overall: number;
  completedCount: number;
  totalLessons: number;
  xp: number;
  averageTake: number;
  streak: number;
  nextLesson: Lesson | undefined;
  onOpen: (lessonId: string) => void;
};

export function CourseSummary({ overall, completedCount, totalLessons, xp, averageTake, streak, nextLesson, onOpen }: CourseSummaryProps) {
  return (
    <section className="course-summary card" aria-label="Your progress">
      <ProgressRing percent={overall} size={104} stroke={8}>
        <span className="course-summary__percent">{overall}%</span>
        <span className="course-summary__caption">complete</span>
      </ProgressRing>
      <dl className="course-summary__figures">
        <div className="figure">
          <dt className="figure__caption">lessons finished</dt>
          <dd className="figure__value">
            {completedCount}/{totalLessons}
          </dd>
        </div>
        <div className="figure">
          <dt className="figure__caption">XP earned</dt>
          <dd className="figure__value">{xp}</dd>
        </div>
        <div className="figure">
          <dt className="figure__caption">average take</dt>
          <dd className="figure__value">{averageTake > 0 ? `${averageTake}%` : '—'}</dd>
        </div>
        <div className="figure">
          <dt className="figure__caption">day streak</dt>
          <dd className="figure__value figure__value--streak">
            <Flame size={18} aria-hidden="true" />
            {streak}
          </dd>
        </div>
      </dl>
      <div className="up-next">
        {nextLesson ? (
          <>
            <p className="eyebrow up-next__eyebrow">Up next</p>
            <p className="up-next__title">{nextLesson.title}</p>
            <p className="up-next__line">
              {nextLesson.minutes} min · {nextLesson.xp} XP
            </p>
            <button type="button" className="btn btn--primary btn--sm up-next__button" onClick={() => onOpen(nextLesson.id)}>
              <Play size={13} fill="currentColor" aria-hidden="true" />
              Open lesson
            </button>
          </>
        ) : (
          <>
            <p className="eyebrow up-next__eyebrow">Up next</p>
            <p className="up-next__title">Course complete</p>
            <p className="up-next__line">Replay any lesson to keep the sounds warm.</p>
          </>
        )}
      </div>
    </section>
  );
}
