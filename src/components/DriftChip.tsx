import { TriangleAlert } from 'lucide-react';
import { getDialect } from '../data/dialects';
import type { DialectDrift } from '../lib/ai/dialectLock';
import './DriftChip.css';

/** "Sounds like Standard Arabic", or "Sounds Levantine" for a reply that reads as another dialect. */
export function driftLabel(drift: DialectDrift): string {
  if (drift.verdict === 'other' && drift.other !== undefined) return `Sounds ${getDialect(drift.other).short}`;
  return 'Sounds like Standard Arabic';
}

export const driftTooltip = (drift: DialectDrift): string => `Words that gave it away: ${drift.markers.join(' · ')}`;

/**
 * The mark on an AI reply that still reads as Standard Arabic or another dialect. Its words
 * show on hover and on keyboard focus, and are read out with the label.
 */
export function DriftChip({ drift }: { drift: DialectDrift }) {
  const tooltip = driftTooltip(drift);
  return (
    <span className="drift-chip" tabIndex={0} title={tooltip} data-testid="drift-chip" data-tooltip={tooltip}>
      <TriangleAlert size={12} aria-hidden="true" />
      {driftLabel(drift)}
      <span className="visually-hidden">. {tooltip}</span>
    </span>
  );
}
