import type { UnitFigures } from './CourseFigures';
import { CourseLessonRow } from './CourseLessonRow';

export type CourseUnitBlockProps = {
  figures: UnitFigures;
  onOpen: (lessonId: string) => void;
};

export function CourseUnitBlock({ figures, onOpen }: CourseUnitBlockProps) {
  const { unit, done, percent, minutes, xp, lessons } = figures;
  return (
    <section className="unit card" aria-labelledby={`unit-${unit.id}`}>
      <header className="unit__head">
        <span className="unit__number display" aria-hidden="true">
          {unit.number}
        </span>
        <div className="unit__text">
          <h2 id={`unit-${unit.id}`} className="unit__title">
            <span className="display">{unit.title}</span>
            <span className="unit__arabic ar" lang="ar" dir="rtl">
              {unit.arabic}
            </span>
          </h2>
          <p className="unit__description">{unit.description}</p>
          <p className="unit__totals">
            {unit.lessons.length} lessons · {minutes} min · {xp} XP
          </p>
        </div>
        <div className="unit__progress">
          <span className="unit__bar" aria-hidden="true">
            <span className="unit__fill" style={{ width: `${percent}%` }} />
          </span>
          <span className="unit__count">
            {done}/{unit.lessons.length}
          </span>
        </div>
      </header>
      <ol className="unit__lessons">
        {lessons.map((entry) => (
          <CourseLessonRow key={entry.lesson.id} entry={entry} onOpen={onOpen} />
        ))}
      </ol>
    </section>
  );
}
