import { ArrowRight, Sparkles, Trophy } from 'lucide-react';
import { Link } from 'react-router';
import { COURSE } from '../../data/curriculum';
import type { Unit } from '../../data/curriculum';
import { unitSummary } from './todayFigures';

export type PathSectionProps = {
  currentUnit: Unit;
  completed: Readonly<Record<string, unknown>>;
};

export function PathSection({ currentUnit, completed }: PathSectionProps) {
  return (
    <section className="today-path" aria-labelledby="today-path-title">
      <div className="today-section__head">
        <div>
          <p className="eyebrow">The course</p>
          <h2 id="today-path-title" className="display today-section__title">
            Your path
          </h2>
        </div>
        <Link to="/course" className="today-link">
          Open course
          <ArrowRight size={15} aria-hidden="true" />
        </Link>
      </div>
      <div className="today-units">
        {COURSE.map((unit) => {
          const summary = unitSummary(unit, completed);
          const current = unit.id === currentUnit.id;
          return (
            <Link
              key={unit.id}
              to="/course"
              className={current ? 'today-unit card today-unit--current' : 'today-unit card'}
              aria-current={current ? 'step' : undefined}
              data-testid="unit-card"
            >
              <div className="today-unit__top">
                <span className="today-unit__number">{unit.number}</span>
                <span className="today-unit__arabic ar" lang="ar" dir="rtl">
                  {unit.arabic}
                </span>
              </div>
              <h3 className="today-unit__title">{unit.title}</h3>
              <p className="today-unit__description">{unit.description}</p>
              <div className="today-unit__figures">
                <span>{`${summary.done}/${summary.count} lessons`}</span>
                <span>{`${summary.percent}%`}</span>
              </div>
              <span className="today-meter" aria-hidden="true">
                <span className="today-meter__fill" style={{ width: `${summary.percent}%` }} />
              </span>
              <p className="today-unit__next">
                {summary.next ? (
                  <>
                    <Sparkles size={14} aria-hidden="true" />
                    <span>
                      Next: <strong>{summary.next.title}</strong>
                    </span>
                  </>
                ) : (
                  <>
                    <Trophy size={14} aria-hidden="true" />
                    <span>Unit complete</span>
                  </>
                )}
              </p>
            </Link>
          );
        })}
      </div>
    </section>
  );
}
