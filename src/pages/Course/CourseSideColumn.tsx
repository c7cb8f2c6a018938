import { ChevronRight, Headphones, MessagesSquare, Mic, Sparkles, Trophy } from 'lucide-react';
import type { Dialect } from '../../data/dialects';

const STEPS = [
  { icon: Mic, title: 'Speak first', line: 'Hear the phrase, record one take, hear yourself back.' },
  { icon: Headphones, title: 'Listen for meaning', line: 'No translation on screen until you have chosen.' },
  { icon: MessagesSquare, title: 'Use it in a scene', line: 'Every unit ends with a conversation you can replay.' },
  { icon: Trophy, title: 'Checkpoint', line: 'A short mix of listening, meaning and one spoken line.' },
] as const;

export type CourseSideColumnProps = {
  dialect: Dialect;
  onSwitchDialect: () => void;
};

export function CourseSideColumn({ dialect, onSwitchDialect }: CourseSideColumnProps) {
  return (
    <aside className="course-side">
      <section className="side-card card" aria-labelledby="course-how">
        <h2 id="course-how" className="side-card__title">
          How a lesson works
        </h2>
        <ul className="how-list">
          {STEPS.map(({ icon: Icon, title, line }) => (
            <li key={title} className="how-list__item">
              <span className="how-list__icon" aria-hidden="true">
                <Icon size={15} strokeWidth={1.8} />
              </span>
              <span>
                <strong>{title}</strong>
                <span className="how-list__line">{line}</span>
              </span>
            </li>
          ))}
        </ul>
      </section>

      <section className="side-card side-card--tip card" aria-labelledby="course-tip">
        <h2 id="course-tip" className="side-card__title">
          <Sparkles size={15} aria-hidden="true" />A small tip
        </h2>
        <p className="tip__text">Say the phrase out loud before you record. The first take is for your ears, not for a score.</p>
        <p className="tip__arabic ar" lang="ar" dir="rtl">
          بالراحة
        </p>
        <p className="tip__gloss">bir-rāḥa · take it easy</p>
      </section>

      <section className="side-card side-card--dialect card" aria-labelledby="course-learning">
        <h2 id="course-learning" className="side-card__title">
          Learning
        </h2>
        <p className="learning__native ar" lang="ar" dir="rtl">
          {dialect.native}
        </p>
        <p className="learning__name">{dialect.name}</p>
        <p className="learning__description">{dialect.description}</p>
        <button type="button" className="btn btn--outline btn--sm learning__switch" onClick={onSwitchDialect}>
          Switch dialect
          <ChevronRight size={14} aria-hidden="true" />
        </button>
      </section>
    </aside>
  );
}
