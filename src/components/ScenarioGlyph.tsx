import { Car, Sparkles, Users, UtensilsCrossed } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';

const GLYPHS: Readonly<Record<string, LucideIcon>> = {
  utensils: UtensilsCrossed,
  car: Car,
  sparkles: Sparkles,
  users: Users,
};

export type ScenarioGlyphProps = {
  /** A scenario's icon name; a generated scene may carry any text here. */
  icon: string;
  size: number;
  className?: string;
};

/** A scenario's glyph, decorative beside its title; a name outside the four draws two people. */
export function ScenarioGlyph({ icon, size, className }: ScenarioGlyphProps) {
  const Glyph = Object.hasOwn(GLYPHS, icon) ? (GLYPHS[icon] as LucideIcon) : Users;
  return <Glyph className={className} size={size} aria-hidden="true" />;
}
