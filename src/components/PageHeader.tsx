import type { ReactNode } from 'react';
import '../styles/page.css';

export type PageHeaderProps = {
  eyebrow?: ReactNode;
  title: ReactNode;
  /** Drawn right after the title, in the italic display face. */
  emphasis?: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
};

export function PageHeader({ eyebrow, title, emphasis, description, actions }: PageHeaderProps) {
  return (
    <header className="page-header">
      <div className="page-header__text">
        {eyebrow !== undefined && <p className="eyebrow page-header__eyebrow">{eyebrow}</p>}
        <h1 className="display page-header__title">
          {title}
          {emphasis !== undefined && <em>{emphasis}</em>}
        </h1>
        {description !== undefined && <p className="page-header__description">{description}</p>}
      </div>
      {actions !== undefined && <div className="page-header__actions">{actions}</div>}
    </header>
  );
}
