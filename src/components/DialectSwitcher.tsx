import type { CSSProperties } from 'react';
import { Check } from 'lucide-react';
import { DIALECTS } from '../data/dialects';
import type { Dialect } from '../data/dialects';
import { useNotices } from '../lib/noticesContext';
import { useApp } from '../state/useApp';
import { Modal } from './Modal';
import './DialectSwitcher.css';

export type DialectSwitcherProps = {
  onClose: () => void;
};

/** Each option carries its own dialect's colours, whatever the current dialect is. */
function tint(dialect: Dialect): CSSProperties {
  return { '--accent': dialect.accent, '--accent-soft': dialect.accentSoft } as CSSProperties;
}

/** The notice names the dialect by its full name; an id outside the table is named as it is. */
function dialectNotice(dialectId: string): string {
  const name = DIALECTS.find((dialect) => dialect.id === dialectId)?.name ?? dialectId;
  return `Dialect switched to ${name}.`;
}

/** Drawn by the shell only while open. */
export function DialectSwitcher({ onClose }: DialectSwitcherProps) {
  const app = useApp();
  const { show } = useNotices();
  const current = app.state.settings.dialect;

  // Choosing the current dialect again still confirms it: the learner asked, so they hear back.
  const choose = (dialectId: string) => {
    app.setDialect(dialectId);
    show(dialectNotice(dialectId), 'success');
    onClose();
  };

  return (
    <Modal open onClose={onClose} wide eyebrow="Learning dialect" title="Which Arabic are we speaking?">
      <p className="dialect-switcher__intro">
        The course, phrasebook and AI partner all follow this choice. Your progress carries across dialects, so you can
        compare without losing your streak.
      </p>
      <ul className="dialect-switcher__list">
        {DIALECTS.map((dialect) => {
          const selected = dialect.id === current;
          return (
            <li key={dialect.id}>
              <button
                type="button"
                className={selected ? 'dialect-option dialect-option--selected' : 'dialect-option'}
                style={tint(dialect)}
                aria-pressed={selected}
                onClick={() => choose(dialect.id)}
              >
                <span className="dialect-option__native ar" lang="ar" dir="rtl">
                  {dialect.native}
                </span>
                <span className="dialect-option__text">
                  <span className="dialect-option__name">{dialect.name}</span>
                  <span className="dialect-option__region">{dialect.region}</span>
                </span>
                <span className="dialect-option__sample ar" lang="ar" dir="rtl">
                  {dialect.sample.ar}
                </span>
                <span className="dialect-option__mark" aria-hidden="true">
                  {selected && <Check size={14} strokeWidth={2.5} />}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </Modal>
  );
}
