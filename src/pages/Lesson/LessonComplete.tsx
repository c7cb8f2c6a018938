import { ArrowRight, RotateCcw, Sun } from 'lucide-react';
import { Link } from 'react-router';
import type { Lesson } from '../../data/curriculum';
import type { Award } from './lessonRun';
import { lessonPath } from '../../lib/routes';
import { ProgressRing } from '../../components/ProgressRing';

export type LessonCompleteProps = {
  lesson: Lesson;
  award: Award;
  /** The third figure: the number of steps, or for a conversation lesson "1" with "scene". */
  amount: { value: number; caption: string };
  nextLesson: Lesson | undefined;
  onReplay: () => void;
};

export function LessonComplete({ lesson, award, amount, nextLesson, onReplay }: LessonCompleteProps) {
  const sentence =
    award.score >= 85
      ? 'Clear, steady work. The next lesson builds straight on this one.'
      : 'You finished the whole set. Replay it once tomorrow and the phrases will come faster.';
  return (
    <section className="lesson-complete" aria-labelledby="lesson-complete-title">
      <div className="lesson-complete__hero">
        <p className="lesson-complete__word ar" lang="ar" dir="rtl">
          أحسنت
        </p>
        <p className="lesson-complete__gloss">
          <span className="translit">aḥsant</span> · well done
        </p>
        <p className="eyebrow lesson-complete__caption">Lesson complete</p>
        <h1 id="lesson-complete-title" className="display lesson-complete__title">
          {lesson.title}
        </h1>
        <p className="lesson-complete__sentence">{sentence}</p>
      </div>

      <div className="lesson-figures">
        <div className="lesson-figure lesson-figure--ring">
          <ProgressRing percent={award.score} size={86} stroke={7}>
            <span className="lesson-figure__ring-value" data-testid="lesson-score">
              {award.score === 0 ? '—' : award.score}
            </span>
            <span className="lesson-figure__ring-unit">score</span>
          </ProgressRing>
          <span className="lesson-figure__caption">lesson score</span>
          {lesson.kind !== 'conversation' && (
            <span className="lesson-figure__right" data-testid="lesson-right">{`${award.right} of ${award.total} right`}</span>
          )}
        </div>
        <div className="lesson-figure">
          <span className="lesson-figure__value" data-testid="lesson-xp">{`+${award.xp}`}</span>
          <span className="lesson-figure__caption">XP earned</span>
        </div>
        <div className="lesson-figure">
          <span className="lesson-figure__value">{amount.value}</span>
          <span className="lesson-figure__caption">{amount.caption}</span>
        </div>
        <div className="lesson-figure">
          <span className="lesson-figure__value">{lesson.minutes}</span>
          <span className="lesson-figure__caption">minutes planned</span>
        </div>
      </div>

      {nextLesson ? (
        <div className="lesson-next card">
          <div className="lesson-next__text">
            <p className="eyebrow">Next up</p>
            <p className="lesson-next__title">{nextLesson.title}</p>
            <p className="lesson-next__subtitle">{nextLesson.subtitle}</p>
          </div>
          <Link to={lessonPath(nextLesson.id)} className="btn btn--primary btn--lg">
            Continue
            <ArrowRight size={17} aria-hidden="true" />
          </Link>
        </div>
      ) : (
        <div className="lesson-next card">
          <div className="lesson-next__text">
            <p className="eyebrow">Course complete</p>
            <p className="lesson-next__title">You reached the end of the path.</p>
            <p className="lesson-next__subtitle">Replay any lesson from the course to keep the sounds warm.</p>
          </div>
          <Link to="/course" className="btn btn--primary btn--lg">
            Back to course
            <ArrowRight size={17} aria-hidden="true" />
          </Link>
        </div>
      )}

      <div className="lesson-complete__actions">
        <button type="button" className="btn btn--outline" onClick={onReplay}>
          <RotateCcw size={16} aria-hidden="true" />
          Replay lesson
        </button>
        <Link to="/" className="btn btn--ghost">
          <Sun size={16} aria-hidden="true" />
          Back to today
        </Link>
      </div>
    </section>
  );
}
