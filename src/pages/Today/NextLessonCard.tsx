import { ArrowRight, ChevronRight, Clock, Map as FoldedMap, Star } from 'lucide-react';
import { Link } from 'react-router';
import type { Lesson, Unit } from '../../data/curriculum';
import type { DialectId, Line } from '../../data/dialects';
import { tableForm } from '../../lib/audio/tts';
import { lessonPath } from '../../lib/routes';
import { coursePercent, unitSummary } from './todayFigures';
import { AudioButton } from '../../components/AudioButton';

export type NextLessonCardProps = {
  lesson: Lesson;
  unit: Unit;
  stage: Line;
  dialectId: DialectId;
  completed: Readonly<Record<string, unknown>>;
  completedCount: number;
};

export function NextLessonCard({ lesson, unit, stage, dialectId, completed, completedCount }: NextLessonCardProps) {
  const { done, count } = unitSummary(unit, completed);
  const percent = coursePercent(completedCount);
  return (
    <section className="today-next card" aria-labelledby="today-next-title" data-testid="next-lesson">
      <div className="today-next__main">
        <p className="eyebrow">{`Unit ${unit.number} · ${unit.title}`}</p>
        <h2 id="today-next-title" className="today-next__title">
          {lesson.title}
        </h2>
        <p className="today-next__subtitle">{lesson.subtitle}</p>
        <ul className="today-next__details">
          <li>
            <Clock size={15} aria-hidden="true" />
            {`${lesson.minutes} min`}
          </li>
          <li>
            <Star size={15} aria-hidden="true" />
            {`${lesson.xp} XP`}
          </li>
          <li>
            <FoldedMap size={15} aria-hidden="true" />
            {`${done}/${count} in unit`}
          </li>
        </ul>
        <span
          className="today-meter"
          role="progressbar"
          aria-label="Course progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <span className="today-meter__fill" style={{ width: `${percent}%` }} />
        </span>
        <div className="today-next__actions">
          <Link to={lessonPath(lesson.id)} className="btn btn--primary">
            {completedCount === 0 ? 'Start lesson' : 'Continue'}
            <ArrowRight size={16} aria-hidden="true" />
          </Link>
          <Link to="/course" className="today-link">
            Open course
            <ChevronRight size={15} aria-hidden="true" />
          </Link>
        </div>
      </div>
      <div className="today-stage" data-testid="today-stage">
        <p className="eyebrow">Your next phrase</p>
        <p className="today-stage__ar ar" lang="ar" dir="rtl">
          {stage.ar}
        </p>
        <p className="today-stage__tr translit">{stage.tr}</p>
        <p className="today-stage__en">{stage.en}</p>
        <AudioButton {...tableForm(stage, dialectId)} label="Hear it" size="md" variant="solid" />
      </div>
    </section>
  );
}
