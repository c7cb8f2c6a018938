import { DIALECTS } from '../data/dialects';
import { useNotices } from '../lib/notices/noticesContext';
import { useApp } from '../state/useApp';
import { DialectChoiceFace, dialectTint } from './DialectChoiceFace';
import { Modal } from './Modal';
import './DialectSwitcher.css';

export type DialectSwitcherProps = {
  onClose: () => void;
};

/** The notice names the dialect by its full name; an id outside the table is named as it is. */
function dialectNotice(dialectId: string): string {
  const name = DIALECTS.find((dialect) => dialect.id === dialectId)?.name ?? dialectId;
  return `Dialect switched to ${name}.`;
}

/** Drawn by the shell only while open. */
export function DialectSwitcher({ onClose }: DialectSwitcherProps) {
  const app = useApp();
  const { show } = useNotices();
  // The dialect the screens follow: an id the tables do not know falls back like everywhere else.
  const current = app.dialect.id;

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
                style={dialectTint(dialect)}
                aria-pressed={selected}
                onClick={() => choose(dialect.id)}
              >
                <DialectChoiceFace dialect={dialect} selected={selected} block="dialect-option" />
              </button>
            </li>
          );
        })}
      </ul>
    </Modal>
  );
}
