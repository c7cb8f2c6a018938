import { ScenarioGlyph } from './ScenarioGlyph';
import './ScenarioTile.css';

// The built-in scenes' own glyphs take the colour of the kind of place they share: the stall the
// café's, the street the taxi's, the pharmacy the sparkles'.
const TILE_TONES: Readonly<Record<string, string>> = {
  utensils: 'utensils', users: 'users', car: 'car', sparkles: 'sparkles', basket: 'utensils', signpost: 'car', pill: 'sparkles',
};

export type ScenarioTileProps = {
  /** A scenario's icon name; any other text is drawn as two people, on their colour. */
  icon: string;
  size?: 'sm' | 'md' | 'lg';
  className?: string;
};

const GLYPH_SIZE = { sm: 15, md: 19, lg: 22 } as const;

/** A scenario's glyph on the colour of its icon: the mark of a scene wherever it is listed. */
export function ScenarioTile({ icon, size = 'md', className }: ScenarioTileProps) {
  const tone = Object.hasOwn(TILE_TONES, icon) ? (TILE_TONES[icon] as string) : 'users';
  return (
    <span className={`scenario-tile scenario-tile--${size} ${className ?? ''}`.trim()} data-icon={tone} aria-hidden="true">
      <ScenarioGlyph icon={icon} size={GLYPH_SIZE[size]} />
    </span>
  );
}
