import { Star } from 'lucide-react';

export type EmptySavedProps = {
  onBrowseAll: () => void;
};

export function EmptySaved({ onBrowseAll }: EmptySavedProps) {
  return (
    <div className="speak-empty card">
      <span className="speak-empty__icon" aria-hidden="true">
        <Star size={22} strokeWidth={1.7} />
      </span>
      <h2 className="speak-empty__title">No saved phrases yet</h2>
      <p className="speak-empty__text">Tap the star on any phrase card, then come back here for a personal deck.</p>
      <button type="button" className="btn btn--primary" onClick={() => onBrowseAll()}>
        Browse all phrases
      </button>
    </div>
  );
}
