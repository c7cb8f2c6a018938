import { Flame, Trophy } from 'lucide-react';
import { dayCount } from './todayFigures';
import type { RecentResult, WeekBar } from './todayFigures';

export type WeekCardProps = {
  bars: readonly (WeekBar & { weekday: string })[];
  total: number;
  streak: number;
  recent: readonly (RecentResult & { when: string })[];
};

export function WeekCard({ bars, total, streak, recent }: WeekCardProps) {
  return (
    <section className="today-week card" aria-labelledby="today-week-title">
      <div className="today-card__head">
        <div>
          <p className="eyebrow">This week</p>
          <h2 id="today-week-title" className="today-card__title">{`${total} XP`}</h2>
        </div>
        <span className="today-week__streak">
          <Flame size={15} aria-hidden="true" />
          {dayCount(streak)}
        </span>
      </div>
      <ol className="today-bars" aria-label="XP by day">
        {bars.map((bar) => (
          <li key={bar.key} className={bar.today ? 'today-bar today-bar--today' : 'today-bar'} data-testid="week-bar">
            <span className="today-bar__track">
              <span className="today-bar__fill" style={{ height: `${bar.height}%` }} data-height={bar.height} />
            </span>
            <span className="today-bar__day">{bar.weekday}</span>
            <span className="today-bar__value" data-testid="week-value">
              {bar.value === 0 ? '—' : bar.value}
            </span>
            {bar.today && <span className="visually-hidden">today</span>}
          </li>
        ))}
      </ol>
      {recent.length > 0 ? (
        <ul className="today-recent">
          {recent.map(({ lesson, result, when }) => (
            <li key={lesson.id} className="today-recent__row">
              <Trophy size={15} className="today-recent__icon" aria-hidden="true" />
              <span className="today-recent__title">{lesson.title}</span>
              <span className="today-recent__meta">{`${result.score}% · ${when}`}</span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="today-week__empty">Finish a lesson and your week starts filling in here.</p>
      )}
    </section>
  );
}
