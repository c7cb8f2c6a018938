import type { ReactNode } from 'react';
import { ArrowRight, ChevronDown, Clock, Flame, Mic } from 'lucide-react';
import { Link } from 'react-router';
import type { Lesson } from '../../data/curriculum';
import type { Dialect } from '../../data/dialects';
import { lessonPath } from '../../lib/routes';

export type WelcomePanelProps = {
  date: string;
  streak: number;
  name: string;
  dialect: Dialect;
  completedCount: number;
  totalLessons: number;
  /** The lesson the learner is at; none once every lesson of the course is done. */
  lesson: Lesson | undefined;
  onOpenDialectSwitcher: () => void;
  /** The goal card, drawn beside the greeting. */
  goal: ReactNode;
};

export function WelcomePanel({ date, streak, name, dialect, completedCount, totalLessons, lesson, onOpenDialectSwitcher, goal }: WelcomePanelProps) {
  const fresh = completedCount === 0 && lesson !== undefined;
  const shownName = name.trim() === '' ? 'friend' : name.trim();
  return (
    <section className="today-welcome card" aria-labelledby="today-title">
      <span className="today-welcome__watermark ar" lang="ar" dir="rtl" aria-hidden="true">
        يلا
      </span>
      <div className="today-welcome__text">
        <p className="eyebrow today-welcome__overline">
          <span className="today-dot" aria-hidden="true" />
          {date} · {streak > 0 ? `${streak} day streak` : 'A fresh start'}
        </p>
        <h1 id="today-title" className="display today-welcome__title">
          {/* One left-to-right line of two isolated runs: the Arabic greeting first, then the
              name in its own direction, then the full stop, whatever script the name is in. */}
          <span className="today-welcome__greeting" dir="ltr" data-testid="greeting">
            <bdi className="ar" lang="ar" dir="rtl">
              أهلاً،
            </bdi>{' '}
            <bdi className="today-welcome__name">{shownName}</bdi>.
          </span>
          <span className="today-welcome__line">
            Let&apos;s speak <em>{dialect.short}</em>.
          </span>
        </h1>
        <p className="today-welcome__para">
          {lesson === undefined
            ? `You've finished all ${totalLessons} lessons of the course. Keep the sounds warm: talk a scene through in Free talk, call the tutor, or replay a lesson.`
            : fresh
              ? 'Start with one phrase out loud. The first lesson takes three minutes and you do not need to read Arabic to begin.'
              : `You've finished ${completedCount} of ${totalLessons} lessons. A short speaking session keeps the streak alive and the sounds fresh.`}
        </p>
        <div className="today-welcome__actions">
          {lesson === undefined ? (
            <Link to="/chat" className="btn btn--primary btn--lg">
              Free talk
              <ArrowRight size={17} aria-hidden="true" />
            </Link>
          ) : (
            <Link to={lessonPath(lesson.id)} className="btn btn--primary btn--lg">
              {fresh ? 'Start my first lesson' : 'Continue lesson'}
              <ArrowRight size={17} aria-hidden="true" />
            </Link>
          )}
          <Link to="/speak" className="btn btn--outline btn--lg">
            <Mic size={17} aria-hidden="true" />
            Free speaking
          </Link>
        </div>
        <div className="today-welcome__chips">
          <button type="button" className="chip today-chip--dialect" onClick={onOpenDialectSwitcher}>
            <span className="ar" lang="ar" dir="rtl">
              {dialect.native}
            </span>
            {dialect.name}
            <ChevronDown size={14} aria-hidden="true" />
          </button>
          <span className="chip today-chip">
            <Flame size={14} aria-hidden="true" />
            {`${streak} day streak`}
          </span>
          {lesson !== undefined && (
            <span className="chip today-chip">
              <Clock size={14} aria-hidden="true" />
              {`${lesson.minutes} min next`}
            </span>
          )}
        </div>
      </div>
      {goal}
    </section>
  );
}
