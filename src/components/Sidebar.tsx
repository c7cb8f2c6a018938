import { BookOpen, ChartColumn, ChevronDown, Flame, Map, MessagesSquare, Mic, Repeat, Settings, Sparkles, Sun } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { Link } from 'react-router';
import type { Dialect } from '../data/dialects';
import { NAV, isPathActive } from '../lib/routes';
import type { NavIcon } from '../lib/routes';
import { Logo } from './Logo';

const NAV_ICONS: Record<NavIcon, LucideIcon> = {
  sun: Sun,
  map: Map,
  mic: Mic,
  chat: MessagesSquare,
  sparkles: Sparkles,
  book: BookOpen,
  repeat: Repeat,
  chart: ChartColumn,
};

export type WeekDay = {
  key: string;
  /** The short weekday name, as the tooltip shows it. */
  weekday: string;
  active: boolean;
  today: boolean;
};

export type SidebarProps = {
  path: string;
  dialect: Dialect;
  streak: number;
  todayXp: number;
  week: readonly WeekDay[];
  name: string;
  xp: number;
  completedCount: number;
  /** Phrases due in the review now, shown beside the review item. */
  reviewDue: number;
  onOpenDialectSwitcher: () => void;
};

export function Sidebar({ path, dialect, streak, todayXp, week, name, xp, completedCount, reviewDue, onOpenDialectSwitcher }: SidebarProps) {
  const shownName = name.trim() === '' ? 'Learner' : name;
  const initial = (name.trim() === '' ? 'Zunt' : name.trim()).charAt(0).toUpperCase();
  const settingsActive = isPathActive('/settings', false, path);
  return (
    <aside className="sidebar">
      <Link to="/" className="brand" aria-label="Zunt Desktop, Zunt home">
        <Logo size={27} />
        <span>
          <span className="brand__name">Zunt</span>{' '}
          <span className="brand__tag">DESKTOP</span>
        </span>
      </Link>

      <nav className="nav" aria-label="Main">
        <p className="eyebrow nav__label">Learn</p>
        <ul className="nav__list">
          {NAV.map((item) => {
            const Icon = NAV_ICONS[item.icon];
            const active = isPathActive(item.path, item.exact, path);
            return (
              <li key={item.path}>
                <Link
                  to={item.path}
                  className={active ? 'nav__item nav__item--active' : 'nav__item'}
                  aria-current={active ? 'page' : undefined}
                >
                  <Icon size={18} strokeWidth={1.8} aria-hidden="true" />
                  {item.label}
                  {item.path === '/review' && reviewDue > 0 && (
                    <span className="nav__count" data-testid="review-due">
                      {reviewDue}
                      <span className="visually-hidden"> due</span>
                    </span>
                  )}
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>

      <div className="sidebar__gap" />

      <button type="button" className="dialect-button" onClick={onOpenDialectSwitcher}>
        <span className="eyebrow dialect-button__caption">Your dialect</span>
        <span className="dialect-button__row">
          <span className="ar dialect-button__native" lang="ar" dir="rtl">
            {dialect.native}
          </span>
          <span className="dialect-button__short">{dialect.short}</span>
          <ChevronDown className="dialect-button__chevron" size={16} aria-hidden="true" />
        </span>
        <span className="ar dialect-button__sample" lang="ar" dir="rtl">
          {dialect.sample.ar}
        </span>
      </button>

      <div className="streak-box">
        <div className="streak-box__head">
          <Flame className="streak-box__flame" size={16} aria-hidden="true" />
          <span className="streak-box__streak">{streak} day streak</span>
          <span className="streak-box__xp">{todayXp} XP</span>
        </div>
        <ol className="week-strip" aria-label="Activity this week">
          {week.map((day) => {
            const label = day.active ? `${day.weekday} — practised` : day.weekday;
            const classes = ['week-strip__day'];
            if (day.active) classes.push('week-strip__day--active');
            if (day.today) classes.push('week-strip__day--today');
            return (
              <li
                key={day.key}
                className={classes.join(' ')}
                title={label}
                aria-label={label}
                aria-current={day.today ? 'date' : undefined}
                data-active={day.active}
              >
                <span className="week-strip__dot" aria-hidden="true" />
                <span aria-hidden="true">{day.weekday.charAt(0)}</span>
              </li>
            );
          })}
        </ol>
      </div>

      <div className="sidebar__footer">
        <Link
          to="/settings"
          className={settingsActive ? 'nav__item nav__item--active' : 'nav__item'}
          aria-current={settingsActive ? 'page' : undefined}
        >
          <Settings size={18} strokeWidth={1.8} aria-hidden="true" />
          Settings
        </Link>
        <div className="profile">
          <span className="profile__avatar" aria-hidden="true">
            {initial}
          </span>
          <span className="profile__text">
            <span className="profile__name" dir="auto">
              {shownName}
            </span>
            <span className="profile__line">
              {xp} XP · {completedCount} lessons
            </span>
          </span>
        </div>
      </div>
    </aside>
  );
}
