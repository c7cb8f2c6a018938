import { ScenarioGlyph } from './ScenarioGlyph';
import './ScenarioTile.css';

const TILE_ICONS = new Set(['utensils', 'users', 'car', 'sparkles']);

export type ScenarioTileProps = {
  /** A scenario's icon name; any other text is drawn as two people, on their colour. */
  icon: string;
  size?: 'sm' | 'md' | 'lg';
  className?: string;
};

const GLYPH_SIZE = { sm: 15, md: 19, lg: 22 } as const;

/** A scenario's glyph on the colour of its icon: the mark of a scene wherever it is listed. */
export function ScenarioTile({ icon, size = 'md', className }: ScenarioTileProps) {
  const tone = TILE_ICONS.has(icon) ? icon : 'users';
  return (
    <span className={`scenario-tile scenario-tile--${size} ${className ?? ''}`.trim()} data-icon={tone} aria-hidden="true">
      <ScenarioGlyph icon={icon} size={GLYPH_SIZE[size]} />
    </span>
  );
}
