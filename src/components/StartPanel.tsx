import type { ReactNode } from 'react';
import { Logo } from './Logo';
import './StartPanel.css';

export type StartPanelProps = {
  title: string;
  children: ReactNode;
};

/** The one panel shown instead of the app when this window cannot open it yet. */
export function StartPanel({ title, children }: StartPanelProps) {
  return (
    <main className="start-panel">
      <div className="start-panel__panel">
        <Logo size={44} className="start-panel__logo" />
        <h1 className="start-panel__title">{title}</h1>
        {children}
      </div>
    </main>
  );
}
