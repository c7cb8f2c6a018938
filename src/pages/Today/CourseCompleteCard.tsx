import { ArrowRight, ChevronRight, MessagesSquare, RotateCcw, Sparkles } from 'lucide-react';
import { Link } from 'react-router';

export type CourseCompleteCardProps = {
  totalLessons: number;
  totalXp: number;
  /** The average of the best lesson scores, 0 to 100. */
  averageScore: number;
};

/** In the next lesson's place once every lesson of the course is done: what was done, and what next. */
export function CourseCompleteCard({ totalLessons, totalXp, averageScore }: CourseCompleteCardProps) {
  return (
    <section className="today-next today-done card" aria-labelledby="today-done-title" data-testid="course-complete">
      <div className="today-next__main">
        <p className="eyebrow">Course complete</p>
        <h2 id="today-done-title" className="today-next__title">
          You reached the end of the path
        </h2>
        <p className="today-next__subtitle">
          {`All ${totalLessons} lessons done, ${totalXp} XP earned, an average best score of ${averageScore}.`}
        </p>
        <ul className="today-done__next">
          <li>
            <Link to="/chat" className="today-done__link">
              <MessagesSquare size={16} aria-hidden="true" />
              <span>
                <strong>Free talk</strong> — play a scene, or have one written for you.
              </span>
              <ChevronRight size={15} aria-hidden="true" />
            </Link>
          </li>
          <li>
            <Link to="/tutor" className="today-done__link">
              <Sparkles size={16} aria-hidden="true" />
              <span>
                <strong>Tutor</strong> — a spoken conversation, hands free.
              </span>
              <ChevronRight size={15} aria-hidden="true" />
            </Link>
          </li>
          <li>
            <Link to="/course" className="today-done__link">
              <RotateCcw size={16} aria-hidden="true" />
              <span>
                <strong>Review</strong> — replay a lesson to keep its phrases warm.
              </span>
              <ChevronRight size={15} aria-hidden="true" />
            </Link>
          </li>
        </ul>
        <div className="today-next__actions">
          <Link to="/speak" className="btn btn--primary">
            Speaking practice
            <ArrowRight size={16} aria-hidden="true" />
          </Link>
        </div>
      </div>
    </section>
  );
}
