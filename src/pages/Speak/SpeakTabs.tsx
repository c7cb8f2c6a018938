export type SpeakTab = 'drills' | 'sounds';

export type SpeakTabsProps = {
  tab: SpeakTab;
  onTab: (tab: SpeakTab) => void;
};

const TABS: readonly { id: SpeakTab; label: string }[] = [
  { id: 'drills', label: 'Phrase drills' },
  { id: 'sounds', label: 'Sound lab' },
];

export function SpeakTabs({ tab, onTab }: SpeakTabsProps) {
  return (
    <div className="speak-tabs" role="tablist" aria-label="Practice">
      {TABS.map((entry) => (
        <button
          key={entry.id}
          type="button"
          role="tab"
          id={`speak-tab-${entry.id}`}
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
