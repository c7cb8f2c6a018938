import type { MouseEvent } from 'react';
import { Flame, Search } from 'lucide-react';
import { screenLabel } from '../lib/routes';
import { hasWindowCommands, isInteractiveTarget, toggleMaximize } from '../lib/bridge/windowCommands';
import { WindowControls } from './WindowControls';

export type TopBarProps = {
  path: string;
  /** The current dialect's own name, in Arabic script. */
  dialectNative: string;
  streak: number;
  onOpenPalette: () => void;
};

/** The breadcrumb, search, streak and window controls; the whole bar is the window's drag handle. */
export function TopBar({ path, dialectNative, streak, onOpenPalette }: TopBarProps) {
  const onDoubleClick = (event: MouseEvent<HTMLElement>) => {
    if (!isInteractiveTarget(event.target)) toggleMaximize();
  };
  return (
    <header className="topbar" onDoubleClick={onDoubleClick} data-testid="topbar">
      <nav className="breadcrumb" aria-label="Breadcrumb">
        <span className="breadcrumb__root">Zunt</span>
        <span className="breadcrumb__sep" aria-hidden="true">
          /
        </span>
        <span className="breadcrumb__screen" aria-current="page">
          {screenLabel(path)}
        </span>
        <span className="breadcrumb__dialect ar" lang="ar" dir="rtl">
          {dialectNative}
        </span>
      </nav>
      <div className="topbar__tools">
        <button type="button" className="search-button" onClick={onOpenPalette}>
          <Search size={15} aria-hidden="true" />
          <span className="search-button__text">Search lessons, phrases…</span>
          <kbd className="search-button__kbd">Ctrl K</kbd>
        </button>
        <span className="streak-pill" title={`${streak} day streak`}>
          <Flame size={15} aria-hidden="true" />
          {streak}
        </span>
        <WindowControls />
        {/* Without window controls the tools keep a margin from the window's edge. */}
        {!hasWindowCommands() && <span className="topbar__end" aria-hidden="true" />}
      </div>
    </header>
  );
}
