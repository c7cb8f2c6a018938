import type { KeyboardEvent } from 'react';

export type SpeakTab = 'drills' | 'sounds';

export type SpeakTabsProps = {
  tab: SpeakTab;
  onTab: (tab: SpeakTab) => void;
};

const TABS: readonly { id: SpeakTab; label: string }[] = [
  { id: 'drills', label: 'Phrase drills' },
  { id: 'sounds', label: 'Sound lab' },
];

/** The tab a key moves to from `index`: arrows wrap around, Home and End go to the ends; -1 for any other key. */
export function tabForKey(key: string, index: number, count: number): number {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return -1;
  }
}

export function SpeakTabs({ tab, onTab }: SpeakTabsProps) {
  // One Tab stop for the row; the arrows, Home and End move between the tabs and open the one they reach.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = tabForKey(event.key, TABS.findIndex((entry) => entry.id === tab), TABS.length);
    const entry = TABS[next];
    if (!entry) return;
    event.preventDefault();
    onTab(entry.id);
    document.getElementById(`speak-tab-${entry.id}`)?.focus();
  };
  return (
    <div className="speak-tabs" role="tablist" aria-label="Practice" onKeyDown={onKeyDown}>
      {TABS.map((entry) => (
        <button
          key={entry.id}
          type="button"
          role="tab"
          id={`speak-tab-${entry.id}`}
          tabIndex={tab === entry.id ? 0 : -1}
          aria-selected={tab === entry.id}
          aria-controls={`speak-panel-${entry.id}`}
          className={tab === entry.id ? 'speak-tab speak-tab--active' : 'speak-tab'}
          onClick={() => onTab(entry.id)}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}
