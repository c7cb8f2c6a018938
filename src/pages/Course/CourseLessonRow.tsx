import { ArrowRight, Check, Lock } from 'lucide-react';
import { relativeTime } from '../../lib/dates/dates';
import { KIND_ICON, KIND_LABEL } from './CourseKinds';
import type { LessonFigures } from './CourseFigures';

export type CourseLessonRowProps = {
  entry: LessonFigures;
  onOpen: (lessonId: string) => void;
};

export function CourseLessonRow({ entry, onOpen }: CourseLessonRowProps) {
  const { lesson, result, done, current, locked } = entry;
  const KindIcon = KIND_ICON[lesson.kind];
  const classes = ['lesson-row'];
  if (done) classes.push('lesson-row--done');
  if (current) classes.push('lesson-row--current');
  if (locked) classes.push('lesson-row--locked');

  let end;
  if (locked) {
    end = (
      <span className="lesson-row__lock" data-end="locked">
        <Lock size={15} aria-label="Locked" />
      </span>
    );
  } else if (done) {
    end = (
      <span className="lesson-row__end lesson-row__end--quiet" data-end="replay">
        Replay
      </span>
    );
  } else if (current) {
    end = (
      <span className="lesson-row__end lesson-row__end--start" data-end="start">
        Start
        <ArrowRight size={14} aria-hidden="true" />
      </span>
    );
  } else {
    end = (
      <span className="lesson-row__end" data-end="open">
        Open
      </span>
    );
  }

  return (
    <li>
      <button
        type="button"
        className={classes.join(' ')}
        // Marked disabled for assistive technology, but still clickable: a click explains why it is shut.
        aria-disabled={locked || undefined}
        data-lesson={lesson.id}
        onClick={() => onOpen(lesson.id)}
      >
        <span className="lesson-row__badge" data-badge={done ? 'done' : lesson.kind}>
          {done ? <Check size={17} strokeWidth={2.6} aria-label="Done" /> : <KindIcon size={17} strokeWidth={1.8} aria-hidden="true" />}
        </span>
        <span className="lesson-row__text">
          <span className="lesson-row__title">{lesson.title}</span>
          <span className="lesson-row__subtitle">{lesson.subtitle}</span>
          <span className="lesson-row__details">
            <span>{KIND_LABEL[lesson.kind]}</span>
            <span>{lesson.minutes} min</span>
            <span>{lesson.xp} XP</span>
            {done && result && (
              <span className="lesson-row__score">
                {result.score}% · {relativeTime(result.at)}
              </span>
            )}
          </span>
        </span>
        {end}
      </button>
    </li>
  );
}
