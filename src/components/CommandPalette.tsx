import { useEffect, useId, useMemo, useRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { useNavigate } from 'react-router';
import {
  ArrowRight,
  BookOpen,
  ChartColumn,
  CornerDownLeft,
  History,
  Map,
  MessagesSquare,
  Mic,
  Repeat,
  Search,
  Settings,
  Sparkles,
  Sun,
  Volume2,
} from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { isLockedLessonPath, LOCKED_NOTICE } from '../lib/lessonAccess';
import { useNotices } from '../lib/notices/noticesContext';
import { getAppState } from '../state/store';
import { filterPaletteEntries, moveHighlight, paletteEmptyHint, replayTypedKeys, splitArabicTail } from '../lib/palette/palette';
import type { PaletteEntry, PaletteIcon } from '../lib/palette/palette';
import { buildPaletteEntries } from '../lib/palette/paletteEntries';
import type { TypedKey } from '../lib/palette/typeAhead';
import { useApp } from '../state/useApp';
import './CommandPalette.css';

const ICONS: Record<PaletteIcon, LucideIcon> = {
  sun: Sun,
  map: Map,
  mic: Mic,
  chat: MessagesSquare,
  sparkles: Sparkles,
  history: History,
  book: BookOpen,
  gear: Settings,
  speaker: Volume2,
  repeat: Repeat,
  chart: ChartColumn,
};

/** The search field takes the keyboard a beat after opening, once the panel is on screen. */
const FOCUS_DELAY_MS = 40;

export type CommandPaletteProps = {
  onClose: () => void;
  onOpenDialectSwitcher: () => void;
  /** The keys typed since the palette was asked for, before its field had the keyboard. */
  takeTypedAhead?: () => TypedKey[];
};

type Run = { group: string; rows: { entry: PaletteEntry; index: number }[] };

/** Consecutive rows of one group share a heading. */
function groupRuns(rows: readonly PaletteEntry[]): Run[] {
  const runs: Run[] = [];
  rows.forEach((entry, index) => {
    const last = runs.at(-1);
    if (last && last.group === entry.group) last.rows.push({ entry, index });
    else runs.push({ group: entry.group, rows: [{ entry, index }] });
  });
  return runs;
}

/**
 * Drawn by the shell only while open, so every opening starts with an empty query and the
 * first row highlighted.
 */
export function CommandPalette({ onClose, onOpenDialectSwitcher, takeTypedAhead }: CommandPaletteProps) {
  const { dialect, nextLesson } = useApp();
  const navigate = useNavigate();
  const notices = useNotices();
  const listId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [query, setQuery] = useState('');
  const [highlight, setHighlight] = useState(0);

  const entries = useMemo(() => buildPaletteEntries(nextLesson, dialect), [nextLesson, dialect]);
  const rows = useMemo(() => filterPaletteEntries(entries, query), [entries, query]);
  // The entries can change under an open palette (a lesson finished elsewhere); never point past the end.
  const active = rows.length === 0 ? -1 : Math.min(highlight, rows.length - 1);
  const optionId = (index: number) => `${listId}-option-${index}`;

  const run = (entry: PaletteEntry) => {
    onClose();
    if (entry.action.kind === 'switch-dialect') onOpenDialectSwitcher();
    // A locked lesson answers as the course map does, and the learner stays where they are.
    else if (isLockedLessonPath(entry.action.to, getAppState().state.progress.completed)) notices.show(LOCKED_NOTICE, 'info');
    else void navigate(entry.action.to);
  };

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const timer = window.setTimeout(() => {
      // Taken in the same task as the focus, and drawn into the field before it takes the
      // keyboard: a key pressed next must find the text there, not an empty field.
      const early = takeTypedAhead?.() ?? [];
      if (early.length > 0) {
        const typed = replayTypedKeys(entries, early, { query: '', highlight: 0 });
        if (typed.run) {
          run(typed.run);
          return;
        }
        flushSync(() => {
          setQuery(typed.query);
          setHighlight(typed.highlight);
        });
      }
      inputRef.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
      if (before?.isConnected) before.focus();
    };
    // Once, at opening; the function may change identity without meaning anything new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (active < 0) return;
    const row = listRef.current?.querySelector<HTMLElement>(`[data-index="${active}"]`);
    // Older engines and test DOMs lack it; the row is then simply not scrolled to.
    if (row && typeof row.scrollIntoView === 'function') row.scrollIntoView({ block: 'nearest' });
  }, [active]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setHighlight(moveHighlight(active, 1, rows.length));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setHighlight(moveHighlight(active, -1, rows.length));
        break;
      case 'Enter': {
        event.preventDefault();
        const entry = rows[active];
        if (entry) run(entry);
        break;
      }
      case 'Escape':
        event.preventDefault();
        onClose();
        break;
      case 'Tab':
        // Two stops, the field and the list (so its scrolled part can be reached), and the keyboard stays in the dialog.
        event.preventDefault();
        if (event.currentTarget === inputRef.current) listRef.current?.focus();
        else inputRef.current?.focus();
        break;
    }
  };

  const onBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return createPortal(
    <div className="palette-backdrop" data-testid="palette-backdrop" onMouseDown={onBackdrop}>
      <div className="palette" role="dialog" aria-modal="true" aria-label="Command palette">
        <div className="palette__search">
          <Search size={18} aria-hidden="true" className="palette__search-icon" />
          <input
            ref={inputRef}
            className="palette__input"
            type="text"
            value={query}
            placeholder="Jump to a lesson, phrase, or setting…"
            aria-label="Search commands"
            aria-controls={rows.length > 0 ? listId : undefined}
            aria-activedescendant={active >= 0 ? optionId(active) : undefined}
            autoComplete="off"
            spellCheck={false}
            // A query typed in Arabic script runs right to left.
            dir="auto"
            onChange={(event) => {
              setQuery(event.target.value);
              setHighlight(0);
            }}
            onKeyDown={onKeyDown}
          />
          <kbd className="kbd palette__kbd">Esc</kbd>
        </div>

        <div ref={listRef} className="palette__list" tabIndex={0} onKeyDown={onKeyDown}>
          {rows.length === 0 ? (
            <p className="palette__empty">{paletteEmptyHint()}</p>
          ) : (
            <div id={listId} role="listbox" aria-label="Commands">
              {groupRuns(rows).map((groupRun) => (
                <div key={`${groupRun.group}-${groupRun.rows[0]?.index ?? 0}`} role="group" aria-label={groupRun.group}>
                  <p className="palette__group" role="presentation">
                    {groupRun.group}
                  </p>
                  {groupRun.rows.map(({ entry, index }) => {
                    const Icon = ICONS[entry.icon];
                    const { lead, arabic } = splitArabicTail(entry.label);
                    const selected = index === active;
                    return (
                      <div
                        key={entry.id}
                        id={optionId(index)}
                        data-index={index}
                        role="option"
                        aria-selected={selected}
                        className={selected ? 'palette__row palette__row--active' : 'palette__row'}
                        onMouseMove={() => {
                          if (!selected) setHighlight(index);
                        }}
                        onClick={() => run(entry)}
                      >
                        <span className="palette__icon" aria-hidden="true">
                          <Icon size={16} />
                        </span>
                        <span className="palette__text">
                          <span className="palette__label">
                            {lead}
                            {arabic !== '' && (
                              <span className="palette__arabic" lang="ar" dir="rtl">
                                {arabic}
                              </span>
                            )}
                          </span>
                          {entry.hint !== '' && (
                            <span className={entry.group === 'Phrases' ? 'palette__hint translit' : 'palette__hint'}>
                              {entry.hint}
                            </span>
                          )}
                        </span>
                        <CornerDownLeft size={15} aria-hidden="true" className="palette__enter" />
                      </div>
                    );
                  })}
                </div>
              ))}
            </div>
          )}
        </div>

        <div className="palette__footer" aria-hidden="true">
          <span className="palette__keys">
            <kbd className="kbd palette__cap">↑</kbd>
            <kbd className="kbd palette__cap">↓</kbd>
            <span>to move</span>
          </span>
          <span className="palette__keys">
            <kbd className="kbd palette__cap">↵</kbd>
            <span>to open</span>
          </span>
          <span className="palette__brand">
            <ArrowRight size={13} />
            Zunt
          </span>
        </div>
      </div>
    </div>,
    document.body,
  );
}
