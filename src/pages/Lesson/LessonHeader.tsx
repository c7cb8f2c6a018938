import type { MouseEvent } from 'react';
import { X } from 'lucide-react';
import { Link } from 'react-router';
import { hasWindowCommands, isInteractiveTarget, toggleMaximize } from '../../lib/bridge/windowCommands';
import { WindowControls } from '../../components/WindowControls';

export type LessonHeaderProps = {
  unitTitle: string;
  lessonTitle: string;
  progress: number;
  xp: number;
  /** The close button: leaves at once, or asks first once a step has been answered. */
  onClose?: () => void;
};

/** The lesson's own bar: it stands in for the shell's top bar, so it is also the window's drag handle. */
export function LessonHeader({ unitTitle, lessonTitle, progress, xp, onClose }: LessonHeaderProps) {
  const onDoubleClick = (event: MouseEvent<HTMLElement>) => {
    if (!isInteractiveTarget(event.target)) toggleMaximize();
  };
  return (
    <header className="lesson-header" onDoubleClick={onDoubleClick} data-testid="lesson-header">
      <Link
        to="/course"
        className="icon-btn lesson-header__close"
        aria-label="Close lesson"
        title="Close lesson"
        onClick={(event) => {
          if (!onClose) return;
          event.preventDefault();
          onClose();
        }}
      >
        <X size={18} strokeWidth={1.8} aria-hidden="true" />
      </Link>
      <div className="lesson-header__titles">
        <span className="lesson-header__unit">{unitTitle}</span>
        <span className="lesson-header__lesson">{lessonTitle}</span>
      </div>
      <div className="lesson-header__progress">
        <div
          className="lesson-progress"
          role="progressbar"
          aria-label="Lesson progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <div className="lesson-progress__fill" style={{ width: `${progress}%` }} />
        </div>
        <span className="lesson-header__percent">{`${progress}%`}</span>
      </div>
      <span className="lesson-header__xp">{`${xp} XP`}</span>
      <WindowControls className="lesson-header__window" />
      {!hasWindowCommands() && <span className="lesson-header__end" aria-hidden="true" />}
    </header>
  );
}
