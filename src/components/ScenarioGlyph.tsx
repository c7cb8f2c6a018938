import { Car, Pill, ShoppingBasket, Signpost, Sparkles, Users, UtensilsCrossed } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';

const GLYPHS: Readonly<Record<string, LucideIcon>> = {
  utensils: UtensilsCrossed,
  car: Car,
  sparkles: Sparkles,
  users: Users,
  // Built-in scenes only: a generated scene names one of the four above.
  basket: ShoppingBasket,
  signpost: Signpost,
  pill: Pill,
};

export type ScenarioGlyphProps = {
  /** A scenario's icon name; a generated scene may carry any text here. */
  icon: string;
  size: number;
  className?: string;
};

/** A scenario's glyph, decorative beside its title; a name it does not know draws two people. */
export function ScenarioGlyph({ icon, size, className }: ScenarioGlyphProps) {
  const Glyph = Object.hasOwn(GLYPHS, icon) ? (GLYPHS[icon] as LucideIcon) : Users;
  return <Glyph className={className} size={size} aria-hidden="true" />;
}
