import type { MouseEvent } from 'react';
import { ArrowLeft, X } from 'lucide-react';
import { Navigate, useNavigate } from 'react-router';
import { getLesson, getUnitForLesson } from '../data/curriculum';
import { isInteractiveTarget, toggleMaximize } from '../lib/windowCommands';
import { WindowControls } from './WindowControls';
import type { LessonScreenProps } from './screenTypes';
import '../styles/placeholder.css';
import '../styles/lesson-frame.css';

/** The full-window frame at "/lesson/{lessonId}" until the lesson player takes its place. */
export function LessonPlaceholder({ lessonId }: LessonScreenProps) {
  const navigate = useNavigate();
  const lesson = getLesson(lessonId);
  if (!lesson) return <Navigate to="/course" replace />;
  const unit = getUnitForLesson(lessonId);
  const close = () => {
    void navigate('/course');
  };
  const onDoubleClick = (event: MouseEvent<HTMLElement>) => {
    if (!isInteractiveTarget(event.target)) toggleMaximize();
  };
  return (
    <div className="lesson-frame" data-testid="lesson-frame">
      <header className="lesson-frame__bar" onDoubleClick={onDoubleClick}>
        <button type="button" className="icon-btn" aria-label="Close lesson" onClick={close}>
          <X size={18} aria-hidden="true" />
        </button>
        <p className="lesson-frame__crumb">
          {unit && <span className="lesson-frame__unit">Unit {unit.number} · {unit.title}</span>}
          <span className="lesson-frame__title">{lesson.title}</span>
        </p>
        <WindowControls />
      </header>
      <main className="lesson-frame__body">
        <div className="lesson-frame__card card">
          <p className="eyebrow">
            {lesson.minutes} min · {lesson.xp} XP
          </p>
          <h1 className="display lesson-frame__heading">{lesson.title}</h1>
          <p className="lesson-frame__subtitle">{lesson.subtitle}</p>
          <p className="lesson-frame__note">The lesson player opens here.</p>
          <button type="button" className="btn btn--outline" onClick={close}>
            <ArrowLeft size={16} aria-hidden="true" />
            Back to the course
          </button>
        </div>
      </main>
    </div>
  );
}
