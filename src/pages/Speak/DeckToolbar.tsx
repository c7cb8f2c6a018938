import { Shuffle, Star } from 'lucide-react';
import { categoriesFor } from '../../lib/motivation';
import type { DeckFilter } from './practiceDeck';

export type DeckToolbarProps = {
  filter: DeckFilter;
  onFilter: (filter: DeckFilter) => void;
  onShuffle: () => void;
  /** The onboarding reason, whose category chip comes first. */
  motivation: string;
};

export function DeckToolbar({ filter, onFilter, onShuffle, motivation }: DeckToolbarProps) {
  const chip = (value: DeckFilter, label: string, icon?: boolean) => (
    <button
      key={value}
      type="button"
      className={filter === value ? 'speak-filter speak-filter--active' : 'speak-filter'}
      aria-pressed={filter === value}
      onClick={() => onFilter(value)}
    >
      {icon && <Star size={13} aria-hidden="true" />}
      {label}
    </button>
  );
  return (
    <div className="speak-toolbar">
      <div className="speak-filters" role="group" aria-label="Filter the deck">
        {chip('all', 'All')}
        {chip('saved', 'Saved', true)}
        {categoriesFor(motivation).map((category) => chip(category.id, category.label))}
      </div>
      <button type="button" className="btn btn--outline btn--sm" title="Shuffle the deck" onClick={onShuffle}>
        <Shuffle size={14} aria-hidden="true" />
        Shuffle
      </button>
    </div>
  );
}
